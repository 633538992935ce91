/*
 * Checks how milestone lists from backend replies become the category map, and how
 * `processMilestone` carries one request through the store. The first group calls the parser and
 * the reducer directly, with no store. The second builds a fresh test store per test with a faked
 * reply, then compares the recorded requests, the actions that reached the reducers and the
 * resulting state.
 */
import { fromJS } from "immutable";
import { describe, expect, it } from "vitest";
import { ActionTypes, type ActionType } from "../../constants";
import { makeTestStore, type TestLayer } from "../../testing/makeTestStore";
import { ApiError } from "../../lib/ApiError";
import { processMilestone } from "./milestonesActions";
import {
  hasMilestone,
  MilestoneRecord,
  milestonesInitialState,
  parseMilestones,
} from "./milestonesInitialState";
import { milestonesReducer } from "./milestonesReducer";

// The function-action layer over a fake backend, between the two recorders.
const CHAIN: TestLayer[] = ["recordEntering", "thunk", "fakeApi", "recordReduced"];

/**
 * Builds an entry with the backend's snake-case names. `extra` is spread last, so it can override
 * a default such as `count` as well as add unknown fields.
 */
const milestone = (id: number, category: string, subtype: string, extra: object = {}) => ({
  id,
  category,
  subtype,
  count: 1,
  payload: null,
  created_at: "2025-01-01T00:00:00Z",
  updated_at: "2025-01-02T00:00:00Z",
  ...extra,
});

/**
 * The two samples sit in different categories, so a list holding only one of them shows whether
 * the other was dropped.
 */
const HOME = milestone(1, "RewardedActions", "HomeScreenLaunch");
const TUTORIAL = milestone(2, "tutorial", "FirstNavigateToRedeem");

describe("the milestone categories", () => {
  it("keys records by category and subtype, the later of two entries winning", () => {
    // Entries 1 and 3 share category and subtype, so the one with id 3 and count 2 must be what
    // the lookup finds.
    const categories = parseMilestones([
      HOME,
      TUTORIAL,
      milestone(3, "RewardedActions", "HomeScreenLaunch", { count: 2, extra_field: true }),
    ]);
    // The expected record has no `extra_field`, since the record keeps only its declared fields,
    // and leaves `payload` at its default null, which is also what a null payload parses to.
    expect(categories.get("RewardedActions")?.get("HomeScreenLaunch")).toEqual(
      MilestoneRecord({
        id: 3,
        category: "RewardedActions",
        subtype: "HomeScreenLaunch",
        count: 2,
        createdAt: "2025-01-01T00:00:00Z",
        updatedAt: "2025-01-02T00:00:00Z",
      }),
    );
    expect(hasMilestone(categories, "tutorial", "FirstNavigateToRedeem")).toBe(true);
    // With an empty map the lookup already fails at the category level, and the answer must still
    // be false, not undefined.
    expect(hasMilestone(parseMilestones([]), "RewardedActions", "HomeScreenLaunch")).toBe(false);
  });

  it("camel-cases the payload's names at every depth and keeps category and subtype letter for letter", () => {
    const categories = parseMilestones([
      milestone(4, "Rewarded_Actions", "home_screen_launch", {
        payload: { first_seen: { screen_name: "x" } },
      }),
    ]);
    // Looked up under the original spelling: had the values been camel-cased along with the names,
    // this would find nothing.
    const record = categories.get("Rewarded_Actions")?.get("home_screen_launch");
    // The payload is stored as nested immutable maps, hence the comparison with a `fromJS` value
    // and not a plain object.
    expect(record?.payload).toEqual(fromJS({ firstSeen: { screenName: "x" } }));
  });

  // Pairs each action type with a builder for its payload shape. The milestone reply holds the
  // list under `user`, the other four at the top level.
  const actions: Array<[ActionType, (list: unknown) => unknown]> = [
    [ActionTypes.USER_GET_USER_SUCCESS, (milestones) => ({ id: 7, milestones })],
    [ActionTypes.USER_UPDATE_USER_SUCCESS, (milestones) => ({ id: 7, milestones })],
    [ActionTypes.AUTH_LOGIN_SUCCESS, (milestones) => ({ id: 7, milestones })],
    [ActionTypes.FRIENDS_SUBMIT_FRIEND_CODE_SUCCESS, (milestones) => ({ credited: true, milestones })],
    [ActionTypes.MILESTONES_PROCESS_MILESTONE_SUCCESS, (milestones) => ({ user: { milestones } })],
  ];

  it.each(actions)("%s replaces the categories whole", (type, payloadOf) => {
    // Starts with both categories filled, so a reducer that merged lists would leave
    // RewardedActions behind and fail.
    const start = milestonesReducer(milestonesInitialState, {
      type: ActionTypes.AUTH_LOGIN_SUCCESS,
      payload: { milestones: [HOME, TUTORIAL] },
    });
    const state = milestonesReducer(start, { type, payload: payloadOf([TUTORIAL]) });
    expect(state.categories.has("RewardedActions")).toBe(false);
    expect(hasMilestone(state.categories, "tutorial", "FirstNavigateToRedeem")).toBe(true);
    // A reply without a list empties the slice; it does not mean "unchanged".
    const emptied = milestonesReducer(state, { type, payload: payloadOf(undefined) });
    expect(emptied.categories.size).toBe(0);
  });

  it("keeps its state for the other user replies", () => {
    const state = milestonesReducer(milestonesInitialState, {
      type: ActionTypes.AUTH_LOGIN_SUCCESS,
      payload: { milestones: [HOME] },
    });
    // Compared by identity: an action without a handler must return the very same state object,
    // not an equal copy.
    expect(
      milestonesReducer(state, { type: ActionTypes.USER_UPDATE_USER_USERNAME_SUCCESS, payload: {} }),
    ).toBe(state);
  });
});

describe("processMilestone", () => {
  it("posts category and subtype, and adds the granted product before the refresh", async () => {
    const userProduct = { id: 31, product: { title: "50 Tokens", reward_type: "tokens" } };
    const kit = makeTestStore({
      layers: CHAIN,
      // The reply carries both a user and a product, so both dispatches in `processMilestone` run.
      api: () => ({ user: { id: 7, milestones: [HOME] }, user_product: userProduct }),
    });
    await expect(
      kit.store.dispatch(processMilestone("RewardedActions", "HomeScreenLaunch")),
    ).resolves.toBeUndefined();
    // The user id placeholder is still unfilled in the recorded request, and the body has no
    // payload because the caller gave none.
    expect(kit.requests[0]).toEqual({
      apiParams: {
        method: "POST",
        url: "/api/v1/users/<userId>/process_milestone",
        body: { category: "RewardedActions", subtype: "HomeScreenLaunch" },
      },
      controlParams: undefined,
    });
    // The order matters here: the product is added first, then the milestones are refreshed.
    // Neither the function action nor the request shows up among the reduced actions.
    expect(kit.reduced.map((action) => action.type)).toEqual([
      ActionTypes.USER_ADD_USER_PRODUCT,
      ActionTypes.MILESTONES_PROCESS_MILESTONE_SUCCESS,
    ]);
    const state = kit.store.getState();
    expect(state.user.userProducts.last()?.productTitle).toBe("50 Tokens");
    expect(hasMilestone(state.milestones.categories, "RewardedActions", "HomeScreenLaunch")).toBe(true);
  });

  it("sends a payload it is given", async () => {
    // No `user_product` in this reply, so only the success action may reach the reducers.
    const kit = makeTestStore({ layers: CHAIN, api: () => ({ user: { milestones: [] } }) });
    await kit.store.dispatch(processMilestone("tutorial", "FirstItemOrder", { step: 1 }));
    expect(kit.requests[0].apiParams.body).toEqual({
      category: "tutorial",
      subtype: "FirstItemOrder",
      payload: { step: 1 },
    });
    expect(kit.reduced.map((action) => action.type)).toEqual([
      ActionTypes.MILESTONES_PROCESS_MILESTONE_SUCCESS,
    ]);
  });

  it("rejects with the request's error and changes neither the slice nor the products", async () => {
    // One error instance is kept so that the rejection can be compared by identity, which would
    // catch wrapping or copying.
    const error = new ApiError("down", 500);
    const kit = makeTestStore({ layers: CHAIN, api: () => Promise.reject(error) });
    const before = kit.store.getState();
    await expect(kit.store.dispatch(processMilestone("RewardedActions", "HomeScreenLaunch"))).rejects.toBe(
      error,
    );
    // The awaited request throws before either dispatch is reached, so both slices must keep their
    // references.
    expect(kit.store.getState().milestones).toBe(before.milestones);
    expect(kit.store.getState().user).toBe(before.user);
  });
});
