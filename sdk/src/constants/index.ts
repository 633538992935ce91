import { ActionTypes } from "./actionTypes";

export { ActionTypes };
export type { ActionType } from "./actionTypes";
export default ActionTypes;

// States of a screen or popup transition container; each value is its own name.
export const TransitionStates = {
  ENTERING: "ENTERING",
  ENTERED: "ENTERED",
  EXITING: "EXITING",
  EXITED: "EXITED",
  READY_TO_ENTER: "READY_TO_ENTER",
  READY_TO_EXIT: "READY_TO_EXIT",
} as const;
export type TransitionState = (typeof TransitionStates)[keyof typeof TransitionStates];

// Spans in milliseconds.
export const TIME_CONSTANTS = {
  MINUTES_TO_MILLISECONDS: 60_000,
  ONE_DAY: 86_400_000,
  ONE_WEEK: 604_800_000,
} as const;

// Mail domain of the relay addresses Sign in with Apple hands out.
export const APPLE_PRIVATE_EMAIL_DOMAIN = "privaterelay.appleid.com";

export const SHOW_WELCOME_POPUP_KEY = "co.vexaro.vxsdk.showWelcomePopup";
export const REQUEST_TRACKING_POPUP_SHOWN_KEY = "co.vexaro.vxsdk.requestTrackingPopupShown";
