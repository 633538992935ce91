// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../sdk/src/constants";
import { apiRequest } from "../../sdk/src/reducers/api/apiActions";
import { API_MESSAGES } from "../../sdk/src/reducers/api/apiMessages";
import { ApiRequestManager } from "../../sdk/src/reducers/api/apiRequestManager";
import { stateReader } from "../../sdk/src/reducers/api/apiTestKit";
import { startBackend, type StandInBackend } from "./server";

// The client's request manager on the platform's fetch, against the stand-in backend.
let backend: StandInBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  backend.reset();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

function client(hostCallback = vi.fn()) {
  const alert = vi.fn(
    (_title: unknown, _message: string, _labels: unknown, callback?: (index: number) => void) =>
      callback?.(0),
  );
  const manager = new ApiRequestManager(
    stateReader({ backendUrl: backend.url, userId: 1001, token: "dev-session-token-1001", hostCallback }),
    { alert, wait: async () => undefined },
  );
  const request = (url: string, controlParams?: { isQueued?: boolean; isUnauthorizedARestart?: boolean }) =>
    manager.handleAction(apiRequest({ name: "getUser", url }, controlParams)) as Promise<unknown>;
  return { manager, request, alert, hostCallback };
}

describe("the client against the stand-in backend", () => {
  it("loads the user and the server time", async () => {
    const { request } = client();
    await expect(request("/api/v1/apps/<appId>/users/<userId>")).resolves.toMatchObject({ id: 1001 });
    await expect(
      request("/server_time", { isQueued: false, isUnauthorizedARestart: false }),
    ).resolves.toEqual({
      time: expect.any(Number),
    });
  });

  it.each([
    ["422", "Error 422: Validation failed"],
    ["500", "Error 500: Internal server error"],
    ["non-json", "Error 502: <html><body><h1>502 Bad Gateway</h1></body></html>"],
    ["empty", "Error 500"],
  ] as const)("turns the %s switch into %j", async (fault, message) => {
    backend.faults.set("getUser", { fault });
    const { request } = client();
    await expect(request("/api/v1/apps/<appId>/users/<userId>")).rejects.toThrow(message);
  });

  it("gets through a connection dropped twice", async () => {
    backend.faults.set("getUser", { fault: "drop", times: 2 });
    const { request } = client();
    await expect(request("/api/v1/apps/<appId>/users/<userId>")).resolves.toMatchObject({ id: 1001 });
  });

  it("ends the session on a 401 and tells the host when the alert closes", async () => {
    backend.faults.set("getUser", { fault: "401" });
    const { request, alert, hostCallback } = client();
    await expect(request("/api/v1/apps/<appId>/users/<userId>")).rejects.toMatchObject({ status: 401 });
    expect(alert).toHaveBeenCalledWith(null, API_MESSAGES.LOGGED_OUT, null, expect.any(Function));
    expect(hostCallback).toHaveBeenCalledWith({ type: ActionTypes.USER_UNAUTHORIZED });
    await expect(request("/server_time", { isQueued: false })).rejects.toThrow(API_MESSAGES.SESSION_INVALID);
  });
});
