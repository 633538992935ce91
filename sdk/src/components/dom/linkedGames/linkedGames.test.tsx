import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { List } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactElement } from "react";
import { ActionTypes } from "../../../constants";
import { appRecordFromServerJSON, type UserAppJSON } from "../../../reducers/app/appRecords";
import { showPopup } from "../../common/popupManagers";
import { smoothScrollBy } from "../common/smoothScroll";
import { makeAccountStore } from "../screens/settings/testing/profileTestKit";
import { LinkedGamesScreen } from "../screens/home/LinkedGamesScreen";
import { CrossPromoWidget } from "./CrossPromoWidget";
import { crossPromoTiles } from "./linkedApps";

vi.mock("../common/smoothScroll", () => ({ smoothScrollBy: vi.fn() }));
vi.mock("../../common/popupManagers", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../common/popupManagers")>()),
  showPopup: vi.fn(() => Promise.resolve(() => Promise.resolve())),
}));
const scrollMock = vi.mocked(smoothScrollBy);

const app = (id: string, order: number | null, extra: object = {}) => ({
  id,
  name: `App ${id}`,
  app_icon: `https://example.com/${id}.png`,
  cross_promo_order: order,
  cross_promo_widget_url: `https://example.com/${id}/play`,
  linked_games_url: `https://example.com/${id}/install`,
  ...extra,
});

// The backend's list, this app being B.
const APPS = [app("A", null), app("B", 2), app("C", 1), app("D", null)];
const USER_APPS: UserAppJSON[] = [
  { id: "B", user_app_inventory_items: [{ icon: "https://example.com/ball.png", quantity: 12 }] },
  { id: "C", user_app_inventory_items: [{ icon: "https://example.com/coin.png", quantity: 1500 }] },
  { id: "D", user_app_inventory_items: [] },
];

let opened: unknown[][];

beforeEach(() => {
  opened = [];
  scrollMock.mockClear();
  vi.spyOn(window, "open").mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return null;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function mount(element: ReactElement, apps: object[] = APPS, userApps: UserAppJSON[] = USER_APPS) {
  const kit = makeAccountStore({ gameConfig: { appId: "B" } });
  act(() => {
    kit.store.dispatch({ type: ActionTypes.APP_GET_APP_LIST_SUCCESS, payload: apps });
    kit.store.dispatch({ type: ActionTypes.APP_GET_USER_APP_LIST_SUCCESS, payload: userApps });
  });
  render(element, { wrapper: kit.Wrapper });
  return kit;
}

describe("the cross-promotion tiles", () => {
  it("leave this app out, reverse the list and sort by place, unplaced ones last", () => {
    const tiles = crossPromoTiles(List(APPS.map(appRecordFromServerJSON)), USER_APPS, "B");
    expect(tiles.map((tile) => tile.app.id)).toEqual(["C", "D", "A"]);
    expect(tiles.map((tile) => [tile.isLinkedToUser, tile.inventoryItem])).toEqual([
      [true, { icon: "https://example.com/coin.png", quantity: 1500 }],
      // Linked, but its entry lists no item.
      [true, { icon: "", quantity: 0 }],
      [false, { icon: "", quantity: 0 }],
    ]);
  });

  it("show a linked app's balance without Install and an unlinked one's Install; any tap opens the promotion link", () => {
    mount(<CrossPromoWidget />);
    const tiles = screen.getAllByTestId("cross-promo-tile");
    expect(tiles[0]).toHaveTextContent("App C1,500");
    expect(tiles[0]).not.toHaveTextContent("Install");
    expect(tiles[2]).toHaveTextContent("App AInstall");
    fireEvent.click(tiles[0]);
    fireEvent.click(tiles[2]);
    expect(opened).toEqual([
      ["https://example.com/C/play", "_system", "noopener"],
      ["https://example.com/A/play", "_system", "noopener"],
    ]);
  });

  it("open only web addresses", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    mount(<CrossPromoWidget />, [app("X", 1, { cross_promo_widget_url: "javascript:alert(1)" })], []);
    fireEvent.click(screen.getByTestId("cross-promo-tile"));
    expect(opened).toEqual([]);
  });

  it("scroll by two tiles and the first tile's offset, forward and back, by chevron and swipe", () => {
    const width = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(150);
    vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === "cross-promo-tile" ? 8 : 0;
    });
    mount(<CrossPromoWidget />);
    // Rendering reads no layout: a navigation's commit would wait on it.
    expect(width).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "More games" }));
    fireEvent.click(screen.getByRole("button", { name: "Previous games" }));
    expect(scrollMock.mock.calls.map((call) => call[1])).toEqual([308, -308]);
  });

  it("with no tiles scroll nothing", () => {
    mount(<CrossPromoWidget />, [app("B", null)], []);
    fireEvent.click(screen.getByRole("button", { name: "More games" }));
    expect(scrollMock).not.toHaveBeenCalled();
  });

  it("show the linked-rewards popup from the rewards logo", () => {
    mount(<CrossPromoWidget />);
    fireEvent.click(screen.getByRole("button", { name: "Rewards" }));
    expect(vi.mocked(showPopup)).toHaveBeenCalledWith("LinkedRewardsPopup");
  });
});

describe("the linked-games screen", () => {
  it("lists every app, this one too, in the backend's order, with Install only where not linked", () => {
    mount(<LinkedGamesScreen />);
    const rows = screen.getAllByTestId("linked-game");
    expect(rows.map((row) => row.textContent)).toEqual(["xApp AInstall", "App B", "App C", "App D"]);
    fireEvent.click(screen.getByText("App A"));
    expect(opened).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "Install" }));
    expect(opened).toEqual([["https://example.com/A/install", "_system", "noopener"]]);
  });
});
