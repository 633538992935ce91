/*
 * Drives the request manager against a fake transport to pin down the order, cancelling, retries
 * and time-outs of backend calls. A test makes requests, lets them go out with flush(), then
 * answers or fails entries of calls, which lists the attempts in the order they were sent. A
 * queued request therefore appears in calls only once the one ahead of it has settled. The retry
 * tests run on fake timers, so the waits are stepped through to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { API_MESSAGES, REQUEST_TIMEOUT_MS } from "./apiMessages";
import { RequestTimeoutError } from "./apiTransport";
import { flush, setUp } from "./testing/apiTestKit";

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

describe("the queue", () => {
  it("sends queued calls one at a time, in order, whatever their statuses", async () => {
    const { request, calls } = setUp();
    // Failures are turned into their messages at once, so the 500 neither counts as an unhandled
    // rejection nor makes Promise.all reject.
    const results = ["/a", "/b", "/c"].map((url) => request({ url }).catch((error: Error) => error.message));
    await flush();
    // Three requests are waiting but one is on the wire; the next leaves after the reply to this
    // one, even though that reply is an error.
    expect(calls.map((call) => call.url)).toEqual(["https://backend.test/a"]);
    calls[0].reply(500, { message: "boom" });
    await flush();
    expect(calls).toHaveLength(2);
    expect(calls[1].url).toBe("https://backend.test/b");
    calls[1].reply(200, "b");
    await flush();
    calls[2].reply(200, "c");
    expect(await Promise.all(results)).toEqual(["Error 500: boom", "b", "c"]);
  });

  it("lets calls beside the queue go at once and not hold it up", async () => {
    const { request, calls } = setUp();
    const queued = request({ url: "/queued" });
    const beside = request({ url: "/server_time" }, { isQueued: false, isUnauthorizedARestart: false });
    await flush();
    expect(calls.map((call) => call.url)).toEqual([
      "https://backend.test/queued",
      "https://backend.test/server_time",
    ]);
    // The later call is answered first and resolves while the queued one is still open.
    calls[1].reply(200, { time: 1 });
    await expect(beside).resolves.toEqual({ time: 1 });
    calls[0].reply(200, "q");
    await expect(queued).resolves.toBe("q");
  });

  it("cancelling removes only the first entry of that name and fails it", async () => {
    const { request, calls, manager } = setUp();
    const results = [
      request({ name: "head", url: "/head" }),
      request({ name: "twin", url: "/1" }),
      request({ name: "twin", url: "/2" }),
    ].map((result) => result.catch((error: Error & { status: number }) => [error.status, error.message]));
    // This runs before the flush, so nothing has been sent yet and "/1" never reaches the
    // transport. The second entry named "twin" stays.
    expect(manager.handleAction({ type: ActionTypes.API_CANCEL_REQUEST, payload: "twin" })).toBe(true);
    // A name that matches nothing still counts as handled and leaves the queue as it was.
    expect(manager.handleAction({ type: ActionTypes.API_CANCEL_REQUEST, payload: "nobody" })).toBe(true);
    expect(manager.queue.map((entry) => entry.url)).toEqual([
      "https://backend.test/head",
      "https://backend.test/2",
    ]);
    await flush();
    calls[0].reply(200, "h");
    await flush();
    calls[1].reply(200, "two");
    expect(await Promise.all(results)).toEqual(["h", [-1, API_MESSAGES.CANCELLED], "two"]);
    expect(calls.map((call) => call.url)).toEqual(["https://backend.test/head", "https://backend.test/2"]);
  });

  it("clearing fails every entry, and the next call waits for the one still on the wire", async () => {
    const { request, calls, manager } = setUp();
    const first = request({ url: "/1" });
    const second = request({ url: "/2" });
    await flush();
    expect(manager.handleAction({ type: ActionTypes.API_CLEAR_ALL_REQUESTS })).toBe(true);
    // Both promises reject right away, including the one whose request has already gone out and
    // has no reply yet.
    await expect(first).rejects.toMatchObject({ status: -1, message: API_MESSAGES.CLEARED });
    await expect(second).rejects.toMatchObject({ status: -1, message: API_MESSAGES.CLEARED });
    const third = request({ url: "/3" });
    await flush();
    // The third request waits although the queue was cleared: the first call is still on the wire,
    // and one queued call at a time holds here too.
    expect(calls).toHaveLength(1);
    // The cleared call's reply is dropped; only then does the next one go.
    calls[0].reply(200, "late");
    await flush();
    expect(calls).toHaveLength(2);
    calls[1].reply(200, "three");
    await expect(third).resolves.toBe("three");
  });
});

describe("transport retries", () => {
  // The timers are faked before setUp() runs in each test, so that the waits started later use the
  // fake clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("retries after 1 s and 2 s and then resolves", async () => {
    const { request, calls } = setUp();
    const result = request({ url: "/x" });
    await flush();
    calls[0].fail();
    // Retry n waits n times 1000 ms. Stopping at 999 and then adding 1 shows that the retry comes
    // neither early nor late; the second wait is checked the same way at 1999.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    calls[1].fail();
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(3);
    expect(calls[2].url).toBe(calls[0].url);
    // A retry repeats the first attempt in full, with the same address, headers and body.
    expect(calls[2].init).toEqual(calls[0].init);
    calls[2].reply(200, { ok: true });
    await expect(result).resolves.toEqual({ ok: true });
  });

  // Four attempts result: calls 0 to 2 belong to the first request, which fails twice and then
  // succeeds, and call 3 to the second. The two requests are identical, so only the key tells a
  // repeat of one from a new one.
  it("sends a state-changing call's retries with the key of its first attempt, and each call its own", async () => {
    const { request, calls } = setUp();
    const spend = request({ name: "redeemItem", method: "POST", url: "/orders", body: { id: 1 } });
    const again = request({ name: "redeemItem", method: "POST", url: "/orders", body: { id: 1 } });
    await flush();
    calls[0].fail();
    await vi.advanceTimersByTimeAsync(1000);
    calls[1].fail();
    await vi.advanceTimersByTimeAsync(2000);
    calls[2].reply(200, { ok: 1 });
    await expect(spend).resolves.toEqual({ ok: 1 });
    await flush();
    calls[3].reply(200, { ok: 2 });
    await expect(again).resolves.toEqual({ ok: 2 });
    const keys = calls.map((call) => call.init.headers["Idempotency-Key"]);
    // The generated key has the form of a UUID in lower-case hex.
    expect(keys[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(keys.slice(0, 3)).toEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  // A GET carries no key, and a key given by the caller is sent unchanged instead of a generated
  // one.
  it.each([
    ["a read", { method: "GET" as const }, undefined],
    ["a call with its own key", { method: "PUT" as const, idempotencyKey: "checkout-7" }, "checkout-7"],
  ])("keys %s as it asks", async (_case, params, key) => {
    const { request, calls } = setUp();
    void request({ url: "/x", ...params });
    await flush();
    expect(calls[0].init.headers["Idempotency-Key"]).toBe(key);
    calls[0].reply(200, {});
  });

  it("fails with the transport's error after four failures and 6 s, while the queue waits", async () => {
    const { request, calls } = setUp();
    const transportError = new TypeError("Failed to fetch");
    // The catch is attached before the clock moves, so the rejection already has a handler when it
    // comes.
    const failing = request({ url: "/x" }).catch((error: unknown) => error);
    const behind = request({ url: "/behind" });
    // The wait before each of the four attempts: the first goes at once, the three retries after
    // 1, 2 and 3 s, 6 s in all. The queue must not move on in between.
    const waits = [0, 1000, 2000, 3000];
    for (const wait of waits) {
      await vi.advanceTimersByTimeAsync(wait);
      expect(calls.map((call) => call.url)).not.toContain("https://backend.test/behind");
      calls[calls.length - 1].fail(transportError);
    }
    await flush();
    const error = await failing;
    // The caller gets the very object the transport threw, not a wrapper, and without a status,
    // since no reply came.
    expect(error).toBe(transportError);
    expect(error).not.toHaveProperty("status");
    // Four attempts at the first address plus the one for the request behind it.
    expect(calls).toHaveLength(5);
    expect(calls[4].url).toBe("https://backend.test/behind");
    calls[4].reply(200, "b");
    await expect(behind).resolves.toBe("b");
  });

  it("never retries a reply with an error status", async () => {
    const { request, calls } = setUp();
    const result = request({ url: "/x" });
    await flush();
    calls[0].reply(503, { message: "down" });
    await expect(result).rejects.toMatchObject({ status: 503 });
    // Longer than the 6 s that all three retries would take, so a retry of any number would show.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(calls).toHaveLength(1);
  });

  it("gives up on a call without a reply after the time-out, without retrying it, and moves the queue on", async () => {
    const { request, calls } = setUp();
    const hung = request({ name: "getUser", url: "/hung" }).catch((error: unknown) => error);
    const behind = request({ name: "getLeaderboard", url: "/behind" });
    await flush();
    expect(calls).toHaveLength(1);
    // One millisecond short of the limit the signal is not yet aborted; the next step crosses it.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(calls[0].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The abandoned request is aborted, not left open.
    expect(calls[0].signal?.aborted).toBe(true);
    const error = await hung;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(error).not.toHaveProperty("status");
    await flush();
    expect(calls.map((call) => call.url)).toEqual([
      "https://backend.test/hung",
      "https://backend.test/behind",
    ]);
    calls[1].reply(200, { rank: 1 });
    await expect(behind).resolves.toEqual({ rank: 1 });
  });

  it("holds the queue behind a hung call for at most 15 s", async () => {
    // The bound is a fixed 15 s rather than the constant itself, so the time-out may be shortened
    // freely but not raised past it.
    expect(REQUEST_TIMEOUT_MS).toBeLessThanOrEqual(15_000);
    const { request, calls } = setUp();
    void request({ url: "/hung" }).catch(() => undefined);
    void request({ url: "/behind" });
    await flush();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(calls.map((call) => call.url)).toContain("https://backend.test/behind");
  });

  it("counts a reply whose body never ends as a time-out, and a late answer to it changes nothing", async () => {
    const { manager, request, calls } = setUp();
    const result = request({ url: "/slow" }).catch((error: unknown) => error);
    await flush();
    // A placeholder until text() is called on the response; from then on it resolves that pending
    // body.
    let lateBody: (text: string) => void = () => undefined;
    const stalled = calls[0];
    // The status arrives but the text stays pending, so the time-out has to cover reading the body
    // as well as waiting for the reply.
    const response = { status: 200, text: () => new Promise<string>((resolve) => (lateBody = resolve)) };
    stalled.replyWith(response);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    lateBody("late");
    // As long as the wait before a first retry, so an attempt made after the time-out would appear
    // in calls.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBeInstanceOf(RequestTimeoutError);
    expect(calls).toHaveLength(1);
    expect(manager.queue).toHaveLength(0);
  });
});
