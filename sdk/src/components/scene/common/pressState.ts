// The press look and click rule of scene buttons, apart from any drawing: a press released on the
// button clicks, one released outside never does, and one dragged out and back in still clicks.

// A type, not an interface, so it passes as a scene style.
export type PressLook = { alpha: number; scaleX: number; scaleY: number };

export const RESTING_LOOK: PressLook = Object.freeze({ alpha: 1, scaleX: 1, scaleY: 1 });

export interface PressState {
  look: PressLook;
  isActive: boolean;
}

export const INITIAL_PRESS_STATE: PressState = Object.freeze({ look: RESTING_LOOK, isActive: false });

export interface PressConfig {
  disabled: boolean;
  hasOnClick: boolean;
  activeAlpha?: number;
  activeScale?: number;
}

// `isOnButton`: the event's target is the button itself, not a child that takes taps of its own.
// `windowRelease` is a mouse-up or touch-end seen anywhere; `releaseSettled` follows it one turn later.
export type PressEvent =
  | { type: "down"; isOnButton: boolean }
  | { type: "over"; isOnButton: boolean }
  | { type: "out" }
  | { type: "up"; isOnButton: boolean }
  | { type: "windowRelease" }
  | { type: "releaseSettled" };

export interface PressStep {
  state: PressState;
  click: boolean;
  // Ask for `releaseSettled` on the next turn of the event loop.
  settleLater: boolean;
}

// Zero counts as unset.
export function pressedLook(config: Pick<PressConfig, "activeAlpha" | "activeScale">): PressLook {
  const scale = config.activeScale || 0.95;
  return { alpha: config.activeAlpha || 1, scaleX: scale, scaleY: scale };
}

export function stepPress(state: PressState, event: PressEvent, config: PressConfig): PressStep {
  const unchanged: PressStep = { state, click: false, settleLater: false };
  switch (event.type) {
    case "down":
      if (!event.isOnButton || config.disabled) return unchanged;
      return { ...unchanged, state: { look: pressedLook(config), isActive: true } };
    case "over":
      if (!event.isOnButton || !state.isActive || config.disabled) return unchanged;
      return { ...unchanged, state: { ...state, look: pressedLook(config) } };
    case "out":
      if (config.disabled) return unchanged;
      return { ...unchanged, state: { ...state, look: RESTING_LOOK } };
    case "up":
      return { ...unchanged, click: event.isOnButton && state.isActive && config.hasOnClick };
    case "windowRelease":
      if (!state.isActive) return unchanged;
      // Still active until the next turn, so the button's own release, seen later, still clicks.
      return { state: { ...state, look: RESTING_LOOK }, click: false, settleLater: true };
    case "releaseSettled":
      return { ...unchanged, state: INITIAL_PRESS_STATE };
  }
}
