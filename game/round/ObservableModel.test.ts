/*
 * Checks ObservableModel, mostly through GameStateModel's declared properties, by comparing
 * recorded events with exact lists. A property's own event arrives inside the write, while
 * "update" waits on a zero-delay timer. The suite therefore runs on fake timers, and advancing
 * them by 0 ms stands for the end of a turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameStateModel } from "./GameStateModel";
import { ObservableModel } from "./ObservableModel";

/**
 * One list serves all the names, so the order of events across different properties is kept as
 * well.
 */
function recorded(model: ObservableModel, names: string[]) {
  const events: unknown[][] = [];
  for (const name of names) model.on(name, (...args: unknown[]) => events.push([name, ...args]));
  return events;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("ObservableModel", () => {
  it("reports three writes of one turn at once each, and together in one update after the turn", () => {
    const model = new GameStateModel();
    const events = recorded(model, ["difficulty", "isReady", "activeHole", "update"]);
    model.difficulty = 3;
    model.update({ isReady: false, activeHole: 2 });
    expect(events).toEqual([
      ["difficulty", 3, 1],
      ["isReady", false, true],
      ["activeHole", 2, 0],
    ]);
    // The flag is true because activeHole is persisted, although difficulty and isReady are not.
    vi.advanceTimersByTime(0);
    expect(events.slice(3)).toEqual([["update", true]]);
  });

  it("emits nothing for a write of the current value, and flags only persisted changes", () => {
    const model = new GameStateModel();
    const events = recorded(model, ["difficulty", "isReady", "update"]);
    // Both values equal the defaults, so the write returns before it emits or schedules anything.
    model.update({ difficulty: 1, isReady: true });
    vi.advanceTimersByTime(0);
    expect(events).toEqual([]);
    model.update({ difficulty: 4, unknownField: 1 });
    vi.advanceTimersByTime(0);
    expect(events).toEqual([
      ["difficulty", 4, 1],
      ["update", false],
    ]);
    // The flag was taken by the report: the next turn starts clean.
    model.currentStrokeCount = 1;
    vi.advanceTimersByTime(0);
    expect(events.at(-1)).toEqual(["update", true]);
  });

  it("fills and returns the same record of persisted values on every call", () => {
    const model = new GameStateModel();
    const first = model.getPersistedData();
    model.update({ activeHole: 1, ballX: 12, totalStrokeCount: 9 });
    const second = model.getPersistedData();
    expect(second).toBe(first);
    // totalStrokeCount was written too, but it is not declared persisted and so stays out of the
    // record.
    expect(second).toEqual({
      activeHole: 1,
      ballX: 12,
      ballY: 0,
      currentStrokeCount: 0,
      holeInOneCount: 0,
    });
    model.update(undefined);
  });

  it("refuses to declare a property twice", () => {
    const model = new ObservableModel();
    model.createProperty("a", 1);
    expect(() => model.createProperty("a", 2)).toThrow("Property a is already declared");
  });
});
