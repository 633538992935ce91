import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { ProgressCircular } from "../../../lib/onsenWidgets";
import type { ItemRecordType } from "../../../reducers/item/itemRecords";
import { navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { FallbackImage } from "./FallbackImage";
import { useTapGuard } from "./useTapGuard";
import { HotDealMark } from "./HotDealMark";
import { ITEM_DETAILS_ROUTE } from "../../../reducers/navigation/routes";

interface ItemTileProps {
  // Any catalog item, a search result included: the tile reads its picture, deal and identifier.
  item: ItemRecordType;
  className?: string;
}

const useStyles = createUseStyles(
  {
    tile: {
      position: "relative",
      width: "100%",
      aspectRatio: "1 / 1",
      backgroundColor: "#fff",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      overflow: "hidden",
      cursor: "pointer",
    },
    picture: { maxWidth: "90%", maxHeight: "90%", objectFit: "contain" },
    loader: { width: "2rem", height: "2rem" },
    hotDeal: {
      position: "absolute",
      right: "0.3rem",
      bottom: "0.3rem",
      width: "1.8rem",
      height: "1.8rem",
      borderRadius: "50%",
      backgroundColor: "#e3262f",
      color: "#fff",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontSize: "1rem",
    },
  },
  { name: "ItemTile" },
);

// The square tile of a catalog item in every grid; a tap opens the item page.
export default function ItemTile({ item, className }: ItemTileProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles();
  // A double tap must not open the page twice.
  const open = useTapGuard(
    () => void dispatch(navigate(ITEM_DETAILS_ROUTE, { retailerIdentifier: item.retailerIdentifier })),
  );
  return (
    <div
      role="button"
      aria-label={item.title || undefined}
      className={className ? `${classes.tile} ${className}` : classes.tile}
      onClick={open}
      data-testid="item-tile"
    >
      <FallbackImage
        sources={[item.image, themesImage(themes, "redeem", "noImageAvailable")]}
        alt={item.title}
        className={classes.picture}
        placeholder={<ProgressCircular className={classes.loader} />}
      />
      {/* Shown for an ended deal too, until a deal load takes it off the item. */}
      {item.hotDeal ? (
        <div className={classes.hotDeal} data-testid="hot-deal-mark">
          <HotDealMark />
        </div>
      ) : null}
    </div>
  );
}

export { ItemTile };
