/*
 * Drives the games thunks and reducer through a test store with scripted backend replies, and
 * checks requests, stored records, action order and crash reports. The fixtures are valid wire
 * replies that a case bends by a field or two. `gamesKit` empties the shared `reports` list and
 * installs the recording reporter before it builds the store, and the cleanup after each case
 * removes the reporter and the console spies. The cases go from loading the maps, through
 * starting, scoring and ending a round, to ending an open round on the player's behalf.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { setCrashReporter } from "../../lib/bugsnag";
import { makeTestStore, type TestStore } from "../../testing/makeTestStore";
import { scriptedApi, type Script } from "../../testing/scriptedApi";
import { AppState } from "../app/appInitialState";
import type { ParentAppAction } from "../../hostContract";
import {
  gamesEndCurrentManagedGame,
  gamesEndManagedGame,
  gamesGetBonusGames,
  gamesGetManagedGames,
  gamesStartManagedGame,
  gamesUpdateManagedGameScore,
} from "./gamesActions";
import { gamesReducer } from "./gamesReducer";

/**
 * Named as on the wire; the record drops the `reward_` prefix, so `reward_amount` 5 is expected
 * back as `amount` 5.
 */
const REWARDS = [
  {
    id: 11,
    inventory_item_id: null,
    prize_type: "reward",
    managed_game_id: 7,
    reward_amount: 5,
    reward_method: "score",
    reward_score_multiplier: 1,
    reward_type: "tickets",
  },
];

/**
 * `fields` is spread last, so a case can override any default, also with `undefined` to act as a
 * missing field.
 */
const game = (fields: { [field: string]: unknown }) => ({
  app_id: "app-1",
  cost_amount: 1,
  inventory_item_id: 301,
  cost_type: "inventory_item",
  id: 7,
  managed_game_rewards: REWARDS,
  max_score: 100,
  min_game_time_threshold: 0,
  min_score: -50,
  multipliers: [1, 2, 3],
  name: "Golf",
  settings: '{"difficultyLevels":[2,3],"totalHoles":4,"modifier":1.5}',
  ...fields,
});

/**
 * A running round: `ended` is false, and the null `ended_at` is expected back as 0.
 */
const INSTANCE = {
  app_id: "app-1",
  ended: false,
  ended_at: null,
  id: 900,
  managed_game_id: 7,
  score: 0,
  user_id: 1001,
};

/**
 * Shared by the whole file, so it has to be emptied for each case that reads it.
 */
const reports: string[] = [];
function recordReports() {
  reports.length = 0;
  setCrashReporter({
    leaveBreadcrumb: () => undefined,
    notify: (error: Error) => void reports.push(error.message),
  });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
}

afterEach(() => {
  // The reporter is set by a plain call, not a spy, so `restoreAllMocks` alone would leave it in
  // place.
  setCrashReporter(null);
  vi.restoreAllMocks();
});

/**
 * A `hostCallback` goes into the app state, which is how a case listens to what the host is told;
 * without one the store's own defaults stand.
 */
function gamesKit(script: Script, hostCallback?: (action: ParentAppAction) => void): TestStore {
  recordReports();
  return makeTestStore({
    api: scriptedApi(script),
    state: hostCallback ? { app: AppState({ parentAppActionCallback: hostCallback }) } : {},
  });
}

/**
 * Reads the slice afresh on each call; a slice taken before a dispatch stays as it was, which the
 * "unchanged" checks rely on.
 */
const games = (kit: TestStore) => kit.store.getState().games;
/**
 * Keeps the games stages alone, in the order they were reduced, so actions of other slices do not
 * disturb the comparison.
 */
const typesOf = (kit: TestStore) =>
  kit.reduced.map((action) => action.type).filter((type) => type.startsWith("GAMES_"));

describe("the managed games load", () => {
  it.each([
    ["null", null],
    ["missing", undefined],
    ["the empty text", ""],
    ["{}", "{}"],
  ])("gives settings %s an empty object", async (_case, settings) => {
    const kit = gamesKit(() => ({ status: 200, body: [game({ settings })] }));
    await kit.store.dispatch(gamesGetManagedGames());
    expect(games(kit).managedGames.get("Golf")?.settings).toEqual({});
  });

  it("keeps settings keys as written, maps the rewards and lets a later game of a name win", async () => {
    const kit = gamesKit(() => ({
      status: 200,
      body: [
        game({ settings: '{"difficulty_levels":[1],"totalHoles":2}' }),
        game({ name: "Putt", id: 8 }),
        game({ max_score: 36 }),
      ],
    }));
    await kit.store.dispatch(gamesGetManagedGames());
    const { managedGames } = games(kit);
    // The third game replaces the first one's value but not its place: setting an existing key of
    // an `OrderedMap` does not move it, so Golf still comes before Putt.
    expect([...managedGames.keys()]).toEqual(["Golf", "Putt"]);
    const golf = managedGames.get("Golf")!;
    expect(golf.maxScore).toBe(36);
    // The later Golf wins whole: `totalHoles` is 4 from the fixture, not 2, and no key of the
    // earlier settings is merged in.
    expect(golf.settings).toEqual({ difficultyLevels: [2, 3], totalHoles: 4, modifier: 1.5 });
    expect(golf.multipliers.toArray()).toEqual([1, 2, 3]);
    expect(golf.managedGameRewards.first()?.toObject()).toEqual({
      amount: 5,
      id: 11,
      inventoryItemId: null,
      prizeType: "reward",
      managedGameId: 7,
      method: "score",
      scoreMultiplier: 1,
      type: "tickets",
    });
    // The recorded params still hold the `<appId>` placeholder, so cases match it literally.
    expect(kit.requestParams[0]).toEqual({
      name: "gamesGetManagedGames",
      method: "GET",
      url: "/api/v1/apps/<appId>/managed_games",
    });
  });

  it.each([
    ["settings that are not JSON", [game({ settings: "{difficultyLevels: [1" })]],
    ["a game without its rewards list", [game({ managed_game_rewards: undefined })]],
    ["a reply that is not a list", { name: "Golf" }],
  ])("fails on %s: reported, the map unchanged, and still resolves", async (_case, bad) => {
    // The script reads `body` at each request, so changing it between two loads lets the first
    // succeed and the second fail in one store.
    let body: unknown = [game({})];
    const kit = gamesKit(() => ({ status: 200, body }));
    await kit.store.dispatch(gamesGetManagedGames());
    const before = games(kit).managedGames;

    body = bad;
    await expect(kit.store.dispatch(gamesGetManagedGames())).resolves.toBeUndefined();
    // Identity, not equality: the parse has to throw before the map is replaced, and the failure
    // action must leave it alone.
    expect(games(kit).managedGames).toBe(before);
    expect(typesOf(kit).at(-1)).toBe(ActionTypes.GAMES_GET_MANAGED_GAMES_FAILURE);
    expect(reports).toHaveLength(1);
  });

  it("keys bonus games by type with camel-cased settings, the later of a type winning", async () => {
    const kit = gamesKit(() => ({
      status: 200,
      body: [
        { id: 1, name: "Old wheel", type: "DailyWheel", settings: { values: [] } },
        {
          id: 2,
          name: "Wheel",
          type: "DailyWheel",
          settings: { values: [{ amount: 5, prize_type: "tokens" }] },
        },
        { id: 3, name: "Premium", type: "PremiumDailyWheel", settings: null },
      ],
    }));
    await kit.store.dispatch(gamesGetBonusGames());
    const { bonusGames } = games(kit);
    // The older wheel is gone, and `prize_type` inside a wedge shows that the camel-casing reaches
    // nested lists.
    expect(bonusGames.get("DailyWheel")?.toObject()).toEqual({
      id: 2,
      name: "Wheel",
      type: "DailyWheel",
      settings: { values: [{ amount: 5, prizeType: "tokens" }] },
    });
    // Null settings stay null for a bonus game, whereas a managed game's become an empty object.
    expect(bonusGames.get("PremiumDailyWheel")?.settings).toBeNull();
  });
});

describe("a round", () => {
  it("starts with the name encoded in the path, the host's reaction done before it resolves", async () => {
    const order: string[] = [];
    const kit = gamesKit(
      () => ({ status: 201, body: { ...INSTANCE, multiplier: 2 } }),
      (action) => {
        // Other forwarded actions are passed over, so `order` holds the start alone.
        if (action.type !== ActionTypes.GAMES_START_MANAGED_GAME_SUCCESS) return;
        // The reducers have run by the time the host hears of the start.
        order.push(`host saw instance ${String(kit.store.getState().games.managedGameInstance?.id)}`);
      },
    );
    // The entry is pushed in `then`, so the array shows whether the host's callback ran before the
    // caller could go on.
    await kit.store.dispatch(gamesStartManagedGame("Golf Pro/2?", 2)).then(() => order.push("resolved"));
    // Space, slash and question mark become %20, %2F and %3F, which keeps the whole name in one
    // path segment.
    expect(kit.requestParams[0]).toEqual({
      name: "gamesStartManagedGame",
      method: "POST",
      url: "/api/v1/apps/<appId>/managed_games/Golf%20Pro%2F2%3F/start_game",
      body: { multiplier: 2 },
    });
    expect(order).toEqual(["host saw instance 900", "resolved"]);
    expect(games(kit).managedGameInstance?.toObject()).toEqual({
      appId: "app-1",
      ended: false,
      endedAt: 0,
      id: 900,
      managedGameId: 7,
      score: 0,
      userId: 1001,
    });
  });

  it("rejects a start the backend refuses, reported, the previous instance kept", async () => {
    // Called by hand because this case preloads a round and so builds its store without
    // `gamesKit`.
    recordReports();
    // The reducer builds the starting slice itself, so it holds the same kind of record as a real
    // instance read.
    const running = gamesReducer(undefined, {
      type: ActionTypes.GAMES_GET_MANAGED_GAME_INSTANCE_SUCCESS,
      payload: INSTANCE,
    });
    const kit = makeTestStore({
      api: scriptedApi(() => ({ status: 422, body: { errors: ["Not enough golf balls"] } })),
      state: { games: running },
    });
    // The rejection has no reason, hence `undefined`; the error itself goes to the report and the
    // failure action.
    await expect(kit.store.dispatch(gamesStartManagedGame("Golf", 1))).rejects.toBeUndefined();
    expect(kit.reduced.at(-1)?.type).toBe(ActionTypes.GAMES_START_MANAGED_GAME_FAILURE);
    expect(reports).toHaveLength(1);
    expect(games(kit).managedGameInstance?.id).toBe(900);
  });

  it("a start whose host reaction throws is stored and reported; the host's fault stays the host's", async () => {
    const kit = gamesKit(
      () => ({ status: 200, body: { ...INSTANCE, id: 901 } }),
      () => {
        throw new Error("no game");
      },
    );
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await expect(kit.store.dispatch(gamesStartManagedGame("Golf", 1))).resolves.toBeUndefined();
    expect(games(kit).managedGameInstance?.id).toBe(901);
    // The exact number of reports is left open; what counts is that the fault is reported at all
    // while the start resolves and instance 901 is stored.
    expect(reports.length).toBeGreaterThanOrEqual(1);
  });

  it("ends with score, won and metrics in that order and resolves with the reply", async () => {
    const reply = { ...INSTANCE, ended: true, ended_at: "2025-05-01T10:00:00Z", score: 12, results: [] };
    const kit = gamesKit(() => ({ status: 200, body: reply }));
    const result = await kit.store.dispatch(
      gamesEndManagedGame(900, 12, true, { holes_in_one: 1, score: 12 }),
    );
    expect(result).toEqual(reply);
    const { url, method, body } = kit.requestParams[0];
    expect({ url, method }).toEqual({
      url: "/api/v1/users/<userId>/game_instances/900/end_game",
      method: "POST",
    });
    // Compared as text because `toEqual` ignores the order of keys, and the order is part of what
    // is checked here.
    expect(JSON.stringify(body)).toBe(
      '{"score":12,"won":true,"end_game_metrics":{"holes_in_one":1,"score":12}}',
    );
    expect(games(kit).managedGameInstance?.ended).toBe(true);

    await kit.store.dispatch(gamesEndManagedGame(900, 0, false));
    // Without metrics the key is left out altogether, while a score of 0 and a lost round are
    // still sent.
    expect(JSON.stringify(kit.requestParams[1].body)).toBe('{"score":0,"won":false}');
  });

  it("a failed end resolves with nothing, reported, the instance kept", async () => {
    const kit = gamesKit(() => ({ status: 500, body: { error: "down" } }));
    await expect(kit.store.dispatch(gamesEndManagedGame(900, 1, true))).resolves.toBeUndefined();
    expect(typesOf(kit)).toEqual([
      ActionTypes.GAMES_END_MANAGED_GAME_REQUEST,
      ActionTypes.GAMES_END_MANAGED_GAME_FAILURE,
    ]);
    expect(reports).toEqual(["ApiError: Error 500"]);
  });

  it("a score update PUTs the score and resolves with nothing either way, the slice unchanged", async () => {
    // Read at each request: the first update gets a 200, the second a 500.
    let status = 200;
    const kit = gamesKit(() => ({ status, body: { ok: true } }));
    const before = games(kit);
    await expect(kit.store.dispatch(gamesUpdateManagedGameScore("a/b", 7))).resolves.toBeUndefined();
    status = 500;
    await expect(kit.store.dispatch(gamesUpdateManagedGameScore(900, 7))).resolves.toBeUndefined();
    expect(kit.requestParams[0]).toMatchObject({
      method: "PUT",
      url: "/api/v1/users/<userId>/game_instances/a%2Fb/update_game_score",
      body: { score: 7 },
    });
    // The same slice object after a success and a failure, so neither outcome of a score update is
    // stored.
    expect(games(kit)).toBe(before);
  });
});

describe("ending the open round on the player's behalf", () => {
  it("reads the instance and ends it, even when already ended, at the game's lowest score", async () => {
    const kit = gamesKit((params) => {
      if (params.name === "gamesGetManagedGames")
        return { status: 200, body: [game({}), game({ name: "Putt" })] };
      if (params.name === "gamesGetManagedGameInstance")
        return { status: 200, body: { ...INSTANCE, ended: true } };
      return { status: 200, body: INSTANCE };
    });
    await kit.store.dispatch(gamesGetManagedGames());
    // No name is passed, so the first game in reply order, Golf, is the one whose round is ended.
    await kit.store.dispatch(gamesEndCurrentManagedGame());
    // The end is dispatched without being awaited, so the thunk may resolve before that request is
    // recorded; checking at once would be a race.
    await vi.waitFor(() => expect(kit.requestParams).toHaveLength(3));
    expect(kit.requestParams[1].url).toBe("/api/v1/apps/<appId>/managed_games/Golf/managed_game_instance");
    // The -50 is the fixture's `min_score`; the instance's own score of 0 plays no part.
    expect(kit.requestParams[2]).toMatchObject({
      url: "/api/v1/users/<userId>/game_instances/900/end_game",
      body: { score: -50, won: false },
    });
  });

  it("a failed instance read clears the instance and sends no end", async () => {
    // Every request but the games load gets a 404, so an end sent by mistake would show up in the
    // names below.
    const kit = gamesKit((params) =>
      params.name === "gamesGetManagedGames" ? { status: 200, body: [game({})] } : { status: 404, body: {} },
    );
    await kit.store.dispatch(gamesGetManagedGames());
    await kit.store.dispatch(gamesEndCurrentManagedGame("Golf"));
    // Null, not an older round: this is what stops the thunk from ending something it could not
    // read.
    expect(games(kit).managedGameInstance).toBeNull();
    expect(kit.requestParams.map((params) => params.name)).toEqual([
      "gamesGetManagedGames",
      "gamesGetManagedGameInstance",
    ]);
  });

  // Without a name the first of an empty map is `undefined`, and "Unknown" is no key of it; both
  // return before the instance read.
  it.each([[undefined], ["Unknown"]])("sends nothing without the game %s loaded", async (name) => {
    const kit = gamesKit(() => ({ status: 200, body: INSTANCE }));
    await expect(kit.store.dispatch(gamesEndCurrentManagedGame(name))).resolves.toBeUndefined();
    expect(kit.requestParams).toEqual([]);
  });
});

it("the games reducer gives the same state back for actions it does not know", () => {
  const state = gamesReducer(undefined, {
    type: ActionTypes.GAMES_GET_MANAGED_GAMES_SUCCESS,
    payload: [game({})],
  });
  // The same object has to come back, not an equal copy, so an identity check on the slice sees no
  // change.
  expect(gamesReducer(state, { type: ActionTypes.GAMES_UPDATE_MANAGED_GAME_SCORE_SUCCESS })).toBe(state);
});
