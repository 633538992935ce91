/*
 * Gives the tutorial buttons a flat grey background without an image, while text colour and corner
 * radius come from the theme's general button entries, so callers have to pass `themes` to the
 * hook.
 */
import { createUseStyles } from "react-jss";
import { themesBorderRadius, themesColor, type ThemesLike } from "../../../reducers/themes/themesConstants";
import { styleValue } from "../common/themeStyle";

// The one light grey look of the Continue cue and the Skip button.
export const useTutorialButtonStyles = createUseStyles(
  {
    tutorialButton: {
      backgroundColor: "#d8d8d8",
      backgroundImage: "none",
      color: ({ themes }: { themes: ThemesLike }) => styleValue(themesColor(themes, "button", "general")),
      borderRadius: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBorderRadius(themes, "button", "general")),
      minWidth: "6rem",
    },
  },
  { name: "TutorialButton" },
);
