/*
 * Checks how claim event times are read: the accepted forms of one moment must give the same text
 * and minutes, and unusable values must give empty fields.
 */
import { describe, expect, it } from "vitest";
import { claimEventParams } from "./claimEvent";

/**
 * Exactly 126 minutes after 12:00:30.
 */
const NOW = new Date(2024, 0, 5, 14, 6, 30).getTime();

describe("the claim event's times", () => {
  it.each([
    ["an ISO text in local time", "2024-01-05T12:00:30"],
    ["an ISO text with its zone", new Date(2024, 0, 5, 12, 0, 30).toISOString()],
    ["milliseconds", new Date(2024, 0, 5, 12, 0, 30).getTime()],
    ["a date", new Date(2024, 0, 5, 12, 0, 30)],
    ["another text the browser reads", "Jan 5, 2024 12:00:30"],
  ])("reads %s", (_name, createdAt) => {
    expect(claimEventParams({ createdAt }, NOW)).toMatchObject({
      dateAwarded: "01_05_24_12_00_30",
      minutesSinceAwarded: 126,
    });
  });

  // The last row matters because a browser's own date parsing might roll 31 February over into
  // March, so it must not be used as a fallback there.
  it.each([
    ["nothing", undefined],
    ["an empty text", ""],
    ["an unreadable text", "soon"],
    ["a flag", true],
    ["an object", { at: 1 }],
    ["an impossible date", "2024-02-31T10:00:00"],
  ])("leaves the fields empty for %s", (_name, expiresAt) => {
    expect(claimEventParams({ expiresAt }, NOW)).toMatchObject({
      expiration: "",
      minutesUntilExpiration: "",
    });
  });
});
