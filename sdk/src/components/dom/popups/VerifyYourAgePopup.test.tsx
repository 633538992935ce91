/*
 * Checks the age gate through its three date selects and two buttons, with today fixed so that the
 * eighteenth birthday falls on a known date. Each test opens a fresh popup and watches two mocks:
 * one for the dismissal, one for a passed check. The selects are found by id and changed as a
 * player would, and the warning state is read from attributes in the markup. Tests that submit
 * more than once wait in real time between taps.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeAccountKit } from "../screens/account/testing/accountTestKit";
import { AGE_TEXT, VerifyYourAgePopup } from "./VerifyYourAgePopup";

/**
 * Months count from 0, so this is 15 June 2026, and the latest birth date that passes is 15 June
 * 2008.
 */
const NOW = new Date(2026, 5, 15, 14, 30);

beforeEach(() => {
  // Only Date is faked. With setTimeout faked too, the wait in pastTapGuard would never end.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function openPopup() {
  const dismiss = vi.fn(async () => undefined);
  const onVerified = vi.fn();
  const { Wrapper } = makeAccountKit();
  render(
    <Wrapper>
      <VerifyYourAgePopup dismiss={dismiss} onVerified={onVerified} />
    </Wrapper>,
  );
  return { dismiss, onVerified };
}

const select = (id: string) => document.getElementById(id) as HTMLSelectElement;
/**
 * Select values are strings; months are passed counting from 0, so 5 means June.
 */
const choose = (id: string, value: number) =>
  fireEvent.change(select(id), { target: { value: String(value) } });
// The buttons drop taps within 250 ms of the last one.
const pastTapGuard = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 260)));
/**
 * The text and the selects carry the mark separately. Requiring them to agree lets one boolean
 * stand for both.
 */
const isUrgent = () => {
  const text = screen.getByText(AGE_TEXT).hasAttribute("data-urgent");
  const selects = select("select-day").parentElement!.hasAttribute("data-urgent");
  expect(selects).toBe(text);
  return text;
};

describe("VerifyYourAgePopup", () => {
  it("starts 18 years back, which passes untouched", () => {
    const { dismiss, onVerified } = openPopup();
    // 2026 - 18 = 2008, with month and day kept; the month's "5" is June.
    expect([select("select-month").value, select("select-day").value, select("select-year").value]).toEqual([
      "5",
      "15",
      "2008",
    ]);
    fireEvent.click(screen.getByText("Submit"));
    expect(onVerified).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it("one day short fails and turns urgent; changing any select clears it; exactly 18 then passes", async () => {
    const { dismiss, onVerified } = openPopup();
    expect(isUrgent()).toBe(false);
    // Born on 16 June 2008, the player turns 18 on 16 June 2026, one day after the fixed today.
    choose("select-day", 16);
    // The attribute writes June as 06, unlike the select's 5, and gives midnight without a time
    // zone.
    expect(select("select-day").parentElement!.getAttribute("data-selected-date")).toBe(
      "2008-06-16T00:00:00",
    );
    fireEvent.click(screen.getByText("Submit"));
    expect(onVerified).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(isUrgent()).toBe(true);
    // Nothing limits further attempts.
    await pastTapGuard();
    fireEvent.click(screen.getByText("Submit"));
    expect(onVerified).not.toHaveBeenCalled();
    // Back to 15 June 2008, the eighteenth birthday itself, which counts as old enough.
    choose("select-day", 15);
    expect(isUrgent()).toBe(false);
    await pastTapGuard();
    fireEvent.click(screen.getByText("Submit"));
    expect(onVerified).toHaveBeenCalledTimes(1);
  });

  it("a date in the current year fails; the year list runs from this year back to 1900", () => {
    const { onVerified } = openPopup();
    const years = Array.from(select("select-year").options).map((option) => Number(option.value));
    expect(years[0]).toBe(2026);
    expect(years.at(-1)).toBe(1900);
    // Both ends are included: 2026 - 1900 + 1 = 127.
    expect(years).toHaveLength(127);
    choose("select-year", 2026);
    // With the day still 15 this is 15 December 2026, a date later than today.
    choose("select-month", 11);
    fireEvent.click(screen.getByText("Submit"));
    expect(onVerified).not.toHaveBeenCalled();
  });

  it("a day the new month lacks becomes its last day", () => {
    openPopup();
    choose("select-month", 0);
    choose("select-day", 31);
    choose("select-month", 5);
    // 31 January moved to June is clamped to 30 and does not roll over into 1 July.
    expect(select("select-day").value).toBe("30");
    choose("select-day", 30);
    choose("select-month", 0);
    choose("select-day", 31);
    choose("select-month", 1);
    // The year is still 2008, a leap year, so February ends on the 29th.
    expect(select("select-day").value).toBe("29");
    expect(Array.from(select("select-month").options).map((option) => option.text)).toEqual([
      "Jan",
      "Feb",
      "Mar",
      "Apr",
      "May",
      "Jun",
      "Jul",
      "Aug",
      "Sep",
      "Oct",
      "Nov",
      "Dec",
    ]);
  });

  it("Cancel only dismisses", () => {
    const { dismiss, onVerified } = openPopup();
    fireEvent.click(screen.getByText("Cancel"));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onVerified).not.toHaveBeenCalled();
  });
});
