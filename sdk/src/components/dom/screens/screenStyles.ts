import {
  themesBackgroundImage,
  themesBackgroundSize,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { styleValue } from "../common/themeStyle";

interface StyleProps {
  themes: ThemesLike;
}

// The home and multipliers screens fill the page with the app's metagame background.
export const pageMetagameStyle = {
  backgroundImage: ({ themes }: StyleProps) =>
    styleValue(themesBackgroundImage(themes, "app", "pageMetagame")),
  backgroundSize: ({ themes }: StyleProps) => styleValue(themesBackgroundSize(themes, "app", "pageMetagame")),
};

// A page screen that fills its slot as one column: header on top, content below.
export const screenColumn = {
  display: "flex",
  flexDirection: "column",
  width: "100%",
  height: "100%",
} as const;
