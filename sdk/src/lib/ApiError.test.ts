/*
 * Builds one error with credentials in a request header, in the request's JSON text and in the
 * response body, then runs both redactors over it. Each must remove the credentials and still
 * leave enough to diagnose the failure.
 */
import { describe, expect, it } from "vitest";
import { redact, redactForConsole } from "../util/redact";
import { ApiError } from "./ApiError";

describe("an ApiError on its way to a crash report or the console", () => {
  const error = new ApiError(
    "Error 401: Invalid session",
    401,
    {
      method: "POST",
      headers: { Accept: "application/json", Authorization: "Bearer T0KEN" },
      body: JSON.stringify({
        access_token: "ACCESS",
        user: { password: "pw", confirmation_code: "123" },
        keep: 1,
      }),
    },
    { error: "Invalid session", app_session_token: "SESSION" },
  );

  it.each([
    ["redact", redact],
    ["redactForConsole", redactForConsole],
  ])("%s keeps status and message and drops every credential", (_name, clean) => {
    const cleaned = clean(error);
    const text = JSON.stringify(cleaned);
    // The match is case-sensitive, so "session" in the message does not trip SESSION.
    expect(text).not.toMatch(/T0KEN|ACCESS|SESSION|"pw"|"123"/);
    expect(cleaned).toMatchObject({
      message: "Error 401: Invalid session",
      status: 401,
      body: { error: "Invalid session" },
    });
    // The request body is itself JSON text, so stringifying the result escapes its quotes a second
    // time.
    expect(text).toContain('\\"keep\\":1');
  });
});
