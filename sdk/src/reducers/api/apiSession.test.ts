/*
 * Follows what a 401 does beyond the call that received it: the queue is emptied, later calls are
 * refused, an alert is shown and the host is told when that alert closes. Requests are started
 * through the test kit, answered by their index in calls, and flushed so that the manager can
 * finish its steps before the state is examined. The exceptions are covered too, such as sign-in
 * calls and requests sent beside the queue.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { API_MESSAGES } from "./apiMessages";
import { flush, SET_SESSION_VALID, setUp } from "./testing/apiTestKit";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Turns success and failure alike into a plain value. The handlers are attached at once, so a
 * request rejected before the test awaits it does not count as an unhandled rejection.
 */
const outcome = (result: Promise<unknown>) =>
  result.then(
    (value) => ({ value }),
    (error: Error & { status?: number }) => ({ status: error.status, message: error.message }),
  );

describe("a 401 that ends the session", () => {
  it("fails the queue, refuses further calls, alerts once and tells the host on close", async () => {
    const hostCallback = vi.fn();
    const { request, calls, alerts, manager } = setUp({ hostCallback });
    const first = outcome(request({ url: "/first" }));
    const rest = ["/2", "/3", "/4"].map((url) => outcome(request({ url })));
    await flush();
    // The reply takes "/first" out of the queue and puts "/2" on the wire before settle throws the
    // 401. endSession then drops "/2", "/3" and "/4" together, while the first caller keeps its
    // own 401.
    calls[0].reply(401, { error: "Invalid session" });
    await flush();

    expect(await first).toEqual({ status: 401, message: "Error 401: Invalid session" });
    for (const result of rest) {
      expect(await result).toEqual({ status: -1, message: API_MESSAGES.QUEUE_RESET });
    }
    expect(manager.queue).toHaveLength(0);
    expect(alerts.shown).toEqual([expect.objectContaining({ message: API_MESSAGES.LOGGED_OUT })]);

    const refused = outcome(request({ url: "/later" }));
    expect(await refused).toEqual({ status: -1, message: API_MESSAGES.SESSION_INVALID });

    // The host hears of it through the alert's close callback, not when the 401 arrives.
    expect(hostCallback).not.toHaveBeenCalled();
    alerts.shown[0].close();
    expect(hostCallback).toHaveBeenCalledExactlyOnceWith({ type: ActionTypes.USER_UNAUTHORIZED });
  });

  it("only rejects a 401 on a call marked not to restart", async () => {
    const hostCallback = vi.fn();
    const { request, calls, alerts, manager } = setUp({ hostCallback });
    const signIn = outcome(request({ url: "/login", method: "POST" }, { isUnauthorizedARestart: false }));
    const behind = outcome(request({ url: "/next" }));
    await flush();
    calls[0].reply(401, { message: "Wrong password" });
    await flush();
    expect(await signIn).toEqual({ status: 401, message: "Error 401: Wrong password" });
    // The queue moved on after the failed sign-in, so the second call is already waiting for its
    // reply.
    calls[1].reply(200, "fine");
    expect(await behind).toEqual({ value: "fine" });
    expect(alerts.shown).toHaveLength(0);
    expect(manager.isSessionInvalid).toBe(false);
    expect(hostCallback).not.toHaveBeenCalled();
  });

  it("opens again on API_SET_IS_SESSION_INVALID false, which goes on down the chain", async () => {
    const { request, calls, manager } = setUp();
    void outcome(request({ url: "/x" }));
    await flush();
    calls[0].reply(401, {});
    await flush();
    expect(manager.isSessionInvalid).toBe(true);
    // False means the action was not used up: the manager has reset its flag, and the middleware
    // passes the action to the next layer.
    expect(manager.handleAction(SET_SESSION_VALID)).toBe(false);
    const again = outcome(request({ url: "/y" }));
    await flush();
    calls[1].reply(200, "ok");
    expect(await again).toEqual({ value: "ok" });
  });

  it("shows one alert per 401 of calls beside the queue", async () => {
    const { request, calls, alerts } = setUp();
    const a = outcome(request({ url: "/a" }, { isQueued: false }));
    const b = outcome(request({ url: "/b" }, { isQueued: false }));
    await flush();
    calls[0].reply(401, {});
    calls[1].reply(401, {});
    await Promise.all([a, b]);
    // Both calls were on the wire together, and each 401 runs endSession for itself.
    expect(alerts.shown).toHaveLength(2);
  });

  it("does not end the session again for the entries it drops", async () => {
    const { request, calls, alerts } = setUp();
    const first = outcome(request({ url: "/first" }));
    const onTheWire = outcome(request({ url: "/second" }));
    await flush();
    calls[0].reply(401, {});
    await flush();
    // The queue had moved on: the second call was on the wire and is dropped too.
    expect(calls).toHaveLength(2);
    expect(await onTheWire).toEqual({ status: -1, message: API_MESSAGES.QUEUE_RESET });
    // A late reply for an entry no longer in the queue. Its promise was already rejected with
    // status -1, so this 401 reaches no caller and raises no second alert; it merely frees the
    // wire.
    calls[1].reply(401, {});
    await first;
    await flush();
    expect(alerts.shown).toHaveLength(1);
  });

  it("survives a host callback that throws", async () => {
    // The failure is also reported, and no crash reporter runs here.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { request, calls, alerts } = setUp({
      hostCallback: () => {
        throw new Error("host broke");
      },
    });
    void outcome(request({ url: "/x" }));
    await flush();
    calls[0].reply(401, {});
    await flush();
    expect(() => alerts.shown[0].close()).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith(
      "The host's action callback failed on USER_UNAUTHORIZED",
      expect.anything(),
    );
  });
});
