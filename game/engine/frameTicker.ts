/** What a frame listener reads of the renderer's shared ticker. */
export interface FrameTick {
  /** Length of the frame in frames of the 60-per-second target. */
  deltaTime: number;
}

export type FrameListener = (tick: FrameTick) => void;

/** The part of the renderer's shared frame ticker the game uses; tests pass a hand-stepped fake. */
export interface FrameTicker {
  add(listener: FrameListener, context?: unknown): unknown;
  remove(listener: FrameListener, context?: unknown): unknown;
}
