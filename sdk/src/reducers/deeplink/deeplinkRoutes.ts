// Whether a route is one some stack of the client shows: the root hands over its check when it
// mounts, since the screen registries belong to the components. Until then no route is known.
type RouteCheck = (route: string) => boolean;

let check: RouteCheck | null = null;

export function setRegisteredRouteCheck(next: RouteCheck | null): void {
  check = next;
}

export function isRegisteredRoute(route: string): boolean {
  return check !== null && check(route);
}
