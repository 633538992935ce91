import { Ticker } from "pixi.js";
import { createContext } from "react";
import type { FrameTicker } from "./frameTicker";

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
