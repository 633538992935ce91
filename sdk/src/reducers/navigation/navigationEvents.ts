import { analyticsSendEvent, type EventParams } from "../analytics/analyticsActions";

export type { EventParams };

// "/OneScreen/TwoTab/ThreeTab" gives "NAV_ONESCREEN_TWOTAB/THREETAB": only
// the first inner "/" becomes "_"; "/" alone gives "NAV_".
export function navigationEventName(route: string): string {
  return `NAV_${route.slice(1).replace("/", "_").toUpperCase()}`;
}

// The screen's analytics event; it also reaches the host through the app layer.
export function navigationEvent(route: string, params?: EventParams) {
  return analyticsSendEvent(navigationEventName(route), params);
}
