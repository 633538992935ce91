/*
 * Checks the banner's countdown text, its change to ENDED and its handling of unusable end times.
 * Fake timers pin the device clock to NOW, so each end time is written as a distance from it, and
 * step moves the clock forward. The server clock is simulated separately through the offset in the
 * time state.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeState } from "../../../reducers/time/timeInitialState";
import { BonusEventStoreBanner, capitalizeWords } from "./BonusEventStoreBanner";
import { makeStoreKit, saleOf, step } from "./testing/storeTestKit";

const NOW = Date.parse("2026-06-01T12:00:00Z");
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Takes endTime as unknown so that malformed values can be passed too; offset is how many
 * milliseconds the server is ahead of the device.
 */
function showBanner(endTime: unknown, offset = 0) {
  const kit = makeStoreKit({
    strings: { "bonusEvent.header.title": "weekend token sale" },
    state: { time: TimeState({ offset }) },
  });
  render(<BonusEventStoreBanner bonusEvent={saleOf({ end_time: endTime })} />, { wrapper: kit.Wrapper });
  return kit;
}

/**
 * Returns null when the line is not rendered, which keeps a missing countdown distinct from an
 * empty one.
 */
const line = () => screen.queryByTestId("bonus-event-line")?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("BonusEventStoreBanner", () => {
  // The day part needs more than one whole day: 2 days and a minute truncates to 2 and shows days,
  // while 1 day 23 hours truncates to 1 and reads 47h. The double blank comes from the format
  // without days.
  it.each([
    ["two days and a minute", 2 * DAY + MINUTE, " Hurry! Sale ends in 2d 0h 01m 00s "],
    ["a day and 23 hours", DAY + 23 * HOUR, " Hurry! Sale ends in  47h 00m 00s "],
    ["an end already past", -HOUR, " Hurry! Sale ends in  0h 00m 00s "],
  ])("with %s left reads %j", (_case, left, text) => {
    showBanner(new Date(NOW + left).toISOString());
    expect(screen.getByText("Weekend Token Sale")).toBeInTheDocument();
    expect(line()).toBe(text);
  });

  // The two steps add up to 2100 ms, just past the 2000 ms end, so completion happens while the
  // banner is mounted.
  it("reads ENDED once the countdown reaches zero while shown, the title kept", async () => {
    showBanner(new Date(NOW + 2000).toISOString());
    await step(1000);
    expect(line()).toBe(" Hurry! Sale ends in  0h 00m 01s ");
    await step(1100);
    expect(line()).toBe("ENDED");
    expect(screen.getByText("Weekend Token Sale")).toBeInTheDocument();
  });

  it("does not end a sale already past when shown", async () => {
    showBanner(new Date(NOW - 5000).toISOString());
    await step(3000);
    expect(line()).toBe(" Hurry! Sale ends in  0h 00m 00s ");
  });

  // The device sees 49 hours left, which truncates to 2 days and selects the format with days,
  // although the timer itself counts down 47 hours.
  it("counts on the server's clock but picks the day part by the device's", () => {
    // Server 2 h ahead: 2 days 1 h left on the device clock, 1 day 23 h on the server's.
    showBanner(new Date(NOW + 2 * DAY + HOUR).toISOString(), 2 * HOUR);
    expect(line()).toBe(" Hurry! Sale ends in 1d 23h 00m 00s ");
  });

  it.each([null, "", "soon", {}])("shows no countdown for an end time %j", (endTime) => {
    showBanner(endTime);
    expect(screen.getByText("Weekend Token Sale")).toBeInTheDocument();
    expect(line()).toBeNull();
    expect(screen.getByTestId("bonus-event-banner").textContent).not.toMatch(/NaN/);
  });

  it("capitalises every word", () => {
    expect(capitalizeWords("big  sale ends\nsoon")).toBe("Big  Sale Ends\nSoon");
  });
});
