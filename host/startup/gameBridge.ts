// The golf game and the host meet only through window globals.
import type { ClientShownGate } from "./clientShownGate";

export interface CourseHole {
  difficulty: number;
}

// Installed by the game when its screen mounts; any of them may still be missing.
export interface GameFunctions {
  startGame?: (courseHoles: CourseHole[]) => void;
  pauseGame?: () => void;
  unpauseGame?: () => void;
  muteMusic?: () => void;
  unmuteMusic?: () => void;
  muteSoundEffects?: () => void;
  unmuteSoundEffects?: () => void;
}

export type ExitCallback = () => void;

// Installed by the host when its bundle loads, before the game's bundle reads them.
export interface HostHooks {
  onLoadingFinished?: () => void;
  beforeExit?: (
    totalStrokes: number,
    holesInOne: number,
    resolve: ExitCallback,
    reject: ExitCallback,
  ) => void;
  onGameEnd?: (totalStrokes: number, holesInOne: number) => void;
  // The game's entry hands it the start of its code's fetch.
  whenClientShown?: ClientShownGate;
}

export type GameBridgeWindow = GameFunctions & HostHooks;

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
