/*
 * Sends events and identify calls to the analytics kit. Params are first brought to a plain
 * object; for events, details from the state are added by event name, and the result is redacted
 * before it leaves. Both senders catch their own errors, so callers need no handling.
 */
import { isImmutable } from "immutable";
import { getAnalyticsKit, type AnalyticsPlatform } from "../../lib/amplitude";
import { redact, redactForConsole } from "../../util/redact";
import type { BonusEventShape } from "../bonusEvent/bonusEventRecords";
import type { RootState } from "../store";
import type { EventParams } from "./analyticsActions";

function platformOf(state: RootState): AnalyticsPlatform {
  if (state.app.isAndroid) return "Android";
  if (state.app.isIOS) return "iOS";
  return "Web";
}

// Params may come as a plain record, an immutable map or not at all.
export function plainParams(params: unknown): EventParams {
  // An immutable list becomes an array here and then fails the check below, so it ends up as no
  // params.
  if (isImmutable(params)) params = (params as { toJS(): unknown }).toJS();
  return typeof params === "object" && params !== null && !Array.isArray(params)
    ? { ...(params as EventParams) }
    : {};
}

// Which sale flags of the running bonus event each screen event carries.
const SALE_PROPERTIES: { [eventName: string]: Array<[property: string, flag: keyof BonusEventShape]> } = {
  NAV_STORESCREEN: [
    ["iapsale", "iapEnabled"],
    ["surveysale", "surveyEnabled"],
    ["offersale", "offerEnabled"],
    ["videosale", "videoEnabled"],
  ],
  NAV_STORESCREEN_APPSTORETAB: [["sale", "iapEnabled"]],
  NAV_ACTIONFEEDSCREEN: [
    ["surveysale", "surveyEnabled"],
    ["offersale", "offerEnabled"],
    ["videosale", "videoEnabled"],
  ],
};

function enrichEventParams(state: RootState, name: string, params: EventParams): EventParams {
  const enriched = { ...params };
  if (name === "NAV_CHALLENGESSCREEN") {
    // In list order, so a later challenge of the same duration wins.
    for (const { duration, id } of state.challenges.challenges) {
      // A challenge with duration "weekly" and id 2 gives weekly_id: 2.
      if (typeof duration === "string") enriched[`${duration}_id`] = id;
    }
  }
  const { bonusEvent } = state.bonusEvent;
  const sales = SALE_PROPERTIES[name];
  // With no running bonus event the flags are left out, not sent as false. When present, they
  // overwrite caller params of the same name.
  if (sales && bonusEvent) {
    for (const [property, flag] of sales) enriched[property] = bonusEvent[flag];
  }
  return enriched;
}

// A failure here is printed and dropped: it never stops the action.
export function sendEvent(state: RootState, name: string, params?: unknown): void {
  try {
    const kit = getAnalyticsKit();
    // Set before every event, since the platform is read from the current state.
    kit.setPlatform(platformOf(state));
    const enriched = enrichEventParams(state, name, plainParams(params));
    // Redacts after enriching, so the added fields are covered as well.
    kit.logEvent(name, redact(enriched) as EventParams);
  } catch (error) {
    console.error("Could not send analytics event", name, redactForConsole(error));
  }
}

export function sendIdentify(params: unknown): void {
  try {
    // Redaction comes before both the log line and the emptiness check, so params holding nothing
    // but a password count as empty and only cause the warning.
    const properties = redact(plainParams(params)) as EventParams;
    console.log("Sending identify", redactForConsole(properties));
    if (Object.keys(properties).length === 0) {
      console.warn("sendIdentify - No properties to identify!");
      return;
    }
    getAnalyticsKit().identify(properties);
  } catch (error) {
    console.error("Could not send identify", redactForConsole(error));
  }
}
