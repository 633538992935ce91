// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../sdk/src/constants";
import { apiRequest, type HttpMethod } from "../../sdk/src/reducers/api/apiActions";
import { API_MESSAGES, REQUEST_TIMEOUT_MS } from "../../sdk/src/reducers/api/apiMessages";
import { ApiRequestManager } from "../../sdk/src/reducers/api/apiRequestManager";
import { stateReader } from "../../sdk/src/reducers/api/testing/apiTestKit";
import { platformFetch, type FetchFunction } from "../../sdk/src/reducers/api/apiTransport";
import { withStandInBackend } from "./testing/testKit";

// The client's request manager on the platform's fetch, against the stand-in backend.
const stand = withStandInBackend();
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/**
 * Builds a manager whose surroundings are fakes while its requests go over real HTTP. wait
 * resolves at once, so pauses the manager takes through it cost no time.
 */
function client(hostCallback = vi.fn()) {
  // Acts as a player who presses the first button immediately: the callback gets index 0 as soon
  // as the alert opens, so whatever hangs on its closing happens within the same request.
  const alert = vi.fn(
    (_title: unknown, _message: string, _labels: unknown, callback?: (index: number) => void) =>
      callback?.(0),
  );
  const manager = new ApiRequestManager(
    stateReader({
      backendUrl: stand.backend.url,
      userId: 1001,
      token: "dev-session-token-1001",
      hostCallback,
    }),
    { alert, wait: async () => undefined },
  );
  // The action is named getUser whatever the URL. Faults are matched on the server by route, so
  // the name has no bearing on which calls fail.
  const request = (url: string, controlParams?: { isQueued?: boolean; isUnauthorizedARestart?: boolean }) =>
    manager.handleAction(apiRequest({ name: "getUser", url }, controlParams)) as Promise<unknown>;
  return { manager, request, alert, hostCallback };
}

describe("the client against the stand-in backend", () => {
  it("loads the user and the server time", async () => {
    // The manager fills the placeholders from its state, so with userId 1001 the path ends in
    // /users/1001.
    const { request } = client();
    await expect(request("/api/v1/apps/<appId>/users/<userId>")).resolves.toMatchObject({ id: 1001 });
    await expect(
      request("/server_time", { isQueued: false, isUnauthorizedARestart: false }),
    ).resolves.toEqual({
      time: expect.any(Number),
    });
  });

  // One row for each way the client finds its text: the errors list, the message field, the raw
  // body when it is not JSON, and the bare status when there is no body.
  it.each([
    ["422", "Error 422: Validation failed"],
    ["500", "Error 500: Internal server error"],
    ["non-json", "Error 502: <html><body><h1>502 Bad Gateway</h1></body></html>"],
    ["empty", "Error 500"],
  ] as const)("turns the %s switch into %j", async (fault, message) => {
    stand.backend.faults.set("getUser", { fault });
    const { request } = client();
    await expect(request("/api/v1/apps/<appId>/users/<userId>")).rejects.toThrow(message);
  });

  it("gets through a connection dropped twice", async () => {
    // Two connections are cut and the third is answered, so this passes only if the client tries
    // at least three times without telling the caller.
    stand.backend.faults.set("getUser", { fault: "drop", times: 2 });
    const { request } = client();
    await expect(request("/api/v1/apps/<appId>/users/<userId>")).resolves.toMatchObject({ id: 1001 });
  });

  it("ends the session on a 401 and tells the host when the alert closes", async () => {
    stand.backend.faults.set("getUser", { fault: "401" });
    const { request, alert, hostCallback } = client();
    await expect(request("/api/v1/apps/<appId>/users/<userId>")).rejects.toMatchObject({ status: 401 });
    expect(alert).toHaveBeenCalledWith(null, API_MESSAGES.LOGGED_OUT, null, expect.any(Function));
    expect(hostCallback).toHaveBeenCalledWith({ type: ActionTypes.USER_UNAUTHORIZED });
    // The switch covers getUser only, so the server would have answered this call; the rejection
    // comes from the client, which refuses further requests once the session has ended.
    await expect(request("/server_time", { isQueued: false })).rejects.toThrow(API_MESSAGES.SESSION_INVALID);
  });

  it("gives up on a hung getUser after the time-out without retrying it, then lets the queued call through", async () => {
    // Only these two timers are faked. The requests still cross a real socket, and faking the rest
    // of the event loop's scheduling could stall them.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      stand.backend.faults.set("getUser", { fault: "hang" });
      const userPath = "/api/v1/apps/7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b/users/1001";
      const seen: string[] = [];
      // Notes each request as it arrives, even one that is never answered, so a retry would show
      // as a second entry for the same path.
      stand.backend.server.on("request", (incoming: { url?: string }) => seen.push(incoming.url ?? ""));
      const manager = new ApiRequestManager(
        stateReader({ backendUrl: stand.backend.url, userId: 1001, token: "dev-session-token-1001" }),
        { alert: vi.fn() },
      );
      const send = (name: string, url: string) =>
        manager.handleAction(apiRequest({ name, url })) as Promise<unknown>;
      // The catch is attached at once and turns the failure into a value. Otherwise the promise
      // would reject while the clock is being moved, before anything awaited it.
      const user = send("getUser", "/api/v1/apps/<appId>/users/<userId>").catch((error: unknown) => error);
      const leaderboard = send("getLeaderboard", "/api/v1/users/<userId>/leaderboard");

      // Lets the hung request reach the server before the clock is moved on to the time-out.
      await vi.waitFor(() => expect(seen.filter((url) => url === userPath)).toHaveLength(1));
      // Stops one millisecond short of the time-out to check that the queued leaderboard call is
      // still held back; the next advance adds the last one.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(seen.filter((url) => url.endsWith("/leaderboard"))).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(await user).toMatchObject({ name: "TimeoutError" });
      // No reply came, so there is no status, which sets a time-out apart from an error the server
      // sent.
      expect(await user).not.toHaveProperty("status");
      await expect(leaderboard).resolves.toMatchObject({ rank: expect.any(Number) });
      // Checked again after the queued call has finished, when a retry of getUser would have had
      // its chance to arrive.
      expect(seen.filter((url) => url === userPath)).toHaveLength(1);
    } finally {
      // In a finally block, so a failed expectation cannot leave the faked timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe("preflights", () => {
  // What a page on another local port asks before the client's calls: allowed in full, and for a day,
  // so the browser asks once per address rather than before every call.
  it("allow every header and method the client sends, kept a day", async () => {
    const sent: Array<{ method: string; headers: string[] }> = [];
    // Records what the client really sends and passes it on unchanged, so a header added to the
    // client later is checked against the server without editing this test.
    const recording: FetchFunction = (url, init, signal) => {
      sent.push({ method: init.method, headers: Object.keys(init.headers) });
      return platformFetch(url, init, signal);
    };
    const manager = new ApiRequestManager(
      stateReader({ backendUrl: stand.backend.url, userId: 1001, token: "dev-session-token-1001" }),
      { fetch: recording, alert: vi.fn(), wait: async () => undefined },
    );
    // Failures are swallowed because only the outgoing request matters here; some of these paths
    // do not exist on the server.
    const send = (apiParams: { name: string; url: string; method?: HttpMethod; body?: object }) =>
      (manager.handleAction(apiRequest(apiParams)) as Promise<unknown>).catch(() => undefined);
    await send({ name: "getUser", url: "/api/v1/apps/<appId>/users/<userId>" });
    await send({
      name: "saveUser",
      url: "/api/v1/apps/<appId>/users/<userId>",
      method: "PUT",
      body: { a: 1 },
    });
    await send({ name: "record", url: "/api/v1/users/<userId>/nothing", method: "POST", body: { a: 1 } });
    await send({ name: "drop", url: "/api/v1/users/<userId>/nothing", method: "DELETE" });
    // Makes sure the loop below covers all four methods, and that no call was sent twice.
    expect(sent.map((request) => request.method)).toEqual(["GET", "PUT", "POST", "DELETE"]);

    for (const { method, headers } of sent) {
      // "any" is not a known app, yet 204 is expected: a preflight is answered without looking up
      // the app or the user.
      const preflight = await fetch(`${stand.backend.url}/api/v1/apps/any/users/1001`, {
        method: "OPTIONS",
        headers: {
          Origin: "http://127.0.0.1:5173",
          "Access-Control-Request-Method": method,
          "Access-Control-Request-Headers": headers.map((name) => name.toLowerCase()).join(","),
        },
      });
      expect(preflight.status).toBe(204);
      const allowedHeaders = (preflight.headers.get("access-control-allow-headers") ?? "")
        .split(",")
        .map((name) => name.trim().toLowerCase());
      expect(allowedHeaders).toEqual(expect.arrayContaining(headers.map((name) => name.toLowerCase())));
      const allowedMethods = (preflight.headers.get("access-control-allow-methods") ?? "").split(/,\s*/);
      expect(allowedMethods).toContain(method);
      // 86_400 seconds is 24 × 60 × 60, one day. A missing header gives null, which Number turns
      // into 0, so the check fails then as well.
      expect(Number(preflight.headers.get("access-control-max-age"))).toBeGreaterThanOrEqual(86_400);
    }
  });
});
