import { Record } from "immutable";
import { RouteHistory, type Route } from "./routeHistory";

export interface NavigationStateShape {
  // The current route as the history last reported it; null until the first move.
  activeRoute: Route | null;
  // The one route history: mutable, never replaced; the router reads it from here.
  history: RouteHistory;
  isNavBarShowing: boolean;
}

export const NavigationState = Record<NavigationStateShape>({
  activeRoute: null,
  history: new RouteHistory(),
  isNavBarShowing: false,
});
export type NavigationStateRecord = ReturnType<typeof NavigationState>;

// A store built from this state owns a history of its own (tests build many stores).
export function createNavigationInitialState(): NavigationStateRecord {
  return NavigationState({ history: new RouteHistory() });
}

export const navigationInitialState: NavigationStateRecord = createNavigationInitialState();
