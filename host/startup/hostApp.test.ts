/*
 * Checks how the app starts on device ready, opens links, and reacts to pause and resume.
 * startedHost loads a host, lets the test prepare it, then fires device ready, so spies and
 * settings are in place before the start-up steps run. Step order is proven with the call numbers
 * that Vitest shares across mocks, which order collects and isAscending compares. Each test gets
 * its own host, and the window is reset afterwards.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { TrackingStatus } from "../platform/tracking/definitions";
import { loadTestHost, resetHostWindow, settle, type TestHost } from "../testing/hostHarness";

afterEach(() => {
  vi.useRealTimers();
  resetHostWindow();
});

/**
 * Gives the number of each spy's latest call, or -1 for a spy that was not called.
 */
function order(...spies: MockInstance[]): number[] {
  return spies.map((spy) => spy.mock.invocationCallOrder.at(-1) ?? -1);
}

/**
 * Demands strictly rising positive numbers, so a step that was skipped fails as surely as one out
 * of place: 3, 5, 9 passes, while 3, -1, 9 does not.
 */
function isAscending(values: number[]): boolean {
  return values.every((value, i) => value > 0 && (i === 0 || value > values[i - 1]));
}

async function startedHost(prepare: (host: TestHost) => void = () => undefined): Promise<TestHost> {
  const host = loadTestHost();
  // Runs after the bundle has loaded but before device ready. Spies set later would miss the
  // start-up calls.
  prepare(host);
  await host.deviceReady();
  return host;
}

describe("device ready", () => {
  it("runs its steps in order inside the event binding, before the client starts", async () => {
    const nativeOpen = window.open;
    let openReplacedFirst = false;
    const spies: { [name: string]: MockInstance } = {};
    const host = await startedHost((h) => {
      // Without this the push step is skipped, its spy yields -1 and the order check fails.
      h.vxsdk.enableNotifications();
      spies.ready = vi.spyOn(h.widgetKit, "ready").mockImplementation((callback) => {
        // Read at the moment the kit is asked, which shows that window.open had been replaced by
        // then. Calling back straight away lets the back button step finish in its place in the
        // order.
        openReplacedFirst = window.open !== nativeOpen;
        callback();
      });
      spies.backOff = vi.spyOn(h.widgetKit, "disableDeviceBackButtonHandler");
      spies.backBound = vi.spyOn(h.platform.lifecycle, "onBackButton");
      spies.branch = vi.spyOn(h.platform.deepLinks, "initSession");
      spies.attribution = vi.spyOn(h.platform.attribution, "initSdk");
      spies.deviceId = vi.spyOn(h.vxsdk, "setDeviceId");
      spies.deviceInfo = vi.spyOn(h.platform.device, "getInfo");
      spies.push = vi.spyOn(h.platform.push, "setAppId");
      spies.idfa = vi.spyOn(h.platform.tracking, "getTrackingInfo");
      spies.resumeBound = vi.spyOn(h.platform.lifecycle, "onResume");
      spies.initialize = vi.spyOn(h.vxsdk, "initialize");
    });
    expect(openReplacedFirst).toBe(true);
    // The resume binding comes after the identifier step because the device-ready steps run inside
    // bindEvents, between the back button binding and the resume binding. The client's initialize
    // comes last.
    expect(
      isAscending(
        order(
          spies.backBound,
          spies.ready,
          spies.backOff,
          spies.branch,
          spies.attribution,
          spies.deviceId,
          spies.push,
          spies.idfa,
          spies.resumeBound,
          spies.initialize,
        ),
      ),
    ).toBe(true);
    // The device's answer from device ready serves: the client has the id before it is initialised.
    expect(host.vxsdk.calls.named("setDeviceId")).toEqual([["fake-device-uuid"]]);
    expect(spies.deviceInfo).toHaveBeenCalledOnce();
  });

  it("starts push only when the client's notifications are enabled", async () => {
    const host = await startedHost();
    expect(host.platform.push.calls.count("setAppId")).toBe(0);
  });

  it("turns the widget kit's back button off only once the kit is ready", async () => {
    const host = await startedHost((h) => h.widgetKit.notReadyYet());
    // The kit keeps the callback until becomeReady, and until then the app must not touch its back
    // button handler.
    expect(host.widgetKit.calls.names()).toEqual(["ready"]);
    host.widgetKit.becomeReady();
    expect(host.widgetKit.calls.names()).toEqual(["ready", "disableDeviceBackButtonHandler"]);
  });

  it("goes on with the later steps when one of them fails", async () => {
    const host = await startedHost((h) => {
      vi.spyOn(h.widgetKit, "ready").mockImplementation(() => {
        throw new Error("kit crashed");
      });
    });
    // Steps after the broken one still run, up to the client's render, and the failure is logged
    // under the step's name.
    expect(host.vxsdk.calls.count("setDeviceId")).toBe(1);
    expect(host.vxsdk.calls.count("render")).toBe(1);
    expect(host.platform.deepLinks.calls.count("initSession")).toBe(1);
    expect(host.log.messages()).toContain("widget kit back button failed");
  });

  it("makes the hardware back button do nothing", async () => {
    const host = await startedHost();
    // One handler is bound and it answers false.
    expect(host.platform.lifecycle.pressBack()).toEqual([false]);
  });
});

describe("links opened in a new window", () => {
  // Only absolute http and https addresses go out, whatever the host or port. A relative path is
  // refused as well, although a browser would resolve it against the page.
  it.each([
    ["https://support.vexaro.example/terms", true],
    ["http://127.0.0.1:8787/page", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["mailto:help@vexaro.example", false],
    ["/relative/page", false],
  ])("%s goes out: %s", async (url, opens) => {
    const host = await startedHost();
    window.open(url, "_system");
    // The third entry is the features argument, which is passed on even when undefined.
    expect(host.platform.inAppBrowser.calls.named("open")).toEqual(
      opens ? [[url, "_system", undefined]] : [],
    );
    if (!opens)
      expect(host.log.messages()).toContain("Refused to open a link that is not an http or https address");
  });
});

describe("pause and resume", () => {
  it("calls the delegate's hooks only when it has them", async () => {
    const host = await startedHost();
    expect(() => host.platform.lifecycle.pause()).not.toThrow();
    const onDeviceBackground = vi.fn();
    const onDeviceResume = vi.fn();
    // The hooks are added after start-up and must still run, so the app has to look them up on
    // each event rather than once when binding.
    Object.assign(host.delegate, { onDeviceBackground, onDeviceResume });
    host.platform.lifecycle.pause();
    host.platform.lifecycle.resume();
    expect(onDeviceBackground).toHaveBeenCalledOnce();
    expect(onDeviceResume).toHaveBeenCalledOnce();
  });

  it("on resume runs the hook, the link session, push, the user refresh, the identifier and a forced check", async () => {
    const host = await startedHost();
    // Notifications and sign-in are switched on after start-up, which works because resume reads
    // both from the store each time.
    host.vxsdk.enableNotifications();
    host.vxsdk.signIn();
    host.platform.tracking.info = {
      value: {
        trackingLimited: false,
        advertisingId: "idfa-1",
        trackingPermission: TrackingStatus.AUTHORIZED,
      },
    };
    const hook = vi.fn();
    Object.assign(host.delegate, { onDeviceResume: hook });
    // The array lists the calls in the order resume must make them. The spies are created after
    // start-up, so they record nothing from the device-ready run.
    const spies = [
      vi.spyOn(host.platform.deepLinks, "initSession"),
      vi.spyOn(host.platform.push, "setAppId"),
      vi.spyOn(host.vxsdk, "refreshUser"),
      vi.spyOn(host.platform.tracking, "getTrackingInfo"),
      vi.spyOn(host.vxsdk, "updateAppConnectionStatus"),
    ];
    // Start-up has already reported the connection, so the check below counts from here.
    const statusesBefore = host.vxsdk.calls.count("updateAppConnectionStatus");
    host.platform.lifecycle.resume();
    await settle();
    expect(isAscending([hook.mock.invocationCallOrder[0], ...order(...spies)])).toBe(true);
    // Forced: the unchanged connection is reported again.
    expect(host.vxsdk.calls.count("updateAppConnectionStatus")).toBe(statusesBefore + 1);
    expect(host.vxsdk.calls.named("setIdfa").at(-1)).toEqual(["idfa-1"]);
  });

  it("does not refresh the user when nobody is signed in", async () => {
    const host = await startedHost();
    host.platform.lifecycle.resume();
    await settle();
    expect(host.vxsdk.calls.count("refreshUser")).toBe(0);
    // One session from device ready and one from resume: being signed out skips the user refresh
    // but not the link session.
    expect(host.platform.deepLinks.calls.count("initSession")).toBe(2);
  });
});
