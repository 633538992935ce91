/*
 * Draws one tile of the cross-promotion strip: an icon, a fitted name, and below it either an item
 * counter or an install pill. The parent supplies the tile's data and the click handler, while
 * colours come from the themes in the store.
 */
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import {
  themesBackgroundColor,
  themesColor,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { FallbackImage } from "../common/FallbackImage";
import { ItemCounter } from "../common/ItemCounter";
import { styleValue } from "../common/themeStyle";
import { useFittedText } from "../common/useFittedText";
import type { CrossPromoTile } from "./linkedApps";
import { InstallPill } from "./InstallPill";

interface StyleProps {
  themes: ThemesLike;
}

/**
 * Tiles neither grow nor shrink from 44% of the row, so more than two overflow it and are reached
 * by scrolling. The strip's scroll step doubles the first tile's width, which relies on this equal
 * size. The right column's zero minWidth lets it become narrower than an unwrapped name, and the
 * name's 2.2em limit is two lines of 1.1.
 */
const useStyles = createUseStyles(
  {
    tile: {
      flex: "0 0 44%",
      minWidth: "44%",
      boxSizing: "border-box",
      height: "4rem",
      display: "flex",
      alignItems: "center",
      gap: "0.4rem",
      padding: "0.4rem",
      borderRadius: "0.6rem",
      cursor: "pointer",
      // Computed from the props, so a change of theme recolours the tile.
      backgroundColor: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundColor(themes, "crossPromoWidget", "panel")),
    },
    icon: { width: "2.5rem", height: "2.5rem", borderRadius: "0.5rem", flexShrink: 0 },
    right: {
      flex: 1,
      minWidth: 0,
      display: "flex",
      flexDirection: "column",
      alignItems: "flex-start",
      gap: "0.2rem",
    },
    // One line, fitted to the tile's width; a name too long even at the smallest readable size
    // takes a second line.
    name: {
      width: "90%",
      maxHeight: "2.2em",
      overflow: "hidden",
      whiteSpace: "nowrap",
      fontFamily: "UrbaneRounded",
      fontWeight: "bold",
      fontSize: "1rem",
      lineHeight: 1.1,
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "crossPromoWidget", "primary")),
    },
    counter: { width: "100%", height: "1.6rem" },
  },
  { name: "CrossPromoGame" },
);

/**
 * The handler gets the whole tile back, so one function can serve the entire strip.
 */
interface CrossPromoGameProps {
  tile: CrossPromoTile;
  onClick: (tile: CrossPromoTile) => void;
}

// One of the maker's other apps: the player's balance there when linked, an invitation when not.
export function CrossPromoGame({ tile, onClick }: CrossPromoGameProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  // inventoryItem is read only in the linked branch below; an unlinked tile shows the pill and no
  // quantity.
  const { app, isLinkedToUser, inventoryItem } = tile;
  // The strip lays its tiles out in steps: the name is fitted to the tile's final width.
  const fitName = useFittedText<HTMLDivElement>(true, app.name);
  return (
    <div className={classes.tile} role="button" onClick={() => onClick(tile)} data-testid="cross-promo-tile">
      <FallbackImage className={classes.icon} sources={[app.appIcon]} alt="" />
      <div className={classes.right}>
        <div ref={fitName} className={classes.name} data-testid="cross-promo-name">
          {app.name ?? ""}
        </div>
        {isLinkedToUser ? (
          <ItemCounter className={classes.counter} icon={inventoryItem.icon} value={inventoryItem.quantity} />
        ) : (
          <InstallPill />
        )}
      </div>
    </div>
  );
}
