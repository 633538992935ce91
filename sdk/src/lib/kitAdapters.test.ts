import { afterEach, describe, expect, it, vi } from "vitest";

// The kits themselves are replaced: these tests check only what our adapters hand them.
const amplitudeClient = vi.hoisted(() => ({
  init: vi.fn(() => ({ promise: Promise.resolve() })),
  track: vi.fn(() => ({ promise: Promise.reject(new Error("offline")) })),
  identify: vi.fn(() => ({ promise: Promise.resolve() })),
  setUserId: vi.fn(),
}));
vi.mock("@amplitude/analytics-browser", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@amplitude/analytics-browser")>()),
  createInstance: () => amplitudeClient,
}));

const bugsnagClient = vi.hoisted(() => ({
  leaveBreadcrumb: vi.fn(),
  notify: vi.fn(),
  setUser: vi.fn(),
  getPlugin: vi.fn(() => ({ createErrorBoundary: vi.fn(() => "Boundary") })),
}));
const bugsnagStart = vi.hoisted(() => vi.fn((_options: unknown) => bugsnagClient));
vi.mock("@bugsnag/js", () => ({ default: { start: bugsnagStart } }));

import BugsnagPluginReact from "@bugsnag/plugin-react";
import type { Identify } from "@amplitude/analytics-browser";
import { createAmplitudeKit } from "./amplitudeKit";
import { bugsnagKit } from "./bugsnagKit";
import { SECRET_KEY_PATTERNS } from "../util/redact";

afterEach(() => vi.clearAllMocks());

describe("product-analytics adapter", () => {
  it("starts without automatic tracking or remote configuration", () => {
    createAmplitudeKit().init("amp-key");
    expect(amplitudeClient.init).toHaveBeenCalledWith("amp-key", {
      autocapture: false,
      fetchRemoteConfig: false,
    });
  });

  it("sends the platform with each event and prints, never throws, a failed send", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const kit = createAmplitudeKit();
    kit.setPlatform("iOS");
    expect(() => kit.logEvent("NAV_HOMESCREEN", { referrer: "x" })).not.toThrow();
    expect(amplitudeClient.track).toHaveBeenCalledWith(
      "NAV_HOMESCREEN",
      { referrer: "x" },
      { platform: "iOS" },
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(error).toHaveBeenCalledWith("Analytics kit failed", expect.any(Error));
    error.mockRestore();
  });

  it("sets user properties in one identify, unsetting the empty ones", () => {
    createAmplitudeKit().setUserProperties({ username: "ann", avatar: null, age: 9 });
    const [operation] = amplitudeClient.identify.mock.calls[0] as unknown as [Identify];
    expect(operation.getUserProperties()).toEqual({
      $set: { username: "ann", age: 9 },
      $unset: { avatar: "-" },
    });
  });
});

describe("crash-reporting adapter", () => {
  const startWithDefaults = () =>
    bugsnagKit.start({
      apiKey: "k",
      appVersion: "1",
      releaseStage: undefined,
      maxBreadcrumbs: 40,
      maxEvents: 100,
    });

  it("starts the kit with our settings and its screen-framework plug-in", () => {
    const reporter = bugsnagKit.start({
      apiKey: "k",
      appVersion: "1.4.0 (87)",
      releaseStage: "production",
      maxBreadcrumbs: 40,
      maxEvents: 100,
    });
    const options = bugsnagStart.mock.calls[0][0] as { plugins: unknown[] };
    expect(options).toMatchObject({
      apiKey: "k",
      appVersion: "1.4.0 (87)",
      releaseStage: "production",
      maxBreadcrumbs: 40,
      maxEvents: 100,
    });
    expect(options.plugins).toHaveLength(1);
    expect(options.plugins[0]).toBeInstanceOf(BugsnagPluginReact);

    reporter.setUser("7", "a@x.io", "Ann");
    expect(bugsnagClient.setUser).toHaveBeenCalledWith("7", "a@x.io", "Ann");
    expect(reporter.getErrorBoundary()).toBe("Boundary");
    expect(reporter.getErrorBoundary()).toBe("Boundary");
    expect(bugsnagClient.getPlugin).toHaveBeenCalledTimes(1);
  });

  it("starts the kit with the client's credential names and cleans what it records on its own", () => {
    startWithDefaults();
    const options = bugsnagStart.mock.calls[0][0] as {
      redactedKeys: RegExp[];
      onBreadcrumb(breadcrumb: object): void;
      onError(event: object): void;
    };
    expect(options.redactedKeys).toEqual([...SECRET_KEY_PATTERNS]);
    for (const key of ["idToken", "refresh_token", "appStoreReceipt", "newPassword"]) {
      expect(options.redactedKeys.some((pattern) => pattern.test(key))).toBe(true);
    }

    const breadcrumb = {
      type: "request",
      message: "fetch() failed",
      metadata: { request: "GET https://b.test/api?access_token=AT-secret&page=2", status: 500 },
    };
    options.onBreadcrumb(breadcrumb);
    expect(breadcrumb.metadata).toEqual({
      request: "GET https://b.test/api?access_token=***&page=2",
      status: 500,
    });

    const event = {
      request: { url: "https://app.test/?session_token=ST-secret#home" },
      context: "/?sessionToken=ST-secret",
      errors: [
        {
          errorMessage: 'Error 422: {"password":"pw-secret"}',
          stacktrace: [{ file: "https://app.test/a.js?token=TK-secret" }],
        },
      ],
      breadcrumbs: [{ message: "Bearer BR-secret", metadata: { to: "/x?id_token=ID-secret" } }],
    };
    options.onError(event);
    expect(JSON.stringify(event)).not.toMatch(/ST-secret|pw-secret|TK-secret|BR-secret|ID-secret/);
    expect(event.request.url).toBe("https://app.test/?session_token=***#home");
  });

  it("records no console output as breadcrumbs, and masks personal data in what it records", () => {
    startWithDefaults();
    const options = bugsnagStart.mock.calls[0][0] as {
      enabledBreadcrumbTypes: string[];
      onBreadcrumb(breadcrumb: object): void;
    };
    expect(options.enabledBreadcrumbTypes).not.toContain("log");
    expect(options.enabledBreadcrumbTypes).toEqual(
      expect.arrayContaining(["navigation", "request", "error", "manual"]),
    );
    const breadcrumb = {
      type: "manual",
      message: "Order for casey@example.com",
      metadata: { order: { street1: "12 Fairway Dr", phone: "2015550123", state: "IL", zip_code: "62701" } },
    };
    options.onBreadcrumb(breadcrumb);
    expect(JSON.stringify(breadcrumb)).not.toMatch(/casey@example\.com|Fairway Dr|2015550123|62701|"IL"/);
  });
});
