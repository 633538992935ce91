/*
 * Draws the panel that other popups put their content in. It reads the themes from the store
 * itself, so callers pass just a title, an extra class and children. The theme values reach the
 * styles as function values, each going through styleValue.
 */
import type { ReactNode } from "react";
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import {
  themesBorderRadius,
  themesColor,
  themesFontFamily,
  themesFontWeight,
  themesTextShadow,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { styleValue } from "../common/themeStyle";

interface GenericPopupProps {
  title?: string;
  className?: string;
  children?: ReactNode;
}

interface StyleProps {
  themes: ThemesLike;
}

// Unset theme values set no style.

const useStyles = createUseStyles(
  {
    panel: {
      margin: "auto",
      width: "70%",
      boxSizing: "border-box",
      display: "flex",
      flexDirection: "column",
      padding: "1rem",
      backgroundColor: "#ffffff",
      // Function values are evaluated with the props given to useStyles, so the corner radius is
      // updated when the themes change. The plain values around it stay fixed.
      borderRadius: ({ themes }: StyleProps) => styleValue(themesBorderRadius(themes, "app", "popup")),
      "& p": { lineHeight: 1.2, margin: "0.25rem" },
    },
    title: {
      margin: 0,
      textAlign: "center",
      whiteSpace: "pre-line",
      fontSize: "1.5rem",
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "app", "globalPopupTitle")),
      fontFamily: ({ themes }: StyleProps) => styleValue(themesFontFamily(themes, "app", "primary")),
      fontWeight: ({ themes }: StyleProps) => styleValue(themesFontWeight(themes, "app", "emphasizeMore")),
      textShadow: ({ themes }: StyleProps) => styleValue(themesTextShadow(themes, "app", "primary")),
    },
  },
  { name: "GenericPopup" },
);

// The white panel most page popups are built on: an optional heading above the popup's own content.
export function GenericPopup({ title, className, children }: GenericPopupProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  // The caller's class is added after the panel's own and does not replace it, so a caller can
  // restyle single properties, such as the width, and keep the rest. An undefined or empty title
  // renders no h1 at all, which makes the first child the top of the panel.
  return (
    <div className={className ? `${classes.panel} ${className}` : classes.panel} data-testid="generic-popup">
      {title ? <h1 className={classes.title}>{title}</h1> : null}
      {children}
    </div>
  );
}
