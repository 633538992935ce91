/*
 * Covers the clock offset from the reply to the watchdog that renews it. A synchronisation turns
 * the server's seconds into an offset in the time slice, and its request stops the watchdog while
 * either outcome starts it again. The watchdog compares each tick with the device clock and asks
 * for a new synchronisation after a jump. Fake timers drive both the clock and the interval, so a
 * test can move the clock alone to imitate a jump, or advance time to let ticks fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { makeTestStore, type FakeApi } from "../../testing/testStore";
import { ApiError } from "../../lib/ApiError";
import { UserState } from "../user/userInitialState";
import { getServerTime } from "./serverTime";
import { SyncTimer } from "./syncTimer";
import { synchronizeTimeWithServer, timeGetTimeSuccess } from "./timeActions";
import { timeInitialState } from "./timeInitialState";
import { timeReducer } from "./timeReducer";

const signedIn = UserState({ user: { id: 7 }, appSessionToken: "session" });

function timeStore(api: FakeApi, options: { signedIn?: boolean } = {}) {
  // Only an explicit false signs the user out; leaving the option away gives a signed-in store,
  // which the watchdog needs before it sends a request.
  return makeTestStore({ api, user: options.signedIn === false ? undefined : signedIn });
}

beforeEach(() => {
  vi.useFakeTimers();
  // Starting at zero keeps the sums short: a reply of 100 gives an offset of (100 - 1) * 1000 - 0
  // = 99000.
  vi.setSystemTime(0);
  // SyncTimer logs each jump it detects, which would clutter the test output.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("time reducer", () => {
  // The first row works out as (2 - 1) * 1000 - 600 = 400: one second of buffer comes off before
  // the conversion to milliseconds.
  it.each([
    [2, 600, 400],
    [2, 1000, 0],
    [1_700_000_000, 1_699_999_999_000, 0],
  ])("a reply time of %i reduced at device time %i gives offset %i", (time, deviceNow, offset) => {
    vi.setSystemTime(deviceNow);
    expect(timeReducer(timeInitialState, timeGetTimeSuccess({ time })).offset).toBe(offset);
  });

  it.each([[{}], [{ time: "2" }], [{ time: Number.NaN }], [null], ["text"]])(
    "keeps the offset for a reply without a numeric time: %j",
    (reply) => {
      const state = timeInitialState.set("offset", 123);
      // Compares by identity, so a useless reply must not even produce an equal copy of the state.
      expect(timeReducer(state, timeGetTimeSuccess(reply))).toBe(state);
    },
  );

  it("returns the same state for other actions", () => {
    expect(timeReducer(timeInitialState, { type: ActionTypes.APP_FOCUS, payload: true })).toBe(
      timeInitialState,
    );
  });

  it("reads server time with the offset in force at that moment", () => {
    vi.setSystemTime(10_000);
    expect(getServerTime({ time: timeInitialState })).toBe(10_000);
    // A negative offset means the device runs ahead: 10000 - 2500 = 7500.
    expect(getServerTime({ time: timeInitialState.set("offset", -2500) })).toBe(7_500);
  });
});

describe("synchronizeTimeWithServer", () => {
  it("asks beside the queue without the 401 restart and stores the offset", async () => {
    vi.setSystemTime(600);
    const { store, requests, dispatched } = timeStore(() => ({ time: 2 }));
    await expect(store.dispatch(synchronizeTimeWithServer())).resolves.toEqual({ time: 2 });
    expect(requests).toEqual([
      {
        apiParams: { url: "/server_time", method: "GET" },
        controlParams: { isQueued: false, isUnauthorizedARestart: false },
      },
    ]);
    expect(dispatched.map((a) => a.type)).toEqual([
      ActionTypes.TIME_GET_TIME_REQUEST,
      ActionTypes.API_REQUEST,
      ActionTypes.TIME_GET_TIME_SUCCESS,
    ]);
    expect(store.getState().time.offset).toBe(400);
  });

  it("fails with the request's error and keeps the old offset", async () => {
    const error = new ApiError("Error 500", 500);
    // Kept in a variable that the fake API reads on each call, so the same store can answer first
    // and fail later. The first reply makes the offset 9000, which a reset to zero could not pass
    // for.
    let reply: () => unknown = () => ({ time: 10 });
    const { store, dispatched } = timeStore(() => reply());
    await store.dispatch(synchronizeTimeWithServer());
    const offset = store.getState().time.offset;
    reply = () => Promise.reject(error);
    await expect(store.dispatch(synchronizeTimeWithServer())).rejects.toBe(error);
    expect(dispatched.at(-1)).toEqual({ type: ActionTypes.TIME_GET_TIME_FAILURE, payload: error });
    expect(store.getState().time.offset).toBe(offset);
  });

  it.each([[{}], [{ time: "soon" }], [""]])(
    "treats a reply without a numeric time as a failure: %j",
    async (reply) => {
      const { store, dispatched, timer } = timeStore(() => reply);
      await expect(store.dispatch(synchronizeTimeWithServer())).rejects.toThrow("no numeric time");
      expect(dispatched.at(-1)?.type).toBe(ActionTypes.TIME_GET_TIME_FAILURE);
      expect(store.getState().time.offset).toBe(0);
      expect(Number.isNaN(store.getState().time.offset)).toBe(false);
      // A failure must restart the watchdog too, or one bad reply would end all later checks.
      expect(timer.isRunning()).toBe(true);
    },
  );
});

describe("watchdog", () => {
  it("is stopped by a request and started by a success or a failure", async () => {
    let answer: (value: unknown) => void = () => undefined;
    let fail: (error: unknown) => void = () => undefined;
    const { store, timer } = timeStore(
      () =>
        new Promise((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    );
    expect(timer.isRunning()).toBe(false);
    const first = store.dispatch(synchronizeTimeWithServer());
    // Lets pending promise callbacks run, so the fake API has been called and answer holds the
    // real resolver before it is used.
    await vi.advanceTimersByTimeAsync(0);
    expect(timer.isRunning()).toBe(false);
    answer({ time: 5 });
    await first;
    expect(timer.isRunning()).toBe(true);

    // The catch turns the expected rejection into a normal end; otherwise awaiting it below would
    // fail the test.
    const second = store.dispatch(synchronizeTimeWithServer()).catch(() => undefined);
    expect(timer.isRunning()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    fail(new Error("offline"));
    await second;
    expect(timer.isRunning()).toBe(true);
  });

  // The limits themselves are still accepted. With a start at 0 and a jump of 5000, the tick comes
  // at 7000 and deviates by 7000 - 0 - 2000 = 5000, which is not above the threshold; 5001 is, and
  // adds the second request.
  it.each([
    ["forward by exactly the threshold", 5000, 1],
    ["back by exactly the threshold", -5000, 1],
    ["forward past the threshold", 5001, 2],
    ["back past the threshold", -5001, 2],
  ])("a tick with the clock moved %s (%i ms) makes %i request(s) in all", async (_name, jump, count) => {
    const { store, requests } = timeStore(() => ({ time: 100 }));
    await store.dispatch(synchronizeTimeWithServer());
    // Moves the clock without firing timers, so the next tick still comes 2000 ms later but reads
    // a shifted time.
    vi.setSystemTime(Date.now() + jump);
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests).toHaveLength(count);
  });

  it("sends nothing on a jump while nobody is signed in, and then stays stopped", async () => {
    const { store, requests, timer } = timeStore(() => ({ time: 100 }), { signedIn: false });
    // Dispatched by hand to start the watchdog without any request, so the expected count stays at
    // zero.
    store.dispatch({ type: ActionTypes.TIME_GET_TIME_SUCCESS, payload: { time: 100 } });
    expect(timer.isRunning()).toBe(true);
    vi.setSystemTime(Date.now() + 60_000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests).toHaveLength(0);
    expect(timer.isRunning()).toBe(false);
    vi.setSystemTime(Date.now() + 60_000);
    // Spans five tick periods; the second jump goes unnoticed because the first one stopped the
    // timer.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests).toHaveLength(0);
  });

  it("cannot start a second request from the watchdog while one is in flight", async () => {
    let calls = 0;
    const { store, requests } = timeStore(() => {
      calls += 1;
      // The second request never settles, so neither success nor failure can restart the watchdog,
      // and ten more tick periods add nothing.
      return calls === 1 ? { time: 100 } : new Promise(() => undefined);
    });
    await store.dispatch(synchronizeTimeWithServer());
    vi.setSystemTime(Date.now() + 10_000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests).toHaveLength(2);
    vi.setSystemTime(Date.now() + 10_000);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(requests).toHaveLength(2);
  });

  it("warns without the session token when a re-synchronisation fails", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    let calls = 0;
    // The error carries the request's authorisation header, as a failed call may, so the check on
    // the warning's arguments has something to find.
    const failure = new ApiError("Error 503", 503, { headers: { Authorization: "Bearer secret-token" } });
    const { store } = timeStore(() => {
      calls += 1;
      // The first call has to succeed to start the watchdog; the one it triggers itself is the one
      // that fails.
      return calls === 1 ? { time: 100 } : Promise.reject(failure);
    });
    await store.dispatch(synchronizeTimeWithServer());
    vi.setSystemTime(Date.now() + 10_000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(warn).toHaveBeenCalledWith("Error syncing time with server:", expect.anything());
    expect(JSON.stringify(warn.mock.calls)).not.toContain("secret-token");
  });

  it("keeps a single repeating timer however often it is started", () => {
    const timer = new SyncTimer();
    const onDesync = vi.fn();
    timer.start(onDesync);
    timer.start(onDesync);
    // start calls stop first. Without that, the second call would overwrite the only handle to the
    // first interval, which could then no longer be cleared.
    expect(vi.getTimerCount()).toBe(1);
    timer.stop();
    expect(vi.getTimerCount()).toBe(0);
    // The value -1 marks an idle timer, and isRunning relies on it.
    expect(timer.intervalId).toBe(-1);
  });
});
