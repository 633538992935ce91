/*
 * Checks the request layer as part of a working store: which actions it answers itself, which go
 * on to the reducers, and how dispatch hands the pending result back to the caller. Most tests
 * build a small store whose extra reducer records the action types that get through. Configuration
 * arrives by an action, as it would from the host, and fetch is either stubbed globally or passed
 * in.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { appReducer } from "../app/appReducer";
import { makeStore } from "../makeStore";
import { LAYERS, REDUCERS } from "../store";
import { thunkLayer, type AppAction, type Layer } from "../storeTypes";
import { userReducer } from "../user/userReducer";
import { apiRequest, cancelRequest, clearAllRequests, dispatchApiRequest } from "./apiActions";
import { ApiError } from "../../lib/ApiError";
import { API_MESSAGES } from "./apiMessages";
import { createApiRequestMiddleware } from "./apiRequestMiddleware";
import { flush } from "./testing/apiTestKit";

afterEach(() => {
  // A fetch stubbed by one test would otherwise stay in place for the next.
  vi.unstubAllGlobals();
});

/**
 * Builds a store around the given layer. The recorder reducer keeps no state of its own; its
 * purpose is the seen list, which shows what the layer let through.
 */
function smallStore(layer: Layer) {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const seen: string[] = [];
  const recorder = (state: null | undefined, action: AppAction) => {
    seen.push(action.type);
    return state ?? null;
  };
  const built = makeStore({ app: appReducer, user: userReducer, recorder }, [
    { name: "thunk", layer: thunkLayer },
    { name: "apiRequestMiddleware", layer },
  ]);
  return { built, seen };
}

describe("the request layer in the chain", () => {
  it("answers API_REQUEST with a pending result that never reaches the reducers", async () => {
    const store = makeStore(REDUCERS, LAYERS);
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    const result = store.dispatch(apiRequest({ url: "/server_time" }));
    unsubscribe();
    expect(result).toBeInstanceOf(Promise);
    // The store has no configuration yet, so the manager refuses at once. That is enough to show
    // that the promise returned by dispatch is the manager's own.
    await expect(result).rejects.toMatchObject({ status: -1, message: API_MESSAGES.MISSING_CONFIG });
    expect(listener).not.toHaveBeenCalled();
  });

  it("answers cancel and clear with true and passes the session flag on", () => {
    const { built, seen } = smallStore(createApiRequestMiddleware());
    expect(built.dispatch(cancelRequest("x"))).toBe(true);
    expect(built.dispatch(clearAllRequests())).toBe(true);
    built.dispatch({ type: ActionTypes.API_SET_IS_SESSION_INVALID, payload: false });
    built.dispatch({ type: ActionTypes.APP_FOCUS });
    // Types starting with "@@" are left aside, so the list holds just what the test dispatched.
    // Cancel and clear are missing from it because the layer answered them, while the session flag
    // is both handled and passed on.
    expect(seen.filter((type) => !type.startsWith("@@"))).toEqual([
      ActionTypes.API_SET_IS_SESSION_INVALID,
      ActionTypes.APP_FOCUS,
    ]);
  });

  it("sends through the platform's fetch with the configuration taken in from the host", async () => {
    const fetch = vi.fn(async () => new Response('{"time":1700000000}', { status: 200 }));
    vi.stubGlobal("fetch", fetch);
    const { built } = smallStore(createApiRequestMiddleware());
    // The manager reads the store again for each request, so configuration set after the store was
    // built still counts.
    built.dispatch({
      type: ActionTypes.APP_SET_CONFIG,
      payload: { gameConfig: { appId: "app-1", backendUrl: "http://127.0.0.1:8787", enableLogging: false } },
    });
    const reply = dispatchApiRequest<{ time: number }>(
      built.dispatch,
      { url: "/apps/<appId>/ping", appSessionToken: "T" },
      { isQueued: false },
    );
    await expect(reply).resolves.toEqual({ time: 1700000000 });
    expect(fetch).toHaveBeenCalledWith("http://127.0.0.1:8787/apps/app-1/ping", {
      method: "GET",
      headers: { Accept: "application/json", Authorization: "Bearer T" },
      signal: expect.any(AbortSignal),
    });
  });

  it("gives each store its own manager", async () => {
    const alert = vi.fn();
    // A new Response for each call, because a response body can be read only once.
    const fetch = vi.fn(async () => new Response("", { status: 401 }));
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const config = {
      type: ActionTypes.APP_SET_CONFIG,
      payload: { gameConfig: { appId: "a", backendUrl: "http://b", enableLogging: false } },
    };
    const one = smallStore(createApiRequestMiddleware({ fetch, alert })).built;
    const two = smallStore(createApiRequestMiddleware({ fetch, alert })).built;
    one.dispatch(config);
    two.dispatch(config);
    await dispatchApiRequest(one.dispatch, { url: "/x", appSessionToken: "T" }).catch(() => undefined);
    await flush();
    // The first store's 401 has marked its manager's session invalid. With a shared manager this
    // call would be refused with status -1; a 401 proves that it was sent.
    await expect(dispatchApiRequest(two.dispatch, { url: "/x", appSessionToken: "T" })).rejects.toMatchObject(
      {
        status: 401,
      },
    );
  });
});

describe("dispatchApiRequest", () => {
  it("fails clearly when no request layer answers", async () => {
    const result = dispatchApiRequest(() => undefined, { url: "/x" });
    await expect(result).rejects.toBeInstanceOf(ApiError);
    await expect(result).rejects.toMatchObject({ status: -1 });
  });
});
