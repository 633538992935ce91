import type { Rule } from "jss";
import { createGenerateId } from "jss";
import { createUseStyles } from "react-jss";
import { TransitionStates, type TransitionState } from "../../../constants";
import {
  TRANSITION_DURATION,
  type TransitionAction,
  type TransitionName,
} from "../../common/transitionMethod";

const MOVEMENTS = [
  "slideEnteringPush",
  "slideExitingPush",
  "slideEnteringPop",
  "slideExitingPop",
  "popupIn",
  "popupOut",
] as const;
type Movement = (typeof MOVEMENTS)[number];

// Only entering and exiting move; a missing entry leaves the child in place.
export const transitionMap: Partial<
  Record<TransitionName, Partial<Record<TransitionState, Partial<Record<TransitionAction, Movement>>>>>
> = {
  slide: {
    [TransitionStates.ENTERING]: {
      PUSH: "slideEnteringPush",
      POP: "slideEnteringPop",
      REPLACE: "slideEnteringPush",
    },
    [TransitionStates.EXITING]: {
      PUSH: "slideExitingPush",
      POP: "slideExitingPop",
      REPLACE: "slideExitingPush",
    },
  },
  popup: {
    [TransitionStates.ENTERING]: { PUSH: "popupIn", POP: "popupIn" },
    [TransitionStates.EXITING]: { PUSH: "popupOut", POP: "popupOut" },
  },
};

const movementNames = new Set<string>(MOVEMENTS);
// One frame at 60 frames a second.
export const SLIDE_LEAD = "-16ms";
const scopedId = createGenerateId();

// Each movement class and its key frames carry the same fixed name, so screens' own rules and
// tests can name them; the other classes are scoped as usual.
function generateId(rule: Rule): string {
  if (rule.type === "keyframes") return (rule as Rule & { name: string }).name;
  return movementNames.has(rule.key) ? rule.key : scopedId(rule);
}

const slide = (from: string, to: string) => ({
  from: { transform: `translateX(${from})` },
  to: { transform: `translateX(${to})` },
});
const rise = (from: string, to: string) => ({
  from: { transform: `translateY(${from})` },
  to: { transform: `translateY(${to})` },
});

export const useDomTransitionStyles = createUseStyles(
  {
    "@keyframes slideEnteringPush": slide("100%", "0%"),
    "@keyframes slideExitingPush": slide("0%", "-100%"),
    "@keyframes slideEnteringPop": slide("-100%", "0%"),
    "@keyframes slideExitingPop": slide("0%", "100%"),
    "@keyframes popupIn": rise("100%", "0%"),
    "@keyframes popupOut": rise("0%", "100%"),
    base: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      display: "flex",
      flexDirection: "column",
      animationDuration: `${TRANSITION_DURATION / 1000}s`,
      animationFillMode: "forwards",
      animationTimingFunction: "linear",
    },
    hidden: { visibility: "hidden", transform: "translateX(-1000%)" },
    // A slide's first frame would show the next screen still wholly outside the page: each starts
    // one frame in, so the first frame after a tap already shows it coming.
    slideEnteringPush: { animationName: "slideEnteringPush", animationDelay: SLIDE_LEAD },
    slideExitingPush: { animationName: "slideExitingPush", animationDelay: SLIDE_LEAD },
    slideEnteringPop: { animationName: "slideEnteringPop", animationDelay: SLIDE_LEAD },
    slideExitingPop: { animationName: "slideExitingPop", animationDelay: SLIDE_LEAD },
    popupIn: { animationName: "popupIn", animationTimingFunction: "cubic-bezier(0.175, 0.885, 0.32, 1.275)" },
    popupOut: {
      animationName: "popupOut",
      animationTimingFunction: "cubic-bezier(0.6, -0.28, 0.735, 0.045)",
    },
  },
  { name: "DomTransitionContainer", generateId },
);

export const useBackdropStyles = createUseStyles(
  {
    backdrop: {
      position: "absolute",
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: "#0d294f",
      transition: "opacity 0.3s",
    },
    visible: { opacity: 0.7, pointerEvents: "auto" },
    hidden: { opacity: 0, pointerEvents: "none" },
  },
  { name: "Backdrop" },
);
