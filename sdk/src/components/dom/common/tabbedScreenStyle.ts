import { themesBackgroundColor, type ThemesLike } from "../../../reducers/themes/themesConstants";
import { styleValue } from "./themeStyle";

// A page screen holding a tabbed stack under its header, on a themed background. The tab bar's
// inputs carry a z-index; kept inside the screen, they stay under popups.
export const tabbedScreenStyle = (silo: string, background: string) => ({
  isolation: "isolate",
  display: "flex",
  flexDirection: "column",
  width: "100%",
  height: "100%",
  backgroundColor: ({ themes }: { themes: ThemesLike }) =>
    styleValue(themesBackgroundColor(themes, silo, background)),
});

export const tabbedScreenTabs = { flex: 1, minHeight: 0 };
