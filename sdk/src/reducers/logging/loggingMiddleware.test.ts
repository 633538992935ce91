/*
 * Checks what an action leaves on the console and in the crash reporter's breadcrumbs. The first
 * group calls formatActionLog directly and compares the lines it returns, each an array of console
 * arguments. The second sends actions through a store built from the app's real reducers and
 * layers, with the console and the reporter replaced by mocks. Since other layers may log or
 * dispatch too, several tests filter the recorded calls before comparing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Record } from "immutable";
import { ActionTypes } from "../../constants";
import { setCrashReporter } from "../../lib/bugsnag";
import { appSetConfig } from "../app/appActions";
import { makeStore } from "../makeStore";
import { LAYERS, REDUCERS } from "../store";
import type { AppAction } from "../storeTypes";
import { formatActionLog } from "./loggingMiddleware";

/**
 * The expected start of a log line, shared by both groups.
 */
const head = (type: string) => `[DISPATCHED ACTION ${type}]`;

describe("formatActionLog", () => {
  const record = Record({ a: 1 })();
  // Simple values are joined into the one string, while objects and lists follow as a separate
  // console argument after a line break. An undefined payload prints no colon, but null is printed
  // as a value.
  it.each([
    ["no payload, no breadcrumb", { type: ActionTypes.APP_RESIZE }, [[head("APP_RESIZE")]]],
    ["null payload", { type: ActionTypes.APP_RESIZE, payload: null }, [[`${head("APP_RESIZE")}: null`]]],
    [
      "text payload",
      { type: ActionTypes.APP_SET_DEVICE_ID, payload: "d-1" },
      [[`${head("APP_SET_DEVICE_ID")}: d-1`]],
    ],
    ["flag payload", { type: ActionTypes.APP_FOCUS, payload: false }, [[`${head("APP_FOCUS")}: false`]]],
    [
      "record payload",
      { type: ActionTypes.APP_RESIZE, payload: record },
      [[`${head("APP_RESIZE")}:\n `, { a: 1 }]],
    ],
    [
      "list payload",
      { type: ActionTypes.APP_RESIZE, payload: [1, 2] },
      [[`${head("APP_RESIZE")}:\n `, [1, 2]]],
    ],
    [
      "breadcrumb without payload",
      { type: ActionTypes.NAVIGATION_POPUP_DISMISSED, breadcrumb: { key: "WelcomePopup" } },
      [[`${head("NAVIGATION_POPUP_DISMISSED")}:`], [" ", { key: "WelcomePopup" }]],
    ],
  ] as [string, AppAction, unknown[][]][])("%s", (_name, action, lines) => {
    expect(formatActionLog(action)).toEqual(lines);
  });

  it("keeps the whole type on the console line", () => {
    const type = ActionTypes.APP_SET_APP_TRACKING_TRANSPARENCY_AUTHORIZATION_STATUS;
    // Pins the length, so the test is sure to use a type longer than the 30 characters allowed to
    // breadcrumbs.
    expect(type).toHaveLength(54);
    expect(formatActionLog({ type, payload: 3 })).toEqual([[`${head(type)}: 3`]]);
  });

  it("never prints a credential", () => {
    // Secrets sit in three places here: nested fields, a request header, and a body that is itself
    // JSON text, which has to be parsed to be masked.
    const payload = {
      user: { id: 7, access_token: "tok-access", app_session_token: "tok-session" },
      request: {
        headers: { Authorization: "Bearer T" },
        body: JSON.stringify({ email: "e", password: "pw-secret" }),
      },
    };
    const printed = JSON.stringify(formatActionLog({ type: ActionTypes.AUTH_LOGIN_SUCCESS, payload }));
    expect(printed).not.toMatch(/tok-access|tok-session|Bearer|pw-secret/);
    // Kept, with the personal value masked.
    expect(printed).toContain('\\"email\\":\\"***\\"');
  });
});

describe("loggingMiddleware in the chain", () => {
  let log: ReturnType<typeof vi.spyOn>;
  // Shared by the whole group and reset before each test, so calls do not carry over.
  const breadcrumbs = vi.fn();
  // A configuration without an analytics key says so on the console.
  const NO_ANALYTICS_KEY = "No amplitudeKey defined in game config";
  beforeEach(() => {
    log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    breadcrumbs.mockReset();
    // Set before a test builds its store, so the very first action already reaches the mock.
    setCrashReporter({ leaveBreadcrumb: breadcrumbs });
  });
  // The reporter lives outside the store, so a new store would not remove it; null takes it away
  // after each test.
  afterEach(() => setCrashReporter(null));

  // Takes the first argument of each console call and keeps the action lines, leaving out whatever
  // else was logged and the separate breadcrumb lines.
  const loggedTypes = () =>
    log.mock.calls
      .map((args: unknown[]) => String(args[0]))
      .filter((line: string) => line.startsWith("[DISPATCHED"));

  // The 54-character type is cut to APP_SET_APP_TRACKING_TRANSPARE, which is exactly 30;
  // NAVIGATION_POPUP_DISMISSED has 26 and stays whole.
  it("cuts breadcrumb names to 30 characters and sends the breadcrumb record as metadata", () => {
    const store = makeStore(REDUCERS, LAYERS);
    store.dispatch({ type: ActionTypes.APP_SET_APP_TRACKING_TRANSPARENCY_AUTHORIZATION_STATUS, payload: 3 });
    store.dispatch({
      type: ActionTypes.NAVIGATION_POPUP_DISMISSED,
      payload: { key: "K" },
      breadcrumb: { key: "K" },
    });
    // Other layers may dispatch follow-up actions of their own; these two are the ones under test.
    const ours = breadcrumbs.mock.calls.filter(([message]) =>
      ["APP_SET_APP_TRACKING_TRANSPARE", "NAVIGATION_POPUP_DISMISSED"].includes(message as string),
    );
    expect(ours).toEqual([
      ["APP_SET_APP_TRACKING_TRANSPARE", undefined],
      ["NAVIGATION_POPUP_DISMISSED", { key: "K" }],
    ]);
    // Covers the follow-up actions as well, which the filter above leaves out.
    expect(breadcrumbs.mock.calls.every(([message]) => String(message).length <= 30)).toBe(true);
  });

  it("logs and leaves an order's action without the player's address, phone or e-mail", () => {
    const store = makeStore(REDUCERS, LAYERS);
    // Logging must be switched on here: once a configuration without enableLogging is stored,
    // actions are no longer logged and the check below would have nothing to search.
    store.dispatch(appSetConfig({ gameConfig: { enableLogging: true } }));
    const address = {
      email: "casey@example.com",
      phone: "2015550123",
      street1: "12 Fairway Dr",
      city: "Springfield",
      state: "IL",
      zip_code: "62701",
    };
    // The same address goes in twice, once for the console through the payload and once for the
    // reporter through the breadcrumb.
    store.dispatch({
      type: ActionTypes.USER_UPDATE_USER_SUCCESS,
      payload: { id: 7, ...address },
      breadcrumb: { item_order: address },
    });
    // Both outputs are searched as one text, so a value that slips into either fails the test.
    const written = JSON.stringify([log.mock.calls, breadcrumbs.mock.calls]);
    // Proves that the action was written at all; without it, the check for absent values would
    // also pass on empty output.
    expect(written).toContain("USER_UPDATE_USER_SUCCESS");
    expect(console.error).toHaveBeenCalledWith(NO_ANALYTICS_KEY);
    expect(written).not.toMatch(/casey@example\.com|2015550123|Fairway Dr|Springfield|"IL"|62701/);
  });

  it("leaves no breadcrumb for ANALYTICS_SEND_EVENT but still logs it", () => {
    const store = makeStore(REDUCERS, LAYERS);
    store.dispatch({ type: ActionTypes.ANALYTICS_SEND_EVENT, payload: { name: "NAV_HOMESCREEN" } });
    expect(breadcrumbs).not.toHaveBeenCalled();
    // The payload is an object and so a separate argument, which is why the line ends with the
    // colon, the break and a space.
    expect(loggedTypes()).toEqual([`${head("ANALYTICS_SEND_EVENT")}:\n `]);
  });

  it("logs APP_SET_CONFIG under the default, then follows the stored setting", () => {
    const store = makeStore(REDUCERS, LAYERS);
    // This action is logged although its configuration does not enable logging, because the
    // setting in force is still the one from before it was stored.
    store.dispatch(appSetConfig({ gameConfig: { bugsnagApiKey: "secret-key" } }));
    store.dispatch({ type: ActionTypes.APP_FOCUS, payload: true });
    // An exact match: the focus action sent after the configuration must be missing.
    expect(loggedTypes()).toEqual([`${head("APP_SET_CONFIG")}:\n `]);
    const printed = JSON.stringify(log.mock.calls);
    expect(printed).not.toContain("secret-key");

    store.dispatch(appSetConfig({ gameConfig: { enableLogging: true } }));
    store.dispatch({ type: ActionTypes.APP_FOCUS, payload: true });
    expect(loggedTypes()).toContain(`${head("APP_FOCUS")}: true`);
    // One message for each of the two configurations, as neither has an analytics key.
    expect(vi.mocked(console.error).mock.calls).toEqual([[NO_ANALYTICS_KEY], [NO_ANALYTICS_KEY]]);
  });

  it("does not fail the dispatch when the crash reporter throws", () => {
    setCrashReporter({
      leaveBreadcrumb: () => {
        throw new Error("kit down");
      },
    });
    // Keeps any warning about the failed breadcrumb out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const store = makeStore(REDUCERS, LAYERS);
    // Losing a breadcrumb must not stop the action from being dispatched.
    expect(() => store.dispatch({ type: ActionTypes.APP_FOCUS, payload: true })).not.toThrow();
  });
});
