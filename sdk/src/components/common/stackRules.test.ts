// @vitest-environment node
import { describe, expect, it } from "vitest";
import { checkPathMatch } from "./checkPathMatch";
import { chooseTransitionAction, findScreenEntry } from "./screenTable";
import { TransitionGate } from "./transitionMethod";

// A root holds a path only up to a segment boundary, so "/HotDealsTab" does not hold
// "/HotDealsTabPast" although the text starts the same. An empty root holds the empty path and
// paths that begin with a slash.
describe("checkPathMatch", () => {
  it.each([
    ["/RedeemScreen", "/RedeemScreen", true],
    ["/RedeemScreen", "/RedeemScreen/FeaturedTab/TicketTierTab6000", true],
    ["/RedeemScreen/FeaturedTab", "/RedeemScreen/FeaturedTab/TicketTierTab6000", true],
    ["/HotDealsTab", "/HotDealsTabPast", false],
    ["/RedeemScreen", "/Redeem", false],
    ["", "", true],
    ["", "/", true],
    ["", "/HomeScreen", true],
    ["", "HomeScreen", false],
  ])("%j holds %j: %s", (root, path, expected) => {
    expect(checkPathMatch(root, path)).toBe(expected);
  });
});

describe("findScreenEntry", () => {
  // Plain strings can replace components because the lookup hands entries back without rendering
  // them. The first key is a text prefix of the second, so a bare prefix test would pick the wrong
  // entry.
  const table = { "/HotDealsTab": "hot", "/HotDealsTabPast": "past" } as never;

  it("takes the first entry in table order that holds the route", () => {
    expect(findScreenEntry(table, "/RedeemScreen", "/RedeemScreen/HotDealsTabPast")?.fullPath).toBe(
      "/RedeemScreen/HotDealsTabPast",
    );
    // For a deeper route the result carries the entry's own path, without the trailing "/Item".
    expect(findScreenEntry(table, "/RedeemScreen", "/RedeemScreen/HotDealsTab/Item")?.fullPath).toBe(
      "/RedeemScreen/HotDealsTab",
    );
  });

  // The first two cases return before the table is read; the prefix itself passes that check, then
  // matches no entry.
  it.each([
    ["an empty route", ""],
    ["a route outside the prefix", "/HomeScreen"],
    ["the prefix itself", "/RedeemScreen"],
  ])("finds nothing for %s", (_case, route) => {
    expect(findScreenEntry(table, "/RedeemScreen", route)).toBeNull();
  });
});

describe("chooseTransitionAction", () => {
  // The empty stack path holds both "/A" and "/B", so those rows reach the action choice. In the
  // last two rows only one of the two paths lies under "/Redeem", which gives "none".
  it.each([
    ["the history's move", "", "/A", "/B", "PUSH", {}, "PUSH"],
    ["a replace without a direction", "", "/A", "/B", "REPLACE", {}, "REPLACE"],
    ["a replace that names its direction", "", "/A", "/B", "REPLACE", { navigationAction: "POP" }, "POP"],
    [
      "a direction on a push, which counts for replaces only",
      "",
      "/A",
      "/B",
      "PUSH",
      { navigationAction: "POP" },
      "PUSH",
    ],
    ["a holder coming in", "/Redeem", "", "/Redeem/Tab", "PUSH", {}, "none"],
    ["a holder going away", "/Redeem", "/Redeem/Tab", "/Home", "POP", {}, "none"],
  ] as const)("gives %s", (_case, stackPath, lastPath, routePath, move, params, expected) => {
    expect(chooseTransitionAction(stackPath, lastPath, routePath, move, params)).toBe(expected);
  });
});

describe("TransitionGate", () => {
  it("refuses a second run without override and lets the first go on", async () => {
    const gate = new TransitionGate();
    let finish: (() => (() => void) | null) | null = null;
    // `run` calls its start function synchronously, so `finish` is already set when it returns.
    const first = gate.run(false, (done) => {
      finish = done;
      return () => undefined;
    });
    await expect(gate.run(false, () => () => undefined)).rejects.toThrow(
      "Attempted to run transition while transition already active",
    );
    expect(gate.isRunning).toBe(true);
    // The first call clears the running mark and hands back the resolver; the second call settles
    // the promise.
    finish!()!();
    await expect(first).resolves.toBeUndefined();
    expect(gate.isRunning).toBe(false);
  });

  it("on override stops the running movement, resolves it at once and ignores its late finish", async () => {
    const gate = new TransitionGate();
    const stops: string[] = [];
    let lateFinish: (() => (() => void) | null) | null = null;
    const first = gate.run(false, (done) => {
      lateFinish = done;
      return () => stops.push("first");
    });
    void gate.run(true, () => () => stops.push("second"));
    await expect(first).resolves.toBeUndefined();
    expect(stops).toEqual(["first"]);
    // The late finish compares its own record with the current one, finds the second run's there,
    // and leaves that mark in place.
    expect(lateFinish!()).toBeNull();
    expect(gate.isRunning).toBe(true);
  });
});
