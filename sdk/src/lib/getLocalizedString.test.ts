/*
 * Checks `localize` against a small string table, covering placeholder replacement, missing keys
 * and values that are not text.
 */
import { Map as ImmutableMap } from "immutable";
import { describe, expect, it } from "vitest";
import { localize } from "./getLocalizedString";

/**
 * Plain quotes keep each `${...}` as literal text for `localize` to find.
 */
const strings = ImmutableMap<string, unknown>([
  ["reward", "Win ${amount} tickets, ${amount} times!"],
  ["chain", "${a} and ${b}"],
  ["empty", ""],
  ["price", "Costs ${price}"],
  ["count", 7],
]);

describe("localize", () => {
  // In the ordered case "${a} and ${b}" first becomes "${b} and ${b}", then "B and B"; listing `b`
  // first would leave "${b} and B".
  it.each([
    ["every occurrence of a placeholder", "reward", { amount: 5 }, "Win 5 tickets, 5 times!"],
    ["no replacements", "reward", undefined, "Win ${amount} tickets, ${amount} times!"],
    ["a placeholder with no replacement", "chain", { a: 1 }, "1 and ${b}"],
    ["replacements in order on the running result", "chain", { a: "${b}", b: "B" }, "B and B"],
    ["a value with $ patterns, literally", "price", { price: "$& $1" }, "Costs $& $1"],
    ["an absent value as nothing", "price", { price: undefined }, "Costs "],
    ["a missing key as the bare key", "nope.key", { amount: 5 }, "nope.key"],
    ["an empty text as empty, not the key", "empty", undefined, ""],
    ["a non-text value as text", "count", undefined, "7"],
  ])("gives %s", (_name, key, replacements, expected) => {
    expect(localize(strings, key, replacements)).toBe(expected);
  });
});
