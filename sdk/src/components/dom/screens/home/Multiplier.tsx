/*
 * Draws one row of the multiplier choice and reports a tap to its parent with the row's
 * multiplier. A tap takes two paths: the pressed look, held in local state and ended by a timer,
 * and the play call, which goes through the tap guard. The row knows nothing about games or
 * balances; the parent supplies finished texts and decides whether a start may happen.
 */
import { useEffect, useRef, useState } from "react";
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../../reducers/store";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesBoxShadow,
  themesColor,
  themesFontWeight,
  themesImage,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { styleValue } from "../../common/themeStyle";
import { useTapGuard } from "../../common/useTapGuard";
import { PRESSED_MS } from "../../round/useRoundStart";

/**
 * Solid strip below the button. Its 0.2rem offset matches the `top` of the pressed state, so
 * change both together.
 */
const DROP_SHADOW = "0 0.2rem 0 0 #0005";

interface StyleProps {
  themes: ThemesLike;
}

/**
 * Builds a style function in steps: `button("general")(themesColor)` gives a function of the props
 * that reads the colour of the "general" button. The accessors passed in must share the signature
 * of `themesColor`.
 */
const button =
  (name: string) =>
  (accessor: typeof themesColor) =>
  ({ themes }: StyleProps) =>
    styleValue(accessor(themes, "button", name));

const useStyles = createUseStyles(
  {
    row: {
      display: "flex",
      alignItems: "center",
      gap: "0.75rem",
      padding: "0.6rem 0.75rem",
      backgroundColor: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundColor(themes, "game", "multiplier")),
      backgroundImage: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundImage(themes, "game", "multiplier")),
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "game", "multiplier")),
      borderRadius: button("general")(themesBorderRadius),
      boxShadow: ({ themes }: StyleProps) => styleValue(themesBoxShadow(themes, "app", "container")),
    },
    text: { flex: 1.5, minWidth: 0 },
    title: { fontSize: "1.1rem", fontWeight: "bold" },
    winUpTo: { display: "flex", alignItems: "center", gap: "0.25rem", fontSize: "0.75rem" },
    ticket: { height: "0.9rem" },
    button: {
      flex: 1,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.3rem",
      position: "relative",
      top: 0,
      padding: "0.5rem",
      cursor: "pointer",
      userSelect: "none",
      fontSize: "1.25rem",
      fontWeight: ({ themes }: StyleProps) => styleValue(themesFontWeight(themes, "app", "emphasize")),
      backgroundImage: button("general")(themesBackgroundImage),
      color: button("general")(themesColor),
      border: button("general")(themesBorder),
      borderRadius: button("general")(themesBorderRadius),
      // `filter(Boolean)` drops an absent highlight, so the result is the drop shadow alone and
      // not a list with an empty first entry, which CSS would reject as a whole.
      boxShadow: ({ themes }: StyleProps) =>
        [themesBoxShadow(themes, "button", "highlight"), DROP_SHADOW].filter(Boolean).join(", "),
    },
    pressed: {
      top: "0.2rem",
      // "none" is needed when the theme has no highlight: an undefined value would emit no
      // declaration, and the drop shadow of `button`, which stays on the element, would remain
      // under the pressed button.
      boxShadow: ({ themes }: StyleProps) =>
        styleValue(themesBoxShadow(themes, "button", "highlight")) ?? "none",
    },
    itemImage: { height: "1.25rem" },
  },
  { name: "Multiplier" },
);

interface MultiplierProps {
  title: string;
  winUpToLabel: string;
  /**
   * Shown as it comes, so separators must already be in it.
   */
  winUpTo: string;
  playText: string;
  multiplier: number;
  itemImage: string | null;
  /**
   * Gets the bare number, so one function can serve all rows.
   */
  onPlay: (multiplier: number) => void;
}

// One option: what it can win and a button that shows what it costs.
export function Multiplier({
  title,
  winUpToLabel,
  winUpTo,
  playText,
  multiplier,
  itemImage,
  onPlay,
}: MultiplierProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  const [clicked, setClicked] = useState(false);
  // A ref and not state: storing the timer must not cause a render, and the cleanup has to see the
  // latest one.
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  const guardedPlay = useTapGuard(() => onPlay(multiplier));
  const ticket = themesImage(themes, "app", "iconTicket");

  // The row can vanish while the timer runs, for instance when the spinner replaces the options.
  // Clearing it keeps the callback from touching an unmounted row.
  useEffect(
    () => () => {
      if (release.current !== null) clearTimeout(release.current);
    },
    [],
  );

  // The pressed look shows on every tap, an ignored one too.
  const press = () => {
    setClicked(true);
    // A second tap drops the earlier release, so the look lasts a full `PRESSED_MS` from the
    // latest tap and isn't cut short by the first one's timer.
    if (release.current !== null) clearTimeout(release.current);
    release.current = setTimeout(() => setClicked(false), PRESSED_MS);
    // Called last and on every tap; the guard decides whether `onPlay` runs.
    guardedPlay(undefined);
  };

  // `clicked || undefined` removes the attribute when not pressed. A plain `false` would be
  // rendered as `data-pressed="false"` and still count as present.
  return (
    <div className={classes.row} data-testid="multiplier-option">
      <div className={classes.text}>
        <div className={classes.title}>{title}</div>
        <div className={classes.winUpTo}>
          <span>{winUpToLabel}</span>
          {ticket ? <img className={classes.ticket} src={ticket} alt="" /> : null}
          <span data-testid="win-up-to">{winUpTo}</span>
        </div>
      </div>
      <div
        role="button"
        className={clicked ? `${classes.button} ${classes.pressed}` : classes.button}
        onClick={press}
        data-pressed={clicked || undefined}
      >
        <span>{playText}</span>
        {itemImage ? <img className={classes.itemImage} src={itemImage} alt="" /> : null}
        <span>{multiplier}</span>
      </div>
    </div>
  );
}
