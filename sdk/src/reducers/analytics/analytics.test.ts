/*
 * Dispatches actions on a store that has the analytics layer and checks what reaches a recording
 * kit, the pixel transport and the attribution plug-in. The tests share one kit variable that is
 * replaced before every test, and read either its full call list or just its events. Some also
 * look at the actions that got through to the reducer, to show that analytics does not hold them
 * back. Time-dependent cases freeze the clock before dispatching, since ages and minutes are
 * worked out from server time.
 */
import { HotDealRecord } from "../item/itemRecords";
import { List } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { setPixelTransport } from "../../lib/adPixel";
import { setAnalyticsKit } from "../../lib/amplitude";
import { setAppsFlyerInstance } from "../../lib/appsFlyer";
import { popupShown } from "../navigation/navigationActions";
import { UserProductRecord } from "../user/userRecords";
import {
  analyticsSendAppsFlyerEvent,
  analyticsSendEvent,
  analyticsSendIdentify,
  analyticsSendItemEvent,
  analyticsSendPromotionEvent,
} from "./analyticsActions";
import {
  makeAnalyticsStore,
  recordingAnalyticsKit,
  type AnalyticsStoreOptions,
} from "./testing/analyticsTestKit";

let kit: ReturnType<typeof recordingAnalyticsKit>;

// A new kit per test keeps recorded calls apart; several sends inside one test still add to the
// same list. The console spies silence the expected messages and let tests assert on them.
beforeEach(() => {
  kit = recordingAnalyticsKit();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// The kit and the pixel transport are set outside the store, so building a new store does not
// clear them. Real timers come back here because signIn and claim switch to fake ones.
afterEach(() => {
  setAnalyticsKit(null);
  setPixelTransport(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a store of its own for the one event but returns the events of the shared kit, so a
 * second call in the same test also returns the first call's event.
 */
function send(options: AnalyticsStoreOptions, name: string, params?: { [key: string]: unknown }) {
  const { store } = makeAnalyticsStore(options);
  store.dispatch(analyticsSendEvent(name, params));
  return kit.events();
}

/**
 * The flags that are off matter as much as those that are on: they must be sent as false, which
 * differs from being left out.
 */
const BONUS_EVENT = { iapEnabled: true, surveyEnabled: false, offerEnabled: true, videoEnabled: false };

describe("send event", () => {
  it.each([
    ["Android", "Android"],
    ["iOS", "iOS"],
    ["Web", "Web"],
  ] as const)("sets the platform option on %s", (platform, expected) => {
    expect(send({ platform }, "ACTION_X")[0].platform).toBe(expected);
  });

  // Each row gives the event name, the running bonus event and the full expected properties.
  // Because toEqual compares the whole object, a sale flag on the wrong screen fails the row, as
  // would losing the caller's own "from".
  it.each([
    ["NAV_STORESCREEN without a bonus event", "NAV_STORESCREEN", null, { from: "home" }],
    [
      "NAV_STORESCREEN with one",
      "NAV_STORESCREEN",
      BONUS_EVENT,
      { from: "home", iapsale: true, surveysale: false, offersale: true, videosale: false },
    ],
    ["the store tab", "NAV_STORESCREEN_APPSTORETAB", BONUS_EVENT, { from: "home", sale: true }],
    [
      "the action feed",
      "NAV_ACTIONFEEDSCREEN",
      BONUS_EVENT,
      { from: "home", surveysale: false, offersale: true, videosale: false },
    ],
    ["another screen", "NAV_HOMESCREEN", BONUS_EVENT, { from: "home" }],
  ])("adds the sale flags for %s", (_name, eventName, bonusEvent, expected) => {
    expect(send({ bonusEvent }, eventName, { from: "home" })[0].properties).toEqual(expected);
  });

  it("carries the challenge ids by duration, a later one of a duration winning", () => {
    const challenges = [
      { id: 1, duration: "daily" },
      { id: 2, duration: "weekly" },
      { id: 3, duration: "monthly" },
      { id: 4, duration: "daily" },
    ];
    // Challenges 1 and 4 are both daily. The loop writes daily_id as 1 and then overwrites it with
    // 4, so list order decides.
    expect(send({ challenges }, "NAV_CHALLENGESSCREEN")[0].properties).toEqual({
      daily_id: 4,
      weekly_id: 2,
      monthly_id: 3,
    });
    // Index 1, because the challenges screen event from the send above is still at index 0 of the
    // same kit.
    expect(send({ challenges }, "NAV_HOMESCREEN")[1].properties).toEqual({});
  });

  it("leaves credentials out of the properties, as in the sign-in event's user record", () => {
    const user = { id: 7, email: "a@x.io", access_token: "A-TOKEN", app_session_token: "S-TOKEN" };
    const [event] = send({}, "ACTION_LOGIN_SUCCESS", { user });
    // The tokens sit inside the nested user object, so this shows that redaction goes below the
    // top level while id and email stay.
    expect(event.properties).toEqual({ user: { id: 7, email: "a@x.io" } });
    // Searches everything the kit was given and not just this event's properties, so a token
    // passed through another call would show as well.
    expect(JSON.stringify(kit.calls)).not.toMatch(/TOKEN/);
  });

  it("never stops the action when the kit fails", () => {
    // Keeps the other kit methods working and breaks only logEvent, so the failure comes after the
    // platform has been set. sendEvent catches it itself, before the middleware's own catch could
    // see it.
    setAnalyticsKit({
      ...kit.kit,
      logEvent: () => {
        throw new Error("kit broken");
      },
    });
    const { store, reduced } = makeAnalyticsStore();
    expect(() => store.dispatch(analyticsSendEvent("ACTION_X"))).not.toThrow();
    // The reducer must still receive the action: the middleware calls next after its handler,
    // whether or not the event went out.
    expect(reduced.map((action) => action.type)).toContain(ActionTypes.ANALYTICS_SEND_EVENT);
    expect(console.error).toHaveBeenCalled();
  });
});

describe("popup events", () => {
  // The second row has a null referrer in analyticsParams. Spreading copies null like any other
  // value, so it replaces "r"; an approach that skipped nulls would fail here.
  it.each([
    ["the popup's referrer", "r", undefined, { referrer: "r" }],
    ["analyticsParams over it, even null", "r", { referrer: null, tab: 2 }, { referrer: null, tab: 2 }],
  ])("send NAV_POPUP_ plus the key with %s", (_name, referrer, analyticsParams, expected) => {
    const { store } = makeAnalyticsStore();
    store.dispatch(popupShown("x", {}, referrer, analyticsParams));
    expect(kit.events()).toEqual([
      { call: "logEvent", name: "NAV_POPUP_X", properties: expected, platform: "Web" },
    ]);
  });
});

describe("user properties", () => {
  // Months count from 0, so this is 15 June 2024, 12:00 UTC. The user was created on 5 June at
  // 13:00 UTC, which is 9 days and 23 hours earlier.
  const NOW = Date.UTC(2024, 5, 15, 12, 0, 0);
  const USER = {
    id: 7,
    email: "a@x.io",
    tokens: 10,
    tickets: 250,
    created_at: "2024-06-05T13:00:00Z",
    first_name: "Ann",
    last_name: "Lee",
    third_party_id: null,
    sign_in_count: 3,
    user_products_count: 1,
    provider: "email",
    friend_code: "12345",
    email_verified: true,
    ltv: 4.5,
    lifetime_cost_of_goods: 1.25,
    photo: "",
    username: "ann",
    inventory_items: [
      { identifier: "golf_balls", quantity: 12 },
      { identifier: "other", quantity: 1 },
    ],
    awarded_rolls_notification: false,
    promotions_notification: true,
    redemptions_notification: false,
    access_token: "A-TOKEN",
    app_session_token: "S-TOKEN",
  };

  // Freezes the clock, then signs the user in and returns the calls recorded so far. Options are
  // spread shallowly, so a gameConfig passed by a test replaces the default one whole, build
  // number included.
  function signIn(user: object, options: AnalyticsStoreOptions = {}) {
    vi.useFakeTimers({ now: NOW });
    const { store } = makeAnalyticsStore({ gameConfig: { version: "1.4.0", buildNumber: 87 }, ...options });
    store.dispatch({ type: ActionTypes.AUTH_LOGIN_SUCCESS, payload: user });
    return kit.calls;
  }

  it("sets the user id as text, then the properties in one call", () => {
    const calls = signIn(USER);
    // Order is checked here: the user id has to be set before the properties.
    expect(calls.map((entry) => entry.call)).toEqual(["setUserId", "setUserProperties"]);
    expect(calls[0]).toEqual({ call: "setUserId", userId: "7" });
    // Several values change on the way: 9 days and 23 hours give an age of 9, a null third-party
    // id becomes the text "null", an empty photo becomes a null avatar, and the toggles become
    // texts. One toggle that is on, here promotions, is enough for enable_notifications to be
    // "true". The full comparison also shows that neither token is passed on.
    expect(calls[1]).toEqual({
      call: "setUserProperties",
      properties: {
        id: 7,
        app_version: "1.4.0 (87)",
        email: "a@x.io",
        tokens: 10,
        tickets: 250,
        age: 9,
        created: "2024-06-05T13:00:00Z",
        first_name: "Ann",
        last_name: "Lee",
        third_party_id: "null",
        sign_in_count: 3,
        user_products_count: 1,
        provider: "email",
        friend_code: "12345",
        verified: true,
        ltv: 4.5,
        lifetime_cost_of_goods: 1.25,
        avatar: null,
        username: "ann",
        golf_balls: 12,
        enable_notifications: "true",
        awarded_rolls_notification: "false",
        promotions_notification: "true",
        redemptions_notification: "false",
      },
    });
  });

  // Each row changes one input and checks one property. In the first, an offset of 86,400,000 ms
  // moves server time one day ahead of the local clock, so 9 days and 23 hours become 10 days and
  // 23 hours, and the age 10.
  it.each([
    ["age on server time", { offset: 86_400_000 }, {}, { age: 10 }],
    ["no version from the host", { gameConfig: { version: null } }, {}, { app_version: "0.0.0" }],
    ["a third-party id as text", {}, { third_party_id: 991 }, { third_party_id: "991" }],
    ["a photo as the avatar", {}, { photo: "https://cdn.test/a.png" }, { avatar: "https://cdn.test/a.png" }],
    ["no toggles on", {}, { promotions_notification: false }, { enable_notifications: "false" }],
  ])("reads %s", (_name, options, overrides, expected) => {
    const calls = signIn({ ...USER, ...overrides }, options);
    expect(calls[1]).toMatchObject({ properties: expected });
  });

  it("gives no inventory property without inventory items", () => {
    const calls = signIn({ ...USER, inventory_items: [] });
    // Looks at the keys themselves, since toEqual would also accept a golf_balls key whose value
    // is undefined.
    const properties = (calls[1] as { properties: object }).properties;
    expect(Object.keys(properties)).not.toContain("golf_balls");
  });

  // A user reload or update refreshes the properties only; setting the user id is left to the
  // sign-in action.
  it.each([ActionTypes.USER_GET_USER_SUCCESS, ActionTypes.USER_UPDATE_USER_SUCCESS])(
    "%s sets the properties without a user id",
    (type) => {
      const { store } = makeAnalyticsStore();
      store.dispatch({ type, payload: USER });
      expect(kit.calls.map((entry) => entry.call)).toEqual(["setUserProperties"]);
      expect(JSON.stringify(kit.calls)).not.toMatch(/TOKEN/);
    },
  );
});

describe("first sign-in", () => {
  // The last two rows cover both forms of a missing pixel id, null and an empty text. In either
  // case the analytics event still goes out, and only the pixel request is dropped.
  it.each([
    ["with a pixel id", "12345", [`https://www.facebook.com/tr?id=12345&ev=Signup`]],
    ["without one", null, []],
    ["with an empty one", "", []],
  ])("sends its event and, %s, the Signup pixel", (_name, facebookAdPixelId, pixels) => {
    const urls: string[] = [];
    // Collects the URLs in place of making requests. The assertion follows the dispatch without
    // waiting, so the transport has to be called synchronously.
    setPixelTransport(async (url) => urls.push(url));
    const { store } = makeAnalyticsStore({ gameConfig: { facebookAdPixelId } });
    store.dispatch({ type: ActionTypes.AUTH_LOGIN_FIRST_TIME });
    expect(kit.events()).toMatchObject([{ name: "AUTH_LOGIN_FIRST_TIME", properties: {} }]);
    expect(urls).toEqual(pixels);
  });
});

describe("claim event", () => {
  // Built from local time parts, like the product's dates below, because the event prints its
  // dates in local time. The expected texts therefore do not depend on the machine's time zone.
  const NOW = new Date(2024, 0, 5, 14, 7, 9).getTime();
  const product = (expiresAt: string | null) =>
    UserProductRecord({
      id: 31,
      createdAt: new Date(2024, 0, 5, 12, 0, 30).toISOString(),
      expiresAt,
      productRewardType: "tokens",
      productAmount: 50,
      productId: 4,
      productTitle: "50 Tokens",
    });

  // Freezes the clock, puts the products into the user slice and dispatches the claim request. It
  // returns the actions that reached the reducer; the event itself is read from the kit.
  function claim(products: unknown[], id: unknown) {
    vi.useFakeTimers({ now: NOW });
    const { store, reduced } = makeAnalyticsStore({ user: { userProducts: List(products) as never } });
    store.dispatch({ type: ActionTypes.USER_USE_USER_PRODUCT_REQUEST, payload: id });
    return reduced;
  }

  it("sends ACTION_BONUSTAB with the product and its times", () => {
    claim([product(new Date(2024, 0, 6, 9, 30, 0).toISOString())], 31);
    // From 12:00:30 to 14:07:09 is 126 minutes and 39 seconds, cut to 126. From there to 9:30:00
    // the next day is 1162 minutes and 51 seconds, cut to 1162. The hour in the expiration has no
    // leading zero.
    expect(kit.events()).toEqual([
      {
        call: "logEvent",
        name: "ACTION_BONUSTAB",
        platform: "Web",
        properties: {
          action: "claim",
          type: "tokens",
          amount: 50,
          productId: 4,
          productName: "50 Tokens",
          dateAwarded: "01_05_24_12_00_30",
          minutesSinceAwarded: 126,
          expiration: "01_06_24_9_30_00",
          minutesUntilExpiration: 1162,
        },
      },
    ]);
  });

  it("sends empty expiry fields for a product that does not expire", () => {
    // The id is passed as the text "31" while the product holds the number 31; the lookup compares
    // both as texts.
    claim([product(null)], "31");
    expect(kit.events()[0].properties).toMatchObject({ expiration: "", minutesUntilExpiration: "" });
  });

  it("sends nothing for an unknown product, warns, and still passes the action on", () => {
    const reduced = claim([product(null)], 99);
    expect(kit.events()).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining("unknown user product"), 99);
    // Finding no product ends only the handler, so the claim request itself still goes on to the
    // reducer.
    expect(reduced.map((action) => action.type)).toEqual([ActionTypes.USER_USE_USER_PRODUCT_REQUEST]);
  });
});

describe("configuration, identify and attribution", () => {
  it("starts the kit with the action's key, or says there is none", () => {
    // The key is taken from the dispatched payload; this store was not given one beforehand.
    makeAnalyticsStore().store.dispatch({
      type: ActionTypes.APP_SET_CONFIG,
      payload: { gameConfig: { amplitudeKey: "amp-key" } },
    });
    expect(kit.calls).toEqual([{ call: "init", apiKey: "amp-key" }]);
    makeAnalyticsStore().store.dispatch({ type: ActionTypes.APP_SET_CONFIG, payload: { gameConfig: {} } });
    expect(console.error).toHaveBeenCalledWith("No amplitudeKey defined in game config");
    // Still the one init call from the first store: without a key the kit is not started at all.
    expect(kit.calls).toHaveLength(1);
  });

  it("identifies with the given properties, and warns when there are none", () => {
    const { store } = makeAnalyticsStore();
    // The password is removed before sending, so only the plan arrives. The empty call that
    // follows leaves no second identify entry.
    store.dispatch(analyticsSendIdentify({ plan: "gold", password: "p" }));
    store.dispatch(analyticsSendIdentify({}));
    expect(kit.calls).toEqual([{ call: "identify", properties: { plan: "gold" } }]);
    expect(console.warn).toHaveBeenCalledWith("sendIdentify - No properties to identify!");
  });

  it("hands attribution events to the plug-in", () => {
    const plugin = { getAppsFlyerUID: vi.fn(), logEvent: vi.fn() };
    setAppsFlyerInstance(plugin);
    makeAnalyticsStore().store.dispatch(analyticsSendAppsFlyerEvent("OFFERWALL_SHOWN", { provider: "x" }));
    // Compares just the first two arguments, so anything else the wrapper may pass along is left
    // open.
    expect(plugin.logEvent.mock.calls[0].slice(0, 2)).toEqual(["OFFERWALL_SHOWN", { provider: "x" }]);
    // The shared afterEach does not reset the plug-in, so this test clears it for the ones that
    // follow.
    setAppsFlyerInstance(null);
  });
});

describe("item and promotion events", () => {
  // The secret field stands for any field the event does not name: item data is picked field by
  // field, so it is dropped without redaction playing a part.
  const item = {
    active: true,
    description: "A watch",
    featured: false,
    id: 5,
    noAlaskaOrHawaii: false,
    noPoBox: true,
    retailerIdentifier: "R-1",
    tickets: 900,
    title: "Watch",
    secret: "not sent",
  };

  it("sends the item's data overlaid by the caller's, marked favourite from the player's favourites", () => {
    const { store } = makeAnalyticsStore({ userItems: [{ retailerIdentifier: "R-1" }] });
    // The caller's title replaces "Watch", because custom params are spread after the item's data.
    store.dispatch(analyticsSendItemEvent("ACTION_ITEM", item, { title: "Override" }));
    expect(kit.events()[0].properties).toEqual({
      active: true,
      description: "A watch",
      featured: false,
      id: 5,
      isFavorited: true,
      noAlaskaOrHawaii: false,
      noPoBox: true,
      retailerIdentifier: "R-1",
      tickets: 900,
      title: "Override",
    });
  });

  it("sends the promotion's data with the item's description and delivery limits", () => {
    const promotion = {
      active: true,
      item_id: 5,
      item_title: "Watch deal",
      retailer_identifier: "R-2",
      tickets: 900,
      user_discount_tickets: 600,
    };
    const { store } = makeAnalyticsStore({ userItems: [{ retailerIdentifier: "R-1" }] });
    // The item has noPoBox false but no_po_box true, and the event must say true: either spelling
    // is enough to set the limit.
    store.dispatch(
      analyticsSendPromotionEvent(
        "ACTION_DEAL",
        promotion,
        { ...item, noPoBox: false, no_po_box: true },
        { extra: 1 },
      ),
    );
    // The favourite is R-1, the item's own identifier, yet isFavorited is false, because the
    // promotion's R-2 is what gets looked up. The promotion's tickets become the original price
    // and its discount tickets the discounted one.
    expect(kit.events()[0].properties).toEqual({
      active: true,
      description: "A watch",
      discountedTicketPrice: 600,
      featured: false,
      id: 5,
      isFavorited: false,
      noAlaskaOrHawaii: false,
      noPoBox: true,
      originalTicketPrice: 900,
      retailerIdentifier: "R-2",
      title: "Watch deal",
      extra: 1,
    });
  });

  it("reads the item slice's favourites as it keeps them and the item's deal record", () => {
    // The slice lists the favourites' retailer identifiers; the item page passes its HotDealRecord.
    const { store } = makeAnalyticsStore({ userItems: ["R-1", "R-2"] });
    // The record has camel-case fields, so the snake-case names are not found and the lookup has
    // to fall back, as from item_id to itemId.
    const deal = HotDealRecord({
      active: true,
      itemId: 5,
      itemTitle: "Watch deal",
      retailerIdentifier: "R-2",
      tickets: 900,
      userDiscountTickets: 600,
    });
    store.dispatch(analyticsSendItemEvent("ACTION_ITEM", item));
    store.dispatch(analyticsSendPromotionEvent("ACTION_DEAL", deal, item));
    // The first event matches favourite R-1 through the item, the second R-2 through the deal.
    expect(kit.events()[0].properties).toMatchObject({ isFavorited: true });
    expect(kit.events()[1].properties).toMatchObject({
      discountedTicketPrice: 600,
      originalTicketPrice: 900,
      id: 5,
      title: "Watch deal",
      retailerIdentifier: "R-2",
      isFavorited: true,
    });
  });
});
