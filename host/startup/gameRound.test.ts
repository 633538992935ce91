/*
 * Plays rounds through the host's delegate and checks which calls reach the client, the platform
 * and the game. The first two suites test the arithmetic alone: buildCourse turns settings into
 * holes and scoreRound turns a stroke count into a score. The round suites share the host that
 * beforeEach loads: withGame writes the client state, startRound opens round 900, and onGameEnd or
 * beforeExit closes it. Calls made up to endManagedGame can be checked at once, while whatever
 * depends on its reply needs settle first.
 */
import { OrderedMap, fromJS } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTestHost, resetHostWindow, settle, type TestHost } from "../testing/hostHarness";
import { EXIT_BUTTONS, EXIT_MESSAGE, EXIT_TITLE } from "./gameDelegate";
import { buildCourse, scoreRound } from "./roundScore";

let host: TestHost;

/**
 * The reward amount is also the ticket value of one score point: a won score of 1 is expected to
 * earn 1 x 5 = 5 tickets.
 */
const REWARDS = [
  { prizeType: "consolation", amount: 1 },
  { prizeType: "reward", amount: 5 },
];

/**
 * Replaces the games, jackpot and time parts of the client state and keeps the others. A test with
 * its own settings calls this before startRound, overriding the game that beforeEach wrote. The
 * offset is in milliseconds and is added to the device clock to get server time.
 */
function withGame(settings: object, jackpot: object | null = null, offset = 0) {
  host.vxsdk.state = {
    ...host.vxsdk.state,
    games: {
      managedGames: OrderedMap({
        Golf: fromJS({ id: 7, name: "Golf", settings, managedGameRewards: REWARDS }),
      }),
    },
    jackpot: { currentJackpot: jackpot ? fromJS(jackpot) : null },
    time: { offset },
  };
}

/**
 * The end time lies 42.4 seconds after the clock set in beforeEach, which is where the expected
 * time_spent of 42 comes from. Tests that need another reply spread this one or replace it whole.
 */
const END_REPLY = {
  id: 900,
  ended: true,
  ended_at: "2025-05-01T10:00:42.400Z",
  score: 1,
  results: [{ multiplier: 2, amount: 10 }],
  jackpot_results: { did_hit_jackpot: false, current_amount: 5000 },
};

beforeEach(async () => {
  // Only Date is faked, so real timers and promises still run while the start time of a round
  // stays fixed.
  vi.useFakeTimers({ now: Date.parse("2025-05-01T10:00:00.000Z"), toFake: ["Date"] });
  host = loadTestHost();
  await host.deviceReady();
  withGame({ difficultyLevels: [2, 3], totalHoles: 3, modifier: 1.5 });
  host.vxsdk.endReply = END_REPLY;
  // The delegate hands the course to the window's startGame, so a mock there lets a test read the
  // holes it was given.
  Object.assign(host.win, { startGame: vi.fn() });
});

afterEach(() => {
  vi.useRealTimers();
  resetHostWindow();
});

const root = () => host.win.document.getElementById("root")!;
const calls = (name: string) => host.vxsdk.calls.named(name);
/**
 * Analytics calls carry the event name first and its fields second. This keeps the fields of one
 * event, in the order they were sent.
 */
const events = (name: string) =>
  calls("analyticsSendEvent")
    .filter(([event]) => event === name)
    .map(([, params]) => params as { [field: string]: unknown });

function startRound() {
  // The round id 900 has to come back as the first argument of endManagedGame. The managed game id
  // is a string here and the number 7 in the state, so the lookup must match across the two types.
  host.delegate.startGame({ id: 900, managed_game_id: "7", multiplier: 2 });
}

describe("building the course", () => {
  it.each([
    [{ difficultyLevels: [2, 3], totalHoles: 4 }, [2, 3, 3, 3]],
    [{ difficultyLevels: [1, 2, 3, 4, 5], totalHoles: 3 }, [1, 2, 3]],
    [{ difficultyLevels: [4] }, [4]],
    // Never an empty course.
    [{}, [undefined]],
  ])("%j gives %j", (settings, course) => {
    // A short list is filled up with its last level, so [2, 3] over 4 holes gives 2, 3, 3, 3. A
    // long list is cut at totalHoles, and without totalHoles the single level gives a single hole.
    expect(buildCourse(settings).map((hole) => hole.difficulty)).toEqual(course);
  });
});

describe("scoring a round on the course 2, 3, 3 with modifier 1.5", () => {
  const course = buildCourse({ difficultyLevels: [2, 3, 3], totalHoles: 3 });
  it.each([
    [10, { scorePot: 36, penalty: 35, score: 1, won: true, prizeType: "reward" }],
    [11, { scorePot: 36, penalty: 40, score: -4, won: false, prizeType: "consolation" }],
    [3, { scorePot: 36, penalty: 0, score: 36, won: true, prizeType: "reward" }],
    [0, { score: 0, won: false, prizeType: "consolation" }],
  ])("%i strokes", (strokes, expected) => {
    // The rows fit a penalty of 5 for each stroke beyond the three holes: 10 strokes cost 7 x 5 =
    // 35 and leave 36 - 35 = 1, while 11 cost 40 and leave -4, which loses. Zero strokes is the
    // forfeit case: it scores 0 and loses instead of keeping the full pot.
    expect(scoreRound(course, 1.5, strokes)).toMatchObject(expected);
  });

  it("has no penalty when every hole is 1", () => {
    // Seven strokes on three holes would normally cost something, yet the whole pot of 18 is left.
    expect(scoreRound(buildCourse({ difficultyLevels: [1], totalHoles: 3 }), 2, 7).score).toBe(18);
  });
});

describe("a round through the delegate", () => {
  it("starts: event with the jackpot on server time, client hidden, game started, landscape", () => {
    // The device clock runs 10 minutes slow; the jackpot opened 5 minutes ago on the server's.
    withGame(
      { difficultyLevels: [2, 3], totalHoles: 3, modifier: 1.5 },
      {
        currentAmount: 1500,
        nextAvailableAt: "2025-05-01T10:05:00.000Z",
      },
      600_000,
    );
    startRound();
    // Adding 600,000 ms to the device's 10:00 gives 10:10, past the opening at 10:05. Compared
    // with the device clock alone, the jackpot would still be closed.
    expect(events("ACTION_GAME_START")).toEqual([{ multiplier: 2, jackpot_active: true, jackpot_pot: 1500 }]);
    expect(host.win.startGame).toHaveBeenCalledWith([
      { difficulty: 2 },
      { difficulty: 3 },
      { difficulty: 3 },
    ]);
    expect(calls("hide")).toHaveLength(1);
    expect(root().style.display).toBe("");
    expect(host.platform.screenOrientation.calls.named("lock").at(-1)).toEqual(["landscape"]);
  });

  it.each([
    [3, 36, true, ["ACTION_GAME_PERFECT_GAME"]],
    [8, 11, true, ["ACTION_GAME_ON_PAR"]],
    [11, -4, false, []],
  ])("%i strokes end with score %i and the achievements %j", async (strokes, score, won, achievements) => {
    withGame({ difficultyLevels: [2, 3, 3], totalHoles: 3, modifier: 1.5 });
    startRound();
    host.delegate.onGameEnd(strokes, 1);
    // Three strokes on three holes is the perfect game, and 8 equals the difficulties 2 + 3 + 3.
    // The perfect game does not also count as on par, and a lost round earns nothing.
    expect(calls("triggerAchievement").map(([name]) => name)).toEqual(achievements);
    // This is checked before settle, so the call must leave within onGameEnd itself. The second
    // argument of onGameEnd becomes holes_in_one.
    expect(calls("endManagedGame")).toEqual([[900, score, won, { holes_in_one: 1, score }]]);
    // Lets the reply be handled inside this test, before afterEach resets the window.
    await settle();
  });

  it("after the end: home in portrait, the end event, the results and the user refreshed", async () => {
    withGame(
      { difficultyLevels: [2, 3, 3], totalHoles: 3, modifier: 1.5 },
      {
        currentAmount: 5000,
        baselineTicketAmount: 1000,
        incrementAmount: 0,
        lastCompletedAt: null,
        displayName: "Mega Pot",
        nextAvailableAt: null,
      },
    );
    startRound();
    host.delegate.onGameEnd(10, 0);
    await settle();
    expect(root().style.display).toBe("none");
    expect(host.platform.screenOrientation.calls.named("lock").at(-1)).toEqual(["portrait"]);
    expect(calls("navigate").at(-1)).toEqual(["/HomeScreen"]);
    const [end] = events("ACTION_GAME_END");
    // Comparing the key list pins both the field names and their order, and an extra field fails
    // too. The toMatchObject below checks values but would let extra fields pass.
    expect(Object.keys(end)).toEqual([
      "multiplier",
      "total_holes",
      "total_score_pot",
      "score_penalty_per_stroke",
      "fewest_strokes_possible",
      "total_strokes",
      "score_earned",
      "ticket_value_per_score",
      "penalty",
      "tickets",
      "tickets_total",
      "reward_type",
      "time_spent",
      "jackpot_active",
      "jackpot_pot",
      "jackpot_complete",
      "jackpot_reset_at",
      "base_value",
      "increment_value",
      "games_total",
      "event",
    ]);
    // Score 1 at 5 tickets a point gives 5, and multiplier 2 makes that 10, the same amount the
    // reply carries. With lastCompletedAt null the reset date is the epoch, and with
    // nextAvailableAt null the jackpot still counts as active.
    expect(end).toMatchObject({
      multiplier: 2,
      total_holes: 3,
      total_score_pot: 36,
      score_penalty_per_stroke: 5,
      score_earned: 1,
      ticket_value_per_score: 5,
      penalty: 35,
      tickets: 5,
      tickets_total: 10,
      reward_type: "reward",
      time_spent: 42,
      jackpot_active: true,
      jackpot_complete: false,
      jackpot_reset_at: new Date(0),
      // An increment of 0 counts no games rather than dividing by it.
      games_total: 0,
      event: "Mega Pot",
    });
    // The snake case jackpot_results of the reply arrive here in camel case, after the score list,
    // the multiplier, the ticket amount and the win flag.
    expect(calls("showGameResults")).toEqual([
      [[{ label: "Score", value: 1 }], 2, 10, true, { didHitJackpot: false, currentAmount: 5000 }],
    ]);
    expect(calls("refreshUser")).toHaveLength(1);
    // The round is over: a link runs again.
    host.delegate.runDeeplink({ screen: "store" });
    expect(calls("runDeeplink")).toHaveLength(1);
  });

  it("a reply without jackpot results still shows the results, as no hit", async () => {
    host.vxsdk.endReply = { ...END_REPLY, jackpot_results: undefined };
    startRound();
    host.delegate.onGameEnd(10, 0);
    await settle();
    // The fifth argument must still be an object. toEqual ignores undefined properties, so fields
    // that are present but undefined pass as well.
    expect(calls("showGameResults")[0][4]).toEqual({});
    expect(calls("refreshUser")).toHaveLength(1);
    expect(events("ACTION_GAME_END")[0]).toMatchObject({
      jackpot_active: null,
      jackpot_complete: false,
      event: null,
    });
  });

  // The rejection is wrapped in a function because a promise rejected while this table is built
  // would have no handler yet. All three cases must end alike: a reply without a first result is
  // treated as a failure.
  it.each([
    ["resolves with nothing", null],
    ["has an empty results list", { ...END_REPLY, results: [] }],
    ["rejects", () => Promise.reject(new Error("offline"))],
  ])("when the end %s: reported, home in portrait, no results, no event", async (_case, reply) => {
    host.vxsdk.endReply = reply;
    startRound();
    host.delegate.onGameEnd(10, 0);
    await settle();
    expect(calls("reportError")).toHaveLength(1);
    expect(calls("navigate").at(-1)).toEqual(["/HomeScreen"]);
    expect(root().style.display).toBe("none");
    expect(calls("showGameResults")).toEqual([]);
    expect(events("ACTION_GAME_END")).toEqual([]);
    expect(calls("refreshUser")).toEqual([]);
  });

  it("ignores a game end with no round running and a second one while the end is in flight", async () => {
    host.delegate.onGameEnd(5, 0);
    expect(calls("endManagedGame")).toEqual([]);
    startRound();
    host.delegate.onGameEnd(10, 0);
    host.delegate.onGameEnd(10, 0);
    // The exit is asked for while the end is still in flight, so no alert may open and no second
    // end may be sent.
    host.delegate.beforeExit(10, 0, vi.fn(), vi.fn());
    await settle();
    expect(calls("endManagedGame")).toHaveLength(1);
    expect(calls("alert")).toEqual([]);
  });
});

describe("leaving a round", () => {
  it("asks, and on the first button ends the round with 0 strokes, then resolves", async () => {
    startRound();
    const resolve = vi.fn();
    const reject = vi.fn();
    // The fake alert answers at once, with the first button unless alertAnswer says otherwise, so
    // the outcome can be checked without waiting.
    host.delegate.beforeExit(7, 2, resolve, reject);
    expect(calls("alert")).toEqual([[EXIT_TITLE, EXIT_MESSAGE, EXIT_BUTTONS]]);
    expect([EXIT_TITLE, EXIT_MESSAGE, ...EXIT_BUTTONS]).toEqual([
      "Exit game?",
      "Are you sure you want to quit? Your current game will be forfeit.",
      "Yes, End Game",
      "Nevermind",
    ]);
    // The 7 strokes are dropped: on this course they would have scored 36 - 4 x 5 = 16 and won.
    // The holes in one are still passed on.
    expect(calls("endManagedGame")).toEqual([[900, 0, false, { holes_in_one: 2, score: 0 }]]);
    expect(calls("triggerAchievement")).toEqual([]);
    // The game is released before settle runs, so leaving does not wait for the reply to
    // endManagedGame.
    expect(resolve).toHaveBeenCalledOnce();
    expect(reject).not.toHaveBeenCalled();
    await settle();
  });

  it("Nevermind rejects and the round goes on", () => {
    // Index 1 is the second entry of EXIT_BUTTONS.
    host.vxsdk.alertAnswer = 1;
    startRound();
    const resolve = vi.fn();
    const reject = vi.fn();
    host.delegate.beforeExit(7, 0, resolve, reject);
    expect(reject).toHaveBeenCalledOnce();
    expect(resolve).not.toHaveBeenCalled();
    expect(calls("endManagedGame")).toEqual([]);
  });

  it.each([[0], [1]])(
    "a round that ended while the alert was open only resolves on button %i",
    async (index) => {
      // Null leaves the alert open, and pendingAlert then holds the callback that answers it.
      host.vxsdk.alertAnswer = null;
      startRound();
      const resolve = vi.fn();
      const reject = vi.fn();
      host.delegate.beforeExit(7, 0, resolve, reject);
      host.delegate.onGameEnd(10, 0);
      // The round is already over here, so both buttons have to let the game leave. Rejecting
      // would keep the player in a finished round, and ending it again would send a second
      // endManagedGame.
      host.vxsdk.pendingAlert?.(index);
      expect(resolve).toHaveBeenCalledOnce();
      expect(reject).not.toHaveBeenCalled();
      expect(calls("endManagedGame")).toHaveLength(1);
      await settle();
    },
  );
});
