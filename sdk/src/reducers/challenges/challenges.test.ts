import { describe, expect, it } from "vitest";
import { ActionTypes } from "../../constants";
import { makeTestStore, type FakeApi, type TestLayer } from "../../testing/makeTestStore";
import { ApiError } from "../../lib/ApiError";
import { isAchievementComplete } from "./achievements";
import { getChallenges, refreshChallenge, triggerAchievement } from "./challengesActions";
import { challengesInitialState } from "./challengesInitialState";
import { challengesReducer } from "./challengesReducer";

// The function-action layer over a fake backend, between the two recorders.
const CHAIN: TestLayer[] = ["recordEntering", "thunk", "fakeApi", "recordReduced"];

const challenge = (duration: string, id: number, extra: object = {}) => ({
  challenge_id: id,
  app_id: "app-9",
  duration,
  expires_at: `2025-01-${10 + id}T00:00:00Z`,
  achievements: [{ name: `${duration} goal`, action_count: 5, actions_triggered: 2, reward_type: "tickets" }],
  image_url: "ignored.png",
  ...extra,
});

const REPLY = [challenge("monthly", 3), challenge("daily", 1), challenge("weekly", 2)];

const loadedKit = async (api: FakeApi) => {
  let reply: unknown = REPLY;
  const kit = makeTestStore({ layers: CHAIN, api: (params) => (reply === REPLY ? REPLY : api(params)) });
  await kit.store.dispatch(getChallenges());
  reply = null;
  kit.dispatched.length = 0;
  return kit;
};

const durations = (kit: ReturnType<typeof makeTestStore>) =>
  kit.store
    .getState()
    .challenges.challenges.map((record) => record.duration)
    .toArray();

describe("loading the challenges", () => {
  it("stores a reply ordered monthly, daily, weekly as daily, weekly, monthly records", async () => {
    const kit = makeTestStore({ layers: CHAIN, api: () => REPLY });
    await expect(kit.store.dispatch(getChallenges())).resolves.toBeUndefined();
    expect(kit.requests[0].apiParams).toEqual({
      name: "getChallenges",
      method: "GET",
      url: "/api/v1/apps/<appId>/challenges",
    });
    expect(durations(kit)).toEqual(["daily", "weekly", "monthly"]);
    const daily = kit.store.getState().challenges.challenges.first();
    expect(daily?.toObject()).toEqual({
      achievements: expect.anything(),
      appId: "app-9",
      duration: "daily",
      expiresAt: "2025-01-11T00:00:00Z",
      id: 1,
      isRefreshing: false,
    });
    expect(daily?.achievements.toArray()).toEqual([
      { name: "daily goal", actionCount: 5, actionsTriggered: 2, rewardType: "tickets" },
    ]);
  });

  it("gives an empty list for a null reply and clears the busy flag", async () => {
    const kit = makeTestStore({ layers: CHAIN, api: () => null });
    const pending = kit.store.dispatch(getChallenges());
    expect(kit.store.getState().challenges.isFetchingChallenges).toBe(true);
    await pending;
    expect(kit.store.getState().challenges.challenges.size).toBe(0);
    expect(kit.store.getState().challenges.isFetchingChallenges).toBe(false);
  });

  it.each([
    ["a 500", () => Promise.reject(new ApiError("down", 500))],
    ["a reply that is no list", () => ({ error: "maintenance" })],
  ])("resolves after %s and keeps the list", async (_case, api) => {
    const kit = await loadedKit(api);
    const before = kit.store.getState().challenges.challenges;
    await expect(kit.store.dispatch(getChallenges())).resolves.toBeUndefined();
    expect(kit.reduced.at(-1)?.type).toBe(ActionTypes.CHALLENGES_GET_CHALLENGES_FAILURE);
    expect(kit.store.getState().challenges.challenges).toBe(before);
    expect(kit.store.getState().challenges.isFetchingChallenges).toBe(false);
  });
});

describe("refreshing one period", () => {
  it("changes only the weekly record when the weekly period is refreshed", async () => {
    const fresh = challenge("weekly", 20, { expires_at: "2025-01-20T00:00:00Z", achievements: [] });
    const kit = await loadedKit(() => [challenge("daily", 10), fresh, challenge("monthly", 30)]);
    const [daily, weekly, monthly] = kit.store.getState().challenges.challenges.toArray();
    const pending = kit.store.dispatch(refreshChallenge("weekly"));
    expect(kit.store.getState().challenges.challenges.get(1)?.isRefreshing).toBe(true);
    await expect(pending).resolves.toBeUndefined();
    expect(kit.requests.at(-1)?.apiParams.name).toBe("getChallenges");
    const after = kit.store.getState().challenges.challenges;
    expect(after.get(0)).toBe(daily);
    expect(after.get(2)).toBe(monthly);
    expect(after.get(1)?.toObject()).toMatchObject({
      id: 20,
      expiresAt: "2025-01-20T00:00:00Z",
      isRefreshing: false,
    });
    expect(after.get(1)?.achievements.size).toBe(0);
    expect(weekly.id).toBe(2);
  });

  it("keeps the period's content when the reply lacks it, and on a failure", async () => {
    let fail = false;
    const kit = await loadedKit(() =>
      fail ? Promise.reject(new ApiError("down", 500)) : [challenge("daily", 9)],
    );
    const before = kit.store.getState().challenges.challenges;
    await kit.store.dispatch(refreshChallenge("weekly"));
    fail = true;
    await expect(kit.store.dispatch(refreshChallenge("daily"))).resolves.toBeUndefined();
    expect(kit.reduced.at(-1)).toMatchObject({
      type: ActionTypes.CHALLENGES_REFRESH_CHALLENGE_FAILURE,
      payload: { duration: "daily", error: expect.objectContaining({ status: 500 }) },
    });
    expect(kit.store.getState().challenges.challenges.toJS()).toEqual(before.toJS());
  });

  it("changes nothing for a period that is not in the list", () => {
    const state = challengesReducer(challengesInitialState, {
      type: ActionTypes.CHALLENGES_GET_CHALLENGES_SUCCESS,
      payload: [challenge("daily", 1)],
    });
    expect(
      challengesReducer(state, {
        type: ActionTypes.CHALLENGES_REFRESH_CHALLENGE_REQUEST,
        payload: "monthly",
      }),
    ).toBe(state);
    expect(challengesReducer(state, { type: ActionTypes.APP_RESIZE })).toBe(state);
  });
});

describe("achievement triggers", () => {
  it("posts the action with a count of 1 and changes no state", async () => {
    const kit = makeTestStore({ layers: CHAIN, api: () => ({ ok: true }) });
    const before = kit.store.getState().challenges;
    await expect(kit.store.dispatch(triggerAchievement("ACTION_HIT_BIRD"))).resolves.toBeUndefined();
    expect(kit.requests[0].apiParams).toEqual({
      name: "triggerAchievement",
      method: "POST",
      url: "/api/v1/apps/<appId>/managed_games_user_challenge_event",
      body: { action_name: "ACTION_HIT_BIRD", action_count: 1 },
    });
    expect(kit.reduced.map((action) => action.type)).toEqual([
      ActionTypes.CHALLENGES_TRIGGER_GAME_SPECIFIC_ACHIEVEMENT_REQUEST,
      ActionTypes.CHALLENGES_TRIGGER_GAME_SPECIFIC_ACHIEVEMENT_SUCCESS,
    ]);
    expect(kit.store.getState().challenges).toBe(before);
  });

  it("resolves after a 500 with the error in its failure", async () => {
    const error = new ApiError("down", 500);
    const kit = makeTestStore({ layers: CHAIN, api: () => Promise.reject(error) });
    await expect(kit.store.dispatch(triggerAchievement("ACTION_HOLE_IN_ONE", 2))).resolves.toBeUndefined();
    expect(kit.requests[0].apiParams.body).toEqual({ action_name: "ACTION_HOLE_IN_ONE", action_count: 2 });
    expect(kit.reduced.at(-1)).toEqual({
      type: ActionTypes.CHALLENGES_TRIGGER_GAME_SPECIFIC_ACHIEVEMENT_FAILURE,
      payload: { error },
    });
  });

  it.each([
    [4, 5, false],
    [5, 5, true],
    // An overshooting backend still shows the achievement complete.
    [6, 5, true],
    [undefined, 5, false],
  ])("counts %s of %s as complete: %s", (actionsTriggered, actionCount, complete) => {
    expect(isAchievementComplete({ actionsTriggered, actionCount })).toBe(complete);
  });
});
