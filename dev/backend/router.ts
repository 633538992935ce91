/*
 * Finds the route for a request by comparing path segments. Patterns are split once in the
 * constructor; `match` splits the incoming path the same way and tries the routes in the order
 * given, so the first full match wins. The result tells apart a match with its parameters, a known
 * path with another method, and no match.
 */
import type { Method, Route } from "./http";

interface CompiledRoute {
  route: Route;
  segments: string[];
}

interface Match {
  route: Route;
  params: { [name: string]: string };
}

/**
 * Empty segments are dropped, so leading, trailing and doubled slashes make no difference:
 * "/a//b/" equals "/a/b".
 */
function segmentsOf(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%zz" makes `decodeURIComponent` throw; null turns that into a
    // path that doesn't match.
    return null;
  }
}

export class Router {
  private readonly compiled: CompiledRoute[];

  constructor(readonly routes: readonly Route[]) {
    const names = new Set<string>();
    for (const route of routes) {
      if (names.has(route.name)) throw new Error(`Two routes are named ${route.name}`);
      names.add(route.name);
    }
    this.compiled = routes.map((route) => ({ route, segments: segmentsOf(route.path) }));
  }

  has(name: string): boolean {
    return this.routes.some((route) => route.name === name);
  }

  // A path that matches with another method is told apart, so it can be answered 405.
  match(method: string, pathname: string, query?: URLSearchParams): Match | "wrong-method" | null {
    const actual = segmentsOf(pathname);
    let pathMatched = false;
    for (const { route, segments } of this.compiled) {
      const params = matchSegments(segments, actual);
      if (params === null) continue;
      // Only the presence of the query name counts, not its value.
      if (route.query !== undefined && !query?.has(route.query)) continue;
      if (route.method === (method as Method)) return { route, params };
      pathMatched = true;
    }
    return pathMatched ? "wrong-method" : null;
  }
}

function matchSegments(pattern: string[], actual: string[]): { [name: string]: string } | null {
  if (pattern.length !== actual.length) return null;
  const params: { [name: string]: string } = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i];
    // Decoded after splitting, so "a%2Fb" stays one segment and yields the value "a/b".
    const value = decodeSegment(actual[i]);
    if (value === null) return null;
    if (expected.startsWith(":")) params[expected.slice(1)] = value;
    else if (expected !== value) return null;
  }
  return params;
}
