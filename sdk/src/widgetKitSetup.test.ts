/*
 * Runs the widget kit and tween ticker setup against hand-made fakes and fake timers, so a minute
 * of polling passes instantly. The fake kit holds back its ready callback until a test releases
 * it, which separates work done at once from work done on readiness. It also counts reads of its
 * fast-tap layer, and that count shows when polling goes on and when it has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  FAST_TAP_CHECK_INTERVAL,
  FAST_TAP_CHECK_LIMIT,
  setUpTweenTicker,
  setUpWidgetKit,
  type WidgetKitSetup,
} from "./widgetKitSetup";

// Fake timers must be in place before setup runs, because the interval and the timeout start
// inside the ready callback.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function fakeKit() {
  let ready: (() => void) | null = null;
  let layer: { destroy(): void } | null = null;
  const looks = vi.fn();
  const kit: WidgetKitSetup = {
    disableAutoStyling: vi.fn(),
    ready: vi.fn((callback: () => void) => void (ready = callback)),
    disableDeviceBackButtonHandler: vi.fn(),
    // The polling reads this property once per tick, so the number of looks equals the number of
    // checks.
    get fastClick() {
      looks();
      return layer;
    },
  };
  return {
    kit,
    looks,
    becomeReady: () => ready?.(),
    addLayer: () => {
      layer = { destroy: vi.fn() };
      return layer;
    },
  };
}

describe("setting up the widget kit", () => {
  it("turns automatic styling off at once and the device back button off once the kit is ready", () => {
    const { kit, becomeReady } = fakeKit();
    setUpWidgetKit(kit);
    expect(kit.disableAutoStyling).toHaveBeenCalledTimes(1);
    expect(kit.disableDeviceBackButtonHandler).not.toHaveBeenCalled();
    becomeReady();
    expect(kit.disableDeviceBackButtonHandler).toHaveBeenCalledTimes(1);
  });

  it("destroys the fast-tap layer the first time a 5 s check finds it, then stops looking", () => {
    const { kit, looks, becomeReady, addLayer } = fakeKit();
    setUpWidgetKit(kit);
    becomeReady();
    vi.advanceTimersByTime(2 * FAST_TAP_CHECK_INTERVAL);
    expect(looks).toHaveBeenCalledTimes(2);
    const layer = addLayer();
    vi.advanceTimersByTime(FAST_TAP_CHECK_INTERVAL);
    expect(layer.destroy).toHaveBeenCalledTimes(1);
    // A live interval would add 12 looks in this time, so a count still at 3 proves it was
    // cleared.
    vi.advanceTimersByTime(FAST_TAP_CHECK_LIMIT);
    expect(looks).toHaveBeenCalledTimes(3);
  });

  it("gives up 60 s after ready when no layer ever appears", () => {
    const { kit, looks, becomeReady } = fakeKit();
    setUpWidgetKit(kit);
    becomeReady();
    vi.advanceTimersByTime(FAST_TAP_CHECK_LIMIT);
    const checks = looks.mock.calls.length;
    // 60,000 / 5,000 gives 12, so the check falling exactly on the limit still counts.
    expect(checks).toBe(FAST_TAP_CHECK_LIMIT / FAST_TAP_CHECK_INTERVAL);
    vi.advanceTimersByTime(10 * FAST_TAP_CHECK_INTERVAL);
    expect(looks).toHaveBeenCalledTimes(checks);
  });

  it("sets the tween ticker's nominal rate to 60", () => {
    const ticker = { fps: vi.fn() };
    setUpTweenTicker(ticker);
    expect(ticker.fps).toHaveBeenCalledWith(60);
  });
});
