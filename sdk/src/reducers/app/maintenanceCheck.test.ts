/*
 * Runs the maintenance check against a stubbed fetch and a test store, and pins what each kind of
 * reply does to the state, the route and the thunk's answer. A test first stubs the replies, then
 * builds a store for one platform, then dispatches the check and reads the state, the history or
 * the recorded actions. The platform comes from the user agent alone, so one shared document can
 * mean maintenance on one device and nothing on another. The last group covers how a dismissed
 * warning fares when a second check follows.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { makeTestStore } from "../../testing/testStore";
import { REQUEST_TIMEOUT_MS } from "../api/apiMessages";
import { navigate } from "../navigation/navigationActions";
import { appSetConfig } from "./appActions";
import { appCheckMaintenanceMode, appDismissMaintenanceMessage } from "./maintenanceActions";
import { createAppState } from "./appInitialState";
import { deviceFactsOf } from "./deviceFacts";

const AGENTS = {
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)",
  android: "Mozilla/5.0 (Linux; Android 14; Pixel 8)",
  web: "Mozilla/5.0 (X11; Linux x86_64)",
};
const URL = "https://status.example.com/maintenance.json";

const DOCUMENT = {
  active_android: false,
  message_android: "",
  warning_active_android: false,
  warning_message_android: "",
  active_ios: true,
  message_ios: "",
  warning_active_ios: false,
  warning_message_ios: "",
  active_web: false,
  message_web: "",
  warning_active_web: true,
  warning_message_web: "Maintenance tonight at 2am ET",
};

/**
 * Replies are handed out in order and the last one repeats: with two, the first call shifts one
 * off and each later call gets the second. They are functions because a Response body can be read
 * only once, so a repeated reply must be built anew.
 */
function stubFetch(...replies: Array<() => Response | Promise<Response>>) {
  const fetch = vi.fn(async () => (replies.length > 1 ? replies.shift()! : replies[0])());
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status });

function storeOn(platform: keyof typeof AGENTS, maintenanceUrl: string | null = URL) {
  const kit = makeTestStore({ app: createAppState(deviceFactsOf({ userAgent: AGENTS[platform] }))() });
  kit.store.dispatch(appSetConfig({ gameConfig: { maintenanceUrl } }));
  // Empties the recorder in place after the configuration went in, so a test sees only the actions
  // it caused itself.
  kit.dispatched.length = 0;
  return kit;
}

const types = (kit: ReturnType<typeof storeOn>) => kit.dispatched.map((action) => action.type);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

describe("appCheckMaintenanceMode", () => {
  it("on iOS shows the default text for an empty message and opens the maintenance screen", async () => {
    const fetch = stubFetch(json(DOCUMENT));
    const kit = storeOn("ios");
    await expect(kit.store.dispatch(appCheckMaintenanceMode())).resolves.toBe(true);
    // Fresh, and with no request header that would need a preflight.
    expect(fetch).toHaveBeenCalledWith(URL, {
      method: "GET",
      headers: {},
      cache: "no-store",
      signal: expect.any(AbortSignal),
    });
    const { app } = kit.store.getState();
    expect(app.isMaintenanceMode).toBe(true);
    // The document's message for iOS is an empty string, which counts as no message, so the
    // default text takes its place.
    expect(app.maintenanceModeData.maintenanceScreenMessage).toBe(
      "Just fixing a few things over here! We'll be back soon enough.",
    );
    expect(kit.history.location.pathname).toBe("/MaintenanceScreen");
  });

  it("gives the same document no maintenance on Android", async () => {
    stubFetch(json(DOCUMENT));
    const kit = storeOn("android");
    await expect(kit.store.dispatch(appCheckMaintenanceMode())).resolves.toBe(false);
    expect(kit.store.getState().app.maintenanceModeData.toObject()).toEqual({
      maintenanceScreenMessage: null,
      playScreenMessage: null,
      playScreenMessageIsDismissed: false,
    });
    // No maintenance means no navigation, so the path is still the starting one.
    expect(kit.history.location.pathname).toBe("/");
  });

  it("reads the web warning in a desktop browser, as plain text", async () => {
    stubFetch(json({ ...DOCUMENT, warning_message_web: "<b>Down</b> at 2am" }));
    const kit = storeOn("web");
    await expect(kit.store.dispatch(appCheckMaintenanceMode())).resolves.toBe(false);
    expect(kit.store.getState().app.maintenanceModeData.playScreenMessage).toBe("<b>Down</b> at 2am");
  });

  it("does not navigate again from the maintenance screen", async () => {
    stubFetch(json(DOCUMENT));
    const kit = storeOn("ios");
    await kit.store.dispatch(navigate("/MaintenanceScreen"));
    const entries = kit.history.length;
    await kit.store.dispatch(appCheckMaintenanceMode());
    expect(kit.history.length).toBe(entries);
  });

  it("answers a 500 with the flag it had and both texts null, dispatching nothing more", async () => {
    stubFetch(json({ error: "boom" }, 500));
    const kit = storeOn("ios");
    await expect(kit.store.dispatch(appCheckMaintenanceMode())).resolves.toBe(false);
    // A status other than 200 brings back no document and throws nothing, so neither success nor
    // failure follows the request, and the answer is read from the state.
    expect(types(kit)).toEqual([ActionTypes.APP_CHECK_MAINTENANCE_MODE_REQUEST]);
    const data = kit.store.getState().app.maintenanceModeData;
    expect([data.maintenanceScreenMessage, data.playScreenMessage]).toEqual([null, null]);
  });

  it("keeps maintenance on after a 500 when it was on", async () => {
    // The second reply carries no document, so true can only come from the flag the first one set;
    // the request action must leave that flag alone.
    stubFetch(json(DOCUMENT), json({}, 500));
    const kit = storeOn("ios");
    await kit.store.dispatch(appCheckMaintenanceMode());
    await expect(kit.store.dispatch(appCheckMaintenanceMode())).resolves.toBe(true);
  });

  // The first case passes the status check and then breaks in JSON.parse; the second rejects
  // before there is a status. Both end in the same catch.
  it.each([
    ["a reply that is not JSON", () => new Response("<html>oops</html>", { status: 200 })],
    ["a transport failure", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("reports %s as a failure and no maintenance", async (_name, reply) => {
    stubFetch(reply);
    const kit = storeOn("ios");
    await expect(kit.store.dispatch(appCheckMaintenanceMode())).resolves.toBe(false);
    expect(types(kit)).toEqual([
      ActionTypes.APP_CHECK_MAINTENANCE_MODE_REQUEST,
      ActionTypes.APP_CHECK_MAINTENANCE_MODE_FAILURE,
    ]);
    expect(kit.dispatched[1].payload).toBeInstanceOf(Error);
  });

  it("gives up on a document that never comes after the requests' time-out, so loading goes on", async () => {
    // The fake clock has to be in place before the dispatch, because the time-out's timer is set
    // during it.
    vi.useFakeTimers();
    try {
      stubFetch(() => new Promise<Response>(() => undefined));
      const kit = storeOn("ios");
      const answer = kit.store.dispatch(appCheckMaintenanceMode());
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(answer).resolves.toBe(false);
      expect(types(kit).at(-1)).toBe(ActionTypes.APP_CHECK_MAINTENANCE_MODE_FAILURE);
    } finally {
      // In the finally block, so that a failed expectation does not leave later tests on a fake
      // clock.
      vi.useRealTimers();
    }
  });

  it.each([[null], [""]])("without an address (%j) logs the fault and answers false", async (url) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const fetch = stubFetch(json(DOCUMENT));
    const kit = storeOn("ios", url);
    await expect(kit.store.dispatch(appCheckMaintenanceMode())).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith("maintenanceUrl is not defined in game config!");
    expect(kit.dispatched.at(-1)).toEqual({
      type: ActionTypes.APP_CHECK_MAINTENANCE_MODE_FAILURE,
      payload: "maintenanceUrl is not defined in game config!",
    });
    // The thunk returns before the fetch for null and for the empty string alike.
    expect(fetch).not.toHaveBeenCalled();
  });

  // Each inner array is one argument list, hence the double brackets around 1 and 2. In the last
  // case "yes" is truthy but not true, so it switches nothing on.
  it.each([[null], [[1, 2]], ["text"], [{ active_ios: "yes", message_ios: 5 }]])(
    "reads a malformed document (%j) as no maintenance",
    async (document) => {
      stubFetch(json(document));
      const kit = storeOn("ios");
      await expect(kit.store.dispatch(appCheckMaintenanceMode())).resolves.toBe(false);
    },
  );
});

describe("the maintenance warning's dismissal", () => {
  const warning = (text: string, active = true) =>
    json({ ...DOCUMENT, active_ios: false, warning_active_ios: active, warning_message_ios: text });

  // The same text comes back undismissed too: the request clears both texts to null, as the 500
  // case shows, so "Down at 2am" is compared with null and the flag falls to false. A warning
  // switched off reads as null, equals it, and keeps the flag true.
  it.each([
    ["the same warning", warning("Down at 2am"), false],
    ["a changed warning", warning("Down at 3am"), false],
    ["a warning switched off", warning("Down at 2am", false), true],
  ])("after dismissing, %s sets the flag to %s", async (_name, second, dismissed) => {
    stubFetch(warning("Down at 2am"), second);
    const kit = storeOn("ios");
    await kit.store.dispatch(appCheckMaintenanceMode());
    kit.store.dispatch(appDismissMaintenanceMessage());
    expect(kit.store.getState().app.maintenanceModeData.playScreenMessageIsDismissed).toBe(true);
    await kit.store.dispatch(appCheckMaintenanceMode());
    expect(kit.store.getState().app.maintenanceModeData.playScreenMessageIsDismissed).toBe(dismissed);
  });
});
