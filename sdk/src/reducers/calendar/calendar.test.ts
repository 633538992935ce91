/*
 * Tests the calendar slice in two parts: first the reducer on its own, then the load and claim
 * thunks over a fake API. The reducer tests fix which fields are kept, how dates are read and when
 * `didShow` changes. The request tests check the parameters sent, the actions that pass through
 * the chain, and that a failed or malformed reply leaves the slice as it was. The same
 * server-format calendar feeds both parts.
 */
import { describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { eventsIn, makeTestStore, type FakeApi, type TestLayer } from "../../testing/makeTestStore";
import { ApiError } from "../../lib/ApiError";
import { appSetConfig } from "../app/appActions";
import { calendarClosed, calendarOpened, claimCalendarReward, getCalendar } from "./calendarActions";
import { calendarInitialState, DailyRewardRecord } from "./calendarInitialState";
import { calendarReducer } from "./calendarReducer";

/**
 * The three rewards spell the game type as `gameType`, `game_type` and `GameType`, of which only
 * the first is read. `streak` and `amount` stand for members the slice does not keep.
 */
const CALENDAR = {
  can_claim_reward: true,
  day: 3,
  next_reward_available_on: "2025-01-11T00:00:00.000Z",
  daily_rewards: [
    { type: "DailyReward", gameType: "DailyWheel", amount: 5 },
    { type: "DailyReward", game_type: "PremiumDailyWheel" },
    { type: "PremiumDailyReward", GameType: "PremiumDailyWheel" },
  ],
  streak: 9,
};

const CLAIMED = { ...CALENDAR, can_claim_reward: false, next_reward_available_on: "2025-01-12T00:00:00Z" };
const RESULT = { amount: 250, reward_type: "tickets", inventory_item_identifier: "" };

// The function-action layer over a fake backend, between the two recorders.
const CHAIN: TestLayer[] = ["recordEntering", "thunk", "fakeApi", "recordReduced"];

/**
 * Each call builds the state anew from the initial one, so no test depends on another.
 */
const loaded = () =>
  calendarReducer(calendarInitialState, { type: ActionTypes.CALENDAR_LOAD_SUCCESS, payload: CALENDAR });

describe("the calendar slice", () => {
  it("holds the four calendar fields, the game type only from its camel-case key", () => {
    const state = loaded();
    expect(state.canClaimReward).toBe(true);
    expect(state.day).toBe(3);
    // The date text is stored as a number of milliseconds. Months count from 0 in Date.UTC, so
    // (2025, 0, 11) is 11 January 2025.
    expect(state.nextRewardAvailableOn).toBe(Date.UTC(2025, 0, 11));
    expect(state.dailyRewards?.toArray()).toEqual([
      DailyRewardRecord({ type: "DailyReward", gameType: "DailyWheel" }),
      DailyRewardRecord({ type: "DailyReward", gameType: null }),
      DailyRewardRecord({ type: "PremiumDailyReward", gameType: null }),
    ]);
    // The cast is needed because `streak` is not a declared field of the state.
    expect(state.has("streak" as never)).toBe(false);
  });

  it("replaces the calendar on a claim all at once and keeps didShow", () => {
    const opened = calendarReducer(loaded(), calendarOpened());
    // Day 3 becomes 4 and three rewards become one: the list is replaced, not merged, while
    // `didShow` survives from the opening.
    const state = calendarReducer(opened, {
      type: ActionTypes.CALENDAR_CLAIM_REWARD_SUCCESS,
      payload: { ...CLAIMED, day: 4, daily_rewards: [{ gameType: "PremiumDailyWheel" }] },
    });
    expect(state.toObject()).toMatchObject({
      canClaimReward: false,
      day: 4,
      didShow: true,
      nextRewardAvailableOn: Date.UTC(2025, 0, 12),
    });
    expect(state.dailyRewards?.size).toBe(1);
  });

  it("marks the calendar opened until the next load sequence starts; closing changes nothing", () => {
    const opened = calendarReducer(loaded(), calendarOpened());
    expect(opened.didShow).toBe(true);
    // The identical state object comes back, so closing does not undo `didShow`.
    expect(calendarReducer(opened, calendarClosed())).toBe(opened);
    // Resets `didShow` alone; the day loaded before is still 3.
    const restarted = calendarReducer(opened, { type: ActionTypes.LOADING_START_LOAD_SEQUENCE });
    expect(restarted.didShow).toBe(false);
    expect(restarted.day).toBe(3);
  });

  it.each([
    ["an unreadable date", { ...CALENDAR, next_reward_available_on: "next tuesday" }],
    ["no date", { ...CALENDAR, next_reward_available_on: null }],
  ])("reads %s as no next time", (_case, payload) => {
    const state = calendarReducer(calendarInitialState, { type: ActionTypes.CALENDAR_LOAD_SUCCESS, payload });
    // An unreadable text ends as null, like a missing date, and not as NaN.
    expect(state.nextRewardAvailableOn).toBeNull();
  });

  it("keeps its state for other actions and for a payload that is no calendar", () => {
    const state = loaded();
    expect(calendarReducer(state, { type: ActionTypes.APP_RESIZE })).toBe(state);
    // A success action without a usable calendar returns the same object, so what was loaded
    // earlier is not lost.
    expect(calendarReducer(state, { type: ActionTypes.CALENDAR_LOAD_SUCCESS, payload: null })).toBe(state);
  });
});

describe("calendar requests", () => {
  const store = (api: FakeApi) => makeTestStore({ layers: CHAIN, api });

  it("getCalendar loads the calendar and hands the host the success after the slice holds it", async () => {
    // appMiddleware is put in front of the usual chain because it passes actions to the host's
    // callback.
    const kit = makeTestStore({ layers: ["appMiddleware", ...CHAIN], api: () => CALENDAR });
    // Crash reporting starts with the configuration and says that this one has no key.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The callback reads the day at the moment it is called, so its return value shows whether the
    // reducer had already run.
    const host = vi.fn(() => kit.store.getState().calendar.day);
    kit.store.dispatch(appSetConfig({ gameConfig: {}, parentAppActionCallback: host }));
    await expect(kit.store.dispatch(getCalendar())).resolves.toBeUndefined();
    expect(kit.requestParams).toEqual([
      { name: "getCalendar", method: "GET", url: "/api/v1/apps/<appId>/daily_calendar" },
    ]);
    expect(host).toHaveBeenCalledWith({ type: ActionTypes.CALENDAR_LOAD_SUCCESS, payload: CALENDAR });
    // Takes the last call, as the host may also have been told of earlier actions; a 3 means the
    // slice held the calendar by then.
    expect(host.mock.results.at(-1)?.value).toBe(3);
  });

  it("getCalendar rejects with the request's error and dispatches nothing", async () => {
    const error = new ApiError("down", 500);
    const kit = store(() => Promise.reject(error));
    // `toBe` demands the very same error object, not a wrapped or copied one.
    await expect(kit.store.dispatch(getCalendar())).rejects.toBe(error);
    // The request action is the only one to enter the chain; the failure reaches the caller
    // through the rejection alone.
    expect(kit.dispatched.map((action) => action.type)).toEqual([ActionTypes.API_REQUEST]);
    expect(kit.store.getState().calendar).toBe(calendarInitialState);
  });

  it("getCalendar refuses a reply that is no calendar, keeping the slice", async () => {
    // The request succeeds here with a plain text, so it is the check of the reply's shape that
    // rejects.
    const kit = store(() => "<html>");
    await expect(kit.store.dispatch(getCalendar())).rejects.toMatchObject({
      message: "Unexpected reply to getCalendar",
    });
    expect(kit.store.getState().calendar).toBe(calendarInitialState);
  });

  it("claimCalendarReward posts the claim, stores the new calendar and resolves with the raw result", async () => {
    const kit = store(() => ({ daily_calendar: CLAIMED, result: RESULT }));
    const result = await kit.store.dispatch(claimCalendarReward());
    // The result keeps its snake-case keys, such as `reward_type`, for the caller.
    expect(result).toEqual(RESULT);
    expect(kit.requests[0].apiParams).toEqual({
      name: "claimCalendarReward",
      method: "POST",
      url: "/api/v1/apps/<appId>/daily_calendar/claim_reward",
    });
    // Only the `daily_calendar` part becomes the payload; the result goes to the caller and not
    // into the slice.
    expect(kit.reduced.at(-1)).toEqual({ type: ActionTypes.CALENDAR_CLAIM_REWARD_SUCCESS, payload: CLAIMED });
    expect(kit.store.getState().calendar.canClaimReward).toBe(false);
  });

  // In the second case the request itself succeeds, so the error carries status 200, and the
  // missing result is what makes the claim fail.
  it.each([
    ["a failed request", () => Promise.reject(new ApiError("Already claimed", 422)), { status: 422 }],
    ["a reply without a result", () => ({ daily_calendar: CLAIMED }), { status: 200 }],
  ])("claimCalendarReward on %s sends ACTION_SPIN_FAILURE and rejects", async (_case, api, error) => {
    const kit = store(api);
    const before = kit.store.getState().calendar;
    await expect(kit.store.dispatch(claimCalendarReward())).rejects.toMatchObject(error);
    // Both failures send exactly one event, without parameters.
    expect(eventsIn(kit.dispatched)).toEqual([{ name: "ACTION_SPIN_FAILURE", params: undefined }]);
    // The second reply does contain a new calendar, yet the slice stays the same object: without a
    // result, nothing of the claim is stored.
    expect(kit.store.getState().calendar).toBe(before);
  });
});
