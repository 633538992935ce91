// Fakes shared by the request manager's tests: a state reader, a controllable transport and a
// recording alert.
import { ActionTypes } from "../../../constants";
import type { AlertCallback } from "../../../lib/alert";
import { AppState } from "../../app/appInitialState";
import { GameConfigRecord } from "../../app/gameConfigRecord";
import type { ParentAppAction } from "../../../hostContract";
import { UserState } from "../../user/userInitialState";
import { apiRequest, type ApiParams, type ControlParams } from "../apiActions";
import { ApiRequestManager, type ApiStateReader } from "../apiRequestManager";
import type { HttpResponse, RequestOptions } from "../apiTransport";
import { TEST_APP_ID, TEST_BACKEND_URL } from "../../../testing/testBackend";

export const APP_ID = TEST_APP_ID;
export const BACKEND_URL = TEST_BACKEND_URL;

/**
 * For `appId`, `backendUrl`, `userId` and `token`, leaving a field out and passing null differ: an
 * absent field takes the test default, null is passed on as null. That is how a test asks for a
 * signed-out player or an unconfigured app.
 */
export interface StateOptions {
  appId?: string | null;
  backendUrl?: string | null;
  enableLogging?: boolean;
  userId?: number | null;
  token?: string | null;
  hostCallback?: (action: ParentAppAction) => unknown;
}

export function stateReader(options: StateOptions = {}): ApiStateReader {
  // Built once per reader, so every `getState` call returns the same snapshot and no action
  // changes it. Only the two slices set here exist.
  const state = {
    app: AppState({
      gameConfig: GameConfigRecord({
        appId: options.appId === undefined ? APP_ID : options.appId,
        backendUrl: options.backendUrl === undefined ? BACKEND_URL : options.backendUrl,
        enableLogging: options.enableLogging ?? false,
      }),
      parentAppActionCallback: options.hostCallback ?? null,
    }),
    user: UserState({
      user: options.userId === null ? null : { id: options.userId ?? 42 },
      appSessionToken: options.token === undefined ? "T" : options.token,
    }),
  };
  return { getState: () => state };
}

export interface FakeCall {
  url: string;
  init: RequestOptions;
  /**
   * Recorded so that a test can see whether its attempt was aborted. The fake does not react to an
   * abort: its promise stays pending until the test answers it.
   */
  signal: AbortSignal | undefined;
  reply(status: number, body?: string | object): void;
  // A reply as the transport hands it over, for bodies that arrive late or never.
  replyWith(response: HttpResponse): void;
  fail(error?: Error): void;
}

// Each fetch waits until the test answers it.
export function fakeTransport() {
  const calls: FakeCall[] = [];
  const fetch = (url: string, init: RequestOptions, signal?: AbortSignal) =>
    new Promise<HttpResponse>((resolve, reject) => {
      // A promise's executor runs synchronously, so the call is already listed in `calls` when
      // `fetch` returns, and the indexes follow the order of the requests.
      calls.push({
        url,
        init,
        signal,
        reply: (status, body = "") =>
          resolve({
            status,
            // A string goes out untouched, so a test can send text that is not valid JSON; an
            // object is serialised, so `reply(200, { id: 7 })` reads as `{"id":7}`.
            text: async () => (typeof body === "string" ? body : JSON.stringify(body)),
          }),
        replyWith: resolve,
        // A `TypeError` is what a browser's fetch rejects with on a network failure. As it is no
        // `RequestTimeoutError`, `httpFetch` retries it.
        fail: (error = new TypeError("Failed to fetch")) => reject(error),
      });
    });
  return { calls, fetch };
}

export function recordingAlert() {
  const shown: Array<{ title: string | null | undefined; message: string; close: () => void }> = [];
  const alert = (
    title: string | null | undefined,
    message: string,
    _labels: readonly string[] | null | undefined,
    callback?: AlertCallback,
  ) => {
    // `close` stands for the player pressing the first button, index 0. Until a test calls it the
    // callback has not run, so work that waits for the alert stays waiting.
    shown.push({ title, message, close: () => callback?.(0) });
  };
  return { shown, alert };
}

export function setUp(options: StateOptions = {}) {
  const transport = fakeTransport();
  const alerts = recordingAlert();
  const manager = new ApiRequestManager(stateReader(options), {
    fetch: transport.fetch,
    alert: alerts.alert,
  });
  // Goes straight to the manager, with no store or middleware in between.
  const request = (apiParams: ApiParams, controlParams?: ControlParams) =>
    manager.handleAction(apiRequest(apiParams, controlParams)) as Promise<unknown>;
  return { manager, request, calls: transport.calls, alerts };
}

// Lets pending promise callbacks run, without moving fake clocks.
export async function flush(rounds = 20): Promise<void> {
  // Each round gives way to the microtask queue once, so a chain of more than `rounds` promise
  // steps needs a higher number. Timers do not fire here, so a retry wait under a fake clock stays
  // pending.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

export const SET_SESSION_VALID = { type: ActionTypes.API_SET_IS_SESSION_INVALID, payload: false } as const;
