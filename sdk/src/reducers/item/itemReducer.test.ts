/*
 * Drives the item slice through its reducer with hand-made actions and checks the resulting state;
 * parsing is mostly tested by calling parseItem directly. Small builders make the raw items, deals
 * and actions, and a fixed NOW stands for the device clock, so expiry can be tested to the
 * millisecond. Assertions with toBe on records, lists or states check identity, not just equal
 * content, because unchanged parts must keep their reference. The groups cover parsing, cache
 * freshness, favourites, hot deals and top searches.
 */
import { describe, expect, it } from "vitest";
import { ActionTypes } from "../../constants";
import { itemInitialState, type ItemStateRecord } from "./itemInitialState";
import { ITEM_CACHE_MS, isFresh, isTierFresh } from "./itemMerge";
import { itemReducer, parseItem, type ItemAction } from "./itemReducer";

/**
 * A fixed clock keeps the expiry sums exact and independent of when the tests run.
 */
const NOW = 1_700_000_000_000;
/**
 * Applies the actions from left to right, each to the state the previous one left.
 */
const reduce = (state: ItemStateRecord, ...actions: ItemAction[]) => actions.reduce(itemReducer, state);

/**
 * The extra fields are spread last, so a test can override the defaults. There is no featured mark
 * by default, so a price given alone is cached as 0.
 */
const item = (retailerIdentifier: string, fields: object = {}) => ({
  id: 1,
  retailer_identifier: retailerIdentifier,
  title: `Item ${retailerIdentifier}`,
  active: true,
  ...fields,
});
/**
 * An earlier receivedAt makes the cached item older while NOW stays put.
 */
const gotItem = (payload: unknown, receivedAt = NOW): ItemAction => ({
  type: ActionTypes.ITEM_GET_ITEM_SUCCESS,
  payload,
  receivedAt,
});
/**
 * Here tickets is the tier the list is stored under, not the price of an item.
 */
const gotTier = (tickets: number, json: unknown[], receivedAt = NOW): ItemAction => ({
  type: ActionTypes.ITEM_UPDATE_FEATURED_ITEMS_SUCCESS,
  payload: { json, tickets },
  receivedAt,
});
/**
 * The load, add and delete replies share this shape: the payload is the full list of favourites,
 * not just the one that changed.
 */
const favorites = (type: string, payload: unknown[]): ItemAction => ({
  type: type as ItemAction["type"],
  payload,
  receivedAt: NOW,
});
/**
 * Carries no receivedAt, because deals do not touch the expiry of an item.
 */
const gotDeals = (payload: unknown[]): ItemAction => ({
  type: ActionTypes.ITEM_GET_HOT_DEALS_SUCCESS,
  payload,
});
/**
 * The vendor member is not part of the deal record, which lets a test check that unknown members
 * are left out.
 */
const deal = (id: number, retailerIdentifier: string) => ({
  id,
  retailer_identifier: retailerIdentifier,
  item_title: "Speaker",
  tickets: 15000,
  user_discount_tickets: 9000,
  available_quantities: 3,
  vendor: "dropped",
});

describe("parsing an item", () => {
  // The same price of 5000 is kept or zeroed by the marks beside it. Text counts only if it reads
  // as a number: "5000" does, "5,000 tickets" does not.
  it.each([
    ["not featured", { featured: false, tickets: 5000 }, 0],
    ["featured", { featured: true, tickets: 5000 }, 5000],
    ["marked override", { featured: false, override: true, tickets: 5000 }, 5000],
    ["featured with a price of the wrong type", { featured: true, tickets: "5,000 tickets" }, 0],
    ["featured with a price sent as text", { featured: true, tickets: "5000" }, 5000],
  ])("an item %s is cached at its due price", (_case, fields, tickets) => {
    expect(parseItem(item("A", fields), itemInitialState, NOW).tickets).toBe(tickets);
  });

  it("orders the variants: the item's own first, then the others by label whatever their case", () => {
    const variant = (asin: string, ...values: string[]) => ({
      asin,
      variant_specifics: values.map((value) => ({ value })),
    });
    // The item's own option R1 is sent second, so it has to be moved to the front. The capital in
    // "Red" would sort before the others in a plain character comparison.
    const parsed = parseItem(
      item("R1", { all_variants: [variant("B1", "blue"), variant("R1", "Red"), variant("G1", "green")] }),
      itemInitialState,
      NOW,
    );
    expect(parsed.variants?.toArray()).toEqual([
      { retailerIdentifier: "R1", value: "Red" },
      { retailerIdentifier: "B1", value: "blue" },
      { retailerIdentifier: "G1", value: "green" },
    ]);
    // Two specifics of one option are joined into a single label.
    const joined = parseItem(
      item("X", { all_variants: [variant("X", "Large", "Navy"), variant("Y", "Small")] }),
      itemInitialState,
      NOW,
    );
    expect(joined.variants?.first()?.value).toBe("Large, Navy");
    // A lone option, even the item's own, gives null and not a list of one.
    expect(
      parseItem(item("X", { all_variants: [variant("X", "Only")] }), itemInitialState, NOW).variants,
    ).toBeNull();
  });

  it("takes the first picture there is and falls back to it for the carousel", () => {
    // The empty medium_image is passed over for largeImage, but the carousel falls back to image
    // first, so the two results differ on purpose of the input.
    const parsed = parseItem(
      item("A", { medium_image: "", largeImage: "large.png", image: "plain.png", large_images: [] }),
      itemInitialState,
      NOW,
    );
    expect(parsed.image).toBe("large.png");
    expect(parsed.images?.toArray()).toEqual(["plain.png"]);
    expect(
      parseItem(item("A", { large_images: ["1.png", "2.png"] }), itemInitialState, NOW).images?.toArray(),
    ).toEqual(["1.png", "2.png"]);
  });

  // Each row pairs markup with the exact output. Images, styles, scripts and frames go with their
  // content, while a form leaves its button text "Go". An https link keeps its address and gets a
  // fixed target and rel; an in-app path or a javascript address is dropped and the link text
  // stays.
  it.each([
    ['<p>Hi</p><img src="x" onerror="alert(1)">', "<p>Hi</p>"],
    ["<p>Text</p><style>body{display:none}</style>", "<p>Text</p>"],
    [
      '<a href="https://example.com" style="position:fixed;inset:0;z-index:9999">win</a>',
      '<a href="https://example.com" target="_system" rel="noopener">win</a>',
    ],
    [
      '<div class="page" id="app"><b>bold</b> <em>and</em> <u>more</u></div>',
      "<div><b>bold</b> <em>and</em> <u>more</u></div>",
    ],
    ['<p><iframe src="https://example.com"></iframe><svg><a href="https://x"></a></svg>ok</p>', "<p>ok</p>"],
    ['<form action="https://example.com"><input name="x"><button>Go</button></form>', "Go"],
    ['<a href="/SettingsScreen">in-app</a>', "<a>in-app</a>"],
    ["<p>Text</p><script>alert(1)</script>", "<p>Text</p>"],
    ['<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    [
      '<a href="https://example.com" target="_self">guide</a>',
      '<a href="https://example.com" target="_system" rel="noopener">guide</a>',
    ],
  ])("sanitises the description %s", (description, expected) => {
    expect(parseItem(item("A", { description }), itemInitialState, NOW).description).toBe(expected);
  });

  it("reads members of the wrong type as their defaults", () => {
    // No value is coerced: the title 5 becomes empty text, "yes" and 1 become false, and the 3 is
    // filtered out of the features.
    const parsed = parseItem(
      item("A", { title: 5, active: "yes", features: ["ok", 3], no_po_box: 1, all_variants: "many" }),
      itemInitialState,
      NOW,
    );
    // toJS turns the immutable lists into arrays, so they can be compared with literals.
    expect(parsed.toJS()).toMatchObject({
      title: "",
      active: false,
      features: ["ok"],
      noPoBox: false,
      variants: null,
    });
  });
});

describe("the item cache", () => {
  // The two ages lie one minute either side of the 60-minute cache time.
  it.each([
    [59, true],
    [61, false],
  ])("an item parsed %i minutes ago is fresh: %s", (minutes, fresh) => {
    const state = reduce(itemInitialState, gotItem(item("A"), NOW - minutes * 60_000));
    expect(isFresh(state.items.get("A"), NOW)).toBe(fresh);
  });

  it("keys wrapped entries by their own identifier and skips entries without one", () => {
    // The first entry has its identifier only on the wrapper, so the record must take it from
    // there. The second has none, so it reaches neither the cache nor the tier's list.
    const state = reduce(
      itemInitialState,
      gotTier(6000, [{ retailer_identifier: "W", item: { title: "Wrapped" } }, { title: "none" }]),
    );
    expect(state.items.get("W")?.toJS()).toMatchObject({ retailerIdentifier: "W", title: "Wrapped" });
    expect(state.featuredItems.get(6000)?.toArray()).toEqual(["W"]);
  });

  it("judges a tier by its first item, and never an empty one", () => {
    const state = reduce(
      itemInitialState,
      gotTier(6000, [item("A", { featured: true }), item("B")]),
      gotTier(10000, []),
    );
    // Freshness ends exactly at the expiry: one millisecond before it the tier is fresh, at it the
    // tier is not.
    expect(isTierFresh(state, 6000, NOW + ITEM_CACHE_MS - 1)).toBe(true);
    expect(isTierFresh(state, 6000, NOW + ITEM_CACHE_MS)).toBe(false);
    // The tier 10000 is stored with an empty list, so there is no first item to judge it by.
    expect(isTierFresh(state, 10000, NOW)).toBe(false);
    expect(state.loading).toBe(false);
  });

  it("a checked price changes only the price; re-inserting the item loses it", () => {
    // The item is not featured, so its 4000 is cached as 0 until the price reply below sets it.
    const cached = reduce(itemInitialState, gotItem(item("A", { tickets: 4000 }), NOW - 1000));
    const priced = reduce(cached, {
      type: ActionTypes.ITEM_GET_ITEM_PRICE_SUCCESS,
      payload: { retailer_identifier: "A", tickets: 4000 },
    });
    expect(priced.items.get("A")?.tickets).toBe(4000);
    // The item arrived a second before NOW, so an expiry renewed by the price would show as a
    // difference.
    expect(priced.items.get("A")?.expiresAt).toBe(cached.items.get("A")?.expiresAt);
    const unknown = {
      type: ActionTypes.ITEM_GET_ITEM_PRICE_SUCCESS,
      payload: { retailer_identifier: "Z", tickets: 1 },
    };
    // Item Z is not cached, so the very same state object must come back.
    expect(reduce(priced, unknown)).toBe(priced);
    // Inserting replaces the whole record, so the checked price falls back to 0.
    expect(reduce(priced, gotItem(item("A", { tickets: 4000 }))).items.get("A")?.tickets).toBe(0);
  });
});

describe("favourites", () => {
  // Shared by the tests below; the state is immutable, so no test can change it for the next.
  const cached = reduce(itemInitialState, gotItem(item("A")), gotItem(item("B")));

  it("a duplicate identifier keeps the later id and stands twice in the list", () => {
    const state = reduce(
      cached,
      favorites(ActionTypes.ITEM_GET_USER_ITEMS_SUCCESS, [
        { id: 11, retailer_identifier: "A", item: item("A") },
        { id: 12, retailer_identifier: "A", item: item("A") },
      ]),
    );
    // The list keeps both entries, while the map and the cached item hold the later id, 12.
    expect(state.userItems?.toArray()).toEqual(["A", "A"]);
    expect(state.userItemsByRetailerIdentifier.get("A")).toBe(12);
    expect(state.items.get("A")?.favoriteId).toBe(12);
  });

  it("an item the reply no longer lists loses its favourite id and stays cached", () => {
    const both = reduce(
      cached,
      favorites(ActionTypes.ITEM_GET_USER_ITEMS_SUCCESS, [
        { id: 11, retailer_identifier: "A", item: item("A") },
        { id: 13, retailer_identifier: "B", item: item("B") },
      ]),
    );
    // The delete reply lists what remains, B alone, and A loses its id by being absent from it.
    const after = reduce(
      both,
      favorites(ActionTypes.ITEM_DELETE_USER_ITEM_SUCCESS, [
        { id: 13, retailer_identifier: "B", item: item("B") },
      ]),
    );
    expect(after.items.get("A")?.favoriteId).toBeNull();
    expect(after.items.has("A")).toBe(true);
    expect(after.userItems?.toArray()).toEqual(["B"]);
  });

  // Loading and adding set the mark; a delete request leaves it at its initial false.
  it.each([
    [ActionTypes.ITEM_GET_USER_ITEMS_REQUEST, true],
    [ActionTypes.ITEM_ADD_USER_ITEM_REQUEST, true],
    [ActionTypes.ITEM_DELETE_USER_ITEM_REQUEST, false],
  ])("%s sets isFetchingUserItems: %s", (type, fetching) => {
    expect(reduce(itemInitialState, { type }).isFetchingUserItems).toBe(fetching);
  });

  it("a failure clears the mark and keeps the favourites", () => {
    const listed = reduce(
      cached,
      favorites(ActionTypes.ITEM_GET_USER_ITEMS_SUCCESS, [{ id: 11, retailer_identifier: "A" }]),
    );
    const failed = reduce(
      listed,
      { type: ActionTypes.ITEM_ADD_USER_ITEM_REQUEST },
      { type: ActionTypes.ITEM_ADD_USER_ITEM_FAILURE },
    );
    expect(failed.isFetchingUserItems).toBe(false);
    // The same List object must survive, so a failed add does not look like a changed list.
    expect(failed.userItems).toBe(listed.userItems);
  });
});

describe("hot deals", () => {
  const cached = reduce(itemInitialState, gotItem(item("A")), gotItem(item("B")));

  it("builds deal records, later deals for one item winning, and merges them into cached items", () => {
    // Deals 1 and 2 are both for A, and deal 3 is for Z, which is not cached.
    const state = reduce(cached, gotDeals([deal(1, "A"), deal(2, "A"), deal(3, "Z")]));
    expect(state.hotDeals?.map((entry) => entry.id).toArray()).toEqual([1, 2, 3]);
    expect(state.items.get("A")?.hotDeal?.toJS()).toMatchObject({
      id: 2,
      userDiscountTickets: 9000,
      availableQuantities: 3,
    });
    expect(state.items.get("A")?.hotDeal?.toJS()).not.toHaveProperty("vendor");
    // A deal on its own does not create a cached item.
    expect(state.items.has("Z")).toBe(false);
  });

  it("a later set replaces the deals of every item, and an item out of it loses its deal", () => {
    const running = reduce(cached, gotDeals([deal(1, "A")]));
    // The second reply holds only B, so A's deal must go from both the map and the cached record.
    const past = reduce(running, gotDeals([deal(5, "B")]));
    expect(past.items.get("A")?.hotDeal).toBeNull();
    expect(past.items.get("B")?.hotDeal?.id).toBe(5);
    expect(past.hotDealsByRetailerIdentifier.keySeq().toArray()).toEqual(["B"]);
  });

  it("keeps records that need no change", () => {
    const running = reduce(cached, gotDeals([deal(1, "A")]));
    // The reply is parsed into new deal records, but B has no deal before or after, so its record
    // must be the same object.
    const again = reduce(running, gotDeals([deal(1, "A")]));
    expect(again.items.get("B")).toBe(running.items.get("B"));
  });
});

it("top searches are dropped while a load runs and kept as received", () => {
  const loaded = reduce(itemInitialState, {
    type: ActionTypes.ITEM_TOP_SEARCH_SUCCESS,
    payload: [{ name: "Golf" }],
  });
  expect(loaded.topSearches).toEqual([{ name: "Golf" }]);
  // The request clears the old result at once, before a reply arrives.
  expect(reduce(loaded, { type: ActionTypes.ITEM_TOP_SEARCH_REQUEST }).topSearches).toBeNull();
});

it("returns the same state for other actions", () => {
  const state = reduce(itemInitialState, gotItem(item("A")));
  // A failed item load carries an error as its payload, which must not reach the cache.
  expect(itemReducer(state, { type: ActionTypes.ITEM_GET_ITEM_FAILURE, payload: new Error("x") })).toBe(
    state,
  );
  expect(itemReducer(state, { type: ActionTypes.APP_FOCUS, payload: true })).toBe(state);
});
