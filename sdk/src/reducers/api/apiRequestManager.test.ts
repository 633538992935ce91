/*
 * Sends single requests through the manager against a scripted fetch and checks what goes out,
 * what the caller gets back and what reaches breadcrumbs and console. A typical test calls
 * request, flushes so that the call shows up in calls, answers it with reply and then awaits the
 * result. A refused request skips the middle steps, because its promise rejects before the
 * transport is reached. The breadcrumbs array is shared by the whole file and filled by a crash
 * reporter installed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setCrashReporter } from "../../lib/bugsnag";
import type { HttpMethod } from "./apiActions";
import { ApiError } from "../../lib/ApiError";
import { API_MESSAGES } from "./apiMessages";
import { BACKEND_URL, flush, setUp, type StateOptions } from "./testing/apiTestKit";

const breadcrumbs: Array<{ message: string; metadata?: { [key: string]: unknown } }> = [];

beforeEach(() => {
  // Emptied in place: the reporter below and the assertions share this one array, so crumbs of an
  // earlier test would otherwise be counted again.
  breadcrumbs.length = 0;
  setCrashReporter({ leaveBreadcrumb: (message, metadata) => breadcrumbs.push({ message, metadata }) });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => setCrashReporter(null));

describe("refusals", () => {
  // The rows follow the order of the checks in apiRequest: configuration, user id, token. The
  // empty app id and the empty token fail like missing ones because nonEmptyText turns "" into
  // null. The user id is needed only where the address holds its placeholder.
  it.each<[string, StateOptions, string, object]>([
    ["no app id", { appId: "" }, API_MESSAGES.MISSING_CONFIG, { url: "/x" }],
    ["no backend URL", { backendUrl: null }, API_MESSAGES.MISSING_CONFIG, { url: "/x" }],
    ["a user path without a user", { userId: null }, API_MESSAGES.MISSING_USER_ID, { url: "/u/<userId>" }],
    ["a session request without a token", { token: null }, API_MESSAGES.MISSING_TOKEN, { url: "/x" }],
    ["a session request with an empty token", { token: "" }, API_MESSAGES.MISSING_TOKEN, { url: "/x" }],
  ])("%s: status -1, exact text, nothing sent", async (_case, options, message, apiParams) => {
    const { request, calls, manager } = setUp(options);
    const result = request(apiParams as { url: string });
    await expect(result).rejects.toMatchObject({ message, status: -1, body: {} });
    await expect(result).rejects.toBeInstanceOf(ApiError);
    expect(calls).toHaveLength(0);
    expect(manager.queue).toHaveLength(0);
    // Breadcrumbs are left by settle, which needs a reply, so a refusal leaves none.
    expect(breadcrumbs).toHaveLength(0);
  });

  // The path is cut at "?" or "#", split at its slashes and decoded before the comparison:
  // "/users/%2E%2e/x?q=1" gives "users", ".." and "x", and the middle one is refused. A trailing
  // slash yields an empty last segment. The app id row shows that the check runs after the
  // placeholders are filled in.
  it.each([
    ["a parent segment", "/users/user_products/..", {}],
    ["a current segment", "/users/./x", {}],
    ["an empty segment", "/users/user_products//use", {}],
    ["a trailing empty segment", "/users/user_products/", {}],
    ["an encoded parent segment", "/users/%2E%2e/x?q=1", {}],
    ["a parent segment as the app id", "/apps/<appId>/users", { appId: ".." }],
  ])("refuses a path with %s, naming the request", async (_case, url, options: StateOptions) => {
    const { request, calls } = setUp(options);
    await expect(request({ name: "useUserProduct", url })).rejects.toMatchObject({
      status: -1,
      message: 'useUserProduct was not sent: its path has an empty, "." or ".." segment',
      body: {},
    });
    expect(calls).toHaveLength(0);
  });

  it("refuses while the session is invalid before reading anything else", async () => {
    // Without an app id this request would fail with MISSING_CONFIG if it got that far.
    // SESSION_INVALID instead proves that handleAction looks at the flag before apiRequest reads
    // the store.
    const { request, manager, calls } = setUp({ appId: null });
    manager.isSessionInvalid = true;
    await expect(request({ url: "/x" })).rejects.toMatchObject({
      message: API_MESSAGES.SESSION_INVALID,
      status: -1,
    });
    expect(calls).toHaveLength(0);
  });

  it("keeps the token out of a refusal's request", async () => {
    const { request } = setUp({ userId: null });
    const error = await request({
      url: "/u/<userId>",
      appSessionToken: "S3CRET",
      body: { password: "p" },
    }).catch((caught: ApiError) => caught);
    // The quotes in the pattern matter: a bare p would also match names such as apiParams, while
    // "p" matches the password's value.
    expect(JSON.stringify(error)).not.toMatch(/S3CRET|"p"/);
    expect(error).toMatchObject({ request: { apiParams: { url: "/u/<userId>" } } });
  });

  it("a session-free request needs no token", async () => {
    const { request, calls } = setUp({ token: null });
    const result = request({ url: "/login", method: "POST" }, { isAppSessionRequest: false });
    await flush();
    expect(calls[0].init.headers).not.toHaveProperty("Authorization");
    calls[0].reply(200, { ok: true });
    await expect(result).resolves.toEqual({ ok: true });
  });
});

describe("address and headers", () => {
  it("replaces only the first of each placeholder, encoded", async () => {
    const { request, calls } = setUp({ userId: 42 });
    // No reply is given, so the promise stays pending and is not awaited. Each placeholder stands
    // here twice: replace with a text pattern changes the first match and leaves the second as it
    // is.
    void request({ url: "/apps/<appId>/x/<appId>/users/<userId>/<userId>?q=1" });
    await flush();
    expect(calls[0].url).toBe(
      `${BACKEND_URL}/apps/7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b/x/<appId>/users/42/<userId>?q=1`,
    );
  });

  it("never reads a $ in a value as a replacement pattern", async () => {
    // In a replacement string "$&" would insert the matched placeholder. The value is also encoded
    // as one path segment, "$" to %24, "&" to %26 and "/" to %2F, so its slash cannot start a new
    // segment.
    const { request, calls } = setUp({ appId: "a$&b/c" });
    void request({ url: "/apps/<appId>" });
    await flush();
    expect(calls[0].url).toBe(`${BACKEND_URL}/apps/a%24%26b%2Fc`);
  });

  it("sends JSON headers, the bearer token, the idempotency key and the body as JSON text", async () => {
    const { request, calls } = setUp({ token: "T" });
    void request({ url: "/x", method: "POST", body: { a: 1 } });
    await flush();
    // toEqual compares the whole record, so an extra header would fail here. The key is matched by
    // type alone, because a new one is made when the descriptor brings none.
    expect(calls[0].init).toEqual({
      method: "POST",
      headers: {
        Accept: "application/json",
        "Content-Type": "application/json",
        Authorization: "Bearer T",
        "Idempotency-Key": expect.any(String),
      },
      body: '{"a":1}',
    });
  });

  // A Content-Type on a request without a body would make every cross-origin call wait for a preflight.
  it.each<[string, { method?: HttpMethod; body?: object }, string | undefined]>([
    ["a GET", {}, undefined],
    ["a GET whose descriptor has a body it cannot send", { method: "GET", body: { a: 1 } }, undefined],
    ["a DELETE without a body", { method: "DELETE" }, undefined],
    ["a POST with a body", { method: "POST", body: { a: 1 } }, "application/json"],
    ["a PUT with a body", { method: "PUT", body: { a: 1 } }, "application/json"],
  ])("%s carries Content-Type %s", async (_case, params, contentType) => {
    const { request, calls } = setUp({ token: "T" });
    void request({ url: "/x", ...params });
    await flush();
    expect(calls[0].init.headers["Content-Type"]).toBe(contentType);
    // Header and body go together: a row without a Content-Type also expects the body member to be
    // absent, not merely undefined. The GET row with a body gets there through BODYLESS_METHODS.
    expect("body" in calls[0].init).toBe(contentType !== undefined);
  });

  it("keeps a payload's own Content-Type on a body it sends", async () => {
    const { manager, calls } = setUp();
    void manager.apiRequest({
      apiParams: { url: "/x", method: "POST", body: { a: 1 } },
      headers: { "content-type": "application/merge-patch+json" },
    });
    await flush();
    expect(calls[0].init.headers).toMatchObject({ "content-type": "application/merge-patch+json" });
    // The search for an existing header ignores case. Otherwise the record would hold both
    // spellings, and fetch would join them into one value with a comma.
    expect(calls[0].init.headers).not.toHaveProperty("Content-Type");
  });

  it("prefers the descriptor's token and defaults the method to GET", async () => {
    const { request, calls } = setUp({ token: "T" });
    void request({ url: "/x", appSessionToken: "OTHER" });
    await flush();
    expect(calls[0].init).toMatchObject({ method: "GET", headers: { Authorization: "Bearer OTHER" } });
  });

  it("takes a payload's headers in place of the defaults", async () => {
    const { manager, calls } = setUp();
    void manager.apiRequest({ apiParams: { url: "/x" }, headers: { Accept: "text/plain" } });
    await flush();
    // The default Accept is replaced, not merged, yet Authorization is still added, since the
    // token step runs after the headers are chosen.
    expect(calls[0].init.headers).toEqual({ Accept: "text/plain", Authorization: "Bearer T" });
  });

  it("a control record holding only isQueued false keeps the other two flags", async () => {
    const { request, calls, alerts } = setUp({ token: "T" });
    // The given flags are laid over the defaults one at a time. If the record replaced them whole,
    // the token header and the alert checked below would both be missing: the first depends on
    // isAppSessionRequest, the second on isUnauthorizedARestart.
    const result = request({ url: "/x" }, { isQueued: false });
    await flush();
    expect(calls[0].init.headers).toHaveProperty("Authorization", "Bearer T");
    calls[0].reply(401, { error: "Invalid session" });
    await expect(result).rejects.toMatchObject({ status: 401 });
    expect(alerts.shown).toHaveLength(1);
  });

  it("refuses a body that cannot be written as JSON", async () => {
    const { request, calls } = setUp();
    const body: { [key: string]: unknown } = {};
    // The loop makes JSON.stringify throw, which apiRequest turns into a refusal. That refusal
    // passes the same looping payload to redact, so redact has to cope with it as well.
    body.self = body;
    await expect(request({ url: "/x", method: "POST", body })).rejects.toMatchObject({
      message: API_MESSAGES.UNWRITABLE_BODY,
      status: -1,
    });
    expect(calls).toHaveLength(0);
  });
});

describe("replies", () => {
  // A success reply is parsed where it is JSON and returned as raw text otherwise: '{"time":5}'
  // becomes an object, "created" stays a string, and an empty reply gives "" rather than an error.
  it.each([
    [200, '{"time":5}', { time: 5 }],
    [201, "created", "created"],
    [204, "", ""],
    [200, "", ""],
  ])("%i with %j resolves to %j", async (status, text, value) => {
    const { request, calls } = setUp();
    const result = request({ url: "/x" });
    await flush();
    calls[0].reply(status, text);
    await expect(result).resolves.toEqual(value);
  });

  it("fails a non-success status with an ApiError holding the status, request and parsed body", async () => {
    const { request, calls } = setUp();
    const result = request({ name: "getUser", url: "/x", method: "POST", body: { a: 1 } });
    await flush();
    // Both fields are present to fix their order: message wins over error, which gives "Error 500:
    // a".
    calls[0].reply(500, { message: "a", error: "b" });
    const error = (await result.catch((caught: unknown) => caught)) as ApiError;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      message: "Error 500: a",
      status: 500,
      body: { message: "a", error: "b" },
      request: {
        name: "getUser",
        url: "https://backend.test/x",
        method: "POST",
        body: '{"a":1}',
        headers: { Accept: "application/json" },
      },
    });
    // The error may reach logs and crash reports: it carries no token.
    expect(JSON.stringify(error.request)).not.toContain("Bearer");
    expect(console.warn).toHaveBeenCalledWith("Error 500: a", 500, { message: "a", error: "b" });
  });

  it("keeps a non-JSON error body as raw text", async () => {
    const { request, calls } = setUp();
    const result = request({ url: "/x" });
    await flush();
    calls[0].reply(502, "<html>Bad Gateway</html>");
    await expect(result).rejects.toMatchObject({
      message: "Error 502: <html>Bad Gateway</html>",
      body: "<html>Bad Gateway</html>",
    });
  });
});

describe("breadcrumbs and console", () => {
  it.each([
    [
      "credentials",
      { access_token: "AT", nested: { new_password: "pw", confirmation_code: "123" }, keep: 1 },
    ],
    [
      "personal data",
      { email: "casey@example.com", address1: "1 Fairway Rd", phone: "555-0100", card_number: "4111" },
    ],
  ])("leaves a success breadcrumb without the body, which holds %s", async (_case, body) => {
    const { request, calls } = setUp();
    const result = request({ name: "loginCurrentUser", url: "/users/<userId>/login", method: "POST", body });
    await flush();
    // Shows that the body really went out, so its absence from the breadcrumb below is the
    // manager's doing.
    expect(calls[0].init.body).toBe(JSON.stringify(body));
    calls[0].reply(200, {});
    await result;
    expect(breadcrumbs).toEqual([
      {
        message: "apiRequest Succeeded",
        metadata: { method: "POST", name: "loginCurrentUser", url: `${BACKEND_URL}/users/42/login` },
      },
    ]);
  });

  it("leaves a failure breadcrumb without the body", async () => {
    const { request, calls } = setUp();
    const result = request({
      name: "saveAddress",
      url: "/x",
      method: "PUT",
      body: { address1: "1 Fairway Rd" },
    });
    await flush();
    calls[0].reply(500, {});
    await expect(result).rejects.toThrow();
    expect(breadcrumbs).toHaveLength(1);
    expect(breadcrumbs[0].metadata).not.toHaveProperty("body");
    // Searches the whole breadcrumb, since the street could also turn up in another member, such
    // as the error text.
    expect(JSON.stringify(breadcrumbs)).not.toContain("Fairway");
  });

  it("leaves a failure breadcrumb with the error text", async () => {
    const { request, calls } = setUp();
    const result = request({ name: "getUser", url: "/x" });
    await flush();
    calls[0].reply(422, { errors: ["x", "y"] });
    await expect(result).rejects.toThrow("Error 422: x, y");
    expect(breadcrumbs).toEqual([
      {
        message: "apiRequest Failed",
        metadata: {
          method: "GET",
          name: "getUser",
          url: `${BACKEND_URL}/x`,
          errorMessage: "Error 422: x, y",
        },
      },
    ]);
  });

  it("logs the address and options without the token or body credentials when logging is on", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { request } = setUp({ enableLogging: true, token: "S3CRET" });
    void request({ url: "/x", method: "POST", body: { password: "pw", a: 1 } });
    await flush();
    expect(log).toHaveBeenCalledTimes(1);
    const written = JSON.stringify(log.mock.calls[0]);
    expect(written).toContain(`${BACKEND_URL}/x`);
    // The letters pw do not occur inside the word password, so the member's name may be logged
    // while its value may not.
    expect(written).not.toMatch(/S3CRET|pw/);
  });

  it("writes nothing of the request when logging is off", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { request } = setUp({ enableLogging: false });
    void request({ url: "/x" });
    await flush();
    expect(log).not.toHaveBeenCalled();
  });
});
