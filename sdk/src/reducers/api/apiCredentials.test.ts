/*
 * Checks that passwords, tokens, confirmation codes and an order's personal data stay out of what
 * the client writes, even when the backend sends them back. Console calls, breadcrumbs and crash
 * reports are captured in three shared arrays, which are emptied before each test. A test sends a
 * request, has the fake backend answer it, reports a resulting error and searches the captured
 * output as text. Further checks make sure that useful explanations survive the masking and that
 * there was output to search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reportError, setCrashReporter, type CrashReportHook, type Metadata } from "../../lib/bugsnag";
import { createTestStore } from "../auth/testing/authTestKit";
import { loginAuthenticatedUser } from "../auth/authActions";
import { flush, setUp } from "./testing/apiTestKit";

// Vitest hoists this above the imports, so modules that import the alert get the stub.
vi.mock("../../lib/alert", () => ({ alert: vi.fn() }));

// A backend that echoes what it was sent into its error reply: none of the request's credentials
// may come out anywhere the client writes to.
const PASSWORD = "hunter2-Secret";
const TOKEN = "S3SSION-token-77";
/**
 * Digits without a leading zero, so that Number(CODE) in the echoes below still prints as the same
 * text and the pattern can find it.
 */
const CODE = "482913";
/**
 * The values go into the pattern unescaped, which works because they hold just letters, digits and
 * hyphens. A value with a character such as "." or "+" would need escaping.
 */
const LEAKS = new RegExp([PASSWORD, TOKEN, CODE].join("|"));

const written: unknown[] = [];
const breadcrumbs: unknown[] = [];
const reports: unknown[] = [];

// The arrays are emptied in place, since the spies and the reporter below push into these same
// objects.
beforeEach(() => {
  written.length = 0;
  breadcrumbs.length = 0;
  reports.length = 0;
  for (const level of ["log", "warn", "error", "info"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => written.push(args));
  }
  setCrashReporter({
    leaveBreadcrumb: (message: string, metadata?: Metadata) => breadcrumbs.push({ message, metadata }),
    notify: (error: Error, onError?: CrashReportHook) => {
      // Message and stack are copied by hand because they are not enumerable on an Error. Running
      // the onError hook then adds its metadata tabs, so the report is searched with them
      // included.
      const report: { [key: string]: unknown } = { message: error.message, stack: error.stack };
      onError?.({ addMetadata: (tab, values) => (report[tab] = values) });
      reports.push(report);
    },
  });
});

// Removes the reporter and gives the console its own methods back, so neither outlives the test.
afterEach(() => {
  setCrashReporter(null);
  vi.restoreAllMocks();
});

/**
 * Plain JSON.stringify leaves out an Error's message and stack, so a secret in either would go
 * unseen. The replacer adds them to the error's enumerable members, at whatever depth the error
 * sits.
 */
function text(value: unknown): string {
  return JSON.stringify(value, (_key, member: unknown) =>
    member instanceof Error ? { ...member, message: member.message, stack: member.stack } : member,
  );
}

/**
 * Each entry is a case name and the reply. Between them the secrets appear inside free text, as a
 * member's value, in a header, as a number and in a form-encoded page.
 */
const ECHOES: Array<[string, unknown]> = [
  ["the password in the message", { message: `Password ${PASSWORD} is wrong` }],
  ["the password as a member", { params: { user: { email: "e@x.io", password: PASSWORD } } }],
  ["the Authorization header", { error: "Session refused", headers: { Authorization: `Bearer ${TOKEN}` } }],
  ["the bearer token in a text", { errors: [`Authorization: Bearer ${TOKEN} has expired`] }],
  ["the confirmation code", { errors: { confirmation_code: [`${CODE} has expired`] } }],
  ["the code as a number", { echo: { code: Number(CODE), sent: `code=${CODE}` } }],
  ["a page that is not JSON", `<pre>password=${PASSWORD}&confirmation_code=${CODE} Bearer ${TOKEN}</pre>`],
];

describe("a backend error reply that echoes the request's credentials", () => {
  it.each(ECHOES)("%s: not in console lines, breadcrumbs, reports or the error", async (_case, echo) => {
    const { request, calls } = setUp({ enableLogging: true, token: TOKEN });
    const result = request({
      name: "resetPassword",
      method: "POST",
      url: "/api/v1/users/reset_password",
      body: {
        user: {
          email: "e@x.io",
          password: PASSWORD,
          password_confirmation: PASSWORD,
          confirmation_code: CODE,
        },
      },
    });
    // The request goes out asynchronously, so calls[0] does not exist until this has run.
    await flush();
    // A string is sent raw so that it stays a page that is not JSON; stringifying it would turn it
    // into a valid JSON string.
    calls[0].reply(422, typeof echo === "string" ? echo : JSON.stringify(echo));
    const error = (await result.catch((caught: unknown) => caught)) as Error & { body: unknown };
    reportError("Could not reset the password", error);

    expect(error.message).toMatch(/^Error 422: /);
    // The body is passed separately as well, since text() sees just the enumerable members of an
    // error.
    expect(text({ error, body: error.body, stack: error.stack })).not.toMatch(LEAKS);
    expect(text(written)).not.toMatch(LEAKS);
    expect(text(breadcrumbs)).not.toMatch(LEAKS);
    // Without this count the search below would also pass if nothing had been reported.
    expect(reports).toHaveLength(1);
    expect(text(reports)).not.toMatch(LEAKS);
  });

  it("keeps the reply's explanation readable", async () => {
    const { request, calls } = setUp({ token: TOKEN });
    const result = request({
      name: "resetPassword",
      method: "POST",
      url: "/x",
      body: { password: PASSWORD },
    });
    await flush();
    // The reply has no message member, so the error text is the errors record as JSON. Only the
    // password inside it becomes "***"; the words around it stay, both in the message and in the
    // body.
    calls[0].reply(422, { errors: { password: [`is too short (${PASSWORD})`] } });
    await expect(result).rejects.toMatchObject({
      message: 'Error 422: {"password":["is too short (***)"]}',
      body: { errors: { password: ["is too short (***)"] } },
    });
  });

  it("leaves none in the sign-in's analytics events or its rejection", async () => {
    const kit = createTestStore({
      respond: () => ({ status: 422, body: { message: `No account for e@x.io with ${PASSWORD}` } }),
    });
    const error = (await kit.store
      .dispatch(loginAuthenticatedUser("e@x.io", PASSWORD))
      .catch((caught: unknown) => caught)) as Error;
    expect(error.message).toBe("Error 422: No account for e@x.io with ***");
    // An empty event list would make the next check pass without testing anything.
    expect(kit.eventsOf().length).toBeGreaterThan(0);
    expect(text(kit.eventsOf())).not.toMatch(LEAKS);
    expect(text({ error, stack: error.stack })).not.toMatch(LEAKS);
  });
});

describe("a token in the request's address", () => {
  it.each([
    ["access_token", `/api/v1/items?access_token=${TOKEN}`],
    ["token", `/api/v1/items?page=2&token=${TOKEN}`],
    ["a bracketed name", `/api/v1/items?user%5Baccess_token%5D=${TOKEN}`],
  ])("%s: not in console lines, breadcrumbs, reports or the error", async (_case, url) => {
    // The session has a different token, so a match can come only from the address.
    const { request, calls } = setUp({ enableLogging: true, token: "other-session" });
    // Covers a success and a failure on the same setup: the 200 resolves and skips the error
    // checks, the 500 rejects and is reported. calls.at(-1) is the request just made.
    for (const status of [200, 500]) {
      const result = request({ name: "getItems", url });
      await flush();
      calls.at(-1)!.reply(status, { message: "done" });
      const outcome = await result.catch((caught: unknown) => caught);
      if (outcome instanceof Error) {
        reportError("Could not load the items", outcome);
        expect(text({ outcome, request: (outcome as { request?: unknown }).request })).not.toMatch(LEAKS);
      }
    }
    // The address that goes out must still hold the token: masking applies to what is written
    // about the call, not to the call itself.
    expect(calls[0].url).toContain(TOKEN);
    expect(written.length).toBeGreaterThan(0);
    expect(text(written)).not.toMatch(LEAKS);
    expect(breadcrumbs).toHaveLength(2);
    expect(text(breadcrumbs)).not.toMatch(LEAKS);
    expect(text(reports)).not.toMatch(LEAKS);
  });
});

describe("an order's personal data", () => {
  const PERSONAL = /12 Fairway Dr|Apt 4|2015550123|casey\.f@example\.com|62701|Springfield/;

  it("is not in console lines, breadcrumbs or reports, also when the backend echoes it", async () => {
    const { request, calls } = setUp({ enableLogging: true });
    const result = request({
      name: "redeemItem",
      method: "POST",
      url: "/api/v1/item_orders",
      body: {
        item_order: {
          retailer_identifier: "B0BALLS12",
          email: "casey.f@example.com",
          phone: "2015550123",
          street1: "12 Fairway Dr",
          street2: "Apt 4",
          city: "Springfield",
          state: "IL",
          zip_code: "62701",
        },
      },
    });
    await flush();
    // The address comes back inside a sentence and the zip code as a member, so both forms of echo
    // are covered.
    calls[0].reply(422, { errors: ["casey.f@example.com cannot order"], item_order: { zip_code: "62701" } });
    reportError("Failed to redeem item", await result.catch((caught: unknown) => caught));
    expect(written.length).toBeGreaterThan(0);
    expect(text(written)).not.toMatch(PERSONAL);
    expect(text(breadcrumbs)).not.toMatch(PERSONAL);
    expect(text(reports)).not.toMatch(PERSONAL);
    // What the call was stays readable.
    expect(text(written)).toContain("B0BALLS12");
  });
});
