/*
 * Supplies the style hooks for the settings tabs and for their switch. Callers pass the current
 * themes to the tab hook, and its text colour and font follow from them; the switch has fixed
 * colours. The switch styles a native checkable input: its own look is removed, the knob is drawn
 * as a pseudo-element, and :checked moves it. The knob's places follow from the sizes: a 1.5rem
 * knob in a 3.2rem track with a 0.15rem margin ends at 3.2 - 1.5 - 0.15 = 1.55rem.
 */
import { createUseStyles } from "react-jss";
import { themesColor, themesFontFamily, type ThemesLike } from "../../../../reducers/themes/themesConstants";
import { styleValue } from "../../common/themeStyle";

interface SettingsStyleProps {
  themes: ThemesLike;
}

/**
 * Worked out again from the props when the themes change. White is used when the theme yields no
 * primary colour, so text stays visible on a dark background.
 */
const textColor = ({ themes }: SettingsStyleProps) =>
  styleValue(themesColor(themes, "app", "primary")) ?? "#ffffff";

// Shared by the three settings tabs.
export const useSettingsTabStyles = createUseStyles(
  {
    tab: {
      display: "flex",
      flexDirection: "column",
      boxSizing: "border-box",
      height: "100%",
      overflowY: "auto",
      padding: "0.5rem 1rem 1rem",
      color: textColor,
      fontFamily: ({ themes }: SettingsStyleProps) => styleValue(themesFontFamily(themes, "app", "primary")),
    },
    row: {
      display: "flex",
      alignItems: "center",
      justifyContent: "space-between",
      padding: "0.75rem 0",
      borderBottom: "solid 1px rgba(255, 255, 255, 0.15)",
      fontSize: "1.1rem",
    },
    gap: { flex: 1, minHeight: "1rem" },
    linkRow: {
      display: "flex",
      alignItems: "center",
      width: "100%",
      padding: "0.6rem 0",
      border: 0,
      borderBottom: "solid 1px rgba(255, 255, 255, 0.15)",
      background: "none",
      color: "inherit",
      font: "inherit",
      textAlign: "left",
      cursor: "pointer",
      "&:disabled": { opacity: 0.5, cursor: "default" },
    },
    linkTexts: { flex: 1, display: "flex", flexDirection: "column" },
    linkMain: { fontSize: "1.05rem" },
    linkSub: { fontSize: "0.8rem", opacity: 0.75 },
    chevron: { fontSize: "1.4rem", paddingLeft: "0.5rem" },
    footer: { textAlign: "center", fontSize: "0.8rem", opacity: 0.75, padding: "1rem 0 0" },
    rules: { whiteSpace: "pre-line", lineHeight: 1.35, fontSize: "0.9rem", "& p": { margin: "0 0 0.8rem" } },
  },
  { name: "SettingsTab" },
);

// The themed on/off control of the settings rows.
export const useSwitchStyles = createUseStyles(
  {
    switch: {
      position: "relative",
      width: "3.2rem",
      height: "1.8rem",
      flex: "none",
      appearance: "none",
      margin: 0,
      borderRadius: "0.9rem",
      backgroundColor: "#777777",
      cursor: "pointer",
      transition: "background-color 0.2s",
      "&::after": {
        content: '""',
        position: "absolute",
        top: "0.15rem",
        left: "0.15rem",
        width: "1.5rem",
        height: "1.5rem",
        borderRadius: "50%",
        backgroundColor: "#ffffff",
        transition: "left 0.2s",
      },
      "&:checked": { backgroundColor: "#44c767" },
      "&:checked::after": { left: "1.55rem" },
    },
  },
  { name: "SettingsSwitch" },
);
