import { isImmutable } from "immutable";
import { getAnalyticsKit, type AnalyticsPlatform } from "../../lib/amplitude";
import { entriesOf, fieldOf, hasMembers } from "../../lib/sliceFields";
import { redact, redactForConsole } from "../../util/redact";
import type { RootState } from "../store";
import type { EventParams } from "./analyticsActions";

function platformOf(state: RootState): AnalyticsPlatform {
  if (state.app.isAndroid) return "Android";
  if (state.app.isIOS) return "iOS";
  return "Web";
}

// Params may come as a plain record, an immutable map or not at all.
export function plainParams(params: unknown): EventParams {
  if (isImmutable(params)) params = (params as { toJS(): unknown }).toJS();
  return typeof params === "object" && params !== null && !Array.isArray(params)
    ? { ...(params as EventParams) }
    : {};
}

// Which sale flags of the running bonus event each screen event carries.
const SALE_PROPERTIES: { [eventName: string]: Array<[property: string, flag: string]> } = {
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
    for (const challenge of entriesOf(fieldOf(state.challenges, "challenges"))) {
      const duration = fieldOf(challenge, "duration");
      if (typeof duration === "string") enriched[`${duration}_id`] = fieldOf(challenge, "id");
    }
  }
  const bonusEvent = fieldOf(state.bonusEvent, "bonusEvent");
  const sales = SALE_PROPERTIES[name];
  if (sales && hasMembers(bonusEvent)) {
    for (const [property, flag] of sales) enriched[property] = fieldOf(bonusEvent, flag);
  }
  return enriched;
}

// A failure here is printed and dropped: it never stops the action.
export function sendEvent(state: RootState, name: string, params?: unknown): void {
  try {
    const kit = getAnalyticsKit();
    kit.setPlatform(platformOf(state));
    const enriched = enrichEventParams(state, name, plainParams(params));
    kit.logEvent(name, redact(enriched) as EventParams);
  } catch (error) {
    console.error("Could not send analytics event", name, redactForConsole(error));
  }
}

export function sendIdentify(params: unknown): void {
  try {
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
