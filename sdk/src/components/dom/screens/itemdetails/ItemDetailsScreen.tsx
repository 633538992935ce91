/*
 * Shows one item as a page and handles its price check, favourite toggle, variant choice and
 * redemption. Loading goes through `read`, which clears the page, dispatches getItem, sends the
 * view event and stores the result in state; route changes, variant choices, item cache changes
 * and successful favourite toggles all start it. Refs give the asynchronous callbacks the current
 * item, scan details, mounted flag and newest read number, which their closures would otherwise
 * hold as old values. Prices are not kept in state: each render works them out from the item and
 * the server time.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { alert } from "../../../../lib/alert";
import { failureText } from "../../../../lib/failureText";
import { localize } from "../../../../lib/getLocalizedString";
import { Icon, ProgressCircular } from "../../../../lib/onsenWidgets";
import { analyticsSendEvent, analyticsSendItemEvent } from "../../../../reducers/analytics/analyticsActions";
import { ApiError } from "../../../../lib/ApiError";
import { addUserItem, deleteUserItem, getItem, updateItemPrice } from "../../../../reducers/item/itemActions";
import type { ItemRecordType } from "../../../../reducers/item/itemRecords";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { formatCount } from "../../../../util/numberFormat";
import { Header } from "../../common/Header";
import { HeaderButton } from "../../common/HeaderButton";
import TextButton from "../../common/TextButton";
import heartOutline from "../../images/heartOutlineWhite.svg";
import { ItemDetailsBody } from "./ItemDetailsBody";
import { useCatalogPageStyles } from "../redeem/catalogPageStyles";
import { useItemDetailsStyles } from "./itemDetailsStyles";
import { pricingOf } from "./itemPricing";
import { redeemItem, serverNowOf } from "./redeemGate";

export const PRICE_CHECK_FAILED = "There was an issue with checking the price. Please try again later.";
export const FAVORITE_FAILED = "Your favorites could not be updated. Please try again later.";
export const VARIANT_LOAD_FAILED = "This option could not be loaded. Please try again later.";

export interface ItemDetailsScreenProps {
  routeParams?: RouteParams;
  path?: string;
  // Set by the scan tab, which shows the page in place of its own content.
  isScanDetails?: boolean;
  /**
   * Goes with the scan and favourite events and into the redeem gate; null when the page was not
   * opened by a scan.
   */
  upc?: string | null;
  onScanBackButtonClicked?: () => void;
}

/**
 * Keeps no state of its own. The label names what a tap will do, while aria-pressed tells the
 * present state. It is drawn even while no item is loaded, and toggleFavorite ignores taps then.
 */
function Heart({ isFavorite, onClick }: { isFavorite: boolean; onClick: () => void }) {
  const classes = useItemDetailsStyles();
  return (
    <div
      role="button"
      aria-label={isFavorite ? "Remove from favorites" : "Add to favorites"}
      aria-pressed={isFavorite}
      className={`button--quiet ${classes.heart}`}
      onClick={onClick}
    >
      {isFavorite ? (
        <Icon icon="fa-heart" className={classes.heartChecked} />
      ) : (
        <img className={classes.heartPicture} src={heartOutline} alt="" />
      )}
    </div>
  );
}

// The item page: pictures, deal, shipping limits, variants, features and description, with the
// price check, the favourite heart and the redeem gate.
export function ItemDetailsScreen({
  routeParams,
  isScanDetails = false,
  upc = null,
  onScanBackButtonClicked,
}: ItemDetailsScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const offset = useSelector((state: RootState) => state.time.offset);
  const cache = useSelector((state: RootState) => state.item.items);
  const page = useCatalogPageStyles({ themes });
  const classes = useItemDetailsStyles();
  const text = (key: string) => localize(strings, key);

  // Starts true so that the first paint, which comes before the effect that reads the item, shows
  // the spinner and not a bare header.
  const [isLoading, setIsLoading] = useState(true);
  const [isFetchingPrice, setIsFetchingPrice] = useState(false);
  const [item, setItem] = useState<ItemRecordType | null>(null);
  // A deal that ends while shown draws the page again with the item's own price.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const shown = useRef<ItemRecordType | null>(null);
  // Written on each render, so a callback that finishes later sees the item now on the page and
  // not the one from the render that created it.
  shown.current = item;
  // Kept in a ref so that `read` can use the scan details without depending on them; otherwise a
  // change of upc would make a new `read` and load the item again.
  const scan = useRef({ scanned: isScanDetails, upc });
  scan.current = { scanned: isScanDetails, upc };
  const mounted = useRef(true);
  // Number of the newest read. If a variant is chosen while read 1 is pending, this becomes 2, and
  // the reply to read 1 is dropped because 1 no longer matches.
  const latestRead = useRef(0);
  // A ref, not state: a second tap in the same frame must already see the toggle running.
  const isUpdatingFavorites = useRef(false);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; without this the flag would stay false and each reply would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only the newest read sets the page, so a variant chosen during a read wins. A read with a
  // `kept` item is a variant choice: when it fails, that item stays on the page, with a message.
  const read = useCallback(
    (retailerIdentifier: unknown, kept: ItemRecordType | null = null) => {
      // Raised before the identifier is checked, so a move to an empty identifier also cancels the
      // read still under way.
      const readId = ++latestRead.current;
      const current = () => mounted.current && readId === latestRead.current;
      setItem(null);
      if (typeof retailerIdentifier !== "string" || retailerIdentifier === "") {
        setIsLoading(false);
        return;
      }
      setIsLoading(true);
      // Serves both a rejected request, which passes its error, and an answer without an item,
      // which passes none. With no kept item the page ends as the header alone, without a message.
      const notRead = (error?: unknown) => {
        if (!current()) return;
        setIsLoading(false);
        setItem(kept);
        // The request layer has told the player about an ended session already.
        if (kept && !(error instanceof ApiError && error.status === 401)) {
          alert("Sorry!", VARIANT_LOAD_FAILED, null);
        }
      };
      // notRead is the second argument of then and not a catch, so it handles a failed request but
      // not an error thrown inside the success handler.
      dispatch(getItem(retailerIdentifier)).then((found) => {
        if (!current()) return;
        if (!found) {
          notRead();
          return;
        }
        // Sent for items answered from the cache too, so one visit can give several views. toJS
        // turns the Immutable record and its lists into plain data for the event.
        dispatch(analyticsSendEvent("NAV_ITEM_VIEW", { item: found.toJS() }));
        if (scan.current.scanned) {
          dispatch(
            analyticsSendEvent("NAV_SCANNED_ITEMDETAILSCREEN", {
              title: found.title,
              upc: scan.current.upc,
            }),
          );
        }
        setIsLoading(false);
        setItem(found);
      }, notRead);
    },
    [dispatch],
  );

  // The current item is taken as the argument, before `read` clears the page, so it can be put
  // back if the variant cannot be loaded.
  const chooseVariant = useCallback(
    (retailerIdentifier: string) => read(retailerIdentifier, shown.current),
    [read],
  );

  const requested = routeParams?.retailerIdentifier;
  // `read` keeps its identity between renders, so in practice this runs on mount and when the
  // requested identifier changes.
  useEffect(() => read(requested), [read, requested]);

  // Every change of the item cache re-reads the shown item (from the cache while it is fresh).
  const seenCache = useRef(cache);
  // The first run finds the same cache object and does nothing, which avoids a second read on
  // mount. While a read has the page cleared, a new cache is noted but starts no further read, so
  // the cache change caused by a reply does not loop.
  useEffect(() => {
    if (seenCache.current === cache) return;
    seenCache.current = cache;
    if (shown.current) read(shown.current.retailerIdentifier);
  }, [cache, read]);

  const checkPrice = () => {
    const before = shown.current;
    if (!before) return;
    setIsFetchingPrice(true);
    // The catch turns a failure into undefined and the chain goes on, so the event and the end of
    // the loading state follow either way.
    dispatch(updateItemPrice(before.retailerIdentifier))
      .catch(() => {
        alert("Sorry!", PRICE_CHECK_FAILED, null);
        return undefined;
      })
      .then((checked) => {
        // A successful check gives the updated item. After a failure the item on the page is used,
        // or the one from the tap if the page has been cleared meanwhile.
        const result = checked ?? shown.current ?? before;
        dispatch(
          analyticsSendItemEvent("ACTION_ITEM_DETAILS_CHECKPRICE", result, {
            action: "check_price",
            isHotDeal: result.hotDeal !== null,
          }),
        );
        // The event above is sent even when the page has been left; the state is set just while it
        // is mounted.
        if (!mounted.current) return;
        setIsFetchingPrice(false);
        setItem(result);
      });
  };

  const toggleFavorite = () => {
    // Holds the item as it was at the tap. The event sent after the reply describes this one, so
    // an added favourite is reported with its state before the change.
    const before = shown.current;
    if (isUpdatingFavorites.current || !before) return;
    isUpdatingFavorites.current = true;
    // A null favoriteId means the item is not a favourite. Removal needs that favourite id, while
    // adding uses the item's retailerIdentifier.
    const isRemoval = before.favoriteId !== null;
    const change = isRemoval
      ? dispatch(deleteUserItem(before.favoriteId as number | string))
      : dispatch(addUserItem(before.retailerIdentifier));
    change
      .then(
        () => {
          // Reads the item again to pick up its new favoriteId, which is what flips the heart.
          if (mounted.current) read(before.retailerIdentifier);
          dispatch(
            analyticsSendItemEvent(`ACTION_ITEM_${isRemoval ? "REMOVE" : "ADD"}_FAVORITE`, before, {
              referrer: "item_details",
              isHotDeal: before.hotDeal !== null,
              scanned: scan.current.scanned,
              upc: scan.current.upc,
            }),
          );
        },
        (error: unknown) => {
          // The heart keeps its state; a lost sign-in is the request manager's to announce.
          if (!(error instanceof ApiError && error.status === 401)) {
            alert("Sorry!", failureText(error, FAVORITE_FAILED), null);
          }
        },
      )
      .finally(() => {
        // Runs after success and failure alike; without it one failed toggle would block the heart
        // until the page is mounted again.
        isUpdatingFavorites.current = false;
      });
  };

  // Taken afresh on each render with the current server time, so the redraw at a deal's end is
  // enough to change the price.
  const pricing = item ? pricingOf(item, serverNowOf(offset), isFetchingPrice) : null;
  // Offers the price check for an active item with 0 tickets. A running deal brings its own price,
  // so no check is offered then even though the item's own count is 0.
  const showFetchPrice =
    item !== null && pricing !== null && !pricing.showHotDeal && item.active && item.tickets === 0;

  // The order of the cases decides: a running check comes before the unavailable text, and that
  // comes before any price. An inactive item with a deal therefore reads as unavailable, while
  // Redeem follows pricing.redeemDisabled by itself.
  let priceArea = null;
  if (item && pricing) {
    if (showFetchPrice && !isFetchingPrice) {
      priceArea = <TextButton text={text("itemDetails.checkPrice")} onClick={checkPrice} />;
    } else if (isFetchingPrice) {
      priceArea = (
        <>
          <span className="animatedEllipsis">{text("itemDetails.findingTicketPrice")}</span>
          <ProgressCircular className={classes.smallSpinner} />
        </>
      );
    } else if (!item.active) {
      priceArea = <span>{text("itemDetails.unavailableItem")}</span>;
    } else {
      // During a deal, hotDeal.tickets is the regular price and is struck through, and
      // pricing.price is what the player pays, as in 6,000 beside 4,000.
      priceArea = (
        <span data-testid="item-price">
          {pricing.showHotDeal && item.hotDeal ? (
            <>
              <span className={classes.regularPrice}>{formatCount(item.hotDeal.tickets)}</span>
              {"\u00a0"}
            </>
          ) : null}
          {formatCount(pricing.price)} <Icon icon="fa-ticket-alt" />
        </span>
      );
    }
  }

  return (
    <div className={page.page} data-testid="item-details">
      <Header
        isRedemption
        title={isScanDetails ? undefined : "Details"}
        renderLeftContent={
          isScanDetails
            ? () => (
                <HeaderButton className={classes.scanAgain} onClick={() => onScanBackButtonClicked?.()}>
                  <Icon icon="fa-chevron-left" />
                  {" Scan Again"}
                </HeaderButton>
              )
            : undefined
        }
        renderRightContent={() => (
          <Heart isFavorite={item !== null && item.favoriteId !== null} onClick={toggleFavorite} />
        )}
      />
      {isLoading ? (
        <div className={page.spinner}>
          <ProgressCircular />
        </div>
      ) : null}
      {!isLoading && item && pricing ? (
        <>
          <div className={page.scroller}>
            <ItemDetailsBody
              item={item}
              pricing={pricing}
              onDealEnded={redraw}
              onChooseVariant={chooseVariant}
            />
          </div>
          <div className={classes.redeemBar}>
            <div className={classes.priceArea}>{priceArea}</div>
            <div className={classes.redeemArea}>
              <TextButton
                text={text("itemDetails.redeemItem")}
                disabled={pricing.redeemDisabled}
                onClick={() => dispatch(redeemItem(item, scan.current))}
              />
            </div>
          </div>
        </>
      ) : null}
    </div>
  );
}
