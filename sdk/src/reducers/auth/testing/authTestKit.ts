// Fakes shared by the sign-in and user tests: a store over the real slices whose backend is a
// scripted fetch, a recording key-value store and recording sign-in contracts.
import { expect, vi } from "vitest";
import { ActionTypes, SHOW_WELCOME_POPUP_KEY } from "../../../constants";
import { createApiRequestMiddleware } from "../../api/apiRequestMiddleware";
import type { FetchFunction, RequestOptions } from "../../api/apiTransport";
import { appSetConfig } from "../../app/appActions";
import { appReducer } from "../../app/appReducer";
import type { AuthenticationContract, PersistenceContract } from "../../../hostContract";
import type { RootState } from "../../store";
import { isPlainAction, type AppAction, type Layer } from "../../storeTypes";
import { makeTestStore } from "../../../testing/makeTestStore";
import { TEST_APP_ID, TEST_BACKEND_URL } from "../../../testing/testBackend";

export const APP_ID = TEST_APP_ID;
export const BACKEND_URL = TEST_BACKEND_URL;
export const ACCESS_INFO_KEY = "co.vexaro.fairwick.accessInfo";

/**
 * One entry for each call to the fake fetch. `path` is the URL without the backend's base, so
 * checks do not depend on the host.
 */
export interface RecordedCall {
  url: string;
  path: string;
  method: string;
  headers: { [name: string]: string };
  body: unknown;
  // The body's JSON text as sent, for member-order checks.
  bodyText: string | undefined;
}

/**
 * An Error is thrown from fetch, as when the network fails; an object becomes a response with that
 * status, whether it means success or refusal.
 */
export type Reply = { status: number; body?: unknown } | Error;
export type Responder = (call: RecordedCall) => Reply;

/**
 * Known only to the wrapped app reducer below, hence the casts to the real action type.
 */
const PATCH_APP = "TEST_PATCH_APP";

// The app slice's device facts come from the host and the page; tests set them directly.
export function patchApp(fields: { [name: string]: unknown }): AppAction {
  return { type: PATCH_APP as AppAction["type"], payload: fields };
}

/**
 * The real reducer runs first and the patch is merged over its result. Any other action returns
 * that result as it is, so an unchanged state keeps its identity.
 */
const reducers = {
  app: (state: RootState["app"] | undefined, action: AppAction) => {
    const next = appReducer(state, action);
    return action.type === (PATCH_APP as AppAction["type"])
      ? next.merge(action.payload as Partial<RootState["app"]>)
      : next;
  },
};

/**
 * `values` is the live map behind the contract, so a test can read what was stored without going
 * through the async methods. Keys that were never set resolve to undefined.
 */
export function recordingStorage(initial: { [key: string]: unknown } = {}, log: string[] = []) {
  const values = new Map<string, unknown>(Object.entries(initial));
  const contract: PersistenceContract = {
    getItem: async (key) => values.get(key),
    setItem: async (key, value) => {
      log.push(`setItem ${key}=${String(value)}`);
      values.set(key, value);
    },
  };
  return { values, contract };
}

/**
 * An override replaces the logging default as well, so a replaced logout leaves no log entry
 * unless it writes one itself. The default login does not log.
 */
export function recordingContract(
  name: string,
  log: string[],
  overrides: Partial<AuthenticationContract> = {},
) {
  const contract: AuthenticationContract = {
    login: async () => ({ user: { id: `${name}-user` }, additionalParams: {} }),
    logout: async () => {
      log.push(`${name}.logout`);
    },
    disconnect: async () => {
      log.push(`${name}.disconnect`);
    },
    ...overrides,
  };
  return contract;
}

/**
 * `respond` is ignored when `transport` is given. `gameConfig` is laid over the defaults key by
 * key, so `{ appId: null }` removes just the app id.
 */
export interface TestStoreOptions {
  respond?: Responder;
  stored?: { [key: string]: unknown };
  contracts?: (log: string[]) => { [provider: string]: AuthenticationContract };
  gameConfig?: { [key: string]: unknown };
  // A real transport (for the stand-in backend) in place of the scripted replies.
  transport?: FetchFunction;
}

/**
 * Builds the store around shared recorders, configures it through a real appSetConfig and then
 * empties the action list and the log, so a test sees only what it causes itself.
 */
export function createTestStore(options: TestStoreOptions = {}) {
  // The layers print what they did.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  // The request manager warns about every refused call.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const log: string[] = [];
  const calls: RecordedCall[] = [];
  const actions: AppAction[] = [];
  const respond: Responder = options.respond ?? (() => ({ status: 200, body: {} }));
  const backendUrl = String(options.gameConfig?.backendUrl ?? BACKEND_URL);
  const fetch = async (url: string, init: RequestOptions) => {
    const call: RecordedCall = {
      url,
      path: url.slice(backendUrl.length),
      method: init.method,
      headers: init.headers,
      body: init.body === undefined ? undefined : JSON.parse(init.body),
      bodyText: init.body,
    };
    // Recorded before the reply is worked out, so a call that then fails with an Error is still
    // counted.
    calls.push(call);
    log.push(`${call.method} ${call.path}`);
    if (options.transport) return options.transport(url, init);
    const reply = respond(call);
    if (reply instanceof Error) throw reply;
    // A missing body gives an empty text, while a body of null gives the text "null"; the two
    // reach the middleware as different replies.
    const text = reply.body === undefined ? "" : JSON.stringify(reply.body);
    return { status: reply.status, text: async () => text };
  };
  const alerts: string[] = [];
  // Stands last in the chain and so records only what the earlier layers pass on. It logs before
  // calling `next`, which puts an action's entry ahead of whatever follows from reducing it.
  const recorder: Layer = () => (next) => (action) => {
    if (isPlainAction(action)) {
      actions.push(action);
      log.push(action.type);
    }
    return next(action);
  };
  const { store } = makeTestStore({
    reducers,
    layers: [
      "thunk",
      {
        name: "apiRequestMiddleware",
        layer: createApiRequestMiddleware({
          fetch,
          // Resolves at once, so a pause in the middleware costs the tests no time.
          wait: async () => undefined,
          alert: (_title, message) => alerts.push(message),
        }),
      },
      { name: "recorder", layer: recorder },
    ],
  });
  // Shares the log with the actions, requests and contracts, which lets tests compare the order of
  // writes with the rest.
  const storage = recordingStorage(options.stored, log);
  store.dispatch(
    appSetConfig({
      gameConfig: {
        appId: APP_ID,
        backendUrl: BACKEND_URL,
        accessInfoKey: ACCESS_INFO_KEY,
        enableLogging: false,
        ...options.gameConfig,
      },
      persistenceContract: storage.contract,
      authenticationContracts: options.contracts?.(log) ?? {},
    }),
  );
  // Emptied in place because the recorder, the storage and the contracts hold these same arrays;
  // assigning new ones would cut them off from what the test reads.
  actions.length = 0;
  log.length = 0;
  // Reads the list when called, so it can be used again after further dispatches.
  const typesOf = () => actions.map((action) => action.type);
  const eventsOf = () =>
    actions
      .filter((action) => action.type === ActionTypes.ANALYTICS_SEND_EVENT)
      .map((action) => action.payload as { name: string; params?: { [name: string]: unknown } });
  return { store, calls, actions, log, storage, alerts, typesOf, eventsOf };
}

// A fresh sign-in sends no session, posts exactly these fields, stores the access info and the
// welcome flag, and keeps the reply's session token out of the user slice.
export function expectFreshSignIn(kit: ReturnType<typeof createTestStore>, path: string, fields: string[]) {
  const [call] = kit.calls;
  expect(call.path).toBe(path);
  expect(call.headers.Authorization).toBeUndefined();
  // Object.keys follows the member order of the JSON that was sent, so `fields` must be listed in
  // that order.
  expect(Object.keys(call.body as object)).toEqual(fields);
  // The 7 and "access-1" are the id and access token of SIGNED_UP_USER, so the kit must have been
  // given a responder that replies with that user.
  expect(kit.storage.values.get(ACCESS_INFO_KEY)).toBe('{"userId":7,"accessToken":"access-1"}');
  expect(kit.storage.values.get(SHOW_WELCOME_POPUP_KEY)).toBe("true");
  expect(kit.store.getState().user.appSessionToken).toBeNull();
}

/**
 * A sign-in reply in the backend's snake case. expectFreshSignIn depends on its id and access
 * token, so change them together. The notification flags mix a boolean with the texts "true" and
 * "false".
 */
export const SIGNED_UP_USER = {
  id: 7,
  email: "player@example.com",
  username: "fairway_fan",
  tokens: 120,
  tickets: 4500,
  user_app_id: 31,
  referring_user_id: null,
  onesignal_player_id: "os-31",
  awarded_rolls_notification: true,
  promotions_notification: "false",
  redemptions_notification: "true",
  inventory_items: [{ identifier: "golf_ball", name: "Golf Ball", quantity: 12, icon: "ball.png", id: 5 }],
  access_token: "access-1",
  app_session_token: "session-1",
};
