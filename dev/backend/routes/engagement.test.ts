// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../sdk/src/constants";
import { claimCalendarReward, getCalendar } from "../../../sdk/src/reducers/calendar/calendarActions";
import { getChallenges, triggerAchievement } from "../../../sdk/src/reducers/challenges/challengesActions";
import { getLeaderboards } from "../../../sdk/src/reducers/leaderboards/leaderboardsActions";
import { processMilestone } from "../../../sdk/src/reducers/milestones/milestonesActions";
import { hasMilestone } from "../../../sdk/src/reducers/milestones/milestonesInitialState";
import { getUserProducts } from "../../../sdk/src/reducers/user/userProductActions";
import { withStandInBackend, signedInAsCasey as signedIn } from "../testing/testKit";

vi.mock("../../../sdk/src/lib/alert", () => ({ alert: vi.fn() }));

const APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
const DAY_MS = 86_400_000;
// A Wednesday, mid-morning UTC.
const START = Date.UTC(2025, 0, 15, 10, 30);
let clock = START;
const stand = withStandInBackend({ now: () => clock });
beforeEach(() => {
  clock = START;
});

const signedInAsCasey = () => signedIn(stand.backend, APP_ID);

const post = (path: string, body: unknown) =>
  fetch(stand.backend.url + path, {
    method: "POST",
    headers: { Authorization: "Bearer dev-session-token-1001", "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

describe("the daily calendar", () => {
  it("loads the reached day, claims it once a day and puts the spin's prize in the inbox", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(getCalendar());
    const loaded = kit.store.getState().calendar;
    expect(loaded).toMatchObject({ canClaimReward: true, day: 3 });
    expect(loaded.dailyRewards?.map((reward) => reward.gameType).toArray()).toEqual([
      ...Array(6).fill("DailyWheel"),
      "PremiumDailyWheel",
    ]);

    const result = await kit.store.dispatch(claimCalendarReward());
    expect(result).toEqual({
      amount: expect.any(Number),
      reward_type: expect.any(String),
      inventory_item_identifier: expect.any(String),
    });
    const claimed = kit.store.getState().calendar;
    expect(claimed).toMatchObject({
      canClaimReward: false,
      day: 3,
      nextRewardAvailableOn: Date.UTC(2025, 0, 16),
    });
    await expect(kit.store.dispatch(claimCalendarReward())).rejects.toMatchObject({ status: 422 });
    expect(kit.eventsOf().map((event) => event.name)).toEqual(["ACTION_SPIN_FAILURE"]);

    await kit.store.dispatch(getUserProducts(true));
    expect(kit.store.getState().user.userProducts.last()?.userNote).toBe("Your day 3 spin");

    clock += DAY_MS;
    await kit.store.dispatch(getCalendar());
    expect(kit.store.getState().calendar).toMatchObject({ canClaimReward: true, day: 4 });
  });
});

describe("challenges", () => {
  it("loads the periods in order and counts a seagull towards every challenge that waits for one", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(getChallenges());
    const before = kit.store.getState().challenges.challenges;
    expect(before.map((challenge) => challenge.duration).toArray()).toEqual(["daily", "weekly", "monthly"]);
    expect(before.get(0)?.expiresAt).toBe("2025-01-16T00:00:00.000Z");
    expect(before.get(1)?.expiresAt).toBe("2025-01-20T00:00:00.000Z");

    await kit.store.dispatch(triggerAchievement("ACTION_HIT_BIRD"));
    expect(kit.typesOf().at(-1)).toBe(ActionTypes.CHALLENGES_TRIGGER_GAME_SPECIFIC_ACHIEVEMENT_SUCCESS);
    await kit.store.dispatch(getChallenges());
    const [daily, weekly] = kit.store.getState().challenges.challenges.toArray();
    expect(daily.achievements.get(0)).toMatchObject({
      name: "Hit a seagull",
      actionsTriggered: 1,
      actionCount: 1,
      userProduct: { used: false },
    });
    expect(weekly.achievements.get(0)).toMatchObject({ actionsTriggered: 3, actionCount: 5 });
    expect(weekly.achievements.get(0)?.userProduct).toBeUndefined();
  });

  it("refuses a challenge event without a name or a whole count", async () => {
    const path = `/api/v1/apps/${APP_ID}/managed_games_user_challenge_event`;
    expect((await post(path, { action_count: 1 })).status).toBe(422);
    expect((await post(path, { action_name: "ACTION_HIT_BIRD", action_count: 0.5 })).status).toBe(422);
  });

  it("gives each new period a new challenge id", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(getChallenges());
    const first = kit.store.getState().challenges.challenges.get(0)?.id;
    clock += DAY_MS;
    await kit.store.dispatch(getChallenges());
    expect(kit.store.getState().challenges.challenges.get(0)?.id).not.toBe(first);
  });
});

describe("leaderboards", () => {
  it("serves boards that the client joins with their players", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(getLeaderboards());
    expect(kit.typesOf().at(-1)).toBe(ActionTypes.LEADERBOARDS_GET_SUCCESS);
    const { current, past, totalTimesRanked } = kit.store.getState().leaderboards;
    expect(current.keySeq().toArray()).toEqual(["daily", "weekly", "monthly", "allTime"]);
    expect(current.get("daily")?.rankings[0]).toMatchObject({
      username: "caseyfairway",
      rank: 1,
      score: 1200,
    });
    expect(current.get("daily")?.userRank).toEqual({ rank: 1, score: 1200 });
    expect(past.get("daily")).toEqual({ rewards: [], rankings: [], userRank: { rank: 0, score: 0 } });
    expect(past.get("weekly")?.rankings.map((row) => row.username)).toEqual(["guest1002", "caseyfairway"]);
    expect(totalTimesRanked).toBe(3);
  });
});

describe("milestones", () => {
  it("records a milestone once, with its reward the first time only, and signs in with it", async () => {
    const kit = await signedInAsCasey();
    const products = () => kit.store.getState().user.userProducts.size;
    const start = products();
    await kit.store.dispatch(processMilestone("RewardedActions", "HomeScreenLaunch"));
    expect(products()).toBe(start + 1);
    expect(kit.store.getState().user.userProducts.last()?.productTitle).toBe("50 Tokens");
    await kit.store.dispatch(processMilestone("RewardedActions", "HomeScreenLaunch"));
    expect(products()).toBe(start + 1);

    const again = await signedInAsCasey();
    const { categories } = again.store.getState().milestones;
    expect(hasMilestone(categories, "RewardedActions", "HomeScreenLaunch")).toBe(true);
    expect(categories.getIn(["RewardedActions", "HomeScreenLaunch", "count"])).toBe(2);
  });

  it("refuses a milestone without a category and subtype", async () => {
    expect((await post("/api/v1/users/1001/process_milestone", { category: "tutorial" })).status).toBe(422);
  });
});
