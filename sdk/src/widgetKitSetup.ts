// What loading the client does to the page's kits before `initialize`: the tween ticker on animation
// frames, the widget kit's styles and device back button, and the duration formatter.
import moment from "moment";
import momentDurationFormatSetup from "moment-duration-format";
import { whenIdle } from "./util/whenIdle";

const TWEEN_FPS = 60;
export const FAST_TAP_CHECK_INTERVAL = 5000;
export const FAST_TAP_CHECK_LIMIT = 60_000;

// The part of the widget kit set up here; tests pass a fake.
export interface WidgetKitSetup {
  disableAutoStyling(): void;
  ready(callback: () => void): void;
  disableDeviceBackButtonHandler(): void;
  // The fast-tap layer of kit builds that have one; it swallows selections in drop-down selects on
  // iOS web views.
  fastClick?: { destroy(): void } | null;
}

interface TweenTicker {
  fps(fps: number): void;
}

// Looks every 5 s for the fast-tap layer, destroys it the first time it is there, and gives up 60 s
// after the kit was ready. Gives back a function that stops looking.
function removeFastTapLayer(kit: WidgetKitSetup): () => void {
  const stop = () => {
    clearInterval(interval);
    clearTimeout(limit);
  };
  const interval = setInterval(() => {
    const layer = kit.fastClick;
    if (!layer || typeof layer.destroy !== "function") return;
    stop();
    try {
      layer.destroy();
    } catch (error) {
      console.warn("Could not remove the fast-tap layer", error);
    }
  }, FAST_TAP_CHECK_INTERVAL);
  const limit = setTimeout(stop, FAST_TAP_CHECK_LIMIT);
  return stop;
}

export function setUpWidgetKit(kit: WidgetKitSetup): void {
  kit.disableAutoStyling();
  kit.ready(() => {
    // The host owns the device back button.
    kit.disableDeviceBackButtonHandler();
    removeFastTapLayer(kit);
  });
}

export function setUpTweenTicker(ticker: TweenTicker): void {
  // GSAP ticks on animation frames; only its nominal rate is set.
  ticker.fps(TWEEN_FPS);
}

// The tween library comes with the golf game's chunk, which is fetched once the client's first
// screen has drawn; the client sets its rate once the client is mounted and the page is idle, so
// the library is never among the first screen's scripts.
export function setUpTweenTickerWhenIdle(): void {
  whenIdle(() => {
    import("gsap").then(
      ({ gsap }) => setUpTweenTicker(gsap.ticker),
      (error: unknown) => console.warn("Could not load the tween library", error),
    );
  });
}

export function setUpClientKits(widgetKit: WidgetKitSetup): void {
  momentDurationFormatSetup(moment);
  setUpWidgetKit(widgetKit);
}
