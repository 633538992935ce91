/*
 * Checks the in-memory route history: which entries survive a push or a replace, where the index
 * ends up, and when listeners are told. Each case builds its own RouteHistory, because the object
 * is mutable and a shared one would carry entries over. The closing table tests parseRoute by
 * itself, with no history involved.
 */
import { describe, expect, it, vi } from "vitest";
import { parseRoute, RouteHistory } from "./routeHistory";

const paths = (history: RouteHistory) => history.entries.map((route) => route.pathname);

describe("RouteHistory", () => {
  it("starts at the root entry", () => {
    const history = new RouteHistory();
    expect(paths(history)).toEqual(["/"]);
    expect(history.index).toBe(0);
    expect(history.location.state).toBeUndefined();
  });

  it("drops the entries ahead of the current one on push", () => {
    const history = new RouteHistory();
    history.push("/A");
    history.push("/B");
    history.go(-1);
    // At this point the index is 1 of three entries, so push keeps the first two and "/B" gives
    // way to "/C" at index 2.
    history.push("/C", { id: 1 });
    expect(paths(history)).toEqual(["/", "/A", "/C"]);
    expect(history.index).toBe(2);
    expect(history.location.state).toEqual({ id: 1 });
    expect(history.action).toBe("PUSH");
  });

  it("replaces the current entry with a new key", () => {
    const history = new RouteHistory();
    history.push("/A");
    const before = history.location;
    history.replace("/B");
    expect(paths(history)).toEqual(["/", "/B"]);
    expect(history.location.key).not.toBe(before.key);
    expect(history.action).toBe("REPLACE");
  });

  it("clamps go to the entries it has", () => {
    const history = new RouteHistory();
    history.push("/A");
    history.go(-5);
    expect(history.index).toBe(0);
    // From index 0 this asks for 9 and is cut to the last entry, 2 - 1 = 1.
    history.go(9);
    expect(history.index).toBe(1);
    expect(history.action).toBe("POP");
  });

  it("tells its listeners synchronously, until they stop listening", () => {
    const history = new RouteHistory();
    const listener = vi.fn();
    const stop = history.listen(listener);
    history.push("/A");
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ pathname: "/A" }), "PUSH");
    stop();
    history.push("/B");
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["/ItemSearchTab?query=golf#top", { pathname: "/ItemSearchTab", search: "?query=golf", hash: "#top" }],
    ["/A#x?y", { pathname: "/A", search: "", hash: "#x?y" }],
    ["/A", { pathname: "/A", search: "", hash: "" }],
  ])("holds the query and fragment of %s apart", (text, route) => {
    // The "#" is looked for first, so in "/A#x?y" the "?" is part of the fragment and no query is
    // found.
    expect(parseRoute(text)).toEqual(route);
  });
});
