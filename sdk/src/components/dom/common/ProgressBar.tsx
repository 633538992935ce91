/*
 * Draws a horizontal progress bar from an amount and a goal, styled by the theme in the Redux
 * store. The two numbers become the flexGrow weights of a filled part and an unfilled part, so the
 * browser works out the proportion and no percentage is computed here. An optional text layer lies
 * over both parts and shows the same two numbers. The theme and the caller's fill settings reach
 * the style sheet as props, which is how a single bar can depart from the theme.
 */
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesBoxShadow,
  themesColor,
  themesFontFamily,
  themesFontSize,
  themesFontWeight,
  themesHeight,
  themesPadding,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { formatCount } from "../../../util/numberFormat";
import { fromApp, styleValue } from "./themeStyle";
import { numberOr } from "../../../lib/wireValues";

interface ProgressBarProps {
  progress?: number | null;
  goal?: number | null;
  hasText?: boolean;
  fillColor?: string;
  /**
   * Given without fillColor, it replaces only the theme's image, and the theme's background colour
   * stays underneath.
   */
  fillImage?: string;
  className?: string;
}

interface StyleProps {
  themes: ThemesLike;
  fillColor?: string;
  fillImage?: string;
}

const useStyles = createUseStyles(
  {
    bar: {
      position: "relative",
      display: "flex",
      flexDirection: "row",
      alignItems: "stretch",
      padding: fromApp(themesPadding, "progressBar"),
      backgroundColor: fromApp(themesBackgroundColor, "progressBarOuter"),
      backgroundImage: fromApp(themesBackgroundImage, "progressBarOuter"),
      border: fromApp(themesBorder, "progressBarOuter"),
      borderRadius: fromApp(themesBorderRadius, "progressBarOuter"),
      boxShadow: fromApp(themesBoxShadow, "progressBarOuter"),
      height: fromApp(themesHeight, "progressBar"),
    },
    fill: {
      flexBasis: 0,
      minWidth: 0,
      // The theme's colour is looked up only when the caller gives none.
      backgroundColor: ({ themes, fillColor }: StyleProps) =>
        fillColor ?? styleValue(themesBackgroundColor(themes, "app", "progressBarInner")),
      // A fill colour of the caller's own drops the theme's gradient.
      backgroundImage: ({ themes, fillColor, fillImage }: StyleProps) =>
        fillImage !== undefined || fillColor !== undefined
          ? fillImage
          : styleValue(themesBackgroundImage(themes, "app", "progressBarInner")),
      border: fromApp(themesBorder, "progressBarInner"),
      borderRadius: fromApp(themesBorderRadius, "progressBarInner"),
      boxShadow: fromApp(themesBoxShadow, "progressBarInner"),
    },
    rest: { flexBasis: 0, minWidth: 0 },
    textLayer: {
      position: "absolute",
      top: 0,
      left: 0,
      width: "100%",
      height: "100%",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      color: fromApp(themesColor, "primary"),
      fontFamily: fromApp(themesFontFamily, "primary"),
      fontWeight: fromApp(themesFontWeight, "emphasize"),
      fontSize: fromApp(themesFontSize, "progressBar"),
    },
  },
  { name: "ProgressBar" },
);

/**
 * Hands over 0 as the fallback, so a bar whose data has not arrived has no fill and reads 0/0.
 */
const amount = (value: number | null | undefined) => numberOr(value, 0);

// Counts read as counts do on every page ("1,200"); a fraction of a goal of 1 is shown as it is.
const shown = (value: number) => (Number.isInteger(value) ? formatCount(value) : String(value));

// Progress towards a goal: the filled part takes progress/goal of the bar, all of it once the goal
// is passed, and is left out entirely at no progress so none of its border shows.
export default function ProgressBar({
  progress,
  goal,
  hasText = true,
  fillColor,
  fillImage,
  className,
}: ProgressBarProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes, fillColor, fillImage });
  const done = amount(progress);
  const target = amount(goal);
  // With progress 30 and goal 120 the weights are 30 and 90, so a quarter of the bar is filled.
  // With progress 150 the difference is -30, held at 0 because CSS rejects a negative flexGrow;
  // the fill then takes the whole width while the text still reads 150/120.
  return (
    <div className={className ? `${classes.bar} ${className}` : classes.bar} data-testid="progress-bar">
      {done > 0 ? (
        <div className={classes.fill} style={{ flexGrow: done }} data-testid="progress-fill" />
      ) : null}
      <div className={classes.rest} style={{ flexGrow: Math.max(0, target - done) }} />
      {hasText ? (
        <div className={classes.textLayer}>
          {shown(done)}/{shown(target)}
        </div>
      ) : null}
    </div>
  );
}

export { ProgressBar };
