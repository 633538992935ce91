/*
 * Shows an icon and a formatted number side by side in a small pill. Nearly all of its look comes
 * from the theme in the store, through style functions that read the themes passed to useStyles.
 * The number sits in a span of limited width, to which the fitting hook is attached by ref.
 */
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import {
  themesBackgroundColor,
  themesBorder,
  themesBorderRadius,
  themesBoxShadow,
  themesColor,
  themesFontFamily,
  themesFontSize,
  themesFontWeight,
  themesTextShadow,
} from "../../../reducers/themes/themesConstants";
import { formatCount } from "../../../util/numberFormat";
import { fromApp } from "./themeStyle";
import { useFitOnAttach } from "./useFitOnAttach";

interface ItemCounterProps {
  /**
   * Null and the empty string both become undefined, so React leaves the src attribute off instead
   * of writing an empty one.
   */
  icon?: string | null;
  /**
   * Null and undefined are passed on as they are; formatCount decides what text they give.
   */
  value?: number | null;
  className?: string;
  classNameItemCounterValue?: string;
}

/**
 * The value is kept on one line and capped at 4rem of the 6rem pill, which leaves room for the
 * icon; anything wider is clipped. The icon's negative margin lets it stick out over the pill's
 * left edge.
 */
const useStyles = createUseStyles(
  {
    pill: {
      display: "flex",
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      width: "6rem",
      height: "2rem",
      backgroundColor: fromApp(themesBackgroundColor, "itemCounter"),
      color: fromApp(themesColor, "itemCounter"),
      border: fromApp(themesBorder, "itemCounter"),
      borderRadius: fromApp(themesBorderRadius, "itemCounter"),
      boxShadow: fromApp(themesBoxShadow, "itemCounter"),
      fontFamily: fromApp(themesFontFamily, "primary"),
      fontSize: fromApp(themesFontSize, "itemCounter"),
      fontWeight: fromApp(themesFontWeight, "emphasize"),
      textShadow: fromApp(themesTextShadow, "primary"),
    },
    icon: {
      maxWidth: "1.75rem",
      marginLeft: "-0.5rem",
      color: fromApp(themesColor, "itemCounterIcon"),
    },
    value: {
      display: "block",
      marginRight: "0.5rem",
      maxWidth: "4rem",
      overflow: "hidden",
      whiteSpace: "nowrap",
    },
  },
  { name: "ItemCounter" },
);

// A balance in a pill: the item's picture, then the count with "," between thousands.
export default function ItemCounter({ icon, value, className, classNameItemCounterValue }: ItemCounterProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  // The ref belongs on the span holding the text, the element with the width limit, and not on the
  // pill.
  const fit = useFitOnAttach<HTMLSpanElement>(true);
  // Joined only when an extra class is given, otherwise the text "undefined" would end up as a
  // class name.
  const valueClass = classNameItemCounterValue
    ? `${classes.value} ${classNameItemCounterValue}`
    : classes.value;
  return (
    <div className={className ? `${classes.pill} ${className}` : classes.pill} data-testid="item-counter">
      <img className={classes.icon} src={icon || undefined} alt="" />
      <span ref={fit} className={valueClass}>
        {formatCount(value)}
      </span>
    </div>
  );
}

export { ItemCounter };
