/*
 * Covers the redemption feed from three sides: the text for an entry's age, the strip that loads
 * and shows entries, and the reducer that stores them. The clock is pinned to one instant, so ages
 * written relative to it give fixed texts. The same two raw entries run through the strip and the
 * reducer tests, which shows snake_case wire fields arriving camel-cased in both the route state
 * and the store.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { getRedemptionFeedItems } from "../../../../reducers/itemRedemptionFeed/itemRedemptionFeedActions";
import { itemRedemptionFeedReducer } from "../../../../reducers/itemRedemptionFeed/itemRedemptionFeedReducer";
import { scriptedApi, type ScriptedReply } from "../../../../testing/scriptedApi";
import { flush, makeCatalogStore } from "./testing/catalogTestKit";
import { feedAgeText } from "./feedAge";
import { RedemptionFeed } from "./RedemptionFeed";

const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const MINUTE = 60_000;
/**
 * Gives an ISO time in UTC; ago(45) is 11:15 on the pinned day.
 */
const ago = (minutes: number) => new Date(NOW - minutes * MINUTE).toISOString();

const STORE = { id: 301, brand_id: "FWCOFFEE", name: "Fairway Coffee", min_amount: 1000 };
/**
 * The first entry names only a retailer and leads to the item page; the second carries a whole
 * store record, which the gift card page receives as its route state.
 */
const ENTRIES = [
  {
    title: "Leather Golf Glove",
    retailer_identifier: "GLOVE",
    retailer: { name: "Amazon" },
    ordered_at: ago(45),
  },
  {
    title: "$25.00 Fairway Coffee Gift Card",
    retailer_identifier: "FWCOFFEE-2500-8000",
    retailer: { name: "egifter", data: STORE },
    ordered_at: ago(10),
  },
];

function renderFeed(reply: () => ScriptedReply) {
  // One reply serves whatever request the store makes, whichever path it has.
  const kit = makeCatalogStore({ api: scriptedApi(reply) });
  render(<RedemptionFeed />, { wrapper: kit.Wrapper });
  return kit;
}

const toggle = async () => {
  fireEvent.click(screen.getByText("Redemption Feed"));
  await flush();
};

beforeEach(() => {
  vi.useFakeTimers();
  // Pins Date as well as the timers. With the real date the entries would age and the expected
  // texts would change.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("a feed entry's age", () => {
  // The texts count from 30 minutes after the order: 45 gives 15 mins, 220 leaves 190, which is 3
  // hours 10 mins, and three days leave 71 hours 30 mins. In the last row the server sees 49 hours
  // and so writes 48 hours 30 mins, but the device sees only 47, so no days are split off.
  it.each([
    [10, 0, "Just Now"],
    [45, 0, "15 mins ago"],
    [220, 0, "3 hours, 10 mins ago"],
    [36 * 60, 0, "35 hours, 30 mins ago"],
    [3 * 24 * 60, 0, "2 days, 23 hours, 30 mins ago"],
    // The server clock decides "Just Now"; the device clock whether days are written.
    [20, 20 * MINUTE, "10 mins ago"],
    [47 * 60, 2 * 60 * MINUTE, "48 hours, 30 mins ago"],
  ])("placed %i minutes ago with the server %i ms ahead reads %s", (minutes, offset, text) => {
    expect(feedAgeText(ago(minutes), NOW + offset, NOW)).toBe(text);
  });

  it("reads Just Now without a readable order time", () => {
    expect(feedAgeText(null, NOW, NOW)).toBe("Just Now");
    // Text that does not parse as a date is treated like a missing time.
    expect(feedAgeText("yesterday", NOW, NOW)).toBe("Just Now");
  });
});

describe("the redemption feed strip", () => {
  it("loads at mount, opens on a tap and leads to the item page or the gift card page", async () => {
    const kit = renderFeed(() => ({ status: 200, body: ENTRIES }));
    await flush();
    expect(kit.requestParams).toEqual([
      { name: "redemptionFeedItems", method: "GET", url: "/api/v1/item_orders/feed" },
    ]);
    // The entries have loaded by now but stay out of the page until the strip is tapped.
    expect(screen.queryAllByTestId("feed-item")).toHaveLength(0);
    await toggle();
    const entries = screen.getAllByTestId("feed-item");
    // Entries keep the order of the reply, with the older one first here. Ten minutes is inside
    // the first half hour, hence "Just Now".
    expect(entries.map((entry) => entry.textContent)).toEqual([
      "Leather Golf Glove15 mins ago",
      "$25.00 Fairway Coffee Gift CardJust Now",
    ]);

    await act(async () => fireEvent.click(entries[0]));
    expect(kit.history.location.pathname).toBe("/ItemDetailsScreen");
    expect(kit.history.location.state).toEqual({ retailerIdentifier: "GLOVE" });
    await flush(300);
    await act(async () => fireEvent.click(entries[1]));
    expect(kit.history.location.pathname).toBe("/GiftCardDetailsScreen");
    expect(kit.history.location.state).toEqual({
      giftCardStore: { id: 301, brandId: "FWCOFFEE", name: "Fairway Coffee", minAmount: 1000 },
    });
  });

  it.each([
    ["a failed load", (): ScriptedReply => ({ status: 500 })],
    ["a reply that is not a list", (): ScriptedReply => ({ status: 200, body: { items: [] } })],
  ])("keeps the old list after %s", async (_case, reply) => {
    const kit = renderFeed(() => ({ status: 200, body: ENTRIES }));
    await flush();
    const before = kit.store.getState().itemRedemptionFeed.feedItems;
    // A store's scripted reply is fixed when it is built, so a second store takes over the loaded
    // slice and meets the bad reply.
    const again = makeCatalogStore({
      api: scriptedApi(reply),
      state: { itemRedemptionFeed: kit.store.getState().itemRedemptionFeed },
    });
    await again.store.dispatch(getRedemptionFeedItems());
    // toBe compares identity, so even an equal list built anew would fail.
    expect(again.store.getState().itemRedemptionFeed.feedItems).toBe(before);
  });
});

describe("the feed slice", () => {
  it("keeps only the record's own fields of an entry, camel-cased deeply", () => {
    // The string in the payload is dropped, leaving one entry, and user_id and secret must not
    // reach the record. Fields that the payload lacks, such as the image, come out with their
    // defaults.
    const state = itemRedemptionFeedReducer(undefined, {
      type: ActionTypes.ITEM_GET_ITEM_FEED_SUCCESS,
      payload: [{ ...ENTRIES[1], tickets_debited: 8000, user_id: 1002, secret: "x" }, "not an entry"],
    });
    const entry = state.feedItems.first()!;
    expect(state.feedItems.size).toBe(1);
    expect(entry.toObject()).toEqual({
      image: "",
      mediumImage: "",
      orderedAt: ago(10),
      originalTickets: null,
      promotion: null,
      retailer: {
        name: "egifter",
        data: { id: 301, brandId: "FWCOFFEE", name: "Fairway Coffee", minAmount: 1000 },
      },
      retailerIdentifier: "FWCOFFEE-2500-8000",
      ticketsDebited: 8000,
      title: "$25.00 Fairway Coffee Gift Card",
    });
  });

  it.each([
    ["ITEM_REDEMPTION_FEED_OPEN", 0],
    ["ITEM_REDEMPTION_FEED_CLOSE", 1],
    ["ITEM_REDEMPTION_FEED_MINIMIZE", 2],
  ] as const)("%s sets the last open state to %i", (type, open) => {
    // An undefined state makes the reducer start from its initial one, so each row stands alone.
    expect(itemRedemptionFeedReducer(undefined, { type: ActionTypes[type] }).lastOpenState).toBe(open);
  });
});
