import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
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

// Re-renders its subtree on every change of the history, with the route and the kind of move. A
// move is rendered as a transition: the tap that made it ends its task and the page draws a frame
// before the next screen is built, instead of building it inside the tap.
export function HistoryRouter({ history, children }: { history: RouteSource; children?: ReactNode }) {
  const snapshot = useRef<RouterValue | null>(null);
  const read = useCallback((): RouterValue => {
    const { location, action } = history;
    const last = snapshot.current;
    if (last && last.history === history && last.location === location && last.action === action) return last;
    snapshot.current = { history, location, action };
    return snapshot.current;
  }, [history]);
  const [shown, setShown] = useState(read);
  useEffect(() => {
    const onChange = () => startTransition(() => setShown(read()));
    // A move made between the first render and this subscription.
    onChange();
    return history.listen(onChange);
  }, [history, read]);
  // Another history in place: its route at once, not the last one's.
  const value = shown.history === history ? shown : read();
  return <RouterContext.Provider value={value}>{children}</RouterContext.Provider>;
}

export function useRouter(): RouterValue {
  const value = useContext(RouterContext);
  if (!value) throw new Error("A screen stack needs a HistoryRouter above it.");
  return value;
}
