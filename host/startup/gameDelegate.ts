import { isImmutable } from "immutable";
import type { AdDelegateHooks } from "../contracts/adDelegateHooks";
import type { HostLog } from "../log";
import type { ScreenOrientationPlugin } from "../platform/screenOrientation/definitions";
import type { NewUserCarouselItem } from "../../sdk/src/hostContract";
import type { CourseHole, ExitCallback, GameFunctions } from "./gameBridge";
import type { LoadingHandOff } from "./loadingHandOff";
import { HOST_THEME_SILOS } from "../theme/hostTheme";
import { NEW_USER_CAROUSEL_ITEMS } from "../theme/newUserCarousel";
import type { StoreReader } from "./storeReader";
import type { VxsdkApi } from "./vxsdkApi";

export type DeeplinkData = { [field: string]: unknown };

// What start-up and the host's reactions ask of the game delegate.
export interface GameDelegate extends AdDelegateHooks {
  themeSilos: { [silo: string]: unknown };
  newUserCarouselItems: NewUserCarouselItem[];
  parentAppOnPlayButtonClickedFunction?: () => unknown;
  parentAppOnMultiplierButtonClickedFunction?: (multiplier: number) => Promise<unknown>;
  initialize(): void;
  startGame(startReply: unknown): void;
  onGameEnd(totalStrokes: number, holesInOne: number): void;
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

export interface GameDelegateDependencies {
  win: GameFunctions & { document: Document };
  screenOrientation: ScreenOrientationPlugin;
  vxsdk: () => VxsdkApi;
  storeInterface: StoreReader;
  loading: LoadingHandOff;
  log: HostLog;
}

type Fields = { [field: string]: unknown };

function plain(value: unknown): unknown {
  return isImmutable(value) ? value.toJS() : value;
}

function courseFor(settings: unknown): CourseHole[] {
  const { difficultyLevels, totalHoles } = (plain(settings) ?? {}) as Fields;
  const levels = Array.isArray(difficultyLevels) ? [...difficultyLevels] : [];
  const holes = typeof totalHoles === "number" && totalHoles > 0 ? Math.floor(totalHoles) : levels.length;
  while (levels.length > 0 && levels.length < holes) levels.push(levels[levels.length - 1]);
  return levels.slice(0, holes).map((difficulty) => ({ difficulty: Number(difficulty) }));
}

// The delegate that bridges client and golf game. A round here starts the game on its course and,
// when the game reports its end, returns the player home; scoring the round and ending the managed
// game on the backend are not done yet.
export function createGameDelegate(deps: GameDelegateDependencies): GameDelegate {
  const { win, screenOrientation, vxsdk, storeInterface, loading, log } = deps;
  let currentGameInstance: Fields | null = null;

  const root = () => win.document.getElementById("root");
  const setRootShown = (shown: boolean) => {
    const element = root();
    if (element) element.style.display = shown ? "" : "none";
  };
  const lock = (orientation: "portrait" | "landscape") =>
    void screenOrientation.lock(orientation).catch((error: unknown) => log.error("orientation lock", error));
  const call = (name: keyof GameFunctions) => {
    const fn = win[name];
    if (typeof fn === "function") (fn as () => void)();
  };

  const findManagedGame = (id: unknown): Fields | undefined => {
    const games = plain(storeInterface.getState("games.managedGames"));
    if (!Array.isArray(games)) return undefined;
    return games.find((game: Fields) => game && String(game.id) === String(id));
  };

  const endRound = () => {
    setRootShown(false);
    lock("portrait");
    currentGameInstance = null;
    vxsdk().navigate("/HomeScreen");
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
      const reply = (typeof startReply === "object" && startReply !== null ? startReply : {}) as Fields;
      const courseHoles = courseFor(findManagedGame(reply.managed_game_id)?.settings);
      currentGameInstance = { ...reply, courseHoles };
      vxsdk().hide();
      setRootShown(true);
      win.startGame?.(courseHoles);
      currentGameInstance.startTime = Date.now();
      lock("landscape");
    },
    onGameEnd(totalStrokes, holesInOne) {
      if (!currentGameInstance) return;
      log.info("Round ended", { totalStrokes, holesInOne });
      endRound();
    },
    // Leaving forfeits the round: it ends as if no stroke was played.
    beforeExit(_totalStrokes, holesInOne, resolve) {
      delegate.onGameEnd(0, holesInOne);
      resolve();
    },
    onLoadingFinished: () => loading.onLoadingFinished(),
    muteMusic: () => call("muteMusic"),
    unmuteMusic: () => call("unmuteMusic"),
    muteSfx: () => call("muteSoundEffects"),
    unmuteSfx: () => call("unmuteSoundEffects"),
    pauseGame: () => {
      if (currentGameInstance) call("pauseGame");
    },
    unpauseGame: () => {
      if (currentGameInstance) call("unpauseGame");
    },
    runDeeplink(data) {
      // A link during a round is dropped, not kept for later.
      if (!currentGameInstance) vxsdk().runDeeplink(data);
    },
  };
  return delegate;
}
