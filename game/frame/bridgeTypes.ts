/** One hole of a course as the host sends it. */
export type { CourseHole } from "../round/courseLayout";

/** The host's exit question: exactly one of the outcomes is called once the player has answered. */
export type BeforeExit = (
  totalStrokeCount: number,
  holeInOneCount: number,
  resolve: () => void,
  reject: () => void,
) => void;

/** The host's end-of-course report; the callback does nothing and the host ignores it. */
export type OnGameEnd = (totalStrokeCount: number, holeInOneCount: number, callback: () => void) => void;

/** What the game screen needs of the audio. */
export interface GameMusic {
  playMusic(name: string): Promise<void>;
  stopMusic(name?: string): void;
  setIsMutedForGroup(groupName: string, muted: boolean): void;
}
