import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes, REQUEST_TRACKING_POPUP_SHOWN_KEY, SHOW_WELCOME_POPUP_KEY } from "../../constants";
import { alert } from "../../lib/alert";
import { replyWith } from "../../testing/scriptedApi";
import { appSetIsConnected } from "../app/appActions";
import {
  alertOnFail,
  startLoading,
  restartOnLogin,
  steps,
  LOAD_FAILURE_MESSAGE,
  LOAD_FAILURE_TITLE,
} from "./loadingActions";
import { NOTIFICATIONS_POPUP_SHOWN_KEY } from "../notifications/notificationsConstants";
import { LOADING_STATES } from "./loadingConstants";
import {
  ACCESS_INFO_KEY,
  createLoadingKit,
  defaultScript,
  PLAYER,
  STORED_PLAYER,
} from "./testing/loadingTestKit";

vi.mock("../../lib/alert", async (original) => ({
  ...(await original<typeof import("../../lib/alert")>()),
  alert: vi.fn(),
}));
const alertMock = vi.mocked(alert);
const loadAlerts = () => alertMock.mock.calls.filter(([title]) => title === LOAD_FAILURE_TITLE);
const pressAlertButton = () => loadAlerts().at(-1)?.[3]?.(0);

beforeEach(() => alertMock.mockReset());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const ALL_STEPS = Array.from({ length: 34 }, (_, index) => index);

// A stored player whose load has stopped at a failing server time, and the switch that mends it.
async function stoppedAtServerTime() {
  let timeFails = true;
  const kit = createLoadingKit({
    stored: { [ACCESS_INFO_KEY]: STORED_PLAYER },
    script: defaultScript({
      "/server_time": () => (timeFails ? { status: 500, body: {} } : { status: 200, body: { time: 1 } }),
    }),
  });
  kit.store.dispatch(startLoading());
  await kit.settled();
  return { kit, mendServerTime: () => (timeFails = false) };
}

describe("starting a sequence", () => {
  it("marks loading, closes the page popups, shows the load screen, clears the sign-in and re-opens the session", async () => {
    const kit = createLoadingKit({ stored: { [ACCESS_INFO_KEY]: STORED_PLAYER } });
    const idBefore = kit.loading().loadingSequenceId;
    kit.store.dispatch(startLoading());
    const types = kit.dispatched.map((action) => action.type);
    const order = [
      ActionTypes.LOADING_IS_LOADING,
      ActionTypes.NAVIGATION_CLEAR_HISTORY,
      ActionTypes.AUTH_CLEAR_LOGIN_DATA,
      ActionTypes.LOADING_START_LOAD_SEQUENCE,
      ActionTypes.API_SET_IS_SESSION_INVALID,
      ActionTypes.LOADING_SET_STEP_INDEX,
    ].map((type) => types.indexOf(type));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(order).not.toContain(-1);
    expect(kit.dispatched[0]).toEqual({ type: ActionTypes.LOADING_IS_LOADING, payload: true });
    expect(kit.hidden).toEqual([true]);
    expect(kit.routes()).toEqual(["/", "/LoadScreen"]);
    expect(kit.dispatched.find((a) => a.type === ActionTypes.AUTH_CLEAR_LOGIN_DATA)?.payload).toBe(false);
    expect(kit.dispatched.find((a) => a.type === ActionTypes.API_SET_IS_SESSION_INVALID)?.payload).toBe(
      false,
    );
    expect(kit.loading().loadingSequenceId).toBeGreaterThan(idBefore);
    expect(kit.values.get(ACCESS_INFO_KEY)).toBe(STORED_PLAYER);
    // The run goes on after these first steps; it ends inside the test, its console muted.
    await kit.settled();
  });

  it("takes a new id at every start, never reused", async () => {
    const kit = createLoadingKit({ stored: { [ACCESS_INFO_KEY]: STORED_PLAYER } });
    kit.store.dispatch(startLoading());
    const first = kit.loading().loadingSequenceId;
    kit.store.dispatch(startLoading());
    expect(kit.loading().loadingSequenceId).toBe(first + 1);
    await kit.settled();
  });
});

describe("a full run", () => {
  it.each([
    ["on the web", {}],
    // The opt-in prompts were shown before, so nothing waits for the player.
    ["on iOS", { isIOS: true }],
  ] as const)(
    "runs every step in order, skips the restore %s and ends with loading over",
    async (_where, app) => {
      const kit = createLoadingKit({
        stored: {
          [ACCESS_INFO_KEY]: STORED_PLAYER,
          [NOTIFICATIONS_POPUP_SHOWN_KEY]: "true",
          [REQUEST_TRACKING_POPUP_SHOWN_KEY]: "true",
        },
        app,
      });
      kit.store.dispatch(startLoading());
      await kit.settled();
      expect(steps).toHaveLength(33);
      expect(kit.stepIndexes()).toEqual(ALL_STEPS);
      expect(kit.loading().stepIndex).toBe(33);
      expect(kit.loading().loadingState).toBe(LOADING_STATES.LOGGED_IN);
      expect(kit.dispatched.map((a) => a.type)).not.toContain(
        ActionTypes.APP_STORE_RESTORE_PURCHASES_REQUEST,
      );
      expect(kit.dispatched.map((a) => a.type)).toContain(ActionTypes.APP_CHECK_FOR_UPDATE);
      expect(loadAlerts()).toHaveLength(0);
      // No host hook asked to show the client: it is hidden at the end.
      expect(kit.routes()).toEqual(["/"]);
    },
  );

  it("restores purchases on Android", async () => {
    const restorePurchases = vi.fn(async () => []);
    const kit = createLoadingKit({
      stored: { [ACCESS_INFO_KEY]: STORED_PLAYER },
      app: { isAndroid: true },
      host: { appStoreContract: { restorePurchases } } as never,
    });
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.dispatched.map((a) => a.type)).toContain(ActionTypes.APP_STORE_RESTORE_PURCHASES_REQUEST);
    expect(kit.stepIndexes()).toEqual(ALL_STEPS);
  });

  it("shows the home screen when the game asks for it", async () => {
    const kit = createLoadingKit({
      stored: { [ACCESS_INFO_KEY]: STORED_PLAYER },
      gameConfig: { showSdkHomeScreenAfterLoading: true },
    });
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.activeRoute()).toBe("/HomeScreen");
  });

  it("asks for hot deals without an active value", async () => {
    const kit = createLoadingKit({ stored: { [ACCESS_INFO_KEY]: STORED_PLAYER } });
    kit.store.dispatch(startLoading());
    await kit.settled();
    const hotDeals = kit.requestParams.find((params) => params.name === "getHotDeals");
    expect(hotDeals?.url).toBe("/api/v1/users/promotions");
  });

  it("runs the host's update and loading functions and passes their progress on", async () => {
    const order: string[] = [];
    const kit = createLoadingKit({
      stored: { [ACCESS_INFO_KEY]: STORED_PLAYER },
      host: {
        parentAppUpdateFunction: (setProgress, complete) => {
          order.push("update");
          setProgress(0.4, "Updating");
          complete();
        },
        parentAppLoadingFunction: async (setProgress) => {
          order.push("load");
          setProgress(0.5);
        },
      },
    });
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(order).toEqual(["update", "load"]);
    const types = kit.dispatched.map((a) => a.type);
    expect(types).toContain(ActionTypes.APP_SET_UPDATE_DOWNLOAD_PROGRESS);
    expect(types).toContain(ActionTypes.APP_CHECK_FOR_UPDATE_COMPLETE);
    expect(kit.store.getState().app.parentAppLoadingProgress).toBe(0.5);
    expect(kit.loading().stepIndex).toBe(33);
  });
});

describe("stopping on a failure", () => {
  it.each([
    ["the server time", 4, { "/server_time": replyWith({}, 500) }, true],
    ["the daily calendar", 22, { getCalendar: replyWith({}, 500) }, true],
  ] as const)("a failing %s stops at its step with the alert", async (_what, index, overrides, alerts) => {
    const kit = createLoadingKit({
      stored: { [ACCESS_INFO_KEY]: STORED_PLAYER },
      script: defaultScript(overrides),
    });
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.loading()).toMatchObject({ stepIndex: index, isLoading: false, restartOnConnection: true });
    expect(loadAlerts()).toHaveLength(alerts ? 1 : 0);
    expect(loadAlerts()[0]?.slice(0, 2)).toEqual([LOAD_FAILURE_TITLE, LOAD_FAILURE_MESSAGE]);
  });

  it.each([
    ["the host's update function", { parentAppUpdateFunction: () => Promise.reject(new Error("no")) }, 1, 0],
    ["the host's loading function", { parentAppLoadingFunction: () => Promise.reject(undefined) }, 29, 1],
    [
      "a throwing loading function",
      {
        parentAppLoadingFunction: () => {
          throw new Error("x");
        },
      },
      29,
      1,
    ],
  ] as const)("a rejecting %s stops loading", async (_what, host, index, alertCount) => {
    const kit = createLoadingKit({ stored: { [ACCESS_INFO_KEY]: STORED_PLAYER }, host: host as never });
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(index);
    expect(kit.loading().restartOnConnection).toBe(true);
    expect(loadAlerts()).toHaveLength(alertCount);
  });

  it("stops on active maintenance without an alert, on the maintenance screen", async () => {
    const kit = createLoadingKit({ stored: { [ACCESS_INFO_KEY]: STORED_PLAYER } });
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => ({ status: 200, text: async () => JSON.stringify({ active_web: true }) })),
    );
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(0);
    expect(kit.loading().loadingState).toBe(LOADING_STATES.MAINTENANCE_MODE);
    expect(kit.activeRoute()).toBe("/MaintenanceScreen");
    expect(loadAlerts()).toHaveLength(0);
  });

  it("goes on past failing fetches of the steps that may fail", async () => {
    const failing = [
      "getUser",
      "loadStrings",
      "appStoreGetInventoryItemPackages",
      "appStoreGetProducts",
      "getHotDeals",
    ];
    const overrides = Object.fromEntries(failing.map((name) => [name, replyWith({}, 500)]));
    const kit = createLoadingKit({
      stored: { [ACCESS_INFO_KEY]: STORED_PLAYER },
      script: (params, control) =>
        params.url.includes("action_feeds") || params.url.includes("localizations")
          ? { status: 500, body: {} }
          : defaultScript(overrides)(params, control),
    });
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(33);
    expect(loadAlerts()).toHaveLength(0);
  });

  it("starts a new sequence from the alert's button, keeping the access info", async () => {
    const { kit, mendServerTime } = await stoppedAtServerTime();
    const id = kit.loading().loadingSequenceId;
    mendServerTime();
    kit.dispatched.length = 0;
    pressAlertButton();
    expect(kit.loading().loadingSequenceId).toBe(id + 1);
    expect(kit.loading().restartOnConnection).toBe(false);
    await kit.settled();
    expect(kit.stepIndexes()).toEqual(ALL_STEPS);
    expect(kit.values.get(ACCESS_INFO_KEY)).toBe(STORED_PLAYER);
  });
});

describe("signing in", () => {
  it.each([
    ["nothing stored", undefined, undefined, "/AuthenticationScreen"],
    ["a 401", STORED_PLAYER, 401, "/AuthenticationScreen"],
    ["a 404", STORED_PLAYER, 404, "/AuthenticationScreen"],
    ["a 403", STORED_PLAYER, 403, "/BannedUserScreen"],
  ] as const)(
    "with %s sends the player to sign in, arms a restart and shows no alert",
    async (_what, stored, status, route) => {
      const kit = createLoadingKit({
        stored: stored ? { [ACCESS_INFO_KEY]: stored } : {},
        script: defaultScript(status ? { loginCurrentUser: replyWith({}, status) } : {}),
      });
      kit.store.dispatch(startLoading());
      await kit.settled();
      expect(kit.loading().stepIndex).toBe(2);
      expect(kit.activeRoute()).toBe(route);
      expect(kit.loading()).toMatchObject({ restartOnLogin: true, restartOnConnection: true });
      expect(loadAlerts()).toHaveLength(0);
      await vi.waitFor(() => expect(kit.values.get(ACCESS_INFO_KEY)).toBe(""));
    },
  );

  it.each([
    ["a transport failure", () => new TypeError("fetch failed")],
    ["a server error", () => ({ status: 500, body: {} })],
  ] as const)("shows the alert exactly once on %s", async (_what, reply) => {
    const kit = createLoadingKit({
      stored: { [ACCESS_INFO_KEY]: STORED_PLAYER },
      script: defaultScript({ loginCurrentUser: reply }),
    });
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(2);
    expect(loadAlerts()).toHaveLength(1);
    expect(kit.values.get(ACCESS_INFO_KEY)).toBe(STORED_PLAYER);
  });

  // Retrying with the same unreadable text could never succeed: the player signs in again instead.
  it("sends the player to sign in, without an alert, for stored access info that is not JSON", async () => {
    const kit = createLoadingKit({ stored: { [ACCESS_INFO_KEY]: "{not json" } });
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.activeRoute()).toBe("/AuthenticationScreen");
    expect(kit.loading().restartOnLogin).toBe(true);
    expect(loadAlerts()).toHaveLength(0);
  });

  it("starts the new sequence before the reducers record a sign-in that was to restart it", async () => {
    const kit = createLoadingKit({ stored: { [ACCESS_INFO_KEY]: STORED_PLAYER } });
    kit.store.dispatch(restartOnLogin(true));
    kit.reduced.length = 0;
    kit.store.dispatch({ type: ActionTypes.AUTH_LOGIN_SUCCESS, payload: PLAYER });
    const types = kit.reduced.map((a) => a.type);
    expect(types.indexOf(ActionTypes.LOADING_START_LOAD_SEQUENCE)).toBeLessThan(
      types.indexOf(ActionTypes.AUTH_LOGIN_SUCCESS),
    );
    expect(types.indexOf(ActionTypes.LOADING_SET_STEP_INDEX)).toBeLessThan(
      types.indexOf(ActionTypes.AUTH_LOGIN_SUCCESS),
    );
    expect(kit.loading().restartOnLogin).toBe(false);
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(33);
  });

  it("a sign-in without an armed restart starts nothing", () => {
    const kit = createLoadingKit();
    kit.store.dispatch({ type: ActionTypes.AUTH_LOGIN_SUCCESS, payload: PLAYER });
    expect(kit.dispatched.map((a) => a.type)).not.toContain(ActionTypes.LOADING_START_LOAD_SEQUENCE);
  });
});

describe("two sequences at once", () => {
  it("the older one dispatches nothing after its pending sign-in settles", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<typeof PLAYER>((resolve) => (release = () => resolve(PLAYER)));
    let signIns = 0;
    const kit = createLoadingKit({
      stored: { [ACCESS_INFO_KEY]: STORED_PLAYER },
      script: defaultScript({
        loginCurrentUser: () => ({ status: 200, body: (signIns += 1) === 1 ? held : PLAYER }),
      }),
    });
    kit.store.dispatch(startLoading());
    await vi.waitFor(() => expect(signIns).toBe(1));
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(33);
    kit.dispatched.length = 0;
    release();
    await held;
    await new Promise((resolve) => setTimeout(resolve, 20));
    const loadingTypes = kit.dispatched.map((a) => a.type).filter((type) => type.startsWith("LOADING_"));
    expect(loadingTypes).toEqual([]);
    expect(kit.loading().isLoading).toBe(false);
  });
});

describe("launch popups", () => {
  it("with the welcome flag shows the welcome popup over the game overlay, the push and tracking checks after it", async () => {
    const kit = createLoadingKit({
      stored: { [ACCESS_INFO_KEY]: STORED_PLAYER, [SHOW_WELCOME_POPUP_KEY]: "true" },
      app: { isIOS: true },
    });
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.popups.map((popup) => popup.key)).toEqual(["WelcomePopup"]);
    expect(kit.activeRoute()).toBe("/GameOverlayScreen");
    (kit.popups[0].props.onContinue as () => void)();
    await vi.waitFor(() =>
      expect(kit.popups.map((popup) => popup.key)).toEqual(["WelcomePopup", "PushNotificationsPopup"]),
    );
    (kit.popups[1].props.onContinue as () => void)();
    await vi.waitFor(() => expect(kit.popups.map((popup) => popup.key)).toContain("RequestTrackingPopup"));
  });

  it("keeps loading on while the push opt-in waits for the player", async () => {
    const kit = createLoadingKit({ stored: { [ACCESS_INFO_KEY]: STORED_PLAYER }, app: { isIOS: true } });
    kit.store.dispatch(startLoading());
    await vi.waitFor(() => expect(kit.popups.map((popup) => popup.key)).toEqual(["PushNotificationsPopup"]));
    expect(kit.loading().isLoading).toBe(true);
    (kit.popups[0].props.onContinue as () => void)();
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(33);
  });

  it("a welcome flag that is not JSON fails the last step, runs no check and still ends loading", async () => {
    const kit = createLoadingKit({
      stored: { [ACCESS_INFO_KEY]: STORED_PLAYER, [SHOW_WELCOME_POPUP_KEY]: "{" },
      app: { isIOS: true },
    });
    kit.store.dispatch(startLoading());
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(33);
    expect(kit.popups).toEqual([]);
    expect(loadAlerts()).toHaveLength(0);
  });
});

describe("the connection coming back", () => {
  it("restarts loading that stopped on a failure", async () => {
    const { kit, mendServerTime } = await stoppedAtServerTime();
    mendServerTime();
    kit.store.dispatch(appSetIsConnected(false));
    expect(kit.loading().isLoading).toBe(false);
    kit.store.dispatch(appSetIsConnected(true));
    expect(kit.loading().isLoading).toBe(true);
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(33);
  });

  it("keeps one failure alert at a time, and the restart takes the open one away", async () => {
    const shown: Array<{ close: ReturnType<typeof vi.fn> }> = [];
    alertMock.mockImplementation(() => {
      const alert = { close: vi.fn() };
      shown.push(alert);
      return alert;
    });
    const { kit, mendServerTime } = await stoppedAtServerTime();
    expect(shown).toHaveLength(1);
    // The backend still fails at each return of the connection: each restart closes the alert
    // before its own failure shows the next.
    for (let round = 2; round <= 3; round += 1) {
      kit.store.dispatch(appSetIsConnected(false));
      kit.store.dispatch(appSetIsConnected(true));
      expect(shown.at(-1)!.close).toHaveBeenCalledTimes(1);
      await kit.settled();
      expect(shown).toHaveLength(round);
    }
    mendServerTime();
    kit.store.dispatch(appSetIsConnected(false));
    kit.store.dispatch(appSetIsConnected(true));
    await kit.settled();
    expect(kit.loading().stepIndex).toBe(33);
    expect(shown).toHaveLength(3);
    expect(shown.map((alert) => alert.close.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it("shows no second failure alert while one is open", async () => {
    alertMock.mockImplementation(() => ({ close: vi.fn() }));
    const kit = createLoadingKit({});
    kit.store.dispatch(alertOnFail());
    kit.store.dispatch(alertOnFail());
    expect(loadAlerts()).toHaveLength(1);
    // Its own button starts loading and lets the next failure tell the player again.
    pressAlertButton();
    await kit.settled();
    kit.store.dispatch(alertOnFail());
    expect(loadAlerts()).toHaveLength(2);
    kit.store.dispatch(startLoading());
    await kit.settled();
  });

  it.each([
    ["no failure armed it", false],
    ["a sign-in is awaited", true],
  ] as const)("starts nothing when %s", async (_what, refused) => {
    const kit = createLoadingKit({ stored: refused ? {} : { [ACCESS_INFO_KEY]: STORED_PLAYER } });
    kit.store.dispatch(startLoading());
    await kit.settled();
    kit.store.dispatch(appSetIsConnected(false));
    kit.dispatched.length = 0;
    kit.store.dispatch(appSetIsConnected(true));
    expect(kit.dispatched.map((a) => a.type)).not.toContain(ActionTypes.LOADING_START_LOAD_SEQUENCE);
  });
});
