/*
 * Checks what the redaction helpers remove, mask and leave alone in records, errors, Immutable
 * collections and plain text. Secret members vanish from parsed data, while inside free text their
 * values become the mask. The console and report variants also hide personal data, and the console
 * one hides service keys too. Later groups collect a request's own credential values and mask
 * those wherever they turn up. Many cases serialize the result and search it, so a value that
 * slipped through at any depth fails the test.
 */
import { describe, expect, it } from "vitest";
import { Map as ImmutableMap, fromJS } from "immutable";
import {
  credentialsOf,
  MASK,
  redact,
  redactForConsole,
  redactForReport,
  redactorFor,
  redactTextForReport,
} from "./redact";

describe("redact", () => {
  it("leaves out every credential member at any depth", () => {
    // Names are compared in lower case without hyphens, underscores or spaces, so access_token and
    // accessToken are one name. Containers stay even when members inside them go.
    const payload = {
      id: 7,
      access_token: "A",
      app_session_token: "S",
      nested: { list: [{ confirmation_code: "C", keep: 1 }], accessToken: "a", appSessionToken: "s" },
      id_token: "i",
      identity_token: "t",
      newPassword: "p",
      PASSWORD_CONFIRMATION: "p",
      headers: { Authorization: "Bearer T", Accept: "application/json" },
    };
    expect(redact(payload)).toEqual({
      id: 7,
      nested: { list: [{ keep: 1 }] },
      headers: { Accept: "application/json" },
    });
  });

  it("cleans JSON text bodies and keeps other text as it is", () => {
    // The body is parsed, redacted and written back as JSON. The e-mail stays because redact does
    // not mask personal data.
    const request = { body: JSON.stringify({ email: "e@x.io", password: "hunter2", access_token: "A" }) };
    expect(redact(request)).toEqual({ body: JSON.stringify({ email: "e@x.io" }) });
    // It starts like JSON but does not parse, so it falls through to the text patterns, which find
    // nothing in it.
    expect(redact("{not json")).toBe("{not json");
    expect(redact("plain text")).toBe("plain text");
  });

  it("turns errors into records without their credentials", () => {
    // The added status and request are enumerable and are walked like any record's members; name,
    // message and stack are not, so redactValue copies those separately.
    const error = Object.assign(new Error("Error 500: boom"), {
      status: 500,
      request: { headers: { Authorization: "Bearer T" }, body: '{"password":"x","name":"n"}' },
    });
    const out = redact(error) as { [key: string]: unknown };
    expect(out.message).toBe("Error 500: boom");
    expect(out.status).toBe(500);
    expect(out.request).toEqual({ headers: {}, body: '{"name":"n"}' });
    expect(JSON.stringify(out)).not.toMatch(/Bearer|"x"/);
  });

  it("reads immutable collections and survives cycles", () => {
    const cyclic: { [key: string]: unknown } = { name: "loop" };
    // Only objects on the current path count as seen, because each is removed again once it has
    // been walked. The loop is therefore marked, but an object shared by two siblings would be
    // written out twice.
    cyclic.self = cyclic;
    expect(redact(fromJS({ user: { access_token: "A", id: 1 } }))).toEqual({ user: { id: 1 } });
    expect(redact(ImmutableMap({ password: "p" }))).toEqual({});
    expect(redact(cyclic)).toEqual({ name: "loop", self: "[Circular]" });
  });

  it("masks service keys only for the console", () => {
    // A service key is recognised by a name ending in "Key". accessInfoKey is an explicit
    // exception, and appId does not have the ending.
    const config = {
      gameConfig: { bugsnagApiKey: "abc", amplitudeKey: "def", accessInfoKey: "co.key", appId: "x" },
    };
    expect(redactForConsole(config)).toEqual({
      gameConfig: { bugsnagApiKey: MASK, amplitudeKey: MASK, accessInfoKey: "co.key", appId: "x" },
    });
    expect(redact(config)).toEqual(config);
  });
});

describe("credential names in every case style", () => {
  // Snake case, camel case, hyphens and capitals are mixed on purpose: each spelling has to
  // normalize to a listed name or contain "password".
  const names = [
    "idToken",
    "id_token",
    "identityToken",
    "IDENTITY_TOKEN",
    "authorizationCode",
    "authorization_code",
    "appStoreReceipt",
    "receiptData",
    "receipt-data",
    "purchaseToken",
    "purchase_token",
    "signature",
    "confirmation_code",
    "confirmationCode",
    "session_token",
    "sessionToken",
    "refresh_token",
    "refreshToken",
    "access_token",
    "AccessToken",
    "app_session_token",
    "password",
    "newPassword",
    "password_confirmation",
    "Authorization",
  ];

  it.each(names)("%s: left out of records, masked in text", (name) => {
    expect(redact({ [name]: "s3cr3t-value", keep: 1 })).toEqual({ keep: 1 });
    // The plain JSON text and the nested body are parsed and lose the member. The others do not
    // parse as a whole and rely on the patterns: quoted members, name=value pairs, a bracketed
    // name once %5B and %5D are decoded, and escaped quotes in the last one.
    const texts = [
      JSON.stringify({ [name]: "s3cr3t-value" }),
      `Error 422: {"${name}": "s3cr3t-value", "keep": 1}`,
      `https://x.test/cb?${name}=s3cr3t-value&keep=1`,
      `keep=1&${name}=s3cr3t-value`,
      `user%5B${name}%5D=s3cr3t-value&keep=1`,
      JSON.stringify({ body: JSON.stringify({ [name]: "s3cr3t-value" }) }),
      `failed: ${JSON.stringify(JSON.stringify({ [name]: "s3cr3t-value" }))}`,
    ];
    for (const text of texts) expect(redact(text)).not.toContain("s3cr3t-value");
  });

  it("keeps ordinary members and parameters", () => {
    expect(redact({ tokens: 5, iconToken: "t.png", code: "ABC" })).toEqual({
      tokens: 5,
      iconToken: "t.png",
      code: "ABC",
    });
    // The "=" sends this text through the patterns, but neither page nor sort is a secret name, so
    // each pair is put back as it was.
    expect(redact("https://x.test/a?page=2&sort=name")).toBe("https://x.test/a?page=2&sort=name");
  });

  it.each([
    ["a header map", { headers: { "X-Auth": "Bearer abc.def-123" } }],
    ["a sentence", "sent with Bearer abc.def-123 and refused"],
    ["an error message and its stack", new Error("refused Bearer abc.def-123")],
  ])("masks a bearer token under any name: %s", (_case, value) => {
    // X-Auth is not a secret name, so the member survives and only the pattern on its value hides
    // the token. For the error, message and stack are both cleaned.
    const out = JSON.stringify(redact(value));
    expect(out).not.toContain("abc.def-123");
    expect(out).toContain("Bearer ***");
  });
});

describe("a request's own credential values", () => {
  it("reads the token, passwords and codes a request carries", () => {
    const request = {
      headers: { Authorization: "Bearer tok-123456" },
      body: JSON.stringify({ user: { email: "e@x.io", password: "hunter22", confirmation_code: 482913 } }),
    };
    // The header yields two values, the whole text and the bare token, so either is masked when it
    // appears alone. The numeric code is collected as text, and the e-mail is not a credential.
    expect(credentialsOf(request).sort()).toEqual(["482913", "Bearer tok-123456", "hunter22", "tok-123456"]);
  });

  it("masks them in any text, stack included, and in every way out", () => {
    const {
      redact: scrub,
      redactForConsole: scrubForConsole,
      redactText: scrubText,
    } = redactorFor(["hunter22", "482913", "T"]);
    const error = new Error("Error 422: hunter22 is not the password for code 482913");
    // The code is a number here; it is masked because its text form equals one of the given
    // values.
    const out = JSON.stringify(scrub({ error, echo: { said: "hunter22" }, code: 482913 }));
    expect(out).not.toMatch(/hunter22|482913/);
    expect(JSON.stringify(scrubForConsole(["hunter22"]))).not.toContain("hunter22");
    // Too short to be told apart from ordinary text.
    expect(scrubText("The hunter22 Test")).toBe("The *** Test");
  });
});

describe("personal data", () => {
  const order = {
    item_order: {
      retailer_identifier: "B0BALLS12",
      name: "Casey Fairway",
      email: "casey@example.com",
      phone: "2015550123",
      street1: "12 Fairway Dr",
      street2: "Apt 4",
      city: "Springfield",
      state: "IL",
      zip_code: "62701",
    },
  };
  // The street is matched together with "Dr" because the name member, which is not masked, shares
  // a word with it.
  const PERSONAL = /casey@example\.com|2015550123|Fairway Dr|Apt 4|Springfield|"IL"|62701/;

  it.each([
    ["a record", order],
    ["JSON text", JSON.stringify(order)],
    ["a form body", "user[email]=casey%40example.com&user[phone]=2015550123&street1=12%20Fairway%20Dr"],
    ["an e-mail address in a text", "No account for casey@example.com"],
    ["an Immutable record", fromJS(order)],
  ])("is masked in %s for the console and for reports", (_case, value) => {
    // Serializing gives records and texts one form to search, whichever the helper returned.
    for (const clean of [redactForConsole, redactForReport]) {
      expect(JSON.stringify(clean(value))).not.toMatch(PERSONAL);
    }
    expect(redactTextForReport("Order for casey@example.com")).toBe(`Order for ${MASK}`);
  });

  it("keeps what names the call, and members called state outside an address", () => {
    // state is masked here because its siblings, such as city and email, mark the record as an
    // address. retailer_identifier is in no list and stays readable.
    expect(redactForConsole(order)).toMatchObject({
      item_order: { retailer_identifier: "B0BALLS12", email: MASK, state: MASK },
    });
    // No address member stands beside state, so it is taken as an ordinary one.
    expect(redactForReport({ state: "loading", phase: 2 })).toEqual({ state: "loading", phase: 2 });
  });

  it("stays in analytics properties, which are meant to carry the player's e-mail", () => {
    expect(redact({ user: { email: "casey@example.com" } })).toEqual({
      user: { email: "casey@example.com" },
    });
  });
});

describe("texts that only look plain", () => {
  // Plain texts skip the patterns; each of these still holds one.
  it.each([
    ["a token in any case", "auth: BEARER abc.def", "auth: Bearer ***"],
    ["a query's credential", "/login?user=ann&password=hunter2", "/login?user=ann&password=***"],
    ["an e-mail address", "sent to ann@example.com", "sent to ***"],
    ["a credential in JSON text", 'reply {"token":"abc123"} end', 'reply {"token":"***"} end'],
    [
      "nothing to mask",
      "linear-gradient(to bottom, #ffe037, #ffcc33)",
      "linear-gradient(to bottom, #ffe037, #ffcc33)",
    ],
  ])("%s", (_, text, expected) => {
    // The replacement writes a fixed "Bearer", which is why the capitals are lost in the first
    // case. The gradient has no "=", "@", quote or bearer word, so the patterns are skipped for
    // it.
    expect(redactForConsole(text)).toBe(expected);
  });

  it("masks a request's own values in a plain text", () => {
    // This text has none of the marks that trigger the patterns; the given values are replaced on
    // that short path as well.
    expect(redactorFor(["s3cret-value"]).redactForConsole("echoed s3cret-value back")).toBe(
      "echoed *** back",
    );
  });

  it("decodes an escaped member name before judging it personal", () => {
    // "e+mail" decodes to "e mail" and loses its space, giving "email"; the last name decodes to
    // user[email] and is judged by its bracketed part. The output keeps names as they were
    // written.
    expect(redactForConsole({ city: "x", "e+mail": "y", "user%5Bemail%5D": "z" })).toEqual({
      city: "***",
      "e+mail": "***",
      "user%5Bemail%5D": "***",
    });
  });
});
