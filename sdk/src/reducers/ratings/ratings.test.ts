/*
 * Checks rating requests from the action creator to the host callback, using a store built with
 * the real reducers and layers. storeWith silences the console and sets the config, so each test
 * starts with its callback already in the state. The tests cover delivery, a callback that throws,
 * and no callback at all.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { appSetConfig } from "../app/appActions";
import { makeStore } from "../makeStore";
import { LAYERS, REDUCERS } from "../store";
import { showRatingRequest } from "./ratingsActions";

// Puts the console methods back, so one test's silent spies do not leak into the next.
afterEach(() => vi.restoreAllMocks());

function storeWith(parentAppActionCallback?: (action: unknown) => unknown) {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const store = makeStore(REDUCERS, LAYERS);
  store.dispatch(appSetConfig({ gameConfig: { enableLogging: false }, parentAppActionCallback }));
  return store;
}

describe("rating requests", () => {
  it("reach the host exactly once each, after the reducers", () => {
    const hostCallback = vi.fn();
    const store = storeWith(hostCallback);
    // Forgets whatever the callback received while the config was being set.
    hostCallback.mockClear();
    store.dispatch(showRatingRequest());
    store.dispatch(showRatingRequest());
    const ratings = hostCallback.mock.calls.filter(
      ([action]) => (action as { type: string }).type === ActionTypes.RATINGS_SHOW_RATING_REQUEST,
    );
    // Two dispatches must give exactly two calls; a second forwarding route would show up here as
    // extra entries.
    expect(ratings).toEqual([
      [{ type: ActionTypes.RATINGS_SHOW_RATING_REQUEST }],
      [{ type: ActionTypes.RATINGS_SHOW_RATING_REQUEST }],
    ]);
  });

  it("survive a host callback that throws", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const store = storeWith(() => {
      throw new Error("host broke");
    });
    expect(() => store.dispatch(showRatingRequest())).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith(
      `The host's action callback failed on ${ActionTypes.RATINGS_SHOW_RATING_REQUEST}`,
      expect.anything(),
    );
  });

  it("change nothing without a host callback", () => {
    const store = storeWith(undefined);
    const before = store.getState();
    expect(() => store.dispatch(showRatingRequest())).not.toThrow();
    // toBe compares identity, so even an equal but rebuilt state would fail.
    expect(store.getState()).toBe(before);
  });
});
