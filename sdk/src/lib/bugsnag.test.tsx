/*
 * Checks what the crash-reporting functions send on, with a recording kit in place of the real
 * one. recordingKit installs itself and returns the arrays its reporter fills, so a test calls the
 * public functions and then reads what arrived. The tests go from calls made before a start,
 * through starting, to the contents of breadcrumbs, reports and users. Reporter and kit outlive a
 * single test, so both are reset after each; a reporter left running would spoil the tests that
 * expect none.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "./ApiError";
import {
  getErrorBoundary,
  initializeBugsnag,
  leaveBreadcrumb,
  notifyBugsnag,
  reportError,
  setCrashReporter,
  setCrashReportingKit,
  updateBugsnagUser,
  type CrashReporter,
  type CrashReporterSettings,
  type CrashReportHook,
  type Metadata,
} from "./bugsnag";
import { bugsnagKit } from "./bugsnagKit";

// Records what reaches the kit and runs report hooks on a stand-in report.
function recordingKit() {
  const starts: CrashReporterSettings[] = [];
  const breadcrumbs: Array<{ message: string; metadata?: Metadata }> = [];
  const reports: Array<{ error: Error; groupingHash?: string; metadata: { [tab: string]: Metadata } }> = [];
  const users: Array<[string | undefined, string | undefined, string | undefined]> = [];
  // The test id tells this boundary from the one given out before a start, which renders its
  // children without a wrapper.
  const Boundary = ({ children }: { children?: React.ReactNode }) => (
    <div data-testid="boundary">{children}</div>
  );
  const reporter: CrashReporter = {
    leaveBreadcrumb: (message, metadata) => breadcrumbs.push({ message, metadata }),
    notify: (error: Error, onError?: CrashReportHook) => {
      const report = {
        error,
        groupingHash: undefined as string | undefined,
        metadata: {} as { [tab: string]: Metadata },
      };
      // The hook runs before the report is recorded, so what it sets is already there when a test
      // reads reports. It is optional, as notify may be called with an error alone.
      onError?.({
        // Accessors pass the value through to the recorded report; a plain property would stay on
        // this temporary object and be lost.
        set groupingHash(value: string | undefined) {
          report.groupingHash = value;
        },
        get groupingHash() {
          return report.groupingHash;
        },
        addMetadata: (tab, values) => (report.metadata[tab] = values),
      });
      reports.push(report);
    },
    setUser: (id, email, name) => users.push([id, email, name]),
    getErrorBoundary: () => Boundary,
  };
  // Installing the kit starts nothing; start runs only when initializeBugsnag is called, so a test
  // can also watch the state before it.
  setCrashReportingKit({
    start: (settings) => {
      starts.push(settings);
      return reporter;
    },
  });
  return { starts, breadcrumbs, reports, users };
}

beforeEach(() => {
  // Both spies keep the output quiet and record it, since several tests assert on the printed
  // lines.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  setCrashReporter(null);
  // Puts the real kit back, because each recordingKit call replaces it for the whole module.
  setCrashReportingKit(bugsnagKit);
  vi.restoreAllMocks();
});

describe("before the reporter starts", () => {
  it.each([
    ["reportError", () => reportError("x", new Error("y"))],
    ["notifyBugsnag", () => notifyBugsnag(new Error("y"))],
    ["updateBugsnagUser", () => updateBugsnagUser({ id: 1 })],
  ])("%s prints the unavailable line and sends nothing", (_name, call) => {
    const kit = recordingKit();
    call();
    expect(console.error).toHaveBeenCalledWith("Bugsnag unavailable!");
    // The warning that announces a report belongs to a started reporter, so it must not appear
    // here.
    expect(console.warn).not.toHaveBeenCalled();
    expect(kit.reports).toEqual([]);
    expect(kit.users).toEqual([]);
  });

  it("drops breadcrumbs, each saying so, and gives a boundary that renders its children", () => {
    const kit = recordingKit();
    leaveBreadcrumb("APP_SET_CONFIG");
    leaveBreadcrumb("apiRequest Succeeded", { name: "getUser" });
    expect(kit.breadcrumbs).toEqual([]);
    // The whole list of calls is compared: two breadcrumbs give two lines and nothing else is
    // printed.
    expect(vi.mocked(console.error).mock.calls).toEqual([["Bugsnag unavailable!"], ["Bugsnag unavailable!"]]);
    const Boundary = getErrorBoundary();
    render(
      <Boundary>
        <p>child</p>
      </Boundary>,
    );
    expect(screen.getByText("child")).toBeTruthy();
    expect(screen.queryByTestId("boundary")).toBeNull();
  });
});

describe("initializeBugsnag", () => {
  it("starts once with the configured settings", () => {
    const kit = recordingKit();
    initializeBugsnag("key-1", "1.4.0 (87)", "production");
    // The second start must be ignored entirely. The one recorded entry holds the first key,
    // version and stage, along with the limits of 40 breadcrumbs and 100 events that no caller
    // passes in.
    initializeBugsnag("key-2", "9.9.9", "staging");
    expect(kit.starts).toEqual([
      {
        apiKey: "key-1",
        appVersion: "1.4.0 (87)",
        releaseStage: "production",
        maxBreadcrumbs: 40,
        maxEvents: 100,
      },
    ]);
  });

  it.each([[null], [undefined], [""]])("stays off without a key (%s)", (key) => {
    const kit = recordingKit();
    initializeBugsnag(key, "1.0.0", "production");
    expect(console.error).toHaveBeenCalledWith("bugsnagApiKey is not defined in game config!");
    expect(kit.starts).toEqual([]);
    // A later report shows that no reporter was kept. The last call is checked because the line
    // about the missing key was printed before it.
    reportError("later");
    expect(console.error).toHaveBeenLastCalledWith("Bugsnag unavailable!");
  });

  it("stays off, without throwing, when the kit refuses to start", () => {
    // This kit throws on start, and the failure must neither reach the caller nor leave a reporter
    // half set. The release stage is null here, so that value is covered as well.
    setCrashReportingKit({
      start: () => {
        throw new Error("bad key");
      },
    });
    expect(() => initializeBugsnag("k", "1.0.0", null)).not.toThrow();
    reportError("later");
    expect(console.error).toHaveBeenLastCalledWith("Bugsnag unavailable!");
  });
});

describe("once started", () => {
  // Gives each test a new recorder and a fresh start. It relies on the reset after the previous
  // test, since a start is ignored while a reporter is running.
  function started() {
    const kit = recordingKit();
    initializeBugsnag("key", "1.0.0", "production");
    return kit;
  }

  it("cuts breadcrumb messages to 30 characters and leaves credentials out of their metadata", () => {
    const kit = started();
    // Of 33 letters 30 remain. The body is JSON text, yet its fields are still treated one by one:
    // the e-mail is masked and the password removed, and the result is text again.
    leaveBreadcrumb("A".repeat(33), { name: "login", body: JSON.stringify({ email: "e", password: "p" }) });
    expect(kit.breadcrumbs).toEqual([
      { message: "A".repeat(30), metadata: { name: "login", body: JSON.stringify({ email: "***" }) } },
    ]);
  });

  it("leaves store receipts and purchase tokens out of request breadcrumbs", () => {
    const kit = started();
    // The sensitive fields sit one level down, so a filter that looked only at the top of the body
    // would miss them.
    const body = {
      store_purchase: {
        product_id: "p",
        token: "PURCHASE-TOKEN",
        transaction_id: "t",
        receipt_data: "RECEIPT",
      },
    };
    leaveBreadcrumb("apiRequest Succeeded", { name: "appStoreSavePurchase", body: JSON.stringify(body) });
    const sent = JSON.stringify(kit.breadcrumbs);
    expect(sent).not.toContain("PURCHASE-TOKEN");
    expect(sent).not.toContain("RECEIPT");
    // The transaction id must survive, which shows that the fields were picked out and the body
    // was not simply dropped.
    expect(sent).toContain("transaction_id");
  });

  it("reports a request error grouped by the message, with its call and the backend's answer only", () => {
    const kit = started();
    // Credentials are planted in the headers, the request body and the backend's answer. The
    // report may keep only the call's name, method and path, so the host and the query x=1 go too,
    // and from the answer just errors and error_code.
    const apiError = new ApiError(
      "Invalid credentials",
      422,
      {
        name: "loginWithEmail",
        method: "POST",
        url: "https://backend.test/api/v1/apps/a1/users/login?x=1",
        headers: { Authorization: "Bearer SECRET-TOKEN", "Content-Type": "application/json" },
        body: JSON.stringify({ email: "e@x.io", password: "hunter2", receipt_data: "RECEIPT" }),
      },
      { errors: ["Invalid credentials"], error_code: "bad_login", access_token: "A" },
    );
    reportError("x", apiError);
    expect(console.warn).toHaveBeenCalledWith("Reporting error:", "x");
    const [report] = kit.reports;
    // The report carries the caller's message, also used for grouping, while the request error's
    // own message goes into the debug tab.
    expect(report.error.message).toBe("x");
    expect(report.groupingHash).toBe("x");
    expect(report.metadata.debug).toEqual({
      message: "Invalid credentials",
      error: {
        name: "ApiError",
        message: "Invalid credentials",
        status: 422,
        request: { name: "loginWithEmail", method: "POST", path: "/api/v1/apps/a1/users/login" },
        errors: ["Invalid credentials"],
        error_code: "bad_login",
      },
    });
    // Searches the metadata of every tab, so a secret placed outside the debug tab would be found
    // as well.
    const sent = JSON.stringify(report.metadata);
    for (const secret of ["SECRET-TOKEN", "hunter2", "RECEIPT", "Authorization"])
      expect(sent).not.toContain(secret);
  });

  it("describes a refused request from its payload", () => {
    const kit = started();
    // A request that was never sent has status -1 and carries its call under apiParams in the
    // payload. The address is a template there, and its placeholders must come through unchanged.
    reportError(
      "refused",
      new ApiError("No session", -1, {
        apiParams: { name: "getUser", method: "GET", url: "/api/v1/apps/<appId>/users/<userId>" },
      }),
    );
    expect(kit.reports[0].metadata.debug.error).toMatchObject({
      status: -1,
      request: { name: "getUser", method: "GET", path: "/api/v1/apps/<appId>/users/<userId>" },
    });
  });

  // Each row holds a label, the error passed in and the expected debug tab. A text or a missing
  // error is stored as it is, while an Error also gives its message. In the last row the
  // credentials hang on the error as extra properties: the Authorization header goes and leaves an
  // empty object, and the password disappears.
  it.each([
    ["a text error", "boom", { error: "boom" }],
    ["no error", undefined, { error: undefined }],
    [
      "a plain error",
      new Error("bad"),
      { message: "bad", error: expect.objectContaining({ name: "Error", message: "bad" }) },
    ],
    [
      "an error holding credentials",
      Object.assign(new Error("bad"), { options: { headers: { Authorization: "Bearer T" }, password: "p" } }),
      { message: "bad", error: expect.objectContaining({ options: { headers: {} } }) },
    ],
  ])("fills the debug tab for %s", (_name, error, debug) => {
    const kit = started();
    reportError("msg", error);
    expect(kit.reports[0].metadata.debug).toEqual(debug);
  });

  it("takes an error in place of the message as its text form", () => {
    // With no separate message the error's text form is used, so its type name becomes part of
    // both the message and the grouping.
    const kit = started();
    reportError(new TypeError("Failed to fetch"));
    expect(kit.reports[0].error.message).toBe("TypeError: Failed to fetch");
    expect(kit.reports[0].groupingHash).toBe("TypeError: Failed to fetch");
  });

  it("passes notifyBugsnag's error and hook through unchanged", () => {
    const kit = started();
    const error = new Error("purchase");
    const hook = vi.fn();
    notifyBugsnag(error, hook);
    expect(console.warn).toHaveBeenCalledWith("Notifying Bugsnag:", expect.anything());
    // Identity is checked, not equality: the same error object must arrive, unlike reportError,
    // which reports under the caller's message.
    expect(kit.reports[0].error).toBe(error);
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a full user", { id: 7, name: "Ann", email: "a@x.io", access_token: "A" }, [["7", "a@x.io", "Ann"]]],
    ["a user without name or e-mail", { id: 8 }, [["8", "", ""]]],
    ["no user", null, []],
  ])("sets the user from %s", (_name, user, expected) => {
    // The kit gets id, e-mail and name in that order, with the id as text, so 7 becomes "7".
    // Missing details become empty strings, the access token is not passed on, and a null user
    // makes no call at all.
    const kit = started();
    updateBugsnagUser(user);
    expect(kit.users).toEqual(expected);
  });

  it("gives the kit's error boundary", () => {
    // The start has to come before getErrorBoundary, which otherwise gives the plain boundary
    // without the test id.
    started();
    const Boundary = getErrorBoundary();
    render(
      <Boundary>
        <p>inside</p>
      </Boundary>,
    );
    expect(screen.getByTestId("boundary").textContent).toBe("inside");
  });
});
