/*
 * Checks the age arithmetic with fixed local dates, so results do not depend on the day the tests
 * run. The cases sit on the edges: the birthday itself, the day before it, leap days and birth
 * dates in the future.
 */
import { describe, expect, it } from "vitest";
import { ageInYears, isOldEnough, localDayText, yearsBack } from "./ageCheck";

/**
 * 15 June 2026, 14:30 local time; months count from 0, so 5 is June.
 */
const NOW = new Date(2026, 5, 15, 14, 30);

describe("age check", () => {
  // The 23:59 birth time is later in the day than NOW and still passes, because only year, month
  // and day are compared.
  it.each([
    ["exactly 18 years", new Date(2008, 5, 15), true],
    ["18 years at an earlier hour of the day", new Date(2008, 5, 15, 23, 59), true],
    ["one day short", new Date(2008, 5, 16), false],
    ["a month short", new Date(2008, 6, 1), false],
    ["much older", new Date(1950, 0, 1), true],
    ["a birth date in the future", new Date(2050, 0, 1), false],
    ["a birth date 30 years ahead", new Date(2056, 5, 15), false],
  ])("%s: %s", (_name, birth, passes) => {
    expect(isOldEnough(birth, NOW)).toBe(passes);
  });

  // For 2056 the two dates are swapped, 30 years are counted and the sign makes it -30. Without
  // the sign, a birth date 30 years ahead would read as 30 and pass.
  it("counts the sign of the difference", () => {
    expect(ageInYears(new Date(2056, 5, 15), NOW)).toBe(-30);
    expect(ageInYears(new Date(2008, 5, 15), NOW)).toBe(18);
  });

  // On 28 February 2026 the day 28 is below 29, so the age is still 17. On 1 March the month is
  // already later, which makes it 18.
  it("a birthday on 29 February is reached on 1 March in other years", () => {
    expect(isOldEnough(new Date(2008, 1, 29), new Date(2026, 1, 28))).toBe(false);
    expect(isOldEnough(new Date(2008, 1, 29), new Date(2026, 2, 1))).toBe(true);
  });

  it("writes the local calendar day at midnight", () => {
    expect(localDayText(new Date(2008, 0, 5, 23, 59))).toBe("2008-01-05T00:00:00");
    expect(localDayText(yearsBack(NOW, 18))).toBe("2008-06-15T00:00:00");
  });
});
