import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from "react";
import type { HistoryAction, Route, RouteParams } from "../../reducers/navigation/routeHistory";

// What the router needs of the route history; the navigation slice's history is one.
interface RouteSource {
  readonly location: Route;
  readonly action: HistoryAction;
  listen(listener: () => void): () => void;
  replace(route: string, state?: RouteParams): void;
}

interface RouterValue {
  history: RouteSource;
  location: Route;
  action: HistoryAction;
}

const RouterContext = createContext<RouterValue | null>(null);

// Re-renders its subtree on every change of the history, with the route and the kind of move.
export function HistoryRouter({ history, children }: { history: RouteSource; children?: ReactNode }) {
  const snapshot = useRef<RouterValue | null>(null);
  const read = useCallback((): RouterValue => {
    const { location, action } = history;
    const last = snapshot.current;
    if (last && last.history === history && last.location === location && last.action === action) return last;
    snapshot.current = { history, location, action };
    return snapshot.current;
  }, [history]);
  const subscribe = useCallback((onChange: () => void) => history.listen(onChange), [history]);
  const value = useSyncExternalStore(subscribe, read, read);
  return <RouterContext.Provider value={value}>{children}</RouterContext.Provider>;
}

export function useRouter(): RouterValue {
  const value = useContext(RouterContext);
  if (!value) throw new Error("A screen stack needs a HistoryRouter above it.");
  return value;
}
