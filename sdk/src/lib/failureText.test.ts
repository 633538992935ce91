/*
 * Checks which text a player sees for each kind of failure. Every row gives an error and the
 * expected result: the backend's or client's own sentence, the connection text, or the fallback
 * passed in.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "./ApiError";
import { FAILURE_TEXTS, failureText } from "./failureText";

/**
 * Differs from both `FAILURE_TEXTS` entries, so a row expecting it proves the caller's fallback
 * was used.
 */
const OWN = "Could not do that.";

describe("failureText", () => {
  // The time-out row is a plain `Error` with a changed name, so it passes only while names are
  // checked before plain messages; otherwise "No reply within 15 seconds" would be shown. The
  // `RangeError` row falls back because only direct `Error` instances may show their message.
  // Status -1 is outside the refusal set, so its body is not read.
  it.each<[string, unknown, string]>([
    [
      "a refusal's sentence",
      new ApiError("Error 422", 422, {}, { errors: ["Username has already been taken"] }),
      "Username has already been taken",
    ],
    [
      "a refusal in a 200 reply",
      new ApiError("x", 200, {}, { errors: { email: ["Email is invalid"] } }),
      "Email is invalid",
    ],
    [
      "a refusal's message member",
      new ApiError("Error 404", 404, {}, { message: "User not found" }),
      "User not found",
    ],
    ["a refusal with markup", new ApiError("Error 422", 422, {}, { errors: ["<img src=x>Bad"] }), OWN],
    ["a refusal with no words", new ApiError("Error 422", 422, {}, {}), OWN],
    ["a lost session", new ApiError("Error 401", 401, {}, { error: "Invalid app session token" }), OWN],
    ["a throttle", new ApiError("Error 429", 429, {}, { error: "Rate limit exceeded" }), OWN],
    [
      "a server page",
      new ApiError("Error 502: <html>", 502, {}, "<html><body>Bad Gateway</body></html>"),
      OWN,
    ],
    ["a server fault's own message", new ApiError("Error 500: boom", 500, {}, { message: "boom" }), OWN],
    ["a request never sent", new ApiError("Request queue was cleared.", -1), OWN],
    ["a failed fetch", new TypeError("Failed to fetch"), FAILURE_TEXTS.connection],
    [
      "a time-out",
      Object.assign(new Error("No reply within 15 seconds"), { name: "TimeoutError" }),
      FAILURE_TEXTS.connection,
    ],
    [
      "the client's own refusal",
      new Error("Invalid friend code, please try again."),
      "Invalid friend code, please try again.",
    ],
    ["an internal status line", new Error("Error 502: Bad Gateway"), OWN],
    ["a programming fault", new RangeError("Maximum call stack size exceeded"), OWN],
    ["nothing", undefined, OWN],
    ["a record", { code: 3 }, OWN],
  ])("reads %s", (_case, error, expected) => {
    expect(failureText(error, OWN)).toBe(expected);
  });

  // 503 is not a refusal status, so the omitted second argument's default is what comes back.
  it("falls back to the app's apology", () => {
    expect(failureText(new ApiError("Error 503", 503))).toBe(FAILURE_TEXTS.server);
  });
});
