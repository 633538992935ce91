/*
 * Checks the device facts, the layout and the app reducer by feeding in plain values and comparing
 * what comes back. No store is involved: cases with several steps carry the state by hand from one
 * appReducer call to the next. Where nothing should change, toBe compares the record itself, so an
 * equal copy would fail too. Only the focus case needs a fake clock, because that handler reads
 * Date.now.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import {
  appFocus,
  appResize,
  appSetAppTrackingAuthorizationStatus,
  appSetParentAppLoadingProgress,
  appSetParentAppMultiplierOptions,
  appSetParentAppUpdateProgress,
} from "./appActions";
import { appInitialState } from "./appInitialState";
import { appReducer } from "./appReducer";
import { deviceFactsOf, platformNameOf } from "./deviceFacts";

const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15";
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile";
/**
 * iPadOS can send this Mac agent, so the two rows that use it differ only in touch points: 5 reads
 * as iOS, 0 as the web.
 */
const MAC = "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15";

describe("device facts", () => {
  it.each([
    ["an iPhone", { userAgent: IPHONE }, { isIOS: true, isAndroid: false }, "ios"],
    [
      "iPadOS as MacIntel with 5 touch points",
      { userAgent: MAC, platform: "MacIntel", maxTouchPoints: 5 },
      { isIOS: true },
      "ios",
    ],
    [
      "a Mac without touch",
      { userAgent: MAC, platform: "MacIntel", maxTouchPoints: 0 },
      { isIOS: false },
      "web",
    ],
    ["an Android phone", { userAgent: ANDROID }, { isAndroid: true, isIOS: false }, "android"],
    ["an Android agent in upper case", { userAgent: "SOME ANDROID BUILD" }, { isAndroid: true }, "android"],
    [
      "a desktop browser",
      { userAgent: "Mozilla/5.0 (X11; Linux x86_64)" },
      { isAndroid: false, isIOS: false },
      "web",
    ],
  ])("reads %s", (_name, env, facts, platform) => {
    const read = deviceFactsOf(env);
    expect(read).toMatchObject(facts);
    expect(platformNameOf(read)).toBe(platform);
  });

  // The ratio of 3 must come out as 2. toMatchObject checks only the listed facts, while the empty
  // environment further down is compared in full.
  it("caps the pixel ratio, reads standalone and the plug-in's version, and defaults what is missing", () => {
    expect(
      deviceFactsOf({ devicePixelRatio: 3, standalone: true, deviceVersion: "17.2", deviceIsVirtual: true }),
    ).toMatchObject({
      devicePixelRatio: 2,
      isStandalone: true,
      isVirtualDevice: true,
      osVersion: "17.2",
    });
    // Standalone has two sources, and either alone is enough.
    expect(deviceFactsOf({ displayModeStandalone: true }).isStandalone).toBe(true);
    expect(deviceFactsOf({})).toEqual({
      devicePixelRatio: 1,
      isAndroid: false,
      isConnected: true,
      isIOS: false,
      isStandalone: false,
      isVirtualDevice: false,
      osVersion: null,
      userAgent: "",
    });
  });
});

describe("layout", () => {
  // The scaled height is 1920 in each row. For 1536 x 2048 the scale is 2048 / 1920, about 1.067,
  // and 1536 / 1.067 gives the width 1440. For 360 x 800 the height alone would give 0.417, but
  // the expected scale is 360 / 883.2, about 0.408, so this narrow client is fitted by its width,
  // with 883.2 rounded up to 884. The last two rows pin the edge of the wide layout: 1248 is still
  // narrow, 1249 is wide.
  it.each([
    [1080, 1920, { scale: 1, scaledWidth: 1080, useWideLayout: false, rem: 38.4 }],
    [360, 800, { scale: 360 / 883.2, scaledWidth: 884, useWideLayout: false, rem: 16 }],
    [1536, 2048, { scale: 2048 / 1920, scaledWidth: 1440, useWideLayout: true }],
    [2048, 1536, { scale: 0.8, scaledWidth: 2560, useWideLayout: true }],
    [1248, 1920, { scaledWidth: 1248, useWideLayout: false }],
    [1249, 1920, { scaledWidth: 1249, useWideLayout: true }],
  ])("a %i x %i client", (width, height, expected) => {
    const state = appReducer(appInitialState, appResize(10, 20, width, height));
    expect(state.toObject()).toMatchObject({
      ...expected,
      width,
      height,
      domOffsetLeft: 10,
      domOffsetTop: 20,
    });
    expect(state.scaledHeight).toBe(1920);
  });

  it.each([
    [0, 800],
    [360, 0],
    [Number.NaN, 800],
    [360, Number.POSITIVE_INFINITY],
  ])("keeps the layout for a box it cannot lay out (%d x %d)", (width, height) => {
    // Starts from a finished layout, so that a reset to the initial state would fail as well as a
    // wrong merge.
    const laidOut = appReducer(appInitialState, appResize(0, 0, 1080, 1920));
    expect(appReducer(laidOut, appResize(0, 0, width, height))).toBe(laidOut);
  });
});

describe("app reducer", () => {
  // Puts the real clock back so the fake time of one case does not reach the next.
  afterEach(() => vi.useRealTimers());

  it("stores loading and update progress as numbers and marks the update running", () => {
    let state = appReducer(appInitialState, appSetParentAppLoadingProgress("0.5", "Loading golf balls"));
    expect(state.parentAppLoadingProgress).toBe(0.5);
    expect(state.parentAppLoadingText).toBe("Loading golf balls");
    // "soon" is not a number, so 0.5 stays, but the omitted text still clears the old one.
    state = appReducer(state, appSetParentAppLoadingProgress("soon"));
    expect(state.parentAppLoadingProgress).toBe(0.5);
    expect(state.parentAppLoadingText).toBeNull();

    state = appReducer(state, appSetParentAppUpdateProgress(0.25, "Updating"));
    expect(state.toObject()).toMatchObject({ isUpdating: true, parentAppUpdateProgress: 0.25 });
    state = appReducer(state, { type: ActionTypes.APP_CHECK_FOR_UPDATE_COMPLETE });
    expect(state.isUpdating).toBe(false);
  });

  // Focus lost at 5000 and regained at 9000 must still show 5000, since the middleware measures
  // the absence after the reducer has run.
  it("stamps the time focus was lost and keeps it on regaining focus", () => {
    vi.useFakeTimers();
    vi.setSystemTime(5_000);
    let state = appReducer(appInitialState, appFocus(false));
    expect(state.toObject()).toMatchObject({ inFocus: false, focusLostAt: 5_000 });
    vi.setSystemTime(9_000);
    state = appReducer(state, appFocus(true));
    expect(state.toObject()).toMatchObject({ inFocus: true, focusLostAt: 5_000 });
  });

  // The jackpot row has no payload because its handler sets a fixed value.
  it.each([
    [ActionTypes.APP_SET_IS_UX_SHOWING, false, "isUXShowing", false],
    [ActionTypes.APP_SET_IS_CONNECTED, false, "isConnected", false],
    [ActionTypes.APP_SET_HAS_GAME_IN_PROGRESS, true, "hasGameInProgress", true],
    [ActionTypes.APP_SET_IDFA_ENABLED, true, "isIdfaEnabled", true],
    [ActionTypes.APP_UPDATE_CAN_ADD_TO_HOME_SCREEN, true, "canAddToHomeScreen", true],
    [ActionTypes.APP_SET_DEVICE_ID, "device-1", "deviceId", "device-1"],
    [ActionTypes.APP_SET_IDFA, "idfa-1", "idfa", "idfa-1"],
    [ActionTypes.APP_SHOW_JACKPOT_IN_GAME_BANNER, undefined, "showJackpotInGameBanner", true],
  ] as const)("%s sets %s", (type, payload, field, value) => {
    expect(appReducer(appInitialState, { type, payload }).get(field)).toBe(value);
  });

  it("keeps a tracking status that is not a number and a multiplier list only when it is one", () => {
    let state = appReducer(appInitialState, appSetAppTrackingAuthorizationStatus(3));
    expect(state.appTrackingTransparencyAuthorizationStatus).toBe(3);
    // Written out by hand to carry a text: Number("x") is NaN, so the earlier 3 stays.
    state = appReducer(state, {
      type: ActionTypes.APP_SET_APP_TRACKING_TRANSPARENCY_AUTHORIZATION_STATUS,
      payload: "x",
    });
    expect(state.appTrackingTransparencyAuthorizationStatus).toBe(3);
    expect(
      appReducer(state, appSetParentAppMultiplierOptions([1, 2, 5])).parentAppMultiplierOptions?.toArray(),
    ).toEqual([1, 2, 5]);
    expect(appReducer(state, appSetParentAppMultiplierOptions(null)).parentAppMultiplierOptions).toBeNull();
  });

  // Getting the same record back lets code that compares states by identity see that nothing
  // changed.
  it("returns the same state for an action it does not handle", () => {
    expect(appReducer(appInitialState, { type: ActionTypes.APP_CHECK_MAINTENANCE_MODE_FAILURE })).toBe(
      appInitialState,
    );
  });
});
