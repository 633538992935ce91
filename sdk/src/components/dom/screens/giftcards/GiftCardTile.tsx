/*
 * Draws one gift card store as a tappable tile with its picture, name, availability and range of
 * amounts. Colours, border and font come from the theme through style functions, which are worked
 * out from the themes passed to useStyles. The tile keeps no state of its own: a tap passes
 * through useTapGuard and hands the whole store to the caller's onClick, which decides where it
 * leads.
 */
import { createUseStyles } from "react-jss";
import { Icon } from "../../../../lib/onsenWidgets";
import type { GiftCardStoreRecordType } from "../../../../reducers/giftCard/giftCardRecords";
import type { Strings } from "../../../../reducers/i18n/i18nInitialState";
import {
  themesBackgroundColor,
  themesBorder,
  themesBorderRadius,
  themesColor,
  themesFontFamily,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { styleValue } from "../../common/themeStyle";
import { useFitOnAttach } from "../../common/useFitOnAttach";
import { useTapGuard } from "../../common/useTapGuard";
import { GiftCardPicture } from "./GiftCardPicture";
import { availabilityText, cardDollars } from "./giftCardTexts";

interface GiftCardTileProps {
  store: GiftCardStoreRecordType;
  strings: Strings;
  themes: ThemesLike;
  /**
   * Receives the store record itself rather than its id, so the caller can put it in the route
   * params without looking it up.
   */
  onClick: (store: GiftCardStoreRecordType) => void;
}

const useStyles = createUseStyles(
  {
    tile: {
      position: "relative",
      display: "flex",
      flexDirection: "column",
      alignItems: "stretch",
      width: "calc(100% - 0.6rem)",
      margin: "0.3rem",
      padding: "0.5rem",
      boxSizing: "border-box",
      cursor: "pointer",
      textAlign: "left",
      font: "inherit",
      // Text colour and chevron have a fixed colour to fall back on when the theme gives none.
      // Background, border, radius and font have none here and take whatever styleValue makes of
      // the theme's value.
      color: ({ themes }: { themes: ThemesLike }) => themesColor(themes, "app", "tertiary") ?? "#353236",
      backgroundColor: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBackgroundColor(themes, "redeem", "tile")),
      border: ({ themes }: { themes: ThemesLike }) => styleValue(themesBorder(themes, "redeem", "tile")),
      borderRadius: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBorderRadius(themes, "redeem", "tile")),
      fontFamily: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesFontFamily(themes, "app", "primary")),
      "&:active": { opacity: 0.6 },
    },
    picture: { height: "6rem" },
    name: {
      height: "2.4rem",
      marginTop: "0.4rem",
      overflow: "hidden",
      fontSize: "1rem",
      fontWeight: "bold",
      lineHeight: 1.2,
    },
    availability: { fontSize: "0.7rem", fontStyle: "italic", color: "#777777" },
    range: { fontSize: "0.9rem", fontWeight: "bold", marginTop: "0.2rem" },
    chevron: {
      position: "absolute",
      right: "0.5rem",
      bottom: "0.5rem",
      fontSize: "1.2rem",
      color: ({ themes }: { themes: ThemesLike }) => themesColor(themes, "redeem", "circle") ?? "#ffcc33",
    },
  },
  { name: "GiftCardTile" },
);

export function GiftCardTile({ store, strings, themes, onClick }: GiftCardTileProps) {
  // The themes must be passed in here, because the style functions above read them from this
  // argument.
  const classes = useStyles({ themes });
  // The name's box is 2.4rem high and cuts off what overflows. At the starting size of 1rem and a
  // line height of 1.2, that is room for two lines; the ref gives the hook the element to fit
  // longer names.
  const fitName = useFitOnAttach<HTMLDivElement>(false);
  // The closure is made anew at each render, so it holds the store and onClick of that render.
  const open = useTapGuard(() => onClick(store));
  return (
    <button type="button" className={classes.tile} onClick={open} data-testid="gift-card-tile">
      <GiftCardPicture store={store} themes={themes} className={classes.picture} />
      <div className={classes.name} ref={fitName}>
        {store.name}
      </div>
      <div className={classes.availability}>{availabilityText(strings, store.availability)}</div>
      <div className={classes.range}>
        {`$${cardDollars(store.minAmount)} - $${cardDollars(store.maxAmount)}`}
      </div>
      <Icon icon="chevron-circle-right" className={classes.chevron} />
    </button>
  );
}
