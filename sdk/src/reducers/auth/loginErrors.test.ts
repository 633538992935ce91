/*
 * Checks which text getErrorMessage picks for strings, plain records, null and ApiErrors of
 * different statuses, one table row per case.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../lib/ApiError";
import { getErrorMessage } from "./loginErrors";

describe("getErrorMessage", () => {
  // Records that hold several members pin the order of preference: error wins over description,
  // and description over message. The ApiError rows show that a body's errors list replaces the
  // message for 401 and 422, but not for 500.
  it.each<[string, unknown, string]>([
    ["a text", "plain words", "plain words"],
    ["a record with error", { error: "e", description: "d", message: "m" }, "e"],
    ["a record with description", { description: "d", message: "m" }, "d"],
    ["a record with error_message", { error_message: "em" }, "em"],
    ["an empty error member", { error: "", message: "m" }, "m"],
    ["nothing readable", { code: 3 }, "There was a problem logging in. Please try again!"],
    ["null", null, "There was a problem logging in. Please try again!"],
    ["a 422 with errors", new ApiError("Error 422: x", 422, {}, { errors: ["first", "second"] }), "first"],
    ["a 401 with errors", new ApiError("Error 401", 401, {}, { errors: ["bad password"] }), "bad password"],
    ["a 404 without errors", new ApiError("Error 404: gone", 404, {}, {}), "Error 404: gone"],
    ["a 500 with errors", new ApiError("Error 500: x", 500, {}, { errors: ["ignored"] }), "Error 500: x"],
  ])("reads %s", (_case, error, expected) => {
    expect(getErrorMessage(error)).toBe(expected);
  });
});
