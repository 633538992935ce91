export type HistoryAction = "PUSH" | "POP" | "REPLACE";

export type RouteParams = { [key: string]: unknown };

// One history entry. `state` holds the params of the move that made it; screens get it as
// `routeParams`.
export interface Route {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: RouteParams | undefined;
  readonly key: string;
}

export type RouteListener = (route: Route, action: HistoryAction) => void;

function createKey(): string {
  return Math.random().toString(36).slice(2, 8);
}

// A route text may carry a query (from "?") and a fragment (from "#"); both are kept apart from the path.
export function parseRoute(text: string): Pick<Route, "pathname" | "search" | "hash"> {
  let rest = text;
  let hash = "";
  let search = "";
  const hashAt = rest.indexOf("#");
  if (hashAt >= 0) {
    hash = rest.slice(hashAt);
    rest = rest.slice(0, hashAt);
  }
  const searchAt = rest.indexOf("?");
  if (searchAt >= 0) {
    search = rest.slice(searchAt);
    rest = rest.slice(0, searchAt);
  }
  return { pathname: rest, search, hash };
}

export function routeText(route: Pick<Route, "pathname" | "search" | "hash">): string {
  return `${route.pathname}${route.search}${route.hash}`;
}

function createRoute(text: string, state: RouteParams | undefined): Route {
  return Object.freeze({ ...parseRoute(text), state, key: createKey() });
}

// The client's own route history, kept in memory apart from the web view's address. Listeners
// hear of every change synchronously, after it is made.
export class RouteHistory {
  private routes: Route[];
  private current: number;
  private lastAction: HistoryAction = "POP";
  private readonly listeners = new Set<RouteListener>();

  constructor(initialRoute = "/") {
    this.routes = [createRoute(initialRoute, undefined)];
    this.current = 0;
  }

  get entries(): readonly Route[] {
    return this.routes;
  }

  get index(): number {
    return this.current;
  }

  get length(): number {
    return this.routes.length;
  }

  get location(): Route {
    return this.routes[this.current];
  }

  get action(): HistoryAction {
    return this.lastAction;
  }

  listen(listener: RouteListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  push(route: string, state?: RouteParams): void {
    this.routes = [...this.routes.slice(0, this.current + 1), createRoute(route, state)];
    this.current = this.routes.length - 1;
    this.changed("PUSH");
  }

  replace(route: string, state?: RouteParams): void {
    const routes = [...this.routes];
    routes[this.current] = createRoute(route, state);
    this.routes = routes;
    this.changed("REPLACE");
  }

  go(delta: number): void {
    const step = Number.isFinite(delta) ? Math.trunc(delta) : 0;
    this.current = Math.min(Math.max(this.current + step, 0), this.routes.length - 1);
    this.changed("POP");
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  // Empties the history without telling anyone; the caller pushes the new first entry next.
  clear(): void {
    this.routes = [];
    this.current = -1;
  }

  private changed(action: HistoryAction): void {
    this.lastAction = action;
    const route = this.location;
    for (const listener of [...this.listeners]) listener(route, action);
  }
}
