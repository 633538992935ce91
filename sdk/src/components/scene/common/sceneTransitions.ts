// How a scene transition container moves its screen or popup: per transition, phase and action,
// the properties it animates from one value to another.
import { TransitionStates } from "../../../constants";
import type { TransitionAction, TransitionName } from "../../common/transitionMethod";
import { TRANSITION_DURATION } from "../../common/transitionMethod";
import type { AnimatedNode } from "../bridge/animated";
import { bezier, linear, type Easing } from "../bridge/easing";
import type { SceneStyle } from "../bridge/sceneStyle";

export const TRANSITION_TIME = TRANSITION_DURATION;

export const EASE_IN_BACK: Easing = bezier(0.175, 0.885, 0.32, 1.275);
export const EASE_OUT_BACK: Easing = bezier(0.6, -0.28, 0.735, 0.045);

type Phase = typeof TransitionStates.ENTERING | typeof TransitionStates.EXITING;
type AnimatedKey = "offsetX" | "offsetY" | "alpha" | "scaleX" | "scaleY";
// From the first value to the second; offsets in percent of the route's own size, which is its
// parent's. Offsets move the drawn route, not its layout, so no frame of a movement lays it out again.
type Range = readonly [number, number] | readonly [string, string];

export interface TransitionEntry {
  properties: { readonly [key in AnimatedKey]?: Range };
  easing?: Easing;
}

type ActionTable = { readonly [action in TransitionAction]?: TransitionEntry };

const POPUP_IN: TransitionEntry = { properties: { offsetY: ["100%", "0%"] }, easing: EASE_IN_BACK };
const POPUP_OUT: TransitionEntry = { properties: { offsetY: ["0%", "100%"] }, easing: EASE_OUT_BACK };

function alike(entry: TransitionEntry): ActionTable {
  return { REPLACE: entry, PUSH: entry, POP: entry };
}

export const transitionProps: {
  readonly [name in TransitionName]: { readonly [phase in Phase]: ActionTable };
} = {
  popup: {
    ENTERING: { PUSH: POPUP_IN, POP: POPUP_IN },
    EXITING: { PUSH: POPUP_OUT, POP: POPUP_OUT },
  },
  slide: {
    ENTERING: {
      PUSH: { properties: { offsetX: ["100%", "0%"] } },
      POP: { properties: { offsetX: ["-100%", "0%"] } },
    },
    EXITING: {
      PUSH: { properties: { offsetX: ["0%", "-100%"] } },
      REPLACE: { properties: { offsetX: ["0%", "-100%"] } },
      POP: { properties: { offsetX: ["0%", "100%"] } },
    },
  },
  fade: {
    ENTERING: alike({ properties: { alpha: [0, 1] } }),
    EXITING: alike({ properties: { alpha: [1, 0] } }),
  },
  scale: {
    ENTERING: alike({ properties: { scaleX: [0, 1], scaleY: [0, 1] } }),
    EXITING: alike({ properties: { scaleX: [1, 0], scaleY: [1, 0] } }),
  },
  scaleFade: {
    ENTERING: alike({ properties: { scaleX: [1.2, 1], scaleY: [1.2, 1], alpha: [0, 1] } }),
    EXITING: alike({ properties: { scaleX: [1, 1.2], scaleY: [1, 1.2], alpha: [1, 0] } }),
  },
};

// A name outside the table moves nothing, like an action without an entry.
export function findTransitionEntry(
  transition: string,
  isEntering: boolean,
  action: string,
): TransitionEntry | undefined {
  const table = (transitionProps as { [name: string]: (typeof transitionProps)[TransitionName] | undefined })[
    transition
  ];
  const phase = isEntering ? TransitionStates.ENTERING : TransitionStates.EXITING;
  return (table?.[phase] as { [action: string]: TransitionEntry | undefined } | undefined)?.[action];
}

export function transitionEasing(entry: TransitionEntry | undefined): Easing {
  return entry?.easing ?? linear;
}

const BASE_STYLE = { width: "100%", height: "100%", position: "absolute" } as const;

// Before its first transition a route is drawn, but unseen.
export const INITIAL_ROUTE_STYLE: SceneStyle = { ...BASE_STYLE, alpha: 0, hitAtRest: true };

// The style for one transition: each animated property follows `progress` from 0 to 1 over its range;
// a property the entry does not animate is absent, so it shows at rest. A route moving in takes taps
// where it comes to rest; one leaving takes them where it is drawn.
export function transitionStyle(
  entry: TransitionEntry | undefined,
  progress: AnimatedNode,
  isEntering: boolean,
): SceneStyle {
  const style: { [key: string]: SceneStyle[string] } = { ...BASE_STYLE, hitAtRest: isEntering };
  for (const [key, range] of Object.entries(entry?.properties ?? {})) {
    style[key] = progress.interpolate({
      inputRange: [0, 1],
      outputRange: range as readonly (number | string)[],
    });
  }
  return style;
}
