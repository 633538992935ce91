/*
 * Draws a title bar whose look comes from the current themes and whose back button dispatches
 * goBack. The theme and the optional title colour are passed to the style hook, where the function
 * values turn them into rules that follow the props.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { goBack } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundImage,
  themesColor,
  themesFontFamily,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { styleValue } from "../common/themeStyle";

interface StyleProps {
  themes: ThemesLike;
  titleColor?: string;
}

const useStyles = createUseStyles(
  {
    header: {
      position: "relative",
      flex: "none",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      minHeight: "3rem",
      padding: "0 3rem",
      backgroundColor: "#1f3b2d",
      // The fixed background colour above stays visible when the theme has no image.
      backgroundImage: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundImage(themes, "app", "headerRedemption")),
      backgroundSize: "cover",
    },
    title: {
      margin: 0,
      fontSize: "1.4rem",
      // The caller's colour wins, then the theme's header colour, then white. The back arrow uses
      // this class too, so it takes the same colour and size.
      color: ({ themes, titleColor }: StyleProps) =>
        titleColor ?? styleValue(themesColor(themes, "app", "header")) ?? "#ffffff",
      fontFamily: ({ themes }: StyleProps) => styleValue(themesFontFamily(themes, "app", "primary")),
    },
    back: {
      position: "absolute",
      left: "0.5rem",
      top: "50%",
      transform: "translateY(-50%)",
      border: 0,
      background: "none",
      fontSize: "1.6rem",
      color: "inherit",
      cursor: "pointer",
      padding: "0.25rem 0.75rem",
    },
  },
  { name: "ScreenHeader" },
);

// A page's title bar with a back button that goes back in the history.
export function ScreenHeader({ title, titleColor }: { title: string; titleColor?: string | null }) {
  const themes = useSelector((state: RootState) => state.themes);
  // Turns null into undefined, since the style props allow a missing colour but not null.
  const classes = useStyles({ themes, titleColor: titleColor ?? undefined });
  const dispatch = useDispatch<AppDispatch>();
  return (
    <div className={classes.header}>
      <button type="button" className={classes.back} aria-label="Back" onClick={() => dispatch(goBack())}>
        <span className={classes.title}>‹</span>
      </button>
      <h1 className={classes.title}>{title}</h1>
    </div>
  );
}
