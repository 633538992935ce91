import { createContext } from "react";
import { Ticker } from "pixi.js";

// Called once per frame with the milliseconds since the previous frame.
export type FrameListener = (elapsedMs: number) => void;

// The frame clock that scene animations advance on; tests step a manual one by hand.
export interface FrameTicker {
  add(listener: FrameListener): () => void;
}

// The renderer's shared ticker, the one the scene canvas draws on, so animations and frames agree.
export const sharedFrameTicker: FrameTicker = {
  add(listener) {
    const onTick = (ticker: Ticker) => listener(ticker.deltaMS);
    Ticker.shared.add(onTick);
    return () => {
      Ticker.shared.remove(onTick);
    };
  },
};

export const FrameTickerContext = createContext<FrameTicker>(sharedFrameTicker);
