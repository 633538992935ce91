/*
 * Turns pointer events on a scene button, and releases seen on the window, into one stream of
 * press events fed to stepPress. The resulting state gives the look, and a step that reports a
 * click calls onClick. State lives both in a ref, which the next event reads at once, and in React
 * state, which redraws.
 */
import { useEffect, useRef, useState } from "react";
import type { PointerHandlers, ScenePointerEvent } from "../bridge/sceneHost";
import { INITIAL_PRESS_STATE, stepPress, type PressEvent, type PressLook } from "./pressState";

export interface PressOptions {
  onClick?: () => void;
  disabled?: boolean;
  activeAlpha?: number;
  activeScale?: number;
}

// A release may be seen first by the window and only then by the button; a touch the system took
// over ends with a cancel instead.
const WINDOW_RELEASES = ["mouseup", "touchend", "touchcancel", "pointercancel"] as const;

const isOnButton = (event: ScenePointerEvent) => event.target === event.currentTarget;

// The press look and the pointer handlers of a scene button; no handlers while it takes no taps.
export function usePress(options: PressOptions): { look: PressLook; handlers: PointerHandlers } {
  const [state, setState] = useState(INITIAL_PRESS_STATE);
  const current = useRef(state);
  const latest = useRef(options);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs after each commit. The function in send is the one from the first render, so it must read
  // the options through this ref or it would call an old onClick.
  useEffect(() => {
    latest.current = options;
  });

  const send = useRef((event: PressEvent) => {
    const { onClick, disabled, activeAlpha, activeScale } = latest.current;
    const step = stepPress(current.current, event, {
      disabled: disabled === true,
      hasOnClick: typeof onClick === "function",
      activeAlpha,
      activeScale,
    });
    if (step.state !== current.current) {
      current.current = step.state;
      setState(step.state);
    }
    if (step.settleLater) {
      // One settle timer at most is pending; a newer release restarts it.
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        send.current({ type: "releaseSettled" });
      }, 0);
    }
    if (step.click) onClick?.();
  });

  useEffect(() => {
    const onRelease = () => send.current({ type: "windowRelease" });
    // The capture phase reaches the window before deeper elements, so a stopPropagation below
    // cannot hide the release.
    for (const type of WINDOW_RELEASES) window.addEventListener(type, onRelease, true);
    return () => {
      for (const type of WINDOW_RELEASES) window.removeEventListener(type, onRelease, true);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, []);

  // An empty set of handlers still leaves the window listeners on, so a press begun earlier gets
  // its release.
  const takesTaps = options.disabled !== true && typeof options.onClick === "function";
  const handlers: PointerHandlers = takesTaps
    ? {
        onDown: (event) => send.current({ type: "down", isOnButton: isOnButton(event) }),
        onOver: (event) => send.current({ type: "over", isOnButton: isOnButton(event) }),
        onOut: () => send.current({ type: "out" }),
        onUp: (event) => send.current({ type: "up", isOnButton: isOnButton(event) }),
      }
    : {};
  return { look: state.look, handlers };
}
