import { golfConfig } from "../golfConfig";

/** The window's size in CSS pixels. */
interface WindowSize {
  innerWidth: number;
  innerHeight: number;
}

/** The game screen in design units, and the screen pixels per design unit. */
export interface GameLayout {
  width: number;
  /** Always the design height, 1080. */
  height: number;
  scale: number;
}

const MAX_DEVICE_PIXEL_RATIO = 2;

/** The screen is always 1080 high; a window narrower than the minimum width shows that width. */
export function computeLayout(win: WindowSize = window): GameLayout {
  const height = golfConfig.designHeight;
  let scale = win.innerHeight / height;
  let width = win.innerWidth / scale;
  // Also a window with no height yet, whose width would come out infinite or undefined.
  if (!(width >= golfConfig.minimumWidth) || !Number.isFinite(width)) {
    width = golfConfig.minimumWidth;
    scale = win.innerWidth / golfConfig.minimumWidth;
  }
  return { width, height, scale };
}

/** Denser screens draw at 2 to keep the fill rate of a phone's GPU in bounds. */
export function capDevicePixelRatio(ratio: number | undefined): number {
  return typeof ratio === "number" && ratio > 0 ? Math.min(ratio, MAX_DEVICE_PIXEL_RATIO) : 1;
}

/** Calls `run` once, `ms` after the last of a burst of calls; nothing on the leading edge. */
export function debounceTrailing(run: () => void, ms: number): { call(): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    call() {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        run();
      }, ms);
    },
    cancel() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
