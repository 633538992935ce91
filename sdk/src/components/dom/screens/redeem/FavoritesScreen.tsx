/*
 * Picks one of four bodies for the favourites page from the store's item state: spinner, grid,
 * failure notice or empty text. The list holds retailer identifiers, which are looked up in the
 * item cache at each render. The screen keeps no state of its own, so a retry shows its effect
 * only through the store fields selected here.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import { getUserItems } from "../../../../reducers/item/itemActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { LoadFailedNotice } from "../../common/LoadFailedNotice";
import Grid from "../../common/Grid";
import { Header } from "../../common/Header";
import ItemTile from "../../common/ItemTile";
import { useCatalogPageStyles } from "./catalogPageStyles";
import type { ItemRecordType } from "../../../../reducers/item/itemRecords";

export const NO_FAVORITES_TEXT = "You don't have any favorites yet!";
export const NO_FAVORITES_HINT = "Check out the Featured tab or Search for something cool to add.";
export const FAVORITES_LOAD_FAILED_TEXT = "We couldn't load your favorites right now.";

/**
 * The grid rule reaches the cells through a nested selector, because Grid creates the ons-col
 * elements itself.
 */
const useStyles = createUseStyles(
  {
    content: { padding: "0.5rem" },
    grid: { "& ons-col": { padding: "0.25rem" } },
    empty: {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      height: "100%",
      textAlign: "center",
      gap: "0.5rem",
      padding: "0 1.5rem",
    },
    emptyTitle: { fontSize: "1.1rem", fontWeight: "bold", margin: 0 },
    emptyHint: { fontSize: "0.9rem", margin: 0 },
  },
  { name: "FavoritesScreen" },
);

// The player's favourites as a grid of tiles; the store keeps them current, the screen loads nothing.
export function FavoritesScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const isFetching = useSelector((state: RootState) => state.item.isFetchingUserItems);
  const loadFailed = useSelector((state: RootState) => state.item.userItemsLoadFailed);
  const userItems = useSelector((state: RootState) => state.item.userItems);
  const items = useSelector((state: RootState) => state.item.items);
  const page = useCatalogPageStyles({ themes });
  const classes = useStyles();

  let body;
  // The order of these branches matters. A running request hides everything else, and a list with
  // entries comes before the failure flag, so a failed reload leaves known favourites on show.
  if (isFetching) {
    body = (
      <div className={page.spinner} data-testid="favorites-spinner">
        <ProgressCircular />
      </div>
    );
  } else if (userItems && userItems.size > 0) {
    // A favourite whose item is not cached keeps its place as an empty cell.
    const favorites = userItems.map((retailerIdentifier) => items.get(retailerIdentifier) ?? null);
    // The nulls are passed on, not filtered out, because position decides the cell: ["GONE",
    // "GLOVE"] with GONE uncached gives one row with a blank cell, then the glove.
    body = (
      <Grid<ItemRecordType>
        className={classes.grid}
        items={favorites}
        renderItem={(item) => <ItemTile item={item} />}
      />
    );
  } else if (loadFailed) {
    // Reached only with a null or empty list, so the notice never replaces tiles.
    body = (
      <LoadFailedNotice message={FAVORITES_LOAD_FAILED_TEXT} onRetry={() => void dispatch(getUserItems())} />
    );
  } else {
    // A null list without a failure also lands here, so this text shows before any load has begun.
    body = (
      <div className={classes.empty}>
        <p className={classes.emptyTitle}>{NO_FAVORITES_TEXT}</p>
        <p className={classes.emptyHint}>{NO_FAVORITES_HINT}</p>
      </div>
    );
  }

  return (
    <div className={page.page}>
      <Header title="Favorites" isRedemption />
      <div className={`${page.scroller} ${classes.content}`}>{body}</div>
    </div>
  );
}
