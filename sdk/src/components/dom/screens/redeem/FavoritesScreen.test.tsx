/*
 * Renders ItemTile and FavoritesScreen around a store from makeItemStore and checks what the DOM
 * and the store hold afterwards. The tile tests cover the route a tap opens, the hot-deal mark and
 * the fallback picture. The screen tests seed items and userItems separately, since the list gives
 * the order and the cache gives the content of each cell. The last two tests pass an api function
 * of their own, so that a request can fail, succeed later or stay open until the test answers it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ApiError } from "../../../../lib/ApiError";
import { addUserItem, getUserItems } from "../../../../reducers/item/itemActions";
import { searchResultToItem } from "../../../../reducers/item/itemRecords";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import ItemTile from "../../common/ItemTile";
import {
  FAVORITES_LOAD_FAILED_TEXT,
  FavoritesScreen,
  NO_FAVORITES_HINT,
  NO_FAVORITES_TEXT,
} from "./FavoritesScreen";
import { cachedItem, makeItemStore, withDeal } from "./testing/catalogTestKit";

// Unmounts each test's tree, so that screen queries in the next test cannot match leftovers.
afterEach(() => cleanup());

/**
 * GLOVE passes no title, so the "Leather Golf Glove" label expected further down has to come from
 * cachedItem itself.
 */
const GLOVE = cachedItem({ retailerIdentifier: "GLOVE", favoriteId: 1 });
const TEES = cachedItem({ retailerIdentifier: "TEES", title: "Tees", favoriteId: 2 });
const MUG = cachedItem({ retailerIdentifier: "MUG", title: "Mug", favoriteId: 3 });

describe("the item tile", () => {
  it("shows a search result and opens its item page by its retailer identifier", async () => {
    // The space and slash in the identifier show that it travels unescaped in the route's state,
    // while the pathname stays the same for every item.
    const result = searchResultToItem({
      image: "https://img.example/cap.png",
      retailer: "Amazon",
      retailer_identifier: "CAP 9/x",
      title: "Golf Cap",
    });
    const kit = makeItemStore();
    render(<ItemTile item={result} />, { wrapper: kit.Wrapper });
    const tile = screen.getByRole("button", { name: "Golf Cap" });
    expect(tile.querySelector("img")?.getAttribute("src")).toBe("https://img.example/cap.png");
    expect(screen.queryByTestId("hot-deal-mark")).toBeNull();

    // The async act lets the navigation started by the click reach the store before the route is
    // read.
    await act(async () => fireEvent.click(tile));
    const route = kit.store.getState().navigation.activeRoute;
    expect(route?.pathname).toBe("/ItemDetailsScreen");
    expect(route?.state).toEqual({ retailerIdentifier: "CAP 9/x" });
  });

  it("keeps the hot-deal mark on an item whose deal has ended", () => {
    const kit = makeItemStore();
    render(<ItemTile item={withDeal(GLOVE, -60_000)} />, { wrapper: kit.Wrapper });
    expect(screen.getByTestId("hot-deal-mark")).toBeInTheDocument();
  });

  it("falls back to the catalog's no-image picture when the item has none", () => {
    const kit = makeItemStore();
    render(<ItemTile item={GLOVE.set("image", "")} />, { wrapper: kit.Wrapper });
    const src = screen.getByRole("button").querySelector("img")?.getAttribute("src");
    const fallback = themesImage(kit.store.getState().themes, "redeem", "noImageAvailable");
    // Without this check the next one would also pass if both the picture's address and the
    // theme's were undefined.
    expect(fallback).toBeTruthy();
    expect(src).toBe(fallback);
  });
});

describe("the favourites screen", () => {
  // Gives one [cells, tiles] pair per row. The difference is the number of empty cells, so [2, 1]
  // is a row with one cell left blank.
  const tilesPerRow = (container: HTMLElement) =>
    [...container.querySelectorAll("ons-row")].map((row) => [
      row.querySelectorAll("ons-col").length,
      row.querySelectorAll('[data-testid="item-tile"]').length,
    ]);

  it("lays three favourites out in two rows, the last padded with an empty cell", () => {
    // The two lists are in different orders on purpose: the labels below can match only if the
    // grid follows userItems and not the item cache.
    const kit = makeItemStore({ items: [GLOVE, TEES, MUG], userItems: ["MUG", "GLOVE", "TEES"] });
    const { container } = render(<FavoritesScreen />, { wrapper: kit.Wrapper });
    expect(screen.getByText("Favorites")).toBeInTheDocument();
    expect(tilesPerRow(container)).toEqual([
      [2, 2],
      [2, 1],
    ]);
    expect(screen.getAllByTestId("item-tile").map((tile) => tile.getAttribute("aria-label"))).toEqual([
      "Mug",
      "Leather Golf Glove",
      "Tees",
    ]);
  });

  it("leaves an empty cell for a favourite whose item is not cached", () => {
    // GONE comes first, so the first cell is the one that must be empty, and GLOVE must not move
    // up into its place.
    const kit = makeItemStore({ items: [GLOVE], userItems: ["GONE", "GLOVE"] });
    const { container } = render(<FavoritesScreen />, { wrapper: kit.Wrapper });
    expect(tilesPerRow(container)).toEqual([[2, 1]]);
    expect(container.querySelector("ons-col")?.childElementCount).toBe(0);
  });

  // Neither value passes the screen's size check, and no load has failed here, so both end in its
  // last branch.
  it.each([
    ["an empty list", []],
    ["no list yet", null],
  ])("shows the two empty lines for %s", (_case, userItems) => {
    const kit = makeItemStore({ userItems });
    const { container } = render(<FavoritesScreen />, { wrapper: kit.Wrapper });
    expect(screen.getByText(NO_FAVORITES_TEXT)).toBeInTheDocument();
    expect(screen.getByText(NO_FAVORITES_HINT)).toBeInTheDocument();
    expect(container.querySelector("ons-row")).toBeNull();
  });

  it("says a failed load failed, not that there are no favourites, and loads again on Try Again", async () => {
    // The api function reads this flag at each call, so one store can fail first and answer later.
    let fail = true;
    const kit = makeItemStore({
      items: [GLOVE],
      userItems: null,
      api: () => {
        if (fail) throw new ApiError("Error 502", 502);
        return [
          { id: 1, retailer_identifier: "GLOVE", item: { retailer_identifier: "GLOVE", title: "Glove" } },
        ];
      },
    });
    render(<FavoritesScreen />, { wrapper: kit.Wrapper });
    // The screen starts no load when it mounts, so the test dispatches the failing one itself.
    await act(async () => void (await kit.store.dispatch(getUserItems())));
    expect(screen.getByText(FAVORITES_LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(NO_FAVORITES_TEXT)).toBeNull();

    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByText("Try Again"));
      // The button's handler returns no promise to wait for. The zero timeout lets the retry's
      // promise chain run out before act finishes.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText(FAVORITES_LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.getAllByTestId("item-tile")).toHaveLength(1);
  });

  it("shows the spinner instead of the grid while an add runs, then the reply's order", async () => {
    // Replaced by the request's own resolve once the api is called, which keeps the request open
    // until the test answers it.
    let answer: (reply: unknown) => void = () => undefined;
    const kit = makeItemStore({
      items: [GLOVE, TEES],
      userItems: ["GLOVE"],
      api: () => new Promise((resolve) => (answer = resolve)),
    });
    render(<FavoritesScreen />, { wrapper: kit.Wrapper });
    let adding: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited: it cannot settle before answer is called below, so
      // waiting here would hang the test.
      adding = kit.store.dispatch(addUserItem("TEES"));
    });
    expect(screen.getByTestId("favorites-spinner")).toBeInTheDocument();
    // GLOVE is already in the list, so this shows that a running request hides even tiles that
    // could be drawn.
    expect(screen.queryByTestId("item-tile")).toBeNull();

    await act(async () => {
      // TEES was added last but is listed first, and GLOVE comes back with a new title. The labels
      // below must follow the reply on both points.
      answer([
        { id: 7, retailer_identifier: "TEES", item: { retailer_identifier: "TEES", title: "Tees" } },
        { id: 1, retailer_identifier: "GLOVE", item: { retailer_identifier: "GLOVE", title: "Glove" } },
      ]);
      await adding;
    });
    expect(screen.queryByTestId("favorites-spinner")).toBeNull();
    expect(screen.getAllByTestId("item-tile").map((tile) => tile.getAttribute("aria-label"))).toEqual([
      "Tees",
      "Glove",
    ]);
  });
});
