/*
 * Pins how counts are written: grouped by thousands, rounded to whole numbers with 2.5 going up to
 * 3, and unusable values shown as 0.
 */
import { describe, expect, it } from "vitest";
import { formatCount } from "./numberFormat";

describe("formatCount", () => {
  it.each([
    [10_000_000, "10,000,000"],
    [999, "999"],
    [1000, "1,000"],
    [2.6, "3"],
    [2.5, "3"],
    [-1234.4, "-1,234"],
    [-0.2, "0"],
    [-2.6, "-3"],
    [0, "0"],
    [undefined, "0"],
    [null, "0"],
    [Number.NaN, "0"],
    [Number.POSITIVE_INFINITY, "0"],
  ])("writes %s as %s", (value, text) => {
    expect(formatCount(value)).toBe(text);
  });
});
