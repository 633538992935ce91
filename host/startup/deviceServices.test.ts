/*
 * Checks how attribution results, the advertising identifier and the tracking permission are
 * passed from the platform plug-ins to the client. Each test sets what the fake plug-ins will
 * answer, calls one application method and compares the recorded client calls, including their
 * order. The host has already been through device ready by then, so some checks look at what
 * start-up did and others at a repeated call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TrackingStatus, type TrackingInfo } from "../platform/tracking/definitions";
import { loadTestHost, resetHostWindow, settle, type TestHost } from "../testing/hostHarness";

let host: TestHost;

beforeEach(async () => {
  host = loadTestHost({ env: { VITE_APPSFLYER_DEV_KEY: "dev-key", VITE_APPLE_APP_ID: "123456789" } });
  await host.deviceReady();
  // Start-up makes client calls of its own; dropping them leaves only those a test causes. The
  // records of the platform fakes are kept, which the `initSdk` check below depends on.
  host.vxsdk.calls.list.length = 0;
});

afterEach(resetHostWindow);

/**
 * Reduces the shared call list to the three tracking calls as `[name, ...args]`. Filtering one
 * list, rather than asking for each name, keeps the order between different calls visible.
 */
const idfaCalls = () =>
  host.vxsdk.calls.list
    .filter(({ name }) =>
      ["setIdfaEnabled", "setIdfa", "appSetAppTrackingAuthorizationStatus"].includes(name),
    )
    .map(({ name, args }) => [name, ...args]);

const tracking = (info: TrackingInfo) => ({ value: info });

describe("attribution", () => {
  it("starts the kit with the dev key, the store app id and a 10-second tracking wait", () => {
    // No call is made in this test: the single `initSdk` entry comes from device ready in
    // `beforeEach`.
    expect(host.platform.attribution.calls.named("initSdk")).toEqual([
      [{ devKey: "dev-key", appId: "123456789", waitForATTUserAuthorization: 10 }],
    ]);
  });

  it("hands the kit to the client only on exactly Success", async () => {
    await host.app.appsFlyerInit();
    expect(host.vxsdk.calls.named("setAppsFlyerInstance")).toEqual([[host.platform.attribution]]);
  });

  // The comparison is case-sensitive, so "success" counts as an error result. A rejected start
  // ends in the same log message, and neither case lets the error out of `appsFlyerInit`.
  it.each([
    ["another result", { value: "success" }],
    ["a failure", { error: new Error("no network") }],
  ])("logs appsFlyerInit error on %s", async (_label, result) => {
    host.platform.attribution.nextStart = result;
    await host.app.appsFlyerInit();
    expect(host.vxsdk.calls.count("setAppsFlyerInstance")).toBe(0);
    expect(host.log.lines.at(-1)).toMatchObject({ level: "error", message: "appsFlyerInit error" });
  });
});

describe("the advertising identifier", () => {
  it("hands enabled, the identifier and the status to the client, in this order, when tracking is allowed", async () => {
    host.platform.tracking.info = tracking({
      trackingLimited: false,
      advertisingId: "ad-1",
      trackingPermission: TrackingStatus.AUTHORIZED,
    });
    await host.app.checkForIDFA();
    expect(idfaCalls()).toEqual([
      ["setIdfaEnabled", true],
      ["setIdfa", "ad-1"],
      ["appSetAppTrackingAuthorizationStatus", TrackingStatus.AUTHORIZED],
    ]);
  });

  // Either condition is enough on its own: the first row has an identifier but is limited, the
  // second is not limited but has no identifier.
  it.each([
    ["limited", { trackingLimited: true, advertisingId: "ad-1", trackingPermission: 3 }],
    ["without an identifier", { trackingLimited: false, advertisingId: null, trackingPermission: 3 }],
  ])("does nothing when tracking is %s or the read fails", async (_label, info) => {
    host.platform.tracking.info = tracking(info);
    await host.app.checkForIDFA();
    // The second half repeats the call with a rejected read, so the empty list at the end covers
    // both runs.
    host.platform.tracking.info = { error: new Error("plug-in") };
    await host.app.checkForIDFA();
    expect(idfaCalls()).toEqual([]);
  });
});

describe("the tracking permission request", () => {
  it("asks when the status is not determined and reports the answer with the new identifier", async () => {
    host.platform.tracking.info = tracking({
      trackingLimited: true,
      advertisingId: null,
      trackingPermission: TrackingStatus.NOT_DETERMINED,
    });
    // The callback swaps the tracking info in a microtask. By then `requestTrackingPermission` has
    // already started its first read, so that read sees the undetermined status and the one after
    // the answer sees "ad-2".
    host.platform.tracking.nextPermission = {
      promise: Promise.resolve(TrackingStatus.AUTHORIZED).then((status) => {
        host.platform.tracking.info = tracking({
          trackingLimited: false,
          advertisingId: "ad-2",
          trackingPermission: status,
        });
        return status;
      }),
    };
    await host.app.requestTrackingPermission();
    expect(idfaCalls()).toEqual([
      ["setIdfaEnabled", true],
      ["setIdfa", "ad-2"],
      ["appSetAppTrackingAuthorizationStatus", TrackingStatus.AUTHORIZED],
    ]);
  });

  // A limited status other than NOT_DETERMINED ends the method before the request, and nothing is
  // reported either.
  it("does not ask again once the player has answered", async () => {
    host.platform.tracking.info = tracking({
      trackingLimited: true,
      advertisingId: null,
      trackingPermission: TrackingStatus.DENIED,
    });
    await host.app.requestTrackingPermission();
    expect(host.platform.tracking.calls.count("requestPermission")).toBe(0);
    expect(idfaCalls()).toEqual([]);
  });
});

describe("the tracking permission flow, branch by branch", () => {
  // Keeps `trackingLimited` true, so that the permission status alone decides which branch a row
  // takes.
  const limited = (trackingPermission: number) => ({
    trackingLimited: true,
    advertisingId: "00000000-0000-0000-0000-000000000000",
    trackingPermission,
  });

  // Each row gives a label, the info read first, the answer a request would get and the client
  // calls expected. The answer matters only in the undetermined row: the restricted row offers
  // AUTHORIZED and still expects nothing, because the player is not asked.
  it.each([
    [
      "not limited: reports what it reads",
      { trackingLimited: false, advertisingId: "ad-9", trackingPermission: TrackingStatus.AUTHORIZED },
      TrackingStatus.AUTHORIZED,
      [
        ["setIdfaEnabled", true],
        ["setIdfa", "ad-9"],
        ["appSetAppTrackingAuthorizationStatus", TrackingStatus.AUTHORIZED],
      ],
    ],
    [
      "undetermined and refused: reports the answer without enabling",
      limited(TrackingStatus.NOT_DETERMINED),
      TrackingStatus.DENIED,
      [
        ["setIdfa", "00000000-0000-0000-0000-000000000000"],
        ["appSetAppTrackingAuthorizationStatus", TrackingStatus.DENIED],
      ],
    ],
    ["restricted: nothing", limited(TrackingStatus.RESTRICTED), TrackingStatus.AUTHORIZED, []],
  ])("%s", async (_label, info, answer, expected) => {
    host.platform.tracking.info = tracking(info);
    host.platform.tracking.nextPermission = { value: answer };
    await host.app.requestTrackingPermission();
    expect(idfaCalls()).toEqual(expected);
  });

  it("keeps the identifier but reports the answer when the second read fails", async () => {
    host.platform.tracking.info = tracking(limited(TrackingStatus.NOT_DETERMINED));
    host.platform.tracking.nextPermission = {
      promise: Promise.resolve(TrackingStatus.AUTHORIZED).then((status) => {
        // Makes only the second read fail. `setIdfa` is then skipped, while the enabled flag, set
        // before that read, and the answer, reported after it, still arrive.
        host.platform.tracking.info = { error: new Error("plug-in") };
        return status;
      }),
    };
    await host.app.requestTrackingPermission();
    expect(idfaCalls()).toEqual([
      ["setIdfaEnabled", true],
      ["appSetAppTrackingAuthorizationStatus", TrackingStatus.AUTHORIZED],
    ]);
  });

  // A failed first read goes to the outer catch, so the promise resolves and the permission
  // request is never reached.
  it("reports nothing when the first read fails", async () => {
    host.platform.tracking.info = { error: new Error("plug-in") };
    await expect(host.app.requestTrackingPermission()).resolves.toBeUndefined();
    expect(idfaCalls()).toEqual([]);
    expect(host.platform.tracking.calls.count("requestPermission")).toBe(0);
  });

  it("runs when the client forwards the tracking request", async () => {
    host.platform.tracking.info = tracking(limited(TrackingStatus.NOT_DETERMINED));
    // `beforeEach` clears only the client's calls, so tracking reads made during start-up have to
    // be dropped here for the exact list below.
    host.platform.tracking.calls.list.length = 0;
    host.app.parentAppActionCallback({ type: "APP_REQUEST_TRACKING_PERMISSION" });
    // The forwarded action gives the test no promise to await, so `settle` lets the three plug-in
    // calls finish.
    await settle();
    expect(host.platform.tracking.calls.names()).toEqual([
      "getTrackingInfo",
      "requestPermission",
      "getTrackingInfo",
    ]);
  });
});
