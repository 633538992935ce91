/*
 * Asks for a date of birth with month, day and year selects and lets the user go on only at the
 * minimum age. One Date in state backs the three selects: each change goes through choose, which
 * builds a valid date and clears an earlier refusal. Submit measures that date against the current
 * time. If it passes, onVerified runs and then the popup is dismissed; if not, the popup stays
 * open and the text and selects turn to their urgent look. Cancel only dismisses.
 */
import { useState } from "react";
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import { themesColor, themesFontWeight, type ThemesLike } from "../../../reducers/themes/themesConstants";
import type { Dismiss } from "../../common/popupManagers";
import { ButtonColors, TextButton } from "../common/TextButton";
import { styleValue } from "../common/themeStyle";
import { GenericPopup } from "./GenericPopup";
import {
  daysInMonth,
  isOldEnough,
  localDayText,
  MINIMUM_AGE_REQUIREMENT,
  START_DATE,
  yearsBack,
} from "./ageCheck";

/**
 * Both callbacks are optional, and Submit and Cancel work without them. onVerified gets no date,
 * so a caller learns only that the check passed.
 */
export interface VerifyYourAgePopupProps {
  dismiss?: Dismiss;
  onVerified?: () => void;
}

export const AGE_TEXT = `You must be ${MINIMUM_AGE_REQUIREMENT} years or older to continue. Please enter your date of birth:`;
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/**
 * The year is cut from the text, "1900-01-01" to 1900, rather than read from a parsed Date. A
 * date-only string parses as UTC midnight, which west of UTC is still 1899 in local time.
 */
const FIRST_YEAR = Number(START_DATE.slice(0, 4));

type P = { themes: ThemesLike; urgent: boolean };
const useStyles = createUseStyles(
  {
    panel: { minHeight: "18rem", gap: "0.75rem" },
    text: {
      textAlign: "center",
      margin: 0,
      // The colour follows the refusal flag that the component passes in as urgent, so the same
      // class serves both states.
      color: ({ themes, urgent }: P) => styleValue(themesColor(themes, "app", urgent ? "urgent" : "panel")),
      fontWeight: ({ themes, urgent }: P) =>
        urgent ? styleValue(themesFontWeight(themes, "app", "emphasize")) : undefined,
    },
    selects: { display: "flex", gap: "0.5rem", justifyContent: "center" },
    select: {
      flex: 1,
      minWidth: 0,
      padding: "0.4rem",
      fontSize: "1rem",
      borderRadius: "0.3rem",
      // The urgent border falls back to plain red when the theme gives no value, so a refusal
      // still shows on the selects.
      border: ({ themes, urgent }: P) =>
        `solid 0.1rem ${urgent ? (styleValue(themesColor(themes, "app", "urgent")) ?? "red") : "#aaaaaa"}`,
    },
    gap: { flex: 1 },
  },
  { name: "VerifyYourAgePopup" },
);

// A date-of-birth check before account creation; its only effects are its two callbacks.
export function VerifyYourAgePopup({ dismiss, onVerified }: VerifyYourAgePopupProps) {
  const themes = useSelector((state: RootState) => state.themes);
  // Taken once when the popup mounts, so the year list and the starting date stay the same across
  // renders. Submit reads the clock afresh instead.
  const [now] = useState(() => new Date());
  // The selects open on today's date 18 years ago: on 15 June 2026 they show 15 June 2008. The
  // initializer runs only on the first render, so later renders keep the user's choice.
  const [date, setDate] = useState(() => yearsBack(now, MINIMUM_AGE_REQUIREMENT));
  // Set by a failed submit and cleared by the next change of any select. While false, the
  // data-urgent attributes are left out altogether, because false || undefined gives undefined.
  const [incorrectAgeAttempted, setIncorrectAgeAttempted] = useState(false);
  const classes = useStyles({ themes, urgent: incorrectAgeAttempted });
  const selectedDate = localDayText(date);
  const year = date.getFullYear();
  const month = date.getMonth();
  const lastYear = now.getFullYear();

  // All three selects end here, each passing its own new value and the other two parts unchanged.
  // From 31 March 2026, picking Feb gives min(31, 28) = 28. Without that limit, new Date(2026, 1,
  // 31) would roll over to 3 March and the month select would jump away from the user's choice.
  const choose = (nextYear: number, nextMonth: number, nextDay: number) => {
    // A day the new month lacks becomes its last day.
    const day = Math.max(1, Math.min(nextDay, daysInMonth(nextYear, nextMonth)));
    setDate(new Date(nextYear, nextMonth, day));
    setIncorrectAgeAttempted(false);
  };

  // Uses a new Date for the check, so a popup left open past midnight is judged by the day of the
  // click. onVerified runs before dismiss and does not wait for it; a rejected dismiss promise is
  // swallowed and leaves the verified result standing.
  const submit = () => {
    if (isOldEnough(date, new Date())) {
      onVerified?.();
      void Promise.resolve(dismiss?.()).catch(() => undefined);
    } else {
      setIncorrectAgeAttempted(true);
    }
  };

  // Newest year first, with both ends included: 2026 down to 1900 is 2026 - 1900 + 1 = 127
  // options.
  const years = Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, index) => lastYear - index);
  // Rebuilt from the chosen month and year, so February offers 29 days in 2024 and 28 in 2026. The
  // day limit in choose keeps the selected day inside this list.
  const days = Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1);

  return (
    <GenericPopup title="Verify Your Age" className={classes.panel}>
      <p className={classes.text} data-urgent={incorrectAgeAttempted || undefined}>
        {AGE_TEXT}
      </p>
      <div
        className={classes.selects}
        data-selected-date={selectedDate}
        data-urgent={incorrectAgeAttempted || undefined}
      >
        <select
          id="select-month"
          name="month"
          aria-label="Month"
          className={classes.select}
          value={month}
          onChange={(event) => choose(year, Number(event.target.value), date.getDate())}
        >
          {MONTHS.map((name, index) => (
            <option key={name} value={index}>
              {name}
            </option>
          ))}
        </select>
        <select
          id="select-day"
          name="day"
          aria-label="Day"
          className={classes.select}
          value={date.getDate()}
          onChange={(event) => choose(year, month, Number(event.target.value))}
        >
          {days.map((day) => (
            <option key={day} value={day}>
              {day}
            </option>
          ))}
        </select>
        <select
          id="select-year"
          name="year"
          aria-label="Year"
          className={classes.select}
          value={year}
          onChange={(event) => choose(Number(event.target.value), month, date.getDate())}
        >
          {years.map((value) => (
            <option key={value} value={value}>
              {value}
            </option>
          ))}
        </select>
      </div>
      <div className={classes.gap} />
      <TextButton color={ButtonColors.PRIMARY} text="Submit" onClick={submit} />
      <TextButton
        color={ButtonColors.QUATERNARY}
        text="Cancel"
        onClick={() => void Promise.resolve(dismiss?.()).catch(() => undefined)}
      />
    </GenericPopup>
  );
}

export default VerifyYourAgePopup;
