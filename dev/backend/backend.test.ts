// @vitest-environment node
import { request as httpRequest } from "node:http";
import { describe, expect, it } from "vitest";
import { startBackend } from "./server";
import { withStandInBackend } from "./testing/testKit";

const APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
const TOKEN = "dev-session-token-1001";
/**
 * Half a second past a whole one, so the time test can tell flooring from rounding:
 * 1_736_500_000.5 seconds must come out as 1_736_500_000, where rounding up would give
 * 1_736_500_001.
 */
const NOW_MS = 1_736_500_000_500;

/**
 * Several tests leave a fault set and the next ones expect an empty list, so they rely on this
 * helper to give each test a backend without faults. Read stand.backend inside a test or a
 * function called from one, not while the tests are being declared.
 */
const stand = withStandInBackend({ now: () => NOW_MS });

const userPath = (userId: number | string, appId = APP_ID) => `/api/v1/apps/${appId}/users/${userId}`;

/**
 * Leaving out token sends the fixture player's session; null is needed to send no Authorization
 * header, since a default only replaces undefined. The caller's headers are spread last and win
 * over these. The JSON content type is there for the control endpoint as well, which answers 415
 * to a body of another type.
 */
function call(path: string, init: RequestInit & { token?: string | null } = {}) {
  const { token = TOKEN, headers, ...rest } = init;
  return fetch(stand.backend.url + path, {
    ...rest,
    headers: {
      Accept: "application/json",
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...(headers as object),
    },
  });
}

// Plain HTTP, so the test chooses the Host header, which fetch sets itself.
function rawCall(
  path: string,
  options: { method?: string; headers?: { [name: string]: string }; body?: string } = {},
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // Without a Host in options.headers, Node derives it from the URL, port included, so tests
    // that are not about the Host pass that check.
    const sent = httpRequest(
      `${stand.backend.url}${path}`,
      { method: options.method ?? "GET", headers: options.headers },
      (response) => {
        let body = "";
        // Decodes across chunk borders, so a multi-byte character split between two chunks is not
        // garbled.
        response.setEncoding("utf8");
        response.on("data", (chunk: string) => (body += chunk));
        response.on("end", () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    sent.on("error", reject);
    sent.end(options.body);
  });
}

describe("endpoints", () => {
  it("tells the time in whole seconds", async () => {
    // Sent without a token: the time has to be available without a session.
    const response = await call("/server_time", { token: null });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ time: 1_736_500_000 });
  });

  it("gives the session's player their own record, without the sign-in credential", async () => {
    const response = await call(userPath(1001));
    expect(response.status).toBe(200);
    const user = await response.json();
    expect(user).toMatchObject({
      id: 1001,
      app_session_token: TOKEN,
      tokens: 250,
      tickets: 1200,
      inventory_items: [expect.objectContaining({ identifier: "golfball", quantity: 12 })],
    });
    // Needs its own check, since toMatchObject above ignores fields it does not name.
    expect(user).not.toHaveProperty("access_token");
  });

  // Each row changes one thing in the request that succeeds above, so the status tells which check
  // refused it: 403 means a valid session asking for someone else, 401 no valid session at all,
  // and 404 an app or path that does not exist even with a good token.
  it.each([
    ["another player's id", userPath(1002), TOKEN, 403],
    ["no session token", userPath(1001), null, 401],
    ["an unknown session token", userPath(1001), "forged", 401],
    ["an unknown app", userPath(1001, "no-such-app"), TOKEN, 404],
    ["an unknown path", "/api/v1/nothing", TOKEN, 404],
  ])("refuses %s", async (_case, path, token, status) => {
    const response = await call(path, { token });
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty("error");
  });

  it("answers a known path with another method 405", async () => {
    // The same path answers GET, so 405 rather than 404 tells the caller that only the method is
    // wrong.
    expect((await call("/server_time", { method: "DELETE" })).status).toBe(405);
  });
});

// Node's fetch does not enforce CORS, so these tests write the Origin and preflight headers
// themselves and read the reply headers a browser would judge by.
describe("CORS", () => {
  it("lets a local page send the Authorization header", async () => {
    // No token is sent, as a browser's preflight never carries one; the server must therefore
    // answer OPTIONS before it looks for a session.
    const response = await fetch(`${stand.backend.url}${userPath(1001)}`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(response.headers.get("access-control-allow-headers")).toMatch(/Authorization/);
  });

  it.each(["http://localhost:4173", "http://127.0.0.1:9999"])("allows %s on replies", async (origin) => {
    const response = await call("/server_time", { headers: { Origin: origin } });
    // The reply names the very origin that asked, not a fixed one, so local pages on different
    // hosts and ports can all read it.
    expect(response.headers.get("access-control-allow-origin")).toBe(origin);
  });

  it("gives other origins nothing", async () => {
    const response = await call("/server_time", { headers: { Origin: "https://evil.example" } });
    // The missing header is what counts: without it the browser keeps the reply from the page,
    // whatever its status.
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("the server's own address", () => {
  // The connection goes to the same address in each case and only the header differs. The IPv6
  // address stands in brackets to keep its colons apart from the port, and the upper-case name is
  // there because host names ignore case.
  it.each(["127.0.0.1", "localhost", "[::1]", "LOCALHOST"])(
    "answers the Host %s with its port",
    async (name) => {
      const response = await rawCall("/server_time", { headers: { Host: `${name}:${stand.backend.port}` } });
      expect(response.status).toBe(200);
    },
  );

  // The hosts are functions because the table is built while the tests are declared, before the
  // port can be read; each is called inside its test.
  it.each([
    ["another site's name", () => `rebound.example:${stand.backend.port}`],
    ["the right name on another port", () => `127.0.0.1:${stand.backend.port + 1}`],
    ["no port", () => "localhost"],
    ["another address of the machine", () => `192.168.1.5:${stand.backend.port}`],
  ])("refuses %s, so a rebound name reaches nothing", async (_case, host) => {
    // Aims at a request that would change something, with a valid JSON body and type, so the 403
    // can only come from the Host and the empty list shows that the refusal came before the
    // change.
    const response = await rawCall("/__control/faults", {
      method: "POST",
      headers: { Host: host(), "Content-Type": "application/json" },
      body: JSON.stringify({ route: "getUser", fault: "500" }),
    });
    expect(response.status).toBe(403);
    expect(stand.backend.faults.list()).toEqual([]);
  });
});

describe("control requests", () => {
  // The accepted and the refused cases send this same body, so the headers alone decide the
  // outcome.
  const setFault = JSON.stringify({ route: "getUser", fault: "500" });

  // Both must pass: a missing Origin, as command-line tools send none, and a content type followed
  // by a charset parameter, which a plain string comparison would reject.
  it.each([
    ["a local page", { Origin: "http://127.0.0.1:5173", "Content-Type": "application/json" }],
    ["a tool without an Origin", { "Content-Type": "application/json; charset=utf-8" }],
  ])("come from %s with JSON", async (_case, headers) => {
    const response = await rawCall("/__control/faults", { method: "POST", headers, body: setFault });
    expect(response.status).toBe(204);
    expect(stand.backend.faults.list()).toEqual([{ route: "getUser", fault: "500" }]);
  });

  // The first two rows have the right type, so their 403 comes from the Origin; the others have a
  // local Origin or none, so their 415 comes from the type. "null" is the text browsers send for a
  // page with an opaque origin. Form and plain text bodies matter because a browser posts them to
  // another site without a preflight.
  it.each([
    ["another site's page", { Origin: "https://evil.example", "Content-Type": "application/json" }, 403],
    ["a sandboxed page", { Origin: "null", "Content-Type": "application/json" }, 403],
    ["a form", { "Content-Type": "application/x-www-form-urlencoded" }, 415],
    ["a text body", { Origin: "http://localhost:5173", "Content-Type": "text/plain" }, 415],
    ["a body without a type", {}, 415],
  ])("refuse %s", async (_case, headers, status) => {
    const response = await rawCall("/__control/faults", { method: "POST", headers, body: setFault });
    expect(response.status).toBe(status);
    expect(stand.backend.faults.list()).toEqual([]);
  });

  // With no body there is no content type to judge, so the Origin check alone has to stop this
  // request.
  it("refuse another site's reset, which carries no body", async () => {
    stand.backend.faults.set("getUser", { fault: "500" });
    const response = await rawCall("/__control/reset", {
      method: "POST",
      headers: { Origin: "https://evil.example" },
    });
    expect(response.status).toBe(403);
    expect(stand.backend.faults.list()).toHaveLength(1);
    // The same request without the foreign Origin succeeds, so a reset needs no content type and
    // the refusal above was due to the Origin.
    expect((await rawCall("/__control/reset", { method: "POST" })).status).toBe(204);
    expect(stand.backend.faults.list()).toEqual([]);
  });
});

describe("fault switches", () => {
  // The bodies differ in shape on purpose: error, a list of errors, or message, so a client's
  // reading of each can be tried. The const assertion keeps the fault names as literals instead of
  // widening them to string.
  it.each([
    ["401", 401, { error: "Invalid app session token" }],
    ["403", 403, { error: "Forbidden" }],
    ["404", 404, { error: "Not found" }],
    ["422", 422, { errors: ["Validation failed"] }],
    ["500", 500, { message: "Internal server error" }],
  ] as const)("%s replies with that status and a JSON body", async (fault, status, body) => {
    stand.backend.faults.set("getUser", { fault });
    const response = await call(userPath(1001));
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(body);
  });

  it("non-json replies 502 with a proxy's page, empty with no body", async () => {
    stand.backend.faults.set("getUser", { fault: "non-json" });
    const page = await call(userPath(1001));
    expect(page.status).toBe(502);
    expect(await page.text()).toMatch(/^<html>/);
    // Setting a route again replaces its earlier switch. The status given here overrides the 500
    // that an empty reply has otherwise.
    stand.backend.faults.set("getUser", { fault: "empty", status: 204 });
    const empty = await call(userPath(1001));
    expect(empty.status).toBe(204);
    expect(await empty.text()).toBe("");
  });

  it("drop closes the connection without a reply", async () => {
    stand.backend.faults.set("serverTime", { fault: "drop" });
    // fetch rejects with a TypeError only when the exchange itself fails; an error status would
    // resolve, so this shows that no reply came.
    await expect(call("/server_time")).rejects.toThrow(TypeError);
  });

  it("hang never replies, and closing the server still works", async () => {
    // A backend of its own, because the test closes it and the shared one must stay up. Port 0
    // lets the system pick a free port.
    const hung = await startBackend({ port: 0 });
    hung.faults.set("serverTime", { fault: "hang" });
    // Both outcomes become strings, so the rejection caused by closing is already handled and can
    // be compared below.
    const pending = fetch(`${hung.url}/server_time`).then(
      () => "replied",
      () => "cut off",
    );
    // If the 300 ms timer wins, the request was still open at that point.
    const early = await Promise.race([
      pending,
      new Promise((resolve) => setTimeout(() => resolve("waiting"), 300)),
    ]);
    expect(early).toBe("waiting");
    // Closing has to cut the open connection: if it waited for the hung request to finish, this
    // line would never return.
    await hung.close();
    expect(await pending).toBe("cut off");
  });

  it("applies to one endpoint only, and only as many times as asked", async () => {
    stand.backend.faults.set("getUser", { fault: "500", times: 2 });
    // A call to another route neither fails nor uses up one of the two faults: getUser still fails
    // twice and answers on the third call.
    expect((await call("/server_time")).status).toBe(200);
    expect((await call(userPath(1001))).status).toBe(500);
    expect((await call(userPath(1001))).status).toBe(500);
    expect((await call(userPath(1001))).status).toBe(200);
  });

  it("is set, listed and cleared through the control endpoint", async () => {
    const set = await call("/__control/faults", {
      method: "POST",
      body: JSON.stringify({ route: "getUser", fault: "422", body: { errors: ["x", "y"] } }),
    });
    expect(set.status).toBe(204);
    expect(await (await call("/__control/faults")).json()).toEqual([
      { route: "getUser", fault: "422", body: { errors: ["x", "y"] } },
    ]);
    // The body given with the switch replaces the default for 422, which is a list holding
    // "Validation failed".
    expect(await (await call(userPath(1001))).json()).toEqual({ errors: ["x", "y"] });
    expect((await call("/__control/faults", { method: "DELETE" })).status).toBe(204);
    expect((await call(userPath(1001))).status).toBe(200);
  });

  it.each([
    [{ route: "nope", fault: "500" }, "Unknown route"],
    [{ route: "getUser", fault: "teapot" }, "Unknown fault"],
    [{ route: "getUser", fault: "500", times: 0 }, "times must be a whole number above 0"],
  ])("the control endpoint refuses %j", async (spec, error) => {
    const response = await call("/__control/faults", { method: "POST", body: JSON.stringify(spec) });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error });
  });

  it("refuses a malformed JSON body", async () => {
    // call marks the body as JSON, so it passes the type check and the 400 comes from parsing.
    const response = await call("/__control/faults", { method: "POST", body: "{oops" });
    expect(response.status).toBe(400);
  });

  it("reset brings back the fixtures and clears every switch", async () => {
    stand.backend.faults.set("getUser", { fault: "500" });
    // Changes the live record behind the server's back, so only a reset can bring back the
    // fixture's 250.
    stand.backend.state.players.get(1001)!.tokens = 0;
    expect((await call("/__control/reset", { method: "POST" })).status).toBe(204);
    const user = await (await call(userPath(1001))).json();
    // Covers the switch as well: were the 500 still set, the reply would hold only a message and
    // tokens would be undefined.
    expect(user.tokens).toBe(250);
  });

  it("lists the routes it can switch", async () => {
    const routes = await (await call("/__control/routes")).json();
    // Other routes may be listed too, in any order. The names are the keys that faults are set by,
    // and the paths show their parameters as patterns.
    expect(routes).toEqual(
      expect.arrayContaining([
        { name: "serverTime", method: "GET", path: "/server_time" },
        { name: "getUser", method: "GET", path: "/api/v1/apps/:appId/users/:userId" },
      ]),
    );
  });
});
