/*
 * Draws a line of themed text above the bottom of the screen, read wholly from the store, so it
 * takes no props. Taps pass through it to whatever lies beneath, since it sets pointerEvents to
 * none.
 */
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import {
  themesBackgroundColor,
  themesColor,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { styleValue } from "./themeStyle";

interface StyleProps {
  themes: ThemesLike;
}

const useStyles = createUseStyles(
  {
    warning: {
      position: "absolute",
      left: 0,
      right: 0,
      bottom: "12rem",
      padding: "0.5rem 1rem",
      fontSize: "0.8rem",
      textAlign: "center",
      whiteSpace: "pre-line",
      pointerEvents: "none",
      // A function value is worked out from the themes handed to useStyles, so a change of theme
      // recolours the text.
      backgroundColor: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundColor(themes, "app", "maintenanceWarning")),
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "app", "maintenanceWarning")),
    },
  },
  { name: "MaintenanceWarning" },
);

// Announces planned maintenance while the navigation bar shows; the text is shown as text.
export function MaintenanceWarning() {
  const message = useSelector((state: RootState) => state.app.maintenanceModeData.playScreenMessage);
  const isNavBarShowing = useSelector((state: RootState) => state.navigation.isNavBarShowing);
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  // Returns only after the hooks, which React needs in the same order at every render. An empty
  // message draws nothing.
  if (!message || !isNavBarShowing) return null;
  return (
    <div className={classes.warning} role="status">
      {message}
    </div>
  );
}
