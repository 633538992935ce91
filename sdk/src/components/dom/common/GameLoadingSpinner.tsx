/*
 * Draws a translucent dark panel with a spinner, the theme's logo inside it and a line of loading
 * text. The theme is read from the store and handed to the style sheet, whose function values take
 * the corner radius and font from it.
 */
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import {
  themesBorderRadius,
  themesFontFamily,
  themesImage,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import SpinningWidget from "./SpinningWidget";
import { styleValue } from "./themeStyle";

interface GameLoadingSpinnerProps {
  /**
   * Added after the panel's own class, not in place of it.
   */
  className?: string;
}

interface StyleProps {
  themes: ThemesLike;
}

/**
 * Only the two function values depend on the theme; they are worked out from the props given to
 * useStyles, while the remaining rules are fixed.
 */
const useStyles = createUseStyles(
  {
    box: {
      width: "18rem",
      height: "18rem",
      margin: "auto",
      padding: "0.5rem",
      backgroundColor: "rgba(0, 0, 0, 0.4)",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      borderRadius: ({ themes }: StyleProps) => styleValue(themesBorderRadius(themes, "app", "panel")),
      fontFamily: ({ themes }: StyleProps) => styleValue(themesFontFamily(themes, "app", "primary")),
    },
    spinner: { margin: "auto" },
    logo: { width: "8rem", height: "8rem" },
    text: { color: "#fff", fontSize: "1.5rem", marginBottom: "2rem" },
  },
  { name: "GameLoadingSpinner" },
);

// Shown in place of a screen's content while a round is being started.
export default function GameLoadingSpinner({ className }: GameLoadingSpinnerProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  // A theme without this logo leaves the spinner empty instead of rendering an image with no
  // source.
  const logo = themesImage(themes, "app", "vxLogo");
  return (
    <div
      className={className ? `${classes.box} ${className}` : classes.box}
      data-testid="game-loading-spinner"
    >
      <SpinningWidget className={classes.spinner}>
        {logo ? <img className={classes.logo} src={logo} alt="" /> : null}
      </SpinningWidget>
      <div className={`${classes.text} animatedEllipsis`}>Game loading</div>
    </div>
  );
}

export { GameLoadingSpinner };
