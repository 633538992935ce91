import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";

// "/RedeemScreen/FeaturedTab/HotDealsTab" gives "NAV_REDEEMSCREEN_FEATUREDTAB/HOTDEALSTAB": only
// the first inner "/" becomes "_"; "/" alone gives "NAV_".
export function navigationEventName(route: string): string {
  return `NAV_${route.slice(1).replace("/", "_").toUpperCase()}`;
}

export type EventParams = { [name: string]: unknown };

// The analytics event action; it also reaches the host through the app layer.
export function navigationEvent(
  route: string,
  params?: EventParams,
): AppAction<{ name: string; params?: EventParams }> {
  return { type: ActionTypes.ANALYTICS_SEND_EVENT, payload: { name: navigationEventName(route), params } };
}
