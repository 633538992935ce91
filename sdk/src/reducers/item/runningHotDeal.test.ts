/*
 * Checks the hot-deal helpers against fixed moments, from reading the end text up to the price a
 * player pays. The deal factory supplies a deal with units left and a valid end, and each case
 * overrides only the field it is about. The first group runs under a changed process time zone,
 * which is put back afterwards; the second passes the server time in as a number, so no clock is
 * mocked.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { HotDealRecord, ItemRecord } from "./itemRecords";
import { checkoutPrice, hotDealEnd, isHotDealRunning, runningHotDeal } from "./runningHotDeal";

const deal = (fields: Partial<Parameters<typeof HotDealRecord>[0]> = {}) =>
  HotDealRecord({
    availableQuantities: 3,
    expiresAt: "2021-03-05T16:07:00Z",
    userDiscountTickets: 900,
    ...fields,
  });

describe("a hot deal's end", () => {
  // A device far from UTC, so that a local reading would give another moment.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "America/Los_Angeles";
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    ["a UTC text", "2021-03-05T16:07:00Z", Date.UTC(2021, 2, 5, 16, 7)],
    ["a text without a zone, read as UTC", "2021-03-05T16:07:00", Date.UTC(2021, 2, 5, 16, 7)],
    ["a text with an offset", "2021-03-05T18:07:00+02:00", Date.UTC(2021, 2, 5, 16, 7)],
    ["a date alone", "2021-03-05", Date.UTC(2021, 2, 5)],
    ["an unreadable text", "soon", null],
    ["an empty text", "", null],
    ["no end", null, null],
  ])("from %s", (_case, expiresAt, end) => {
    // Proves the zone override took effect; under plain UTC the text without a zone would pass
    // even if it were read as local time.
    expect(new Date(2021, 0, 1).getTimezoneOffset()).not.toBe(0);
    expect(hotDealEnd(deal({ expiresAt }))).toBe(end);
  });

  it("is none without a deal", () => {
    expect(hotDealEnd(null)).toBeNull();
    expect(hotDealEnd(undefined)).toBeNull();
  });
});

describe("a running hot deal", () => {
  const end = Date.UTC(2021, 2, 5, 16, 7);
  // The end itself is exclusive: one millisecond before it the deal runs and costs 900, while at
  // the end the item's own 1500 applies.
  it.each([
    ["before its end with units left", {}, end - 1, true],
    ["at its end", {}, end, false],
    ["before its end with no units left", { availableQuantities: 0 }, end - 1, false],
    ["with an unreadable end", { expiresAt: "soon" }, 0, false],
  ])("%s", (_case, fields, serverNow, running) => {
    const item = ItemRecord({ tickets: 1500, hotDeal: deal(fields) });
    expect(isHotDealRunning(deal(fields), serverNow)).toBe(running);
    expect(runningHotDeal(item, serverNow) !== null).toBe(running);
    expect(checkoutPrice(item, serverNow)).toBe(running ? 900 : 1500);
  });
});
