import { ActionTypes } from "../../constants";
import { appSetIsUXShowing } from "../app/appActions";
import { isPlainAction, type AppAction, type Layer, type MiddlewareApi } from "../storeTypes";
import { setActiveRoute, type GoBackPayload, type MovePayload } from "./navigationActions";
import { navigationEvent, type EventParams } from "./navigationEvents";
import { routeText, type RouteHistory, type RouteParams } from "./routeHistory";

// What a handler tells the layer: pass the action on, or stop it here.
const PASS = true;
const STOP = false;

type Handler = (history: RouteHistory, api: MiddlewareApi, action: AppAction) => boolean;

function recordOf<T extends object>(value: unknown): Partial<T> {
  return typeof value === "object" && value !== null ? (value as Partial<T>) : {};
}

function paramsOf(value: unknown): RouteParams | undefined {
  return typeof value === "object" && value !== null ? (value as RouteParams) : undefined;
}

function routeNameOf(payload: Partial<MovePayload>): string | null {
  if (typeof payload.routeName === "string") return payload.routeName;
  console.error("Navigation ignored a route that is not a text:", payload.routeName);
  return null;
}

// The action's referrer wins over one inside the analytics params.
function moveEventParams(payload: Partial<MovePayload>): EventParams {
  return { ...recordOf<EventParams>(payload.analyticsParams), referrer: payload.referrer };
}

function parentPath(path: string): string {
  return path.slice(0, Math.max(path.lastIndexOf("/"), 0));
}

const handlers: Partial<{ [type: string]: Handler }> = {
  [ActionTypes.NAVIGATION_CLEAR_HISTORY]: (history, { dispatch }, action) => {
    const { newRouteName } = recordOf<{ newRouteName: string }>(action.payload);
    history.clear();
    history.push("/");
    if (typeof newRouteName === "string" && newRouteName !== "") history.push(newRouteName);
    dispatch(navigationEvent(history.location.pathname));
    return PASS;
  },

  [ActionTypes.NAVIGATION_NAVIGATE]: (history, { dispatch }, action) => {
    const payload = recordOf<MovePayload>(action.payload);
    const routeName = routeNameOf(payload);
    if (routeName === null) return PASS;
    history.push(routeName, paramsOf(payload.params));
    dispatch(navigationEvent(routeName, moveEventParams(payload)));
    return PASS;
  },

  [ActionTypes.NAVIGATION_GO_BACK]: (history, { dispatch }, action) => {
    const { index, entries } = history;
    // The load screen is never shown again by going back.
    if (index > 0 && entries[index - 1].pathname.toLowerCase().includes("loadscreen")) return STOP;
    const leftPath = history.location.pathname;
    history.go(-1);
    if (history.location.pathname === "/") {
      dispatch(appSetIsUXShowing(false));
      return STOP;
    }
    const payload = recordOf<GoBackPayload>(action.payload);
    const referrer =
      typeof payload.referrer === "string" && payload.referrer !== "" ? payload.referrer : leftPath;
    dispatch(
      navigationEvent(history.location.pathname, {
        ...recordOf<EventParams>(payload.analyticsParams),
        referrer,
        referrerSub: "go_back",
      }),
    );
    return PASS;
  },

  [ActionTypes.NAVIGATION_POP_NESTED_STACK]: (history, { dispatch }) => {
    const { entries, index } = history;
    const parent = parentPath(entries[index].pathname);
    // From the current entry down: the first one outside the current nested stack. Entries ahead
    // of the current one (left by going back) are not part of the way out.
    let stop = 0;
    for (let i = index; i >= 1; i -= 1) {
      if (!entries[i].pathname.startsWith(parent)) {
        stop = i;
        break;
      }
    }
    history.go(stop - index);
    dispatch(navigationEvent(history.location.pathname));
    return PASS;
  },

  [ActionTypes.NAVIGATION_REPLACE]: (history, { dispatch }, action) => {
    const payload = recordOf<MovePayload>(action.payload);
    const routeName = routeNameOf(payload);
    if (routeName === null) return PASS;
    history.replace(routeName, paramsOf(payload.params));
    dispatch(navigationEvent(routeName, moveEventParams(payload)));
    return PASS;
  },

  [ActionTypes.NAVIGATION_UPDATE_CURRENT_ROUTE_PARAMS]: (history, _api, action) => {
    const { state } = history.location;
    history.replace(routeText(history.location), { ...state, ...paramsOf(action.payload) });
    return PASS;
  },
};

// The only writer of the route history: each move changes it, its listener reports the new route,
// and one "NAV_" event follows, all before the move's own action goes on.
export const navigationMiddleware: Layer = (api) => {
  const { history } = api.getState().navigation;
  history.listen((route) => {
    api.dispatch(setActiveRoute(route));
  });
  return (next) => (action) => {
    if (!isPlainAction(action)) return next(action);
    const handler = handlers[action.type];
    if (handler && handler(history, api, action) === STOP) return undefined;
    return next(action);
  };
};
