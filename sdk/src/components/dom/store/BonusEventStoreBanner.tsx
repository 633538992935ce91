/*
 * Draws the sale strip: a themed title and, when the end time can be read, a countdown. The end
 * time is normalized to milliseconds, a format is picked from the time left, and TimerText does
 * the counting. Its completion callback flips local state, which replaces the countdown with ENDED
 * while the title stays.
 */
import { useState } from "react";
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import type { BonusEventRecordType } from "../../../reducers/bonusEvent/bonusEventRecords";
import type { RootState } from "../../../reducers/store";
import {
  themesBorder,
  themesColor,
  themesFontFamily,
  themesFontWeight,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import TimerText from "../common/TimerText";
import { styleValue } from "../common/themeStyle";

const DAY_MS = 86_400_000;
const WITH_DAYS_FORMAT = "d[d] h[h] mm[m] ss[s]";
// Hours then run past 24; the leading blank stands where the days would be.
const WITHOUT_DAYS_FORMAT = " h[h] mm[m] ss[s]";

// Milliseconds of the end, or null when the event gives none that reads as a time.
function endTimeOf(endTime: unknown): number | null {
  // Strings go through Date.parse; null, objects and other types become NaN. The finite check then
  // turns these, along with unparsable strings such as "soon", into null, so no NaN reaches the
  // timer.
  const ms =
    typeof endTime === "number" ? endTime : typeof endTime === "string" ? Date.parse(endTime) : Number.NaN;
  return Number.isFinite(ms) ? ms : null;
}

// Days are shown from two whole days left on, counted on the device's clock.
function countdownFormatOf(endMs: number, deviceNow: number = Date.now()): string {
  // Truncation makes 47 hours count as 1 day, which fails the test and gives the format without
  // days; 48 hours counts as 2 and passes. An end already past gives zero or less and also shows
  // no days.
  return Math.trunc((endMs - deviceNow) / DAY_MS) > 1 ? WITH_DAYS_FORMAT : WITHOUT_DAYS_FORMAT;
}

/**
 * The whitespace before each word is captured and put back, so double blanks and line breaks
 * survive. Only the first character changes; the rest of the word keeps its case.
 */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());

/**
 * The function values take themes from the argument to useStyles, so colors, border and fonts
 * follow the current theme. In the line style, whiteSpace "pre" keeps the blanks around the
 * countdown, which would otherwise collapse.
 */
const useStyles = createUseStyles(
  {
    banner: {
      boxSizing: "border-box",
      width: "100%",
      padding: "0.5rem",
      textAlign: "center",
      backgroundColor: "#000000",
      border: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBorder(themes, "actionFeed", "bonusEventBanner")),
      color: ({ themes }: { themes: ThemesLike }) => styleValue(themesColor(themes, "app", "primary")),
      fontFamily: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesFontFamily(themes, "app", "primary")),
    },
    title: {
      fontSize: "1.33rem",
      color: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesColor(themes, "challenges", "challengeTitle")),
      fontWeight: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesFontWeight(themes, "app", "emphasize")),
    },
    line: { fontSize: "0.9rem", whiteSpace: "pre" },
    timer: { display: "inline" },
  },
  { name: "BonusEventStoreBanner" },
);

// The running sale's strip with the time left; "ENDED" once the countdown runs out while shown.
export function BonusEventStoreBanner({ bonusEvent }: { bonusEvent: BonusEventRecordType }) {
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles({ themes });
  // Despite its name it hides only the countdown, not the banner. Nothing sets it back to true, so
  // a later end time does not bring the countdown back until the component is mounted again.
  const [displayBanner, setDisplayBanner] = useState(true);
  const endMs = endTimeOf(bonusEvent.endTime);
  let line = null;
  // Checked before the end time, so a finished countdown wins over an end that still parses. With
  // neither case the line stays null and its element is left out.
  if (!displayBanner) line = "ENDED";
  else if (endMs !== null) {
    line = (
      <>
        {" Hurry! Sale ends in "}
        <TimerText
          className={classes.timer}
          endTime={endMs}
          format={countdownFormatOf(endMs)}
          onComplete={() => setDisplayBanner(false)}
        />{" "}
      </>
    );
  }
  return (
    <div className={classes.banner} data-testid="bonus-event-banner">
      <div className={classes.title}>{capitalizeWords(localize(strings, "bonusEvent.header.title"))}</div>
      {line !== null ? (
        <div className={classes.line} data-testid="bonus-event-line">
          {line}
        </div>
      ) : null}
    </div>
  );
}
