import { describe, expect, it } from "vitest";
import { Map as ImmutableMap, fromJS } from "immutable";
import { MASK, redact, redactForConsole } from "./redact";

describe("redact", () => {
  it("leaves out every credential member at any depth", () => {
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
    const request = { body: JSON.stringify({ email: "e@x.io", password: "hunter2", access_token: "A" }) };
    expect(redact(request)).toEqual({ body: JSON.stringify({ email: "e@x.io" }) });
    expect(redact("{not json")).toBe("{not json");
    expect(redact("plain text")).toBe("plain text");
  });

  it("turns errors into records without their credentials", () => {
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
    cyclic.self = cyclic;
    expect(redact(fromJS({ user: { access_token: "A", id: 1 } }))).toEqual({ user: { id: 1 } });
    expect(redact(ImmutableMap({ password: "p" }))).toEqual({});
    expect(redact(cyclic)).toEqual({ name: "loop", self: "[Circular]" });
  });

  it("masks service keys only for the console", () => {
    const config = {
      gameConfig: { bugsnagApiKey: "abc", amplitudeKey: "def", accessInfoKey: "co.key", appId: "x" },
    };
    expect(redactForConsole(config)).toEqual({
      gameConfig: { bugsnagApiKey: MASK, amplitudeKey: MASK, accessInfoKey: "co.key", appId: "x" },
    });
    expect(redact(config)).toEqual(config);
  });
});
