import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import { createNavigationInitialState, type NavigationStateRecord } from "./navigationInitialState";
import type { Route } from "./routeHistory";

// The moves themselves change the history in the middleware; only their reports reach this state.
// A store starting without navigation state gets a route history of its own.
export function navigationReducer(
  state: NavigationStateRecord = createNavigationInitialState(),
  action: AppAction,
): NavigationStateRecord {
  switch (action.type) {
    case ActionTypes.NAVIGATION_SET_ACTIVE_ROUTE:
      return state.set("activeRoute", (action.payload as Route | undefined) ?? null);
    case ActionTypes.NAVIGATION_SET_NAVBAR_VISIBILITY:
      return state.set("isNavBarShowing", action.payload === true);
    default:
      return state;
  }
}
