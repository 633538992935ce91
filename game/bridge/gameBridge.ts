// What the golf game and the host share across the page: the window functions each side defines
// for the other and the members of the host's `app` the game calls. The host imports this module
// and nothing else of the game, so it imports nothing itself.

/** One hole of a course as the host sends it. */
export interface CourseHole {
  difficulty: number;
}

export type ExitCallback = () => void;

/** Defined on the window by the game when its screen mounts. */
export interface GameWindowFunctions {
  startGame(courseHoles: CourseHole[]): void;
  pauseGame(): void;
  unpauseGame(): void;
  muteMusic(): void;
  unmuteMusic(): void;
  muteSoundEffects(): void;
  unmuteSoundEffects(): void;
}

/** Defined on the window by the host when its bundle loads, before the game's bundle reads them. */
export interface HostWindowHooks {
  onLoadingFinished(): void;
  /** The host's exit question: exactly one of the outcomes is called once the player has answered. */
  beforeExit(
    totalStrokeCount: number,
    holeInOneCount: number,
    resolve: ExitCallback,
    reject: ExitCallback,
  ): void;
  /** The end-of-course report; the game's callback does nothing and the host ignores it. */
  onGameEnd(totalStrokeCount: number, holeInOneCount: number, callback: () => void): void;
}

export type BeforeExit = HostWindowHooks["beforeExit"];
export type OnGameEnd = HostWindowHooks["onGameEnd"];

/** The members of the host's application object `app` that the game calls. */
export interface GameHostApp {
  triggerAchievement(name: AchievementName): void;
  showInAppPopup(title: string, message: string): void;
  dismissInAppPopup(): void;
}

// The achievements a round reports through the host's `triggerAchievement`: the game's two while it
// plays, the delegate's two when it scores the round.
export const ACHIEVEMENT_NAMES = {
  holeInOne: "ACTION_HOLE_IN_ONE",
  hitBird: "ACTION_HIT_BIRD",
  perfectGame: "ACTION_GAME_PERFECT_GAME",
  onPar: "ACTION_GAME_ON_PAR",
} as const;

export type AchievementName = (typeof ACHIEVEMENT_NAMES)[keyof typeof ACHIEVEMENT_NAMES];
