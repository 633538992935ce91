/*
 * Builds the actions that ask for navigation moves, popup notices and navigation bar changes;
 * nothing here touches the history itself. Most creators return plain records for the later layers
 * to act on. `navigate` and `resetNavigationStack` return functions instead, because they must
 * read whether the client is showing and may dispatch a second action.
 */
import { ActionTypes } from "../../constants";
import { appSetIsUXShowing } from "../app/appActions";
import type { AppAction, AppThunk } from "../storeTypes";
import type { EventParams } from "./navigationEvents";
import type { Route, RouteParams } from "./routeHistory";

export interface MovePayload {
  /**
   * May include a query, as in "/RedeemScreen/ItemSearchTab?page=2".
   */
  routeName: string;
  params?: RouteParams;
  /**
   * Takes precedence over a `referrer` inside `analyticsParams`.
   */
  referrer?: unknown;
  analyticsParams?: EventParams;
}

export interface GoBackPayload {
  // A click handler may pass its event here; only a non-empty text counts as a referrer.
  referrer?: unknown;
  analyticsParams?: EventParams;
}

export interface PopupShownPayload {
  key: string;
  props?: unknown;
  referrer?: unknown;
  analyticsParams?: EventParams;
}

// Shows the client again when it was hidden, after the move has gone through.
export function navigate(
  routeName: string,
  params?: RouteParams,
  referrer?: unknown,
  analyticsParams?: EventParams,
): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    // Read before the move, so the decision rests on the state the caller started from.
    const wasHidden = !getState().app.isUXShowing;
    dispatch({
      type: ActionTypes.NAVIGATION_NAVIGATE,
      payload: { routeName, params, referrer, analyticsParams },
    } satisfies AppAction<MovePayload>);
    if (wasHidden) dispatch(appSetIsUXShowing(true));
    // Both dispatches have already run by now; the promise only gives callers something to await.
    return Promise.resolve();
  };
}

export function goBack(referrer?: unknown, analyticsParams?: EventParams): AppAction<GoBackPayload> {
  return { type: ActionTypes.NAVIGATION_GO_BACK, payload: { referrer, analyticsParams } };
}

export function replace(
  routeName: string,
  params?: RouteParams,
  referrer?: unknown,
  analyticsParams?: EventParams,
): AppAction<MovePayload> {
  return { type: ActionTypes.NAVIGATION_REPLACE, payload: { routeName, params, referrer, analyticsParams } };
}

/**
 * Without a name only the root entry is left; with one, the history becomes the root followed by
 * that route.
 */
export function clearHistory(newRouteName?: string): AppAction<{ newRouteName?: string }> {
  return { type: ActionTypes.NAVIGATION_CLEAR_HISTORY, payload: { newRouteName } };
}

// Back to the root entry with the client hidden.
export function resetNavigationStack(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    // The client is hidden before the history is cleared, and an already hidden one is not hidden
    // again.
    if (getState().app.isUXShowing) dispatch(appSetIsUXShowing(false));
    dispatch(clearHistory());
    return Promise.resolve();
  };
}

export function popNestedStack(): AppAction {
  return { type: ActionTypes.NAVIGATION_POP_NESTED_STACK };
}

/**
 * The given params are merged over the current entry's: { page: 3 } over { searchQuery: "ball",
 * page: 1 } keeps the search text.
 */
export function updateCurrentRouteParams(params: RouteParams): AppAction<RouteParams> {
  return { type: ActionTypes.NAVIGATION_UPDATE_CURRENT_ROUTE_PARAMS, payload: params };
}

export function navBarShow(): AppAction<boolean> {
  return { type: ActionTypes.NAVIGATION_SET_NAVBAR_VISIBILITY, payload: true };
}

export function navBarHide(): AppAction<boolean> {
  return { type: ActionTypes.NAVIGATION_SET_NAVBAR_VISIBILITY, payload: false };
}

export function popupShown(
  key: string,
  props?: unknown,
  referrer?: unknown,
  analyticsParams?: EventParams,
): AppAction<PopupShownPayload> {
  return {
    type: ActionTypes.NAVIGATION_POPUP_SHOWN,
    payload: { key, props, referrer, analyticsParams },
    breadcrumb: { key, referrer },
  };
}

export function popupDismissed(key: string): AppAction<{ key: string }> {
  // One object serves as both payload and breadcrumb, so changing either would change the other.
  const record = { key };
  return { type: ActionTypes.NAVIGATION_POPUP_DISMISSED, payload: record, breadcrumb: record };
}

// Dispatched only by the middleware's history listener.
export function setActiveRoute(route: Route): AppAction<Route> {
  return { type: ActionTypes.NAVIGATION_SET_ACTIVE_ROUTE, payload: route };
}
