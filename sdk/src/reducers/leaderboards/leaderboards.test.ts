/*
 * Checks how a leaderboards reply becomes stored boards, and what a bad reply leaves behind. The
 * first group runs the reducer alone on `reply()`, so an expected board can be traced back to its
 * raw rows. The second sends the thunks through a test store with a fake backend: `api` supplies
 * the reply, and `kit.requests` and `kit.reduced` show what was asked and which actions followed.
 * Both groups share one fixture, built anew at every call so that a case can alter its copy.
 */
import { describe, expect, it } from "vitest";
import { ActionTypes } from "../../constants";
import { makeTestStore, type TestLayer } from "../../testing/makeTestStore";
import { ApiError } from "../../lib/ApiError";
import { getLeaderboards, setRankingColumnName } from "./leaderboardsActions";
import { leaderboardsInitialState } from "./leaderboardsInitialState";
import { leaderboardsReducer } from "./leaderboardsReducer";

// The function-action layer over a fake backend, between the two recorders.
const CHAIN: TestLayer[] = ["recordEntering", "thunk", "fakeApi", "recordReduced"];

/**
 * The id is `unknown` so that a row can carry the text "7" beside the number 7.
 */
const ranks = (...rows: Array<[unknown, number, number]>) =>
  rows.map(([player_id, rank, score]) => ({ player_id, rank, score }));

/**
 * Holds the uneven pairs the join must accept: past daily has ranks but a null board, past weekly
 * a board but null ranks, and future daily no rankings entry at all. Player 7 is listed twice,
 * first with a `rank` of its own.
 */
function reply() {
  return {
    leaderboards: {
      current: {
        daily: {
          ends_at: "2025-01-11T00:00:00Z",
          rewards: [{ reward_type: "tokens", reward_amount: 100 }],
          id: 4,
        },
        all_time: { rewards: [] },
      },
      past: { daily: null, weekly: { rewards: [] } },
      future: { daily: { rewards: [] } },
    },
    rankings: {
      current: {
        daily: {
          ranks: ranks([7, 1, 900], ["7", 2, 800], [99, 2, 800]),
          current_player_ranking: { rank: 1, score: 900 },
        },
        all_time: { ranks: [], current_player_ranking: null },
      },
      past: {
        daily: { ranks: ranks([8, 1, 50]), current_player_ranking: { rank: 3, score: 10 } },
        weekly: null,
      },
      future: {},
      players: [
        { id: 7, username: "ace", photo: "a.png", rank: "stale" },
        { id: 8, username: "birdie" },
        { id: 7, username: "duplicate" },
      ],
    },
    total_times_ranked: 4,
  };
}

const loaded = () =>
  leaderboardsReducer(leaderboardsInitialState, {
    type: ActionTypes.LEADERBOARDS_GET_SUCCESS,
    payload: reply(),
  });

describe("joining the boards", () => {
  // The row [7, 1, 900] takes the first player with id 7, so "duplicate" is never used, and the
  // row's rank 1 replaces "stale". The text "7" and the unknown 99 match nobody, yet their rows
  // stay with rank and score alone.
  it("joins ranks to players by exact id, in the reply's order", () => {
    const daily = loaded().current.get("daily");
    expect(daily?.rankings).toEqual([
      { id: 7, username: "ace", photo: "a.png", rank: 1, score: 900 },
      { rank: 2, score: 800 },
      { rank: 2, score: 800 },
    ]);
    expect(daily).toMatchObject({
      endsAt: "2025-01-11T00:00:00Z",
      id: 4,
      rewards: [{ rewardType: "tokens", rewardAmount: 100 }],
      userRank: { rank: 1, score: 900 },
    });
  });

  it("gives a null board an empty prize list and the rows of its rankings entry", () => {
    const state = loaded();
    expect(state.past.get("daily")).toEqual({
      rewards: [],
      rankings: [{ id: 8, username: "birdie", rank: 1, score: 50 }],
      userRank: { rank: 3, score: 10 },
    });
    // Here the board exists and its rankings entry is null, which counts as nobody ranked rather
    // than as a broken reply.
    expect(state.past.get("weekly")).toEqual({ rewards: [], rankings: [], userRank: { rank: 0, score: 0 } });
    // The period keys are camel-cased along with the fields, so `all_time` is looked up as
    // `allTime`.
    expect(state.current.get("allTime")?.userRank).toEqual({ rank: 0, score: 0 });
    expect(state.totalTimesRanked).toBe(4);
    expect(state.loading).toBe(false);
  });

  it("stores an empty past when the reply has none, and leaves the reply as received", () => {
    const payload = reply();
    delete (payload.leaderboards as { past?: unknown }).past;
    // Copied after the delete and before the reducer runs, so a key renamed in place by the join
    // would show up as a difference.
    const copy = structuredClone(payload);
    const state = leaderboardsReducer(leaderboardsInitialState, {
      type: ActionTypes.LEADERBOARDS_GET_SUCCESS,
      payload,
    });
    expect(state.past.size).toBe(0);
    expect(payload).toEqual(copy);
  });
});

describe("loading the boards", () => {
  it("requests the boards and stores the joined reply", async () => {
    const kit = makeTestStore({ layers: CHAIN, api: () => reply() });
    const pending = kit.store.dispatch(getLeaderboards());
    // The thunk dispatches the request action before its first await, so `loading` is already true
    // while the promise is pending.
    expect(kit.store.getState().leaderboards.loading).toBe(true);
    await expect(pending).resolves.toBeUndefined();
    expect(kit.requests[0].apiParams).toEqual({
      name: "getLeaderboards",
      method: "GET",
      url: "/api/v1/leaderboards",
    });
    expect(kit.store.getState().leaderboards.current.get("daily")?.rankings).toHaveLength(3);
  });

  // Each case breaks one part of a good reply. A null `past` is refused although a missing one is
  // stored as empty, and `past` without rankings is refused because it still lists two periods.
  const refusals: Array<[string, (payload: ReturnType<typeof reply>) => unknown]> = [
    ["no leaderboards object", ({ leaderboards: _l, ...rest }) => rest],
    [
      "a null time frame",
      (payload) => ({ ...payload, leaderboards: { ...payload.leaderboards, past: null } }),
    ],
    [
      "a time frame without rankings",
      (payload) => ({ ...payload, rankings: { ...payload.rankings, past: undefined } }),
    ],
    [
      "a rankings entry without ranks",
      (payload) => ({
        ...payload,
        rankings: {
          ...payload.rankings,
          current: { ...payload.rankings.current, daily: { current_player_ranking: null } },
        },
      }),
    ],
    [
      "ranks without players",
      (payload) => ({ ...payload, rankings: { ...payload.rankings, players: undefined } }),
    ],
  ];

  it.each(refusals)("refuses %s whole, keeping the earlier boards", async (_case, spoil) => {
    // `api` reads this variable at each call, so the first load gets the good reply and the second
    // the spoiled one.
    let payload: unknown = reply();
    const kit = makeTestStore({ layers: CHAIN, api: () => payload });
    await kit.store.dispatch(getLeaderboards());
    const before = kit.store.getState().leaderboards;
    payload = spoil(reply());
    // Drops the actions of the first load, leaving exactly the two of the refused one to compare.
    kit.reduced.length = 0;
    await expect(kit.store.dispatch(getLeaderboards())).resolves.toBeUndefined();
    expect(kit.reduced.map((action) => action.type)).toEqual([
      ActionTypes.LEADERBOARDS_GET_REQUEST,
      ActionTypes.LEADERBOARDS_GET_FAILURE,
    ]);
    // The message prefix shows that the join refused the reply, not that the request failed.
    expect(kit.reduced.at(-1)?.payload).toMatchObject({
      message: expect.stringMatching(/^Unexpected reply/),
    });
    const after = kit.store.getState().leaderboards;
    // Identity matters here: most spoiled replies still hold the same current boards, so a
    // comparison by value would pass even if they had been stored again.
    expect(after.current).toBe(before.current);
    expect(after.past).toBe(before.past);
    expect(after.totalTimesRanked).toBe(4);
    expect(after.loading).toBe(false);
  });

  it("keeps the boards after a failed request", async () => {
    let fail = false;
    const kit = makeTestStore({
      layers: CHAIN,
      api: () => (fail ? Promise.reject(new ApiError("down", 500)) : reply()),
    });
    await kit.store.dispatch(getLeaderboards());
    const before = kit.store.getState().leaderboards;
    fail = true;
    await expect(kit.store.dispatch(getLeaderboards())).resolves.toBeUndefined();
    // The status 500 comes from the rejected request itself, so the thunk hands the error on
    // unchanged.
    expect(kit.reduced.at(-1)).toMatchObject({
      type: ActionTypes.LEADERBOARDS_GET_FAILURE,
      payload: { status: 500 },
    });
    expect(kit.store.getState().leaderboards.current).toBe(before.current);
  });

  it("keeps a heading set through setRankingColumnName across later loads", async () => {
    const kit = makeTestStore({ layers: CHAIN, api: () => reply() });
    expect(kit.store.getState().leaderboards.rankingColumnName).toBe("High Score");
    expect(kit.store.dispatch(setRankingColumnName("Fastest Time"))).toBeUndefined();
    await kit.store.dispatch(getLeaderboards());
    await kit.store.dispatch(getLeaderboards());
    expect(kit.store.getState().leaderboards.rankingColumnName).toBe("Fastest Time");
  });

  it("keeps its state for other actions", () => {
    const state = loaded();
    expect(leaderboardsReducer(state, { type: ActionTypes.APP_RESIZE })).toBe(state);
  });
});
