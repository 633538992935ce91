import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../constants";
import { makeStore } from "../reducers/makeStore";
import { LAYERS, REDUCERS } from "../reducers/store";
import { makeTestStore } from "./makeTestStore";

const SYNCED = { type: ActionTypes.TIME_GET_TIME_SUCCESS, payload: { time: 1_700_000_000 } };
const SYNCING = { type: ActionTypes.TIME_GET_TIME_REQUEST };

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("two stores in one file", () => {
  it("keep separate time-layer timers in test stores", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const first = makeTestStore();
    const second = makeTestStore();
    expect(first.timer).not.toBe(second.timer);
    first.store.dispatch(SYNCED);
    expect(first.timer.isRunning()).toBe(true);
    expect(second.timer.isRunning()).toBe(false);
    second.store.dispatch(SYNCED);
    first.store.dispatch(SYNCING);
    expect(first.timer.isRunning()).toBe(false);
    expect(second.timer.isRunning()).toBe(true);
    second.store.dispatch(SYNCING);
  });

  it("keep separate timers when built from the app's own layer table", () => {
    vi.useFakeTimers();
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const first = makeStore(REDUCERS, LAYERS);
    const second = makeStore(REDUCERS, LAYERS);
    const before = vi.getTimerCount();
    first.dispatch(SYNCED);
    second.dispatch(SYNCED);
    // One watchdog each: the second store's start does not stop the first store's.
    expect(vi.getTimerCount()).toBe(before + 2);
    first.dispatch(SYNCING);
    expect(vi.getTimerCount()).toBe(before + 1);
    second.dispatch(SYNCING);
    expect(vi.getTimerCount()).toBe(before);
  });

  it("keep separate route histories", () => {
    const first = makeTestStore();
    const second = makeTestStore();
    expect(first.history).not.toBe(second.history);
  });
});

describe("makeTestStore", () => {
  it("chains the real layers by default and swaps in the fake request layer when given a backend", async () => {
    const api = vi.fn(() => ({ time: 1 }));
    const kit = makeTestStore({ api });
    await expect(
      kit.store.dispatch({ type: ActionTypes.API_REQUEST, payload: { apiParams: { url: "/x" } } }),
    ).resolves.toEqual({ time: 1 });
    expect(kit.requestParams).toEqual([{ url: "/x" }]);
    expect(api).toHaveBeenCalledWith({ url: "/x" }, undefined);
    expect(kit.dispatched.map((action) => action.type)).toContain(ActionTypes.API_REQUEST);
  });

  it("starts the given slices from the given state and records what reached the reducers", () => {
    const user = REDUCERS.user(undefined, { type: ActionTypes.APP_FOCUS }).set("appSessionToken", "T");
    const kit = makeTestStore({ state: { user }, layers: ["thunk", "recordReduced"] });
    expect(kit.store.getState().user.appSessionToken).toBe("T");
    kit.store.dispatch({ type: ActionTypes.APP_FOCUS, payload: true });
    expect(kit.reduced).toEqual([{ type: ActionTypes.APP_FOCUS, payload: true }]);
    expect(kit.dispatched).toEqual([]);
  });
});
