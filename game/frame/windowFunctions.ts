import { courseProblem } from "../round/courseLayout";
import type { GameWindowFunctions } from "../bridge/gameBridge";
import type { GameMusic } from "./bridgeTypes";
import type { GameScreen } from "./GameScreen";

export const WINDOW_FUNCTION_NAMES = [
  "startGame",
  "pauseGame",
  "unpauseGame",
  "muteMusic",
  "unmuteMusic",
  "muteSoundEffects",
  "unmuteSoundEffects",
] as const satisfies readonly (keyof GameWindowFunctions)[];

export function gameWindowFunctions(screen: GameScreen, audio: GameMusic): GameWindowFunctions {
  const clock = () => screen.gameGroup?.timeManager;
  return {
    startGame(courseHoles) {
      const group = screen.gameGroup;
      if (!group) return;
      // The host's input: a course it cannot lay out is refused with a clear message, not a throw,
      // and the course on screen stays.
      const problem = courseProblem(courseHoles);
      if (problem !== null) {
        console.error(`startGame refused the course: ${problem}`, courseHoles);
        return;
      }
      group.load(courseHoles);
      void audio.playMusic("bg");
    },
    // Both warn through the clock when there is nothing to change.
    pauseGame: () => clock()?.stop(),
    unpauseGame: () => clock()?.start(),
    muteMusic: () => audio.setIsMutedForGroup("music", true),
    unmuteMusic: () => audio.setIsMutedForGroup("music", false),
    muteSoundEffects: () => audio.setIsMutedForGroup("sfx", true),
    unmuteSoundEffects: () => audio.setIsMutedForGroup("sfx", false),
  };
}

/** Defines them on the window; they stay for the page's life. */
export function installWindowFunctions(win: object, functions: GameWindowFunctions): void {
  for (const name of WINDOW_FUNCTION_NAMES) Reflect.set(win, name, functions[name]);
}
