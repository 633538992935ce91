/*
 * Runs the feed's load action through a test store with a fake API, then checks the request, the
 * items held and the actions dispatched. `feedKit` builds the store, `ok` and `failing` supply the
 * API's answer, and `feedOf` reads the items back as plain objects. A good reply replaces the
 * items, even with none, while a failed load keeps the ones already held, clears the loaded flag
 * and rejects.
 */
import { describe, expect, it } from "vitest";
import { ActionTypes } from "../../constants";
import { makeTestStore, type FakeApi } from "../../testing/makeTestStore";
import { ApiError } from "../../lib/ApiError";
import { createAppState } from "../app/appInitialState";
import { deviceFactsOf } from "../app/deviceFacts";
import { GameConfigRecord } from "../app/gameConfigRecord";
import { getActionFeedItems } from "./actionFeedActions";
import { actionFeedReducer } from "./actionFeedReducer";

const item = (id: number, feed_type: string, extra_params?: string) => ({
  id,
  feed_type,
  title: `Item ${id}`,
  description: `About ${id}`,
  icon: "film",
  extra_params,
});

/**
 * The user agent and version are placed in the app state because the action takes no arguments and
 * derives its query from there.
 */
function feedKit(api: FakeApi, userAgent = "", version: string | null = "1.0.0") {
  const app = createAppState(deviceFactsOf({ userAgent }))({ gameConfig: GameConfigRecord({ version }) });
  const kit = makeTestStore({ api, state: { app }, layers: ["recordEntering", "thunk", "fakeApi"] });
  // Request actions are filtered out so that tests compare just the feed's own. The list is read
  // at call time, so call this after the load.
  const actions = () => kit.dispatched.filter((action) => action.type !== ActionTypes.API_REQUEST);
  return { ...kit, actions };
}

const ok =
  (body: unknown): FakeApi =>
  () =>
    body;
/**
 * The thunk picks its failure message by this error's `status`.
 */
const failing =
  (status: number): FakeApi =>
  () => {
    throw new ApiError(`Error ${status}`, status, {}, { errors: ["nope"] });
  };

const feedOf = (kit: ReturnType<typeof feedKit>) =>
  kit.store
    .getState()
    .actionFeed.actionFeedItems.toArray()
    .map((entry) => entry.toJS());

describe("the action feed", () => {
  it("holds the three built-in items until the first load", () => {
    // An undefined state makes the reducer start from its initial one.
    const state = actionFeedReducer(undefined, { type: ActionTypes.APP_SET_CONFIG });
    expect(state.actionFeedLoaded).toBe(false);
    expect(state.actionFeedItems.map((entry) => [entry.id, entry.feedType, entry.title]).toJS()).toEqual([
      [1, "pollfish", "Take Pollfish Surveys"],
      [2, "revenue_universe_offer_wall", "Complete more Offers"],
      [3, "cascading_rewarded_video", "Applovin Video"],
    ]);
    // The built-in pollfish item holds its parameters as JSON text, while a loaded one has them
    // parsed into an object, so `extraParams` can take either form.
    expect(state.actionFeedItems.get(0)?.extraParams).toBe('{"offerWallMode":true}');
    expect(state.actionFeedItems.get(2)?.extraParams).toEqual({ provider_priority: ["Contracted:AppLovin"] });
    // The same reference must come back for an unrelated action, so nothing watching the feed sees
    // a change.
    expect(actionFeedReducer(state, { type: ActionTypes.USER_GET_USER_SUCCESS })).toBe(state);
  });

  // The second row covers query encoding: the space becomes `+` and `&` becomes `%26`, so the
  // version cannot split the query. The third has no version and falls back to 0.0.0.
  it.each([
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_4)", "1.2.3", "platform=ios&version=1.2.3"],
    ["Mozilla/5.0 (Linux; Android 14)", "2.0.0 beta&x", "platform=android&version=2.0.0+beta%26x"],
    ["Mozilla/5.0 (X11; Linux x86_64)", null, "platform=web&version=0.0.0"],
  ])("asks %s's feed at version %s", async (userAgent, version, query) => {
    const kit = feedKit(ok([]), userAgent, version);
    await kit.store.dispatch(getActionFeedItems());
    expect(kit.requestParams).toEqual([{ method: "GET", url: `/api/v1/apps/<appId>/action_feeds?${query}` }]);
    expect(kit.requests[0].controlParams).toBeUndefined();
  });

  it("parses the parameters of JSON feed types and keeps the others' as sent", async () => {
    // The feed type, not the text, decides on parsing: item 15 holds valid JSON yet stays text,
    // and item 14's broken JSON does no harm. For a parsed type, empty or absent parameters become
    // an empty object.
    const reply = [
      item(11, "pollfish", '{"offerWallMode":false,"position":"right"}'),
      item(12, "pollfish", ""),
      item(13, "native_tap_research"),
      item(14, "ironsource_offer_wall", "not json {"),
      item(15, "something_new", '{"a":1}'),
    ];
    const kit = feedKit(ok(reply));
    await expect(kit.store.dispatch(getActionFeedItems())).resolves.toBeUndefined();
    expect(feedOf(kit).map((entry) => entry.extraParams)).toEqual([
      { offerWallMode: false, position: "right" },
      {},
      {},
      "not json {",
      '{"a":1}',
    ]);
    expect(feedOf(kit)[0]).toEqual({
      id: 11,
      feedType: "pollfish",
      title: "Item 11",
      description: "About 11",
      icon: "film",
      extraParams: { offerWallMode: false, position: "right" },
    });
    expect(kit.store.getState().actionFeed.actionFeedLoaded).toBe(true);
    // The channels read the reply in its wire form.
    expect(kit.actions()).toEqual([
      { type: ActionTypes.ACTION_FEED_GET_ACTION_FEED_ITEMS_SUCCESS, payload: reply },
    ]);
  });

  // An empty list counts as a successful load, so the built-in items go instead of staying as a
  // fallback.
  it("replaces the items with an empty list", async () => {
    const kit = feedKit(ok([]));
    await kit.store.dispatch(getActionFeedItems());
    expect(feedOf(kit)).toEqual([]);
    expect(kit.store.getState().actionFeed.actionFeedLoaded).toBe(true);
  });

  it.each([
    [
      "one item's JSON does not parse",
      [item(21, "pollfish", "{}"), item(22, "cascading_rewarded_video", "{oops")],
      SyntaxError,
    ],
    ["the reply is no list", { items: [] }, TypeError],
  ])("fails the whole load when %s, before any success", async (_case, badReply, errorType) => {
    // The fake API reads this variable on each request, so one store can load a good reply first
    // and a bad one next.
    let reply: unknown = [item(31, "pollfish", "{}")];
    const kit = feedKit(() => reply);
    await kit.store.dispatch(getActionFeedItems());
    const loaded = kit.store.getState().actionFeed.actionFeedItems;
    // Emptied in place because `actions` reads this same array; what remains afterwards belongs to
    // the second load.
    kit.dispatched.length = 0;

    reply = badReply;
    // The caller gets the original parsing error, while the failure action below carries the
    // general message.
    await expect(kit.store.dispatch(getActionFeedItems())).rejects.toBeInstanceOf(errorType);
    // The earlier list survives by reference, although the loaded flag falls back from true to
    // false.
    expect(kit.store.getState().actionFeed.actionFeedItems).toBe(loaded);
    expect(kit.store.getState().actionFeed.actionFeedLoaded).toBe(false);
    expect(kit.actions()).toEqual([
      {
        type: ActionTypes.ACTION_FEED_GET_ACTION_FEED_ITEMS_FAILURE,
        payload: new Error("Unknown error getting action feeds"),
      },
    ]);
  });

  // Only 422 has a message of its own among these; the rejection still carries the backend's
  // status in both cases.
  it.each([
    [422, "No default action feeds"],
    [500, "Unknown error getting action feeds"],
  ])("keeps the built-in items when the backend answers %i", async (status, message) => {
    const kit = feedKit(failing(status));
    await expect(kit.store.dispatch(getActionFeedItems())).rejects.toMatchObject({ status });
    const [failure] = kit.actions();
    expect(failure.type).toBe(ActionTypes.ACTION_FEED_GET_ACTION_FEED_ITEMS_FAILURE);
    expect((failure.payload as Error).message).toBe(message);
    expect(feedOf(kit).map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(kit.store.getState().actionFeed.actionFeedLoaded).toBe(false);
  });
});
