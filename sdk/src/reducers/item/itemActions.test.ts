/*
 * Runs the item thunks against a signed-in store whose backend is a script. The tests look at the
 * result from three sides: the requests that went out (kit.requestParams), the actions that were
 * reduced (kit.reduced, or typesOf for the types alone) and the item state left behind. Each test
 * builds its own kit, so no cache carries over from one to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { replyWith, type Script } from "../../testing/scriptedApi";
import { signedInStore, typesOf } from "../../testing/scriptedStore";
import type { BackendUser } from "../user/userInitialState";
import type { AppThunk } from "../storeTypes";
import * as itemActions from "./itemActions";

/**
 * Table rows hold a function rather than a thunk, so the action is created inside the test that
 * runs it.
 */
type Call = () => AppThunk<Promise<unknown>>;

/**
 * A fixed instant in milliseconds; the cache test depends only on the distance from it, not on its
 * value.
 */
const NOW = 1_700_000_000_000;
const ok = replyWith;
/**
 * The id 7 returns as user_id in the expected bodies of the favourites requests.
 */
const PLAYER = { id: 7, tickets: 4500 };

const signedIn = (script: Script, user: BackendUser = PLAYER) => signedInStore(script, user);

/**
 * An item in the backend's snake_case form. The extra fields are spread last, so they can add to
 * the defaults or replace them.
 */
const item = (retailerIdentifier: string, fields: object = {}) => ({
  id: 1,
  retailer_identifier: retailerIdentifier,
  title: "Glove",
  active: true,
  ...fields,
});

afterEach(() => {
  // Runs after a failing test too, so a faked clock cannot leak into the next one.
  vi.useRealTimers();
});

describe("item requests", () => {
  // Values in a path and values in a query are encoded differently: "a/b c" becomes a%2Fb%20c as
  // one path segment, while a space in the search query becomes "+". In "6000&x=1#" the "&", "="
  // and "#" must be escaped, or the text would add a parameter and cut off the rest.
  it.each<[string, Call, string]>([
    ["getItem", () => itemActions.getItem("a/b c"), "/api/v1/load_item/a%2Fb%20c"],
    ["updateItemPrice", () => itemActions.updateItemPrice("a/b"), "/api/v1/load_item_price/a%2Fb"],
    [
      "searchItemsSummary",
      () => itemActions.searchItemsSummary("golf & tees"),
      "/api/v1/items/search_summary?q=golf+%26+tees",
    ],
    ["getFeaturedItems", () => itemActions.getFeaturedItems(6000), "/api/v1/items?tickets=6000"],
    [
      "getFeaturedItems with a tier text",
      () => itemActions.getFeaturedItems("6000&x=1#"),
      "/api/v1/items?tickets=6000%26x%3D1%23",
    ],
    ["getHotDeals with no value", () => itemActions.getHotDeals(), "/api/v1/users/promotions"],
    [
      "getHotDeals for past deals",
      () => itemActions.getHotDeals(false),
      "/api/v1/users/promotions?active=false",
    ],
    ["deleteUserItem", () => itemActions.deleteUserItem("9/1"), "/api/v1/users/user_items/9%2F1"],
  ])("%s asks for the right path", async (_name, action, path) => {
    // Answering 500 spares the table a valid reply for each action; the rejection is swallowed
    // because only the requested path matters here.
    const kit = signedIn(() => ({ status: 500, body: {} }));
    await kit.store.dispatch(action()).catch(() => undefined);
    expect(kit.requestParams[0].url).toBe(path);
  });

  it.each<[string, Call, string, string, unknown]>([
    [
      "reserveHotDeal",
      () => itemActions.reserveHotDeal(801),
      "POST",
      "/api/v1/users/promotions/reserve",
      { promotion_id: 801 },
    ],
    [
      "addUserItem",
      () => itemActions.addUserItem("B0"),
      "POST",
      "/api/v1/users/user_items",
      { user_item: { retailer_identifier: "B0", user_id: 7 } },
    ],
    [
      "deleteUserItem",
      () => itemActions.deleteUserItem(9),
      "DELETE",
      "/api/v1/users/user_items/9",
      { id: 9, user_id: 7 },
    ],
  ])("%s sends its body", async (_name, action, method, path, body) => {
    // An empty list satisfies the list check of the two favourites actions, and reserveHotDeal
    // accepts any reply, so all three rows resolve.
    const kit = signedIn(ok([]));
    await kit.store.dispatch(action());
    expect(kit.requestParams[0]).toMatchObject({ method, url: path, body });
  });
});

describe("the cache in front of the backend", () => {
  it("serves a fresh item without a request and asks again once it is stale", async () => {
    // Only Date is replaced. Real timers keep running, so asynchronous work that waits on one is
    // not frozen.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    const kit = signedIn(ok(item("A")));
    await kit.store.dispatch(itemActions.getItem("A"));
    // The two steps enclose the freshness limit: at 59 minutes the item still comes from the
    // cache, at 61 minutes a second request goes out.
    vi.setSystemTime(NOW + 59 * 60_000);
    await expect(kit.store.dispatch(itemActions.getItem("A"))).resolves.toMatchObject({
      retailerIdentifier: "A",
    });
    expect(kit.requestParams).toHaveLength(1);
    vi.setSystemTime(NOW + 61 * 60_000);
    await kit.store.dispatch(itemActions.getItem("A"));
    expect(kit.requestParams).toHaveLength(2);
  });

  it("resolves with no item when the reply names another one", async () => {
    const kit = signedIn(ok(item("B")));
    // The reply is filed under its own identifier, "B", so reading "A" back from the cache finds
    // nothing, yet the item received is kept.
    await expect(kit.store.dispatch(itemActions.getItem("A"))).resolves.toBeUndefined();
    expect(kit.store.getState().item.items.has("B")).toBe(true);
  });

  it("serves a fresh tier from the cache in tier order and requests an empty tier every time", async () => {
    // The script reads this variable at each request, so reassigning it later changes what the
    // backend answers.
    let tier: unknown[] = [
      item("A", { featured: true, tickets: 6000 }),
      item("B", { featured: true, tickets: 6000 }),
    ];
    const kit = signedIn(() => ({ status: 200, body: tier }));
    const first = await kit.store.dispatch(itemActions.getFeaturedItems(6000));
    expect(first.map((record) => record.retailerIdentifier)).toEqual(["A", "B"]);
    expect(typesOf(kit)).toEqual([
      ActionTypes.ITEM_GET_FEATURED_ITEMS_REQUEST,
      ActionTypes.ITEM_UPDATE_FEATURED_ITEMS_SUCCESS,
    ]);
    // The tier stands on the action itself, not inside a payload.
    expect(kit.reduced[0]).toEqual({ type: ActionTypes.ITEM_GET_FEATURED_ITEMS_REQUEST, tickets: 6000 });
    const again = await kit.store.dispatch(itemActions.getFeaturedItems(6000));
    expect(again.map((record) => record.tickets)).toEqual([6000, 6000]);
    expect(kit.requestParams).toHaveLength(1);

    // An empty list never counts as a fresh tier: one request for 6000 plus two for 10000 makes 3.
    tier = [];
    await kit.store.dispatch(itemActions.getFeaturedItems(10000));
    await kit.store.dispatch(itemActions.getFeaturedItems(10000));
    expect(kit.requestParams).toHaveLength(3);
  });

  it("a failed tier load rejects and keeps the tier's previous list", async () => {
    let status = 200;
    const kit = signedIn(() => ({ status, body: status === 200 ? [item("A", { featured: true })] : {} }));
    await kit.store.dispatch(itemActions.getFeaturedItems(6000));
    // The script picks both status and body from this variable, so from here on each request
    // fails.
    status = 503;
    vi.useFakeTimers({ toFake: ["Date"] });
    // Two hours on, the tier loaded above is stale; without this jump the second call would be
    // answered from the cache and could not fail.
    vi.setSystemTime(Date.now() + 2 * 60 * 60_000);
    await expect(kit.store.dispatch(itemActions.getFeaturedItems(6000))).rejects.toMatchObject({
      status: 503,
    });
    const state = kit.store.getState().item;
    // A tier holds identifiers, not records. The failure leaves that list in place and still ends
    // the loading state.
    expect(state.featuredItems.get(6000)?.toArray()).toEqual(["A"]);
    expect(state.loading).toBe(false);
  });
});

describe("price checks", () => {
  // Puts item "A" in the cache without a request. The 5000 tickets in the payload do not become
  // its price: the cached item stays at 0, which is why updateItemPrice goes on to ask the
  // backend.
  async function cachedUnpriced(respond: Script) {
    const kit = signedIn(respond);
    kit.store.dispatch({
      type: ActionTypes.ITEM_GET_ITEM_SUCCESS,
      payload: item("A", { tickets: 5000 }),
      receivedAt: Date.now(),
    });
    // Forgets the seeding action, so the assertions see only what the call under test dispatches.
    kit.reduced.length = 0;
    return kit;
  }

  // The last row fixes the order of the checks: the error is looked at before the price, so the
  // 5000 beside it does not count.
  it.each<[string, unknown, string]>([
    ["a price of 0", { retailer_identifier: "A", tickets: 0 }, itemActions.NO_PRICE_TEXT],
    ["no price", { retailer_identifier: "A" }, itemActions.NO_PRICE_TEXT],
    [
      "an error, even beside a price",
      { retailer_identifier: "A", tickets: 5000, error: { message: "No price found" } },
      "No price found",
    ],
  ])("a reply with %s rejects and leaves the price at 0", async (_case, reply, message) => {
    const kit = await cachedUnpriced(ok(reply));
    await expect(kit.store.dispatch(itemActions.updateItemPrice("A"))).rejects.toThrow(message);
    expect(typesOf(kit)).toEqual([ActionTypes.ITEM_GET_ITEM_PRICE_FAILURE]);
    expect(kit.store.getState().item.items.get("A")?.tickets).toBe(0);
  });

  // The first call raises the price from 0 to 5000; the second finds a price other than 0 and
  // returns the cached item, so the count stays at 1.
  it("a priced reply prices the cached item, and a priced item is not asked for again", async () => {
    const kit = await cachedUnpriced(ok({ retailer_identifier: "A", tickets: 5000 }));
    await expect(kit.store.dispatch(itemActions.updateItemPrice("A"))).resolves.toMatchObject({
      tickets: 5000,
    });
    await kit.store.dispatch(itemActions.updateItemPrice("A"));
    expect(kit.requestParams).toHaveLength(1);
  });

  it("a failed request rejects with its error", async () => {
    const kit = await cachedUnpriced(() => ({ status: 500, body: {} }));
    await expect(kit.store.dispatch(itemActions.updateItemPrice("A"))).rejects.toMatchObject({ status: 500 });
  });
});

describe("search, top searches and the catalog list", () => {
  it("search results are items with four fields and are not cached", async () => {
    const kit = signedIn(
      ok({
        items: [
          { image: "g.png", retailer: "Amazon", retailer_identifier: "G1", title: "Glove", tickets: 9 },
        ],
      }),
    );
    const [result] = await kit.store.dispatch(itemActions.searchItemsSummary("glove"));
    // The reply's 9 tickets are dropped and the price is 0, because a search result takes over
    // just image, retailer, identifier and title. The null id and expiresAt mark it as something
    // other than a loaded item.
    expect(result.toJS()).toMatchObject({
      image: "g.png",
      retailer: "Amazon",
      retailerIdentifier: "G1",
      title: "Glove",
      tickets: 0,
      id: null,
      expiresAt: null,
    });
    expect(kit.store.getState().item.items.size).toBe(0);
    // Not even a request action is reduced, so a search leaves the item state untouched.
    expect(kit.reduced).toEqual([]);
  });

  // These three never reject. A caller learns of a failure from the state, not from the promise.
  it.each([
    ["getItems", () => itemActions.getItems(), ActionTypes.ITEM_GET_ITEMS_FAILURE],
    ["getTopSearch", () => itemActions.getTopSearch(), ActionTypes.ITEM_TOP_SEARCH_FAILURE],
    ["getUserItems", () => itemActions.getUserItems(), ActionTypes.ITEM_GET_USER_ITEMS_FAILURE],
  ])("%s resolves after its failure action", async (_name, action, failure) => {
    const kit = signedIn(() => ({ status: 500, body: {} }));
    await expect(kit.store.dispatch(action())).resolves.toBeUndefined();
    expect(typesOf(kit).at(-1)).toBe(failure);
  });
});

describe("favourites", () => {
  // The script runs while the request is under way, so it samples the flag at that moment: true
  // for the add, then false for the delete. It can refer to kit because it is first called after
  // the assignment.
  it("isFetchingUserItems holds during an add and never during a delete", async () => {
    const seen: boolean[] = [];
    const kit = signedIn(() => {
      seen.push(kit.store.getState().item.isFetchingUserItems);
      return { status: 200, body: [{ id: 5, retailer_identifier: "A", item: item("A") }] };
    });
    await expect(kit.store.dispatch(itemActions.addUserItem("A"))).resolves.toBe(true);
    await expect(kit.store.dispatch(itemActions.deleteUserItem(5))).resolves.toBeUndefined();
    expect(seen).toEqual([true, false]);
    expect(kit.store.getState().item.isFetchingUserItems).toBe(false);
  });

  it("a refused add rejects and keeps the favourites", async () => {
    const kit = signedIn(() => ({ status: 404, body: { error: "Item not found" } }));
    await expect(kit.store.dispatch(itemActions.addUserItem("A"))).rejects.toMatchObject({ status: 404 });
    expect(typesOf(kit)).toEqual([
      ActionTypes.ITEM_ADD_USER_ITEM_REQUEST,
      ActionTypes.ITEM_ADD_USER_ITEM_FAILURE,
    ]);
    // Still null, as before any favourites were loaded: a refused add does not leave an empty list
    // behind.
    expect(kit.store.getState().item.userItems).toBeNull();
  });
});

describe("hot deals and holds", () => {
  // Only "A" is cached, so the deal for "Z" gives undefined at index 1. The gap keeps each result
  // at the position of its deal.
  it("resolves with the cached item of each deal, leaving a gap for an item not cached", async () => {
    const kit = signedIn(
      ok([
        { id: 1, retailer_identifier: "A" },
        { id: 2, retailer_identifier: "Z" },
      ]),
    );
    kit.store.dispatch({
      type: ActionTypes.ITEM_GET_ITEM_SUCCESS,
      payload: item("A"),
      receivedAt: Date.now(),
    });
    const items = await kit.store.dispatch(itemActions.getHotDeals(true));
    expect(items.map((entry) => entry?.retailerIdentifier)).toEqual(["A", undefined]);
    // The cached item is read after the deals are reduced, so it already carries its deal.
    expect(items[0]?.hotDeal?.id).toBe(1);
  });

  // getHotDeals has neither a request action nor a failure action, so the rejection is the only
  // sign of a failed load.
  it("a failed load rejects and dispatches nothing", async () => {
    const kit = signedIn(() => ({ status: 500, body: {} }));
    await expect(kit.store.dispatch(itemActions.getHotDeals(true))).rejects.toMatchObject({ status: 500 });
    expect(kit.reduced).toEqual([]);
  });

  it("reserveHotDeal hands back the reply and a refusal with its error code", async () => {
    const hold = { id: 44, reservation_expires_at: "2026-01-01T00:05:00Z" };
    await expect(signedIn(ok(hold)).store.dispatch(itemActions.reserveHotDeal(801))).resolves.toEqual(hold);
    // The error code travels in the reply's body, so the rejection has to carry the body as well
    // as the status.
    const refused = signedIn(() => ({ status: 422, body: { error_code: 422001 } }));
    await expect(refused.store.dispatch(itemActions.reserveHotDeal(801))).rejects.toMatchObject({
      status: 422,
      body: { error_code: 422001 },
    });
  });

  it("a failing cancelHotDealReservation logs and resolves", async () => {
    const kit = signedIn(() => ({ status: 500, body: {} }));
    // Records the call and keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    await expect(kit.store.dispatch(itemActions.cancelHotDealReservation(44))).resolves.toBeUndefined();
    // The reservation's id is sent under the name coupon_id.
    expect(kit.requestParams[0]).toMatchObject({
      method: "POST",
      url: "/api/v1/promotions/cancel_reservation",
      body: { coupon_id: 44 },
    });
    expect(warn).toHaveBeenCalledWith(
      "Unable to cancel hot deal reservation",
      expect.objectContaining({ status: 500 }),
    );
  });
});
