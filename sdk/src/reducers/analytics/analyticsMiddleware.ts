/*
 * Watches the actions passing through the store and turns the ones it knows into analytics calls.
 * A table maps action types to handlers, which read the action's payload and the state as it was
 * before the reducer saw that action. Events go through the shared sender, while user ids, user
 * properties and kit start-up go to the kit directly. Whatever a handler does or throws, the
 * action then moves on to the next layer.
 */
import { ActionTypes } from "../../constants";
import { setAdPixelHost, sendPixelEvent } from "../../lib/adPixel";
import { getAnalyticsKit } from "../../lib/amplitude";
import { logEvent } from "../../lib/appsFlyer";
import { gameConfigOf } from "../../lib/parentAppConfig";
import type { RootState } from "../store";
import { getServerTime } from "../time/serverTime";
import { isPlainAction, type AppAction, type Layer } from "../storeTypes";
import { redact, redactForConsole } from "../../util/redact";
import type { EventParams, SendEventPayload } from "./analyticsActions";
import { plainParams, sendEvent, sendIdentify } from "./analyticsSend";
import { claimEventParams, findUserProduct } from "./claimEvent";
import { userProperties } from "./userProperties";

type Handler = (state: RootState, action: AppAction) => void;

/**
 * Lets handlers destructure a payload that may be missing: without an object they get undefined
 * fields, not an exception.
 */
function recordOf(value: unknown): { [name: string]: unknown } {
  return typeof value === "object" && value !== null ? (value as { [name: string]: unknown }) : {};
}

function setUserProperties(state: RootState, user: unknown): void {
  if (typeof user !== "object" || user === null) return;
  const { buildNumber, version } = state.app.gameConfig;
  // Uses server time, so the account age does not depend on a wrong device clock.
  const properties = userProperties(user, { buildNumber, version }, getServerTime(state));
  getAnalyticsKit().setUserProperties(redact(properties) as EventParams);
}

const handlers: Partial<{ [type: string]: Handler }> = {
  [ActionTypes.ANALYTICS_SEND_APPS_FLYER_EVENT]: (_state, action) => {
    const { name, params } = recordOf(action.payload) as Partial<SendEventPayload>;
    if (typeof name === "string") logEvent(name, plainParams(params));
  },
  [ActionTypes.ANALYTICS_SEND_EVENT]: (state, action) => {
    const { name, params } = recordOf(action.payload) as Partial<SendEventPayload>;
    if (typeof name === "string") sendEvent(state, name, params);
    else console.warn("Analytics event without a name", redactForConsole(action.payload));
  },
  [ActionTypes.ANALYTICS_SEND_IDENTIFY]: (_state, action) => sendIdentify(action.payload),
  // Reads the action's own map, not the whitelisted record.
  [ActionTypes.APP_SET_CONFIG]: (_state, action) => {
    const { amplitudeKey, adPixelHost } = gameConfigOf(action.payload);
    setAdPixelHost(adPixelHost);
    // The reducer has not stored this config yet, so the state could not supply the key here. An
    // empty key counts as none and leaves the kit unstarted.
    if (typeof amplitudeKey === "string" && amplitudeKey !== "") getAnalyticsKit().init(amplitudeKey);
    else console.error("No amplitudeKey defined in game config");
  },
  [ActionTypes.AUTH_LOGIN_FIRST_TIME]: (state) => {
    // sendEvent catches its own failures, so the pixel is still sent when the event is not.
    sendEvent(state, "AUTH_LOGIN_FIRST_TIME");
    sendPixelEvent(state.app.gameConfig.facebookAdPixelId, "Signup");
  },
  [ActionTypes.AUTH_LOGIN_SUCCESS]: (state, action) => {
    const id = recordOf(action.payload).id;
    // Tests for null and undefined, so an id of 0 is still set, as "0".
    if (id !== undefined && id !== null) getAnalyticsKit().setUserId(String(id));
    setUserProperties(state, action.payload);
  },
  [ActionTypes.NAVIGATION_POPUP_SHOWN]: (state, action) => {
    // The key is upper-cased into the event name, so "x" gives NAV_POPUP_X. A popup without a text
    // key sends nothing.
    const { key, referrer, analyticsParams } = recordOf(action.payload);
    if (typeof key !== "string") return;
    // A referrer inside the analytics params wins over the popup's own.
    sendEvent(state, `NAV_POPUP_${key.toUpperCase()}`, { referrer, ...plainParams(analyticsParams) });
  },
  [ActionTypes.USER_GET_USER_SUCCESS]: (state, action) => setUserProperties(state, action.payload),
  [ActionTypes.USER_UPDATE_USER_SUCCESS]: (state, action) => setUserProperties(state, action.payload),
  [ActionTypes.USER_USE_USER_PRODUCT_REQUEST]: (state, action) => {
    // The handler runs before the reducer, so the product is looked up in the slice as it was
    // before this request was applied.
    const product = findUserProduct(state.user.userProducts, action.payload);
    if (product === undefined) {
      console.warn("Claim of an unknown user product, no event sent:", action.payload);
      return;
    }
    sendEvent(state, "ACTION_BONUSTAB", claimEventParams(product, getServerTime(state)));
  },
};

// Acts before passing the action on, and always passes it on unchanged; its own failures are
// printed and never stop the action.
export const analyticsMiddleware: Layer =
  ({ getState }) =>
  (next) =>
  (action) => {
    if (isPlainAction(action)) {
      // Undefined for an action type without an entry, in which case the call below does nothing.
      const handler = handlers[action.type];
      try {
        handler?.(getState(), action);
      } catch (error) {
        console.error("Analytics failed on", action.type, redactForConsole(error));
      }
    }
    // Outside the try, so errors from later layers or reducers are not caught as analytics
    // failures.
    return next(action);
  };
