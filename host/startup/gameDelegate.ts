/*
 * Holds at most one round, shared with the `ending` flag by the closures of a delegate.
 * `startGame` opens the round, and the game's report in `onGameEnd` sends the score to the
 * client's `endManagedGame`. A usable reply goes to `showResults` and a failure to `failEnd`; both
 * bring the client's home back through `finishRound`. The round is cleared only after that chain
 * has settled, so a new start is refused until then. Leaving early joins the same path from
 * `beforeExit`.
 */
import { isImmutable } from "immutable";
import type { AdDelegateHooks } from "../contracts/adDelegateHooks";
import type { HostLog } from "../log";
import type { ScreenOrientationPlugin } from "../platform/screenOrientation/definitions";
import { HOME_ROUTE, type NewUserCarouselItem } from "../../sdk/src/hostContract";
import type { CourseHole, ExitCallback, GameFunctions } from "./gameBridge";
import { ACHIEVEMENT_NAMES } from "../../game/bridge/gameBridge";
import type { LoadingHandOff } from "./loadingHandOff";
import { HOST_THEME_SILOS } from "../theme/hostTheme";
import { NEW_USER_CAROUSEL_ITEMS } from "../theme/newUserCarousel";
import { jackpotEndGameAnalytics, jackpotStartGameAnalytics } from "./roundAnalytics";
import { buildCourse, scoreRound, ticketValuePerScore } from "./roundScore";
import type { StoreReader } from "./storeReader";
import type { VxsdkApi } from "./vxsdkApi";

type DeeplinkData = { [field: string]: unknown };

const GAME_START_EVENT = "ACTION_GAME_START";
const GAME_END_EVENT = "ACTION_GAME_END";

// What start-up and the host's reactions ask of the game delegate.
export interface GameDelegate extends AdDelegateHooks {
  themeSilos: { [silo: string]: unknown };
  newUserCarouselItems: NewUserCarouselItem[];
  /**
   * Not set by `createGameDelegate`, so both button functions are absent until something assigns
   * them.
   */
  parentAppOnPlayButtonClickedFunction?: () => unknown;
  parentAppOnMultiplierButtonClickedFunction?: (multiplier: number) => Promise<unknown>;
  initialize(): void;
  startGame(startReply: unknown): void;
  onGameEnd(totalStrokes: number, holesInOne: number): void;
  /**
   * `resolve` is called when the player confirms leaving or the round is over by the time of the
   * answer, `reject` when the player stays.
   */
  beforeExit(totalStrokes: number, holesInOne: number, resolve: ExitCallback, reject: ExitCallback): void;
  onLoadingFinished(): void;
  muteMusic(): void;
  unmuteMusic(): void;
  muteSfx(): void;
  unmuteSfx(): void;
  pauseGame(): void;
  unpauseGame(): void;
  runDeeplink(data: DeeplinkData): void;
}

interface GameDelegateDependencies {
  win: GameFunctions & { document: Document };
  screenOrientation: ScreenOrientationPlugin;
  vxsdk: () => VxsdkApi;
  storeInterface: StoreReader;
  loading: LoadingHandOff;
  log: HostLog;
}

type Fields = { [field: string]: unknown };

export const EXIT_TITLE = "Exit game?";
export const EXIT_MESSAGE = "Are you sure you want to quit? Your current game will be forfeit.";
/**
 * The order matters: `beforeExit` takes index 0 as the wish to end the game and any other index as
 * staying.
 */
export const EXIT_BUTTONS = ["Yes, End Game", "Nevermind"];

/**
 * Store values may be Immutable collections or ordinary ones. `toJS` converts deeply, so nested
 * settings can be read as ordinary fields afterwards.
 */
function plain(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

const objectOrNull = (value: unknown): Fields | null =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Fields) : null;

/**
 * Accepts numbers only: the text "2" gives the fallback, as do NaN and Infinity.
 */
const finiteOr = (value: unknown, fallback: number): number =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

interface RunningRound {
  instance: Fields;
  settings: Fields;
  courseHoles: CourseHole[];
  // Device clock, and the server's at that moment, when the game was started.
  startTime: number;
  serverStartTime: number;
}

// The delegate that runs a round of the golf game for the client: it starts the game on the
// managed game's course, scores the round the game reports, ends the managed game through the client
// and brings the player home to the results.
export function createGameDelegate(deps: GameDelegateDependencies): GameDelegate {
  const { win, screenOrientation, vxsdk, storeInterface, loading, log } = deps;
  let round: RunningRound | null = null;
  // From the game's report until the end request has settled.
  let ending = false;

  const root = () => win.document.getElementById("root");
  const setRootShown = (shown: boolean) => {
    const element = root();
    if (element) element.style.display = shown ? "" : "none";
  };
  // Not awaited, so screen changes go on while the device turns; a refused lock is only logged.
  const lock = (orientation: "portrait" | "landscape") =>
    void screenOrientation.lock(orientation).catch((error: unknown) => log.error("orientation lock", error));
  // Looks the function up at each call, because the game installs its functions later than this
  // delegate is created. A missing one is skipped.
  const call = (name: keyof GameFunctions) => {
    const fn = win[name];
    if (typeof fn === "function") (fn as () => void)();
  };
  // Device time plus the stored offset in milliseconds: 10000 with an offset of -2000 gives 8000.
  // An absent or unreadable offset becomes NaN and counts as 0.
  const serverNow = () => Date.now() + finiteOr(Number(storeInterface.getState("time.offset")), 0);
  const currentJackpot = () => objectOrNull(plain(storeInterface.getState("jackpot.currentJackpot")));

  // Matched loosely: a number id equals its text form.
  const findManagedGame = (id: unknown): Fields | undefined => {
    const games = plain(storeInterface.getState("games.managedGames"));
    // The games may come as a list or as an object keyed by something else; for an object only its
    // values are searched.
    const list = Array.isArray(games) ? games : Object.values(objectOrNull(games) ?? {});
    return (list as Fields[]).find((game) => objectOrNull(game) !== null && String(game.id) === String(id));
  };

  // Changes the screen only. `round` stays set here and is cleared by `settle` in `onGameEnd`.
  const finishRound = () => {
    setRootShown(false);
    lock("portrait");
    vxsdk().navigate(HOME_ROUTE);
  };

  const failEnd = (error: unknown) => {
    vxsdk().reportError(error);
    finishRound();
  };

  const showResults = (running: RunningRound, totalStrokes: number, reply: Fields) => {
    const { instance, settings, courseHoles } = running;
    const first = objectOrNull(Array.isArray(reply.results) ? reply.results[0] : null);
    // Without a first result there is nothing to show, so this ends as a failure, before any end
    // event is sent.
    if (!first) {
      failEnd(new Error("The end of the round came back without its results"));
      return;
    }
    // Missing jackpot results count as no hit.
    const jackpotResults = objectOrNull(vxsdk().keysToCamelCase(reply.jackpot_results ?? null));
    // A missing `ended_at` turns into the text "undefined", parses to NaN and makes the server
    // clock of this moment the end time.
    const endedAt = Date.parse(String(reply.ended_at));
    // Both ends are on the server's clock, so a wrong device clock does not distort the length. A
    // start at 1000000 and an end at 1093400 give 93.4, rounded to 93 seconds.
    const timeSpent = Math.round(
      ((Number.isFinite(endedAt) ? endedAt : serverNow()) - running.serverStartTime) / 1000,
    );
    finishRound();
    // Scored again from the same course and strokes as in `onGameEnd`, so the event agrees with
    // the score that was sent.
    const scored = scoreRound(courseHoles, settings.modifier, totalStrokes);
    // The fallback 0 also guards the division below: an amount of 30 at multiplier 3 reports 10
    // tickets, while a missing or zero multiplier reports 0.
    const multiplier = finiteOr(first.multiplier, 0);
    const amount = finiteOr(first.amount, 0);
    const managedGame = findManagedGame(instance.managed_game_id);
    vxsdk().analyticsSendEvent(GAME_END_EVENT, {
      multiplier: first.multiplier,
      total_holes: scored.totalHoles,
      total_score_pot: scored.scorePot,
      score_penalty_per_stroke: scored.penaltyPerStroke,
      fewest_strokes_possible: scored.totalHoles,
      total_strokes: totalStrokes,
      score_earned: scored.score,
      ticket_value_per_score: ticketValuePerScore(managedGame, scored.prizeType),
      penalty: scored.penalty,
      tickets: multiplier === 0 ? 0 : amount / multiplier,
      tickets_total: first.amount,
      reward_type: scored.prizeType,
      time_spent: timeSpent,
      ...jackpotEndGameAnalytics(currentJackpot(), jackpotResults, serverNow(), Date.now()),
    });
    // `Promise.resolve` accepts a plain return value as well as a promise. A rejection is only
    // logged, since the round has already ended, and the user refresh does not wait for the
    // results.
    void Promise.resolve(
      vxsdk().showGameResults(
        [{ label: "Score", value: reply.score }],
        first.multiplier,
        first.amount,
        true,
        jackpotResults ?? {},
      ),
    ).catch((error: unknown) => log.error("showGameResults", error));
    vxsdk().refreshUser();
  };

  const delegate: GameDelegate = {
    themeSilos: HOST_THEME_SILOS,
    newUserCarouselItems: [...NEW_USER_CAROUSEL_ITEMS],
    initialize() {
      lock("portrait");
      setRootShown(false);
    },
    startGame(startReply) {
      // Checked before anything else, so a refused start sends no event and leaves the running
      // round's screen alone.
      if (round) {
        log.error("A round is already running; the new start is not played", startReply);
        return;
      }
      // A copy, because the course and start time are added below and the client's reply must stay
      // as it came. A reply that is not an object gives an empty instance.
      const instance = { ...(objectOrNull(startReply) ?? {}) };
      // An unknown managed game or one without settings gives an empty object, and the course is
      // then built from that.
      const settings = objectOrNull(plain(findManagedGame(instance.managed_game_id)?.settings)) ?? {};
      vxsdk().analyticsSendEvent(GAME_START_EVENT, {
        multiplier: instance.multiplier,
        ...jackpotStartGameAnalytics(currentJackpot(), serverNow()),
      });
      const courseHoles = buildCourse(settings);
      instance.courseHoles = courseHoles;
      vxsdk().hide();
      setRootShown(true);
      win.startGame?.(courseHoles);
      const startTime = Date.now();
      instance.startTime = startTime;
      // Set after the game's `startGame` has returned; until this line pause calls, exits and end
      // reports find no round and do nothing.
      round = { instance, settings, courseHoles, startTime, serverStartTime: serverNow() };
      lock("landscape");
    },
    onGameEnd(totalStrokes, holesInOne) {
      const running = round;
      // A report without a round, or a second one while the first is being sent, is dropped, so a
      // round is ended with the client once.
      if (!running || ending) return;
      ending = true;
      const scored = scoreRound(running.courseHoles, running.settings.modifier, totalStrokes);
      // One stroke per hole, for example 4 strokes on 4 holes. The par check below is separate, so
      // both achievements can come from one round.
      if (totalStrokes === running.courseHoles.length)
        vxsdk().triggerAchievement(ACHIEVEMENT_NAMES.perfectGame);
      if (totalStrokes === scored.par) vxsdk().triggerAchievement(ACHIEVEMENT_NAMES.onPar);
      const settle = () => {
        ending = false;
        round = null;
      };
      let pending: Promise<unknown>;
      try {
        pending = Promise.resolve(
          vxsdk().endManagedGame(running.instance.id, scored.score, scored.won, {
            holes_in_one: holesInOne,
            score: scored.score,
          }),
        );
      } catch (error) {
        // Turns a throw from the call itself into a rejection, so it takes the same way through
        // `failEnd` and `settle` as a failed request.
        pending = Promise.reject(error);
      }
      // The catch also covers errors thrown inside `showResults`. `settle` runs last on success
      // and failure alike; without it `ending` would stay true and block later rounds.
      pending
        .then((reply) => {
          const ended = objectOrNull(reply);
          if (ended) showResults(running, totalStrokes, ended);
          else failEnd(new Error("The managed game could not be ended"));
        })
        .catch(failEnd)
        .finally(settle);
    },
    // Leaving forfeits the round: it ends as if no stroke was played.
    beforeExit(_totalStrokes, holesInOne, resolve, reject) {
      // Remembered so that the alert's answer, which may come much later, can be checked against
      // the round it was asked about.
      const running = round;
      if (!running || ending) return;
      vxsdk().alert(EXIT_TITLE, EXIT_MESSAGE, EXIT_BUTTONS, (index) => {
        // The round ended while the alert was open: nothing is left to end or to resume.
        if (round !== running || ending) resolve();
        else if (index === 0) {
          // Called through `delegate` to share the normal end path. `resolve` follows at once and
          // does not wait for the end request.
          delegate.onGameEnd(0, holesInOne);
          resolve();
        } else reject();
      });
    },
    onLoadingFinished: () => loading.onLoadingFinished(),
    muteMusic: () => call("muteMusic"),
    unmuteMusic: () => call("unmuteMusic"),
    // The client's names differ from the game's here: `muteSfx` reaches the window function
    // `muteSoundEffects`.
    muteSfx: () => call("muteSoundEffects"),
    unmuteSfx: () => call("unmuteSoundEffects"),
    // Callers such as the connection watch pause at any time, so outside a round the call stops
    // here. Mute calls have no such check.
    pauseGame: () => {
      if (round) call("pauseGame");
    },
    unpauseGame: () => {
      if (round) call("unpauseGame");
    },
    runDeeplink(data) {
      // A link during a round is dropped, not kept for later.
      if (!round) vxsdk().runDeeplink(data);
    },
  };
  return delegate;
}
