import { ObservableModel } from "./ObservableModel";

/** One hole of the loaded course. */
export interface HoleConfig {
  /** Par, 1 to 5. */
  difficulty: number;
  segmentCount: number;
}

/** The course's counters: what the HUD shows and whose two totals go back to the host. */
export class GameStateModel extends ObservableModel {
  /** Index of the hole being played, from 0. */
  declare activeHole: number;
  /** World x of the ball's last rest position, in pixels: where a ball that left the course goes back. */
  declare ballX: number;
  /** World y of that position, in pixels. */
  declare ballY: number;
  declare currentStrokeCount: number;
  /** Par of the active hole, 1 to 5. */
  declare difficulty: number;
  /** True from leaving a finished hole until the next one is ready. */
  declare goingToNextCup: boolean;
  declare holeCount: number;
  declare holeInOneCount: number;
  /** The ball may be hit. */
  declare isReady: boolean;
  declare totalStrokeCount: number;

  constructor() {
    super();
    this.createProperties({
      activeHole: { defaultValue: 0, isPersisted: true },
      ballX: { defaultValue: 0, isPersisted: true },
      ballY: { defaultValue: 0, isPersisted: true },
      currentStrokeCount: { defaultValue: 0, isPersisted: true },
      difficulty: { defaultValue: 1 },
      goingToNextCup: { defaultValue: false },
      holeCount: { defaultValue: 0 },
      holeInOneCount: { defaultValue: 0, isPersisted: true },
      isReady: { defaultValue: true },
      totalStrokeCount: { defaultValue: 0 },
    });
  }

  /** Resets the counters for a course of `config`'s holes. */
  load(config: readonly HoleConfig[]): void {
    this.update({
      activeHole: 0,
      currentStrokeCount: 0,
      difficulty: config[0]?.difficulty ?? 1,
      isReady: true,
      holeCount: config.length,
      totalStrokeCount: 0,
      holeInOneCount: 0,
    });
  }
}
