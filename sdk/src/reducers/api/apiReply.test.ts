/*
 * Pins down how a reply's text becomes a value, which statuses count as success and what error
 * text a failed reply gives. The cases are tables of inputs with expected results, run on pure
 * functions without a store or transport.
 */
import { describe, expect, it } from "vitest";
import { errorTextFor, isSuccessStatus, parseReplyText } from "./apiReply";

describe("error text of a failed reply", () => {
  // An explanation that comes out empty is passed over: errors: [] joins to "", so the whole reply
  // is shown as JSON. Null, false, 0 and "" leave just the status, while 12 is shown.
  it.each([
    ["message wins over error", 500, { message: "a", error: "b" }, "Error 500: a"],
    ["an empty message falls through to error", 500, { message: "", error: "b" }, "Error 500: b"],
    ["error_message", 400, { error_message: "bad" }, "Error 400: bad"],
    ["error_messages list", 422, { error_messages: ["x", "y"] }, "Error 422: x, y"],
    ["errors list", 422, { errors: ["x", "y"] }, "Error 422: x, y"],
    ["errors text", 422, { errors: "taken" }, "Error 422: taken"],
    ["errors record as JSON", 422, { errors: { email: ["taken"] } }, 'Error 422: {"email":["taken"]}'],
    ["an empty errors list falls through to the reply", 422, { errors: [] }, 'Error 422: {"errors":[]}'],
    ["a record without known members", 409, { code: 7 }, 'Error 409: {"code":7}'],
    ["a raw text reply", 502, "<html>Bad Gateway</html>", "Error 502: <html>Bad Gateway</html>"],
    ["an empty reply", 500, "", "Error 500"],
    ["a JSON null", 500, null, "Error 500"],
    ["false", 500, false, "Error 500"],
    ["zero", 500, 0, "Error 500"],
    ["a number", 500, 12, "Error 500: 12"],
  ])("%s", (_case, status, reply, text) => {
    expect(errorTextFor(status, reply)).toBe(text);
  });
});

describe("reply text", () => {
  // Text that does not parse is returned unchanged instead of throwing.
  it.each([
    ['{"a":1}', { a: 1 }],
    ["[1,2]", [1, 2]],
    ["not json", "not json"],
    ["", ""],
    ["null", null],
  ])("%j parses to %j", (text, value) => {
    expect(parseReplyText(text)).toEqual(value);
  });

  // Both edges are covered: 199 is out, 200 and 299 are in.
  it.each([
    [199, false],
    [200, true],
    [201, true],
    [204, true],
    [299, true],
    [301, false],
    [401, false],
  ])("status %i is success: %s", (status, success) => {
    expect(isSuccessStatus(status)).toBe(success);
  });
});
