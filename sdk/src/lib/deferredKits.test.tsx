/*
 * Drives the two deferred kits with recording fakes in place of the real ones. Each fake appends
 * every call to one `calls` array, so a single comparison checks both what was passed on and its
 * order. The tests settle the load promise by hand or let it settle by itself, then wait with
 * `flush` before they look at the fake. Calls made before that point show what is held, and calls
 * made after it show what goes straight through.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { deferredAnalyticsKit, MAX_HELD_CALLS, type AnalyticsKit } from "./amplitude";
import type { CrashReporter, CrashReporterSettings, CrashReportEvent, CrashReportHook } from "./bugsnag";
import { deferredCrashReportingKit } from "./deferredCrashReporting";

/**
 * A zero timeout fires after the pending promise callbacks have run, so a load that has settled
 * has also gone through its `then` or `catch`. It needs real timers; under fake ones the wait
 * would not end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function recordingAnalytics() {
  const calls: unknown[][] = [];
  const kit: AnalyticsKit = {
    init: (key) => calls.push(["init", key]),
    setPlatform: (platform) => calls.push(["setPlatform", platform]),
    logEvent: (name, properties) => calls.push(["logEvent", name, properties]),
    setUserId: (id) => calls.push(["setUserId", id]),
    setUserProperties: (properties) => calls.push(["setUserProperties", properties]),
    identify: (properties) => calls.push(["identify", properties]),
  };
  return { kit, calls };
}

describe("the analytics kit, loaded once a key is configured", () => {
  it("never loads without a key, and holds only the latest calls", async () => {
    const load = vi.fn(async () => recordingAnalytics().kit);
    const kit = deferredAnalyticsKit(load);
    // With a limit of N, these N + 5 events leave E5 to E(N+4) held. The `init` below is held too
    // and pushes out E5, so E6 comes first and the total is still N.
    for (let i = 0; i < MAX_HELD_CALLS + 5; i++) kit.logEvent(`E${i}`, {});
    await flush();
    expect(load).not.toHaveBeenCalled();

    const real = recordingAnalytics();
    // Swapped in before `init`, because the recorder that `load` builds by default is out of the
    // assertions' reach.
    load.mockResolvedValue(real.kit);
    kit.init("amp-key");
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    // The oldest six went to make room for the start.
    expect(real.calls[0]).toEqual(["logEvent", "E6", {}]);
    expect(real.calls.at(-1)).toEqual(["init", "amp-key"]);
    expect(real.calls).toHaveLength(MAX_HELD_CALLS);
  });

  it("passes the calls made before and while it loads on in their order, then calls it directly", async () => {
    const real = recordingAnalytics();
    // A placeholder until `load` runs: the promise executor puts the real resolver here, so
    // `finish` has an effect only after `init` has begun the load.
    let finish: (kit: AnalyticsKit) => void = () => undefined;
    const kit = deferredAnalyticsKit(() => new Promise((resolve) => (finish = resolve)));
    kit.setPlatform("iOS");
    kit.init("amp-key");
    kit.setUserId("7");
    kit.init("amp-key");
    expect(real.calls).toEqual([]);
    finish(real.kit);
    await flush();
    // No flush follows, so this call appears in the list only if it reaches the loaded kit
    // synchronously.
    kit.identify({ level: 3 });
    expect(real.calls).toEqual([
      ["setPlatform", "iOS"],
      ["init", "amp-key"],
      ["setUserId", "7"],
      ["init", "amp-key"],
      ["identify", { level: 3 }],
    ]);
  });

  it("prints a failed load and tries again at the next start", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const real = recordingAnalytics();
    const load = vi.fn<() => Promise<AnalyticsKit>>().mockRejectedValueOnce(new Error("offline"));
    load.mockResolvedValue(real.kit);
    const kit = deferredAnalyticsKit(load);
    kit.init("amp-key");
    await flush();
    expect(error).toHaveBeenCalledWith("Analytics kit failed to load", expect.any(Error));
    kit.logEvent("E", {});
    kit.init("amp-key");
    await flush();
    // The first `init` outlives the failed load and is replayed ahead of the later calls, whereas
    // the crash-reporting kit empties its queue on failure.
    expect(real.calls).toEqual([
      ["init", "amp-key"],
      ["logEvent", "E", {}],
      ["init", "amp-key"],
    ]);
  });
});

function recordingReporter() {
  const calls: unknown[][] = [];
  const events: { metadata: { [tab: string]: unknown }; severity?: string; unhandled?: boolean }[] = [];
  const reporter: CrashReporter = {
    leaveBreadcrumb: (message) => calls.push(["leaveBreadcrumb", message]),
    // Runs the hook at once on a bare event and then stores that event, so a test can read from
    // `events` whatever the hook set.
    notify: (error: Error, onError?: CrashReportHook) => {
      const event = { metadata: {} as { [tab: string]: unknown } } as (typeof events)[number] &
        CrashReportEvent;
      event.addMetadata = (tab, values) => (event.metadata[tab] = values);
      onError?.(event);
      events.push(event);
      calls.push(["notify", error.message]);
    },
    setUser: (id) => calls.push(["setUser", id]),
    getErrorBoundary: () => undefined,
  };
  return { reporter, calls, events };
}

const SETTINGS: CrashReporterSettings = {
  apiKey: "k",
  appVersion: "1.0.0",
  releaseStage: undefined,
  maxBreadcrumbs: 40,
  maxEvents: 100,
};

describe("the crash-reporting kit, loaded when a key starts it", () => {
  it("holds breadcrumbs, reports and the user until the kit is in, then passes them on in order", async () => {
    const real = recordingReporter();
    const start = vi.fn(() => real.reporter);
    let finish: () => void = () => undefined;
    // `start` calls the loader synchronously, so `finish` already holds the real resolver when the
    // reporter is returned.
    const reporter = deferredCrashReportingKit(
      () => new Promise((resolve) => (finish = () => resolve({ start }))),
    ).start(SETTINGS);
    reporter.leaveBreadcrumb("APP_INIT");
    reporter.setUser("7", "", "");
    reporter.notify(new Error("early"));
    expect(real.calls).toEqual([]);
    finish();
    await flush();
    reporter.leaveBreadcrumb("LATER");
    expect(start).toHaveBeenCalledWith(SETTINGS);
    expect(real.calls).toEqual([
      ["leaveBreadcrumb", "APP_INIT"],
      ["setUser", "7"],
      ["notify", "early"],
      ["leaveBreadcrumb", "LATER"],
    ]);
  });

  it("keeps one boundary that reports a render error as unhandled with its component stack", async () => {
    // React logs a caught render error through `console.error`; the mock keeps that out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const real = recordingReporter();
    const reporter = deferredCrashReportingKit(async () => ({ start: () => real.reporter })).start(SETTINGS);
    // Taken before the load settles, so this is the deferred boundary and not the kit's own.
    const Boundary = reporter.getErrorBoundary()!;
    expect(reporter.getErrorBoundary()).toBe(Boundary);
    function Broken(): never {
      throw new Error("render failed");
    }
    render(
      <div data-testid="around">
        <Boundary>
          <Broken />
        </Boundary>
      </div>,
    );
    // The wrapper sits outside the boundary and survives; zero children shows that the failed
    // subtree rendered as null.
    expect(screen.getByTestId("around").childElementCount).toBe(0);
    // The boundary's report is held like any other call and reaches the fake only once the kit has
    // started.
    await flush();
    expect(real.calls).toEqual([["notify", "render failed"]]);
    expect(real.events[0]).toMatchObject({
      severity: "error",
      unhandled: true,
      metadata: { react: { componentStack: expect.stringContaining("Broken") } },
    });
  });

  it("prints a kit that does not load and drops what it held", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // The rejection is caught inside `start`, so the caller still gets a usable reporter and sees
    // no exception.
    const reporter = deferredCrashReportingKit(() => Promise.reject(new Error("offline"))).start(SETTINGS);
    reporter.leaveBreadcrumb("APP_INIT");
    await flush();
    expect(error).toHaveBeenCalledWith("Could not start crash reporting", expect.any(Error));
  });
});
