// A tiny host for the game alone: it answers the bridge the way the app's host does, records
// every call for the browser tests, and lets a person play courses by hand.
import type { GameHostApp, HostWindowHooks } from "../bridge/gameBridge";
import { WINDOW_FUNCTION_NAMES } from "../frame/windowFunctions";

type ExitAnswer = "ask" | "quit" | "stay" | "none";

interface HarnessRecord {
  loaded: boolean;
  /** The game's window functions that existed when it reported ready. */
  functionsAtLoad: string[];
  gameEnds: [number, number][];
  exits: [number, number][];
  exitAnswer: ExitAnswer;
  achievements: string[];
  popups: ([string, string] | "dismissed")[];
}

declare global {
  interface Window {
    harness?: HarnessRecord;
  }
}

type HarnessWindow = Window & Partial<HostWindowHooks> & { app?: GameHostApp; [name: string]: unknown };

export function installStandInHost(win: HarnessWindow, log: (line: string) => void): HarnessRecord {
  const record: HarnessRecord = {
    loaded: false,
    functionsAtLoad: [],
    gameEnds: [],
    exits: [],
    exitAnswer: "ask",
    achievements: [],
    popups: [],
  };
  win.harness = record;
  win.onLoadingFinished = () => {
    record.functionsAtLoad = WINDOW_FUNCTION_NAMES.filter((name) => typeof win[name] === "function");
    record.loaded = true;
    log("Loaded");
  };
  win.beforeExit = (total, holesInOne, resolve, reject) => {
    record.exits.push([total, holesInOne]);
    const answer =
      record.exitAnswer === "ask" ? (win.confirm("Exit game?") ? "quit" : "stay") : record.exitAnswer;
    if (answer === "quit") {
      log("Quit");
      resolve();
    } else if (answer === "stay") {
      reject();
    }
  };
  win.onGameEnd = (total, holesInOne) => {
    record.gameEnds.push([total, holesInOne]);
    log(`Course ended: ${total} strokes, ${holesInOne} holes-in-one`);
  };
  win.app = {
    triggerAchievement: (name) => void record.achievements.push(name),
    showInAppPopup: (title, message) => {
      record.popups.push([title, message]);
      log(`${title} ${message}`);
    },
    dismissInAppPopup: () => void record.popups.push("dismissed"),
  };
  return record;
}
