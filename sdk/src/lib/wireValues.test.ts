/*
 * Pins which backend values read as numbers, and how the record readers apply that rule to chosen
 * members or to those with a number default.
 */
import { describe, expect, it } from "vitest";
import { numberFrom, numberOr, typedMembers, withNumbers } from "./wireValues";

describe("reading backend numbers", () => {
  it.each<[unknown, number | null]>([
    [250, 250],
    ["250", 250],
    [" 12.5 ", 12.5],
    ["-3", -3],
    ["1e3", 1000],
    ["", null],
    ["  ", null],
    ["1,250", null],
    ["0x10", null],
    ["250 tickets", null],
    ["Infinity", null],
    [Number.NaN, null],
    [true, null],
    [null, null],
    [[5], null],
  ])("%j reads as %j", (value, expected) => {
    expect(numberFrom(value)).toBe(expected);
    expect(numberOr(value, 0)).toBe(expected ?? 0);
  });

  it("turns the named members held as number text into numbers and leaves the rest", () => {
    const record = { id: "7", tokens: "250", tickets: 3, name: "42" };
    // `id` and `name` also hold number text but are not listed, so they stay text; "missing" adds
    // no member.
    expect(withNumbers(record, ["tokens", "tickets", "missing"])).toEqual({
      id: "7",
      tokens: 250,
      tickets: 3,
      name: "42",
    });
    const plain = { tokens: 5 };
    // `toBe` requires the same object back: a copy is made only once a member is converted.
    expect(withNumbers(plain, ["tokens"])).toBe(plain);
  });

  it("takes number text for a number default", () => {
    expect(typedMembers({ tickets: 0, title: "" }, { tickets: "250", title: "x" })).toEqual({
      tickets: 250,
      title: "x",
    });
  });
});
