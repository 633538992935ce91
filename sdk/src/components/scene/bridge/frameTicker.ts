// Called once per frame with the milliseconds since the previous frame.
export type FrameListener = (elapsedMs: number) => void;

// The frame clock that scene animations advance on; tests step a manual one by hand.
export interface FrameTicker {
  add(listener: FrameListener): () => void;
}
