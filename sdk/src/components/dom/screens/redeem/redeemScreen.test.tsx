/*
 * Exercises the redeem screen as a whole: its routes, its tabs, its header and a ticket tier that
 * fails to load. Each test renders the app over canned replies, moves by route or by tapping a
 * tab, lets settle finish the transitions, and then compares the history, the recorded request
 * URLs and the page. Request counts matter as much as what is shown, because several rules here
 * are about what must not load again.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alert } from "../../../../lib/alert";
import { goBack } from "../../../../reducers/navigation/navigationActions";
import { ItemState } from "../../../../reducers/item/itemInitialState";
import { ANDROID, IPHONE } from "../settings/testing/profileTestKit";
import { renderRedeemApp, settle, WHOLE_SCREEN_MS, type RedeemReplies } from "./testing/catalogTestKit";
import { TIER_FAILURE_TEXT } from "./TicketTierTab";

vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
const alertMock = vi.mocked(alert);

/**
 * The price matches the 40,000 tier that the first test opens.
 */
const GLOVE = {
  id: 501,
  retailer_identifier: "GLOVE",
  title: "Leather Golf Glove",
  tickets: 40000,
  featured: true,
};

/**
 * Keyed by path alone, so the items reply returns the glove whatever tier the query asks for. That
 * is why the tests check the URL as well as the tile. A path not listed here gets a 404.
 */
const REPLIES: RedeemReplies = {
  "/api/v1/users/promotions": () => ({ status: 200, body: [] }),
  "/api/v1/items": () => ({ status: 200, body: [GLOVE] }),
  "/api/v1/item_orders/feed": () => ({ status: 200, body: [] }),
  "/api/v1/egifter_gift_card_stores": () => ({ status: 200, body: [] }),
  "/api/v1/categories": () => ({ status: 200, body: [{ name: "Golf" }] }),
  "/api/v1/item_orders": () => ({ status: 200, body: [] }),
};

/**
 * Limited to span elements, so the same word in another kind of element does not make the lookup
 * ambiguous.
 */
const tab = (title: string) => screen.getByText(title, { selector: "span" });

beforeEach(() => {
  vi.useFakeTimers();
  alertMock.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the redeem screen's routes", { timeout: WHOLE_SCREEN_MS }, () => {
  it("lands on the catalog's past deals, and a tier route opens that tier with its group in view", async () => {
    const app = renderRedeemApp(REPLIES);
    await app.go("/RedeemScreen");
    expect(app.history.location.pathname).toBe("/RedeemScreen/FeaturedTab/HotDealsTabPast");
    expect(app.urls()).toContain("/api/v1/users/promotions?active=false");

    await app.go("/RedeemScreen/FeaturedTab/TicketTierTab40000");
    expect(app.urls()).toContain("/api/v1/items?tickets=40000");
    expect(screen.getByRole("button", { name: "Leather Golf Glove" })).toBeInTheDocument();
    // The sub-tab bar is the inner one; its third page (30,000, 40,000, 75,000) shows.
    const row = screen.getByText("40,000").closest('[data-tab-group="2"]')!.parentElement!;
    // Pages sit side by side, each 100% wide, so the third one (index 2) is in view when the row
    // is shifted left by 2 × 100%.
    expect(row.style.left).toBe("-200%");
    expect(app.events().map((event) => event.name)).toContain("NAV_CATALOG_FEATURED");
  });

  it("changes tabs in place: the current tab adds nothing, and back leaves the screen from any tab", async () => {
    const app = renderRedeemApp(REPLIES);
    await app.go("/HomeScreen");
    await app.go("/RedeemScreen");
    // Taken before the first tab tap, so the later comparison covers both the change to Search and
    // the second tap on it. A tab change that pushed an entry would make the length grow.
    const entries = app.history.length;
    fireEvent.click(tab("Search"));
    await settle();
    expect(app.history.location.pathname).toBe("/RedeemScreen/ItemSearchTab");
    // Counted after Search has opened, since opening it may load things of its own; only the
    // repeated tap must add nothing.
    const requests = app.urls().length;
    fireEvent.click(tab("Search"));
    await settle();
    expect(app.history.length).toBe(entries);
    expect(app.urls().length).toBe(requests);

    fireEvent.click(tab("History"));
    await settle();
    expect(app.history.location.pathname).toBe("/RedeemScreen/RedeemHistoryTab/ItemHistoryTab");
    // Two tabs were opened since the home screen, yet a single Back has to land there.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    await settle();
    expect(app.history.location.pathname).toBe("/HomeScreen");
  });

  it("loads the feed once per entry: tab changes load nothing, coming back from an item loads again", async () => {
    const app = renderRedeemApp(REPLIES);
    // Compares the full URL, so other requests under item_orders are not counted.
    const feedLoads = () => app.urls().filter((url) => url === "/api/v1/item_orders/feed").length;
    await app.go("/RedeemScreen");
    fireEvent.click(tab("Gift Cards"));
    await settle();
    fireEvent.click(tab("Catalog"));
    await settle();
    expect(feedLoads()).toBe(1);
    await app.go("/ItemDetailsScreen", { retailerIdentifier: "GLOVE" });
    act(() => void app.store.dispatch(goBack()));
    await settle();
    expect(screen.getByTestId("redeem-screen")).toBeInTheDocument();
    expect(feedLoads()).toBe(2);
  });
});

describe("the redeem screen's header and tab labels", { timeout: WHOLE_SCREEN_MS }, () => {
  it.each([
    ["iOS", IPHONE, true],
    ["Android", ANDROID, false],
  ])("on %s: the Apple line shows only on iOS, and only Scan is NEW!", async (_os, userAgent, apple) => {
    const app = renderRedeemApp(REPLIES, { userAgent });
    await app.go("/RedeemScreen");
    expect(screen.queryByText(/Apple is not a sponsor/) !== null).toBe(apple);
    const badges = screen.getAllByText("NEW!");
    // Exactly one badge, and the next check ties it to the Scan label, so a badge on any other tab
    // fails the test.
    expect(badges).toHaveLength(1);
    expect(badges[0].parentElement).toHaveTextContent("Scan");
    expect(screen.getByTestId("item-counter")).toHaveTextContent("48,000");
  });

  it("counts 0 tickets with no player, and the heart opens the favourites", async () => {
    const app = renderRedeemApp(REPLIES, { user: null });
    await app.go("/RedeemScreen");
    // The anchors matter: a plain "0" would match as a substring and also pass for "48,000".
    expect(screen.getByTestId("item-counter")).toHaveTextContent(/^0$/);
    fireEvent.click(screen.getByRole("button", { name: "Favorites" }));
    expect(app.history.location.pathname).toBe("/FavoritesScreen");
  });
});

describe("a ticket tier that fails to load", { timeout: WHOLE_SCREEN_MS }, () => {
  it.each([
    ["401", { status: 401 }, false],
    ["-1", { status: -1 }, false],
    ["500", { status: 500 }, true],
    ["a transport error", new TypeError("Failed to fetch"), true],
  ] as const)("with %s: alert %s, and the tab ends empty", async (_case, reply, alerted) => {
    // The later key replaces the working items reply while the other paths keep answering. The
    // item slice starts from its defaults, so the tier has to rely on this request.
    const app = renderRedeemApp(
      { ...REPLIES, "/api/v1/items": () => reply },
      { state: { item: ItemState() } },
    );
    await app.go("/RedeemScreen/FeaturedTab/TicketTierTab6000");
    // Checked for all four replies: even the silent ones, 401 and -1, must end the loading state
    // and not leave the spinner turning.
    expect(screen.queryByTestId("tier-spinner")).toBeNull();
    expect(screen.queryAllByTestId("item-tile")).toHaveLength(0);
    expect(alertMock.mock.calls.map((call) => call.slice(0, 2))).toEqual(
      alerted ? [["Sorry!", TIER_FAILURE_TEXT]] : [],
    );
  });
});
