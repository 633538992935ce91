// The golf game and the host meet only through window globals, declared in the game's bridge module.
import type { ExitCallback, GameWindowFunctions, HostWindowHooks } from "../../game/bridge/gameBridge";
import type { ClientShownGate } from "./clientShownGate";

export type { CourseHole, ExitCallback } from "../../game/bridge/gameBridge";

// Installed by the game when its screen mounts; any of them may still be missing.
export type GameFunctions = Partial<GameWindowFunctions>;

// Installed by the host when its bundle loads, before the game's bundle reads them.
export type HostHooks = Partial<HostWindowHooks> & {
  // The game's entry hands it the start of its code's fetch.
  whenClientShown?: ClientShownGate;
};

export type GameBridgeWindow = GameFunctions & HostHooks;

// The delegate the hooks hand their arguments to; the game's third `onGameEnd` argument is not passed on.
interface HookTarget {
  onLoadingFinished(): void;
  beforeExit(totalStrokes: number, holesInOne: number, resolve: ExitCallback, reject: ExitCallback): void;
  onGameEnd(totalStrokes: number, holesInOne: number): void;
}

export function installHostHooks(win: HostHooks, getTarget: () => HookTarget): void {
  win.onLoadingFinished = () => getTarget().onLoadingFinished();
  win.beforeExit = (totalStrokes, holesInOne, resolve, reject) =>
    getTarget().beforeExit(totalStrokes, holesInOne, resolve, reject);
  win.onGameEnd = (totalStrokes, holesInOne) => getTarget().onGameEnd(totalStrokes, holesInOne);
}
