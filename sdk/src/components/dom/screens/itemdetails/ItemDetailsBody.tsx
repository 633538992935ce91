/*
 * Lays out an item's details from the record and a pricing object computed elsewhere, and keeps no
 * state of its own. Pricing decides whether the hot-deal parts appear: the quantity label, the
 * countdown and the deal line. The other optional sections depend on the item's own fields. Two
 * events go back to the parent, the countdown's end and the choice of another variant, and it is
 * up to the parent to supply a new item or pricing. Clicks on links in the description are handled
 * here and sent to the external opener.
 */
import type { MouseEvent } from "react";
import Select from "react-select";
import { useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import { openExternal } from "../../../../lib/openExternal";
import type { ItemRecordType } from "../../../../reducers/item/itemRecords";
import type { RootState } from "../../../../reducers/store";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import TimerText from "../../common/TimerText";
import { ItemPictureCarousel } from "./ItemPictureCarousel";
import { useItemDetailsStyles } from "./itemDetailsStyles";
import type { ItemPricing } from "./itemPricing";

const DEAL_COUNTDOWN_FORMAT = "dd[d : ]hh[h : ]mm[m : ]ss[s]";
// The backend's marker of an item without an id of its own.
const SEARCH_RESULT_ID = "searchresult";

interface VariantOption {
  /**
   * Holds the variant's retailer identifier, which is what `onChooseVariant` receives; the label
   * is only what the player reads.
   */
  value: string;
  label: string;
}

interface ItemDetailsBodyProps {
  item: ItemRecordType;
  pricing: ItemPricing;
  /**
   * Handed to the countdown as its completion callback, so it can fire only while the deal bar is
   * rendered.
   */
  onDealEnded: () => void;
  onChooseVariant: (retailerIdentifier: string) => void;
}

// The description is the store's sanitised HTML; a link in it opens outside the app, so it can
// never take the web view away from the client.
function openLinkOutside(event: MouseEvent<HTMLDivElement>) {
  // The description is raw HTML, so its links have no React handlers and one listener on the
  // wrapper catches their bubbling clicks. The target may be an element inside the link: for
  // `<a><b>text</b></a>` it is the `<b>`, and `closest` climbs to the anchor.
  const link = event.target instanceof Element ? event.target.closest("a") : null;
  if (!link) return;
  // Without this the web view would follow the link itself as well as opening it outside.
  event.preventDefault();
  // `getAttribute` returns the address as written in the HTML, or null for an anchor without one,
  // whereas the `href` property would resolve it against the current page.
  openExternal(link.getAttribute("href"));
}

// Everything between the header and the redeem bar, for an item that has been read.
export function ItemDetailsBody({ item, pricing, onDealEnded, onChooseVariant }: ItemDetailsBodyProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const classes = useItemDetailsStyles();
  const text = (key: string, replacements?: { [name: string]: unknown }) =>
    localize(strings, key, replacements);
  const { showHotDeal } = pricing;

  // An item without pictures still gets its one slide, which shows the no-image picture.
  const pictures = item.images?.toArray() ?? [item.image];
  // An item without variants yields an empty list. The selector is rendered from two options up,
  // since a single one leaves nothing to choose.
  const options: VariantOption[] =
    item.variants
      ?.toArray()
      .map((variant) => ({ value: variant.retailerIdentifier, label: variant.value })) ?? [];
  // The current item is matched to its own variant by identifier. When none matches, null leaves
  // the selector showing its placeholder.
  const chosen = options.find((option) => option.value === item.retailerIdentifier) ?? null;
  const features = item.features.toArray();
  // Null, an empty string and the search marker all hide the ID line. `String()` lets numeric and
  // text ids share the last comparison, and a numeric 0 still counts as an id.
  const hasId = item.id !== null && item.id !== "" && String(item.id) !== SEARCH_RESULT_ID;

  return (
    <>
      <ItemPictureCarousel
        pictures={pictures}
        fallback={themesImage(themes, "redeem", "noImageAvailable")}
        alt={item.title}
        label={
          showHotDeal ? (
            <div className={classes.quantity}>
              {text("itemDetails.availableQuantities", { availableQuantities: pricing.availableQuantity })}
            </div>
          ) : null
        }
      />
      <div className={classes.body}>
        <h1 className={classes.title}>{item.title}</h1>
        {showHotDeal ? (
          <>
            <div className={classes.dealBar} data-testid="deal-bar">
              <span>{text("itemDetails.dealExpiresIn")}</span>
              <TimerText
                endTime={pricing.dealEnd ?? undefined}
                format={DEAL_COUNTDOWN_FORMAT}
                onComplete={onDealEnded}
              />
            </div>
            <p className={classes.dealLine}>{text("itemDetails.hotDeals")}</p>
          </>
        ) : null}
        {item.featured ? <p className={classes.line}>{text("itemDetails.arrivalTime")}</p> : null}
        {item.noPoBox || item.noAlaskaOrHawaii ? (
          <>
            <h2 className={classes.heading}>{text("itemDetails.shippingInformation")}</h2>
            <ul className={classes.list}>
              {item.noPoBox ? <li>{text("itemDetails.noPOBoxes")}</li> : null}
              {item.noAlaskaOrHawaii ? <li>{text("itemDetails.noAlaskaOrHawaii")}</li> : null}
            </ul>
          </>
        ) : null}
        {options.length >= 2 ? (
          <div className={classes.select} data-testid="variant-select">
            <Select<VariantOption>
              options={options}
              value={chosen}
              placeholder={text("itemDetails.otherOptions")}
              isSearchable={false}
              aria-label={text("itemDetails.otherOptions")}
              onChange={(option) => {
                // The select's change handler is typed to allow null for a cleared value, which
                // must not reach the parent as a choice.
                if (option) onChooseVariant(option.value);
              }}
            />
          </div>
        ) : null}
        {features.length > 0 ? (
          <>
            <h2 className={classes.heading}>{text("itemDetails.features")}</h2>
            <ul className={classes.list}>
              {features.map((feature, index) => (
                <li key={index}>{feature}</li>
              ))}
            </ul>
          </>
        ) : null}
        <h2 className={classes.heading}>{text("itemDetails.description")}</h2>
        <div
          className={classes.description}
          data-testid="item-description"
          onClick={openLinkOutside}
          dangerouslySetInnerHTML={{ __html: item.description }}
        />
        {hasId ? <p className={classes.id}>{text("itemDetails.id", { id: item.id })}</p> : null}
      </div>
    </>
  );
}
