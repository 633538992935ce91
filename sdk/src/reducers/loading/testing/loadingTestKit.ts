// A store for load-sequence tests: the real slices and chain, a key-value store, a recording
// popup stack, and the backend either scripted or the stand-in one over HTTP. Not used by the app.
import { expect, vi } from "vitest";
import { ActionTypes } from "../../../constants";
import type { ParentAppConfig, PersistenceContract } from "../../../hostContract";
import { scriptedApi, type Script } from "../../../testing/scriptedApi";
import { makeTestStore, type TestLayer } from "../../../testing/makeTestStore";
import { TEST_APP_ID, TEST_BACKEND_URL } from "../../../testing/testBackend";
import { createApiRequestMiddleware } from "../../api/apiRequestMiddleware";
import { platformFetch } from "../../api/apiTransport";
import { appSetConfig } from "../../app/appActions";
import { appReducer } from "../../app/appReducer";
import { setPopupHider, setPopupPresenter, type PopupProps } from "../../app/popupPresenter";
import { LAYERS, type RootState } from "../../store";
import type { AppAction } from "../../storeTypes";

/**
 * Passed to the store as accessInfoKey; a test that wants a returning player puts STORED_PLAYER
 * under it in the stored option.
 */
export const ACCESS_INFO_KEY = "co.vexaro.fairwick.accessInfo";
/**
 * JSON text, the form in which it lies in storage; its userId matches the id of PLAYER.
 */
export const STORED_PLAYER = JSON.stringify({ userId: 1001, accessToken: "dev-access-token-1001" });
export const PLAYER = { id: 1001, user_app_id: 5001, username: "caseyfairway", milestones: [] };

/**
 * The cast is needed because this type exists for tests alone and is not among the app's action
 * types.
 */
const PATCH_APP = "TEST_PATCH_APP" as AppAction["type"];
// Device facts come from the page; tests set them directly.
export function patchApp(fields: Partial<{ [K in keyof RootState["app"]]: unknown }>): AppAction {
  return { type: PATCH_APP, payload: fields };
}
const appWithPatch = (state: RootState["app"] | undefined, action: AppAction) => {
  // The real reducer goes first and the patch is merged over its result, so each other action
  // behaves as it does in the app.
  const next = appReducer(state, action);
  return action.type === PATCH_APP ? next.merge(action.payload as Partial<RootState["app"]>) : next;
};

// Answers every scripted request with a reply that its action accepts; tests override by name or path.
export function defaultScript(overrides: { [nameOrPath: string]: Script } = {}): Script {
  return (params, control) => {
    // The query is cut off, so an override for "/server_time" also answers "/server_time?x=1".
    const path = params.url.split("?")[0];
    // An override by request name wins over one by path, and both win over the defaults below.
    const own = overrides[params.name ?? ""] ?? overrides[path];
    if (own) return own(params, control);
    if (params.name === "loginCurrentUser") return { status: 200, body: PLAYER };
    // Seconds, not milliseconds: 1700000000000 on the clock is sent as 1700000000.
    if (path === "/server_time") return { status: 200, body: { time: Date.now() / 1000 } };
    return { status: 200, body: {} };
  };
}

/**
 * All fields are optional; with none given, the kit answers from the default script and storage
 * starts empty.
 */
export interface LoadingKitOptions {
  script?: Script;
  // The stand-in backend's address: real requests over HTTP instead of the script.
  backendUrl?: string;
  stored?: { [key: string]: unknown };
  gameConfig?: { [key: string]: unknown };
  host?: Partial<ParentAppConfig>;
  /**
   * State fields merged in after the configuration, so they replace what it set.
   */
  app?: Partial<{ [K in keyof RootState["app"]]: unknown }>;
}

export function createLoadingKit(options: LoadingKitOptions = {}) {
  // The console is muted because failing steps warn by design. The spies remain in place after the
  // kit is built, so a test can inspect them.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  const backendUrl = options.backendUrl ?? TEST_BACKEND_URL;
  const requestAlerts: string[] = [];
  // For real HTTP the app's own layers are kept in their order and only the request layer is
  // replaced. Otherwise this is undefined and the scripted api is used instead.
  const layers: TestLayer[] | undefined = options.backendUrl
    ? [
        "recordEntering",
        ...LAYERS.map(({ name, layer }): TestLayer =>
          name === "apiRequestMiddleware"
            ? {
                name,
                layer: createApiRequestMiddleware({
                  fetch: platformFetch,
                  // Any wait the request layer asks for ends at once, so tests do not spend real
                  // time on it.
                  wait: async () => undefined,
                  // Records the message and answers with 0 immediately, as no one is there to
                  // press a button.
                  alert: (_title, message, _labels, callback) => {
                    requestAlerts.push(message);
                    callback?.(0);
                  },
                }),
              }
            : { name, layer },
        ),
        "recordReduced",
      ]
    : undefined;
  const kit = makeTestStore({
    reducers: { app: appWithPatch },
    layers,
    api: options.backendUrl ? undefined : scriptedApi(options.script ?? defaultScript()),
  });
  // A key that was not stored reads as undefined, which the welcome check takes as not set.
  const values = new Map<string, unknown>(Object.entries(options.stored ?? {}));
  const storage: PersistenceContract = {
    getItem: async (key) => values.get(key),
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
  // The maintenance document is read outside the request manager.
  const maintenanceUrl = `${backendUrl}/maintenance.json`;
  // Only the scripted kit replaces the global fetch, and its reply says that maintenance is off
  // for the web. With a backend address, the document comes from that backend.
  if (!options.backendUrl) {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => ({ status: 200, text: async () => JSON.stringify({ active_web: false }) })),
    );
  }
  // The spread of options.gameConfig comes last, so a test can override any of these defaults;
  // options.host does the same for the contracts.
  kit.store.dispatch(
    appSetConfig({
      gameConfig: {
        appId: TEST_APP_ID,
        backendUrl,
        maintenanceUrl,
        accessInfoKey: ACCESS_INFO_KEY,
        enableLogging: false,
        ...options.gameConfig,
      },
      persistenceContract: storage,
      authenticationContracts: {},
      ...options.host,
    } as ParentAppConfig),
  );
  if (options.app) kit.store.dispatch(patchApp(options.app));

  const popups: Array<{ key: string; props: PopupProps }> = [];
  const hidden: boolean[] = [];
  // The popup is recorded but not shown, and its onContinue is not called. A test continues by
  // calling it from the recorded props.
  setPopupPresenter((key, props = {}) => {
    popups.push({ key, props });
    return Promise.resolve(() => undefined);
  });
  setPopupHider((isForSystem) => hidden.push(isForSystem));
  // Drops the set-up actions, so a test sees just its own. The arrays are emptied in place because
  // the returned kit shares them.
  kit.dispatched.length = 0;
  kit.reduced.length = 0;

  const loading = () => kit.store.getState().loading;
  const stepIndexes = () =>
    kit.dispatched.filter((a) => a.type === ActionTypes.LOADING_SET_STEP_INDEX).map((a) => a.payload);
  const routes = () => kit.store.getState().navigation.history.entries.map((entry) => entry.pathname);
  const activeRoute = () => kit.store.getState().navigation.activeRoute?.pathname;
  // Until the running sequence has ended, by completing or stopping.
  const settled = () =>
    vi.waitFor(
      () => {
        // isLoading is also false before any start, so this must be awaited after startLoading;
        // earlier it would pass at once.
        expect(loading().isLoading).toBe(false);
      },
      { timeout: 5000 },
    );
  return {
    ...kit,
    values,
    storage,
    popups,
    hidden,
    requestAlerts,
    loading,
    stepIndexes,
    routes,
    activeRoute,
    settled,
  };
}
