import { createUseStyles } from "react-jss";
import {
  themesBackgroundColor,
  themesBackgroundImage,
  themesBorder,
  themesColor,
  themesFontFamily,
  themesFontWeight,
  themesTextShadow,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { styleValue } from "../common/themeStyle";

interface StyleProps {
  themes: ThemesLike;
}

const app =
  (accessor: (themes: ThemesLike, silo: string, name: string) => string | null | undefined, name: string) =>
  ({ themes }: StyleProps) =>
    styleValue(accessor(themes, "app", name));

// The frame, header, form and field looks every sign-in page shares.
export const useAccountStyles = createUseStyles(
  {
    page: {
      position: "absolute",
      inset: 0,
      display: "flex",
      flexDirection: "column",
      overflowY: "auto",
      backgroundImage: app(themesBackgroundImage, "pageAuthentication"),
      backgroundColor: "#222222",
      color: app(themesColor, "primary"),
      fontFamily: app(themesFontFamily, "primary"),
    },
    column: {
      width: "100%",
      maxWidth: "50rem",
      margin: "0 auto",
      padding: "1rem",
      boxSizing: "border-box",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "0.75rem",
      flex: "1 0 auto",
    },
    header: {
      position: "relative",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      minHeight: "3rem",
      padding: "0 3rem",
    },
    headerTitle: {
      margin: 0,
      fontSize: "1.4rem",
      textAlign: "center",
      fontWeight: app(themesFontWeight, "emphasizeMore"),
      textShadow: app(themesTextShadow, "primary"),
    },
    backButton: {
      position: "absolute",
      left: "0.5rem",
      top: "50%",
      transform: "translateY(-50%)",
      width: "2.2rem",
      height: "2.2rem",
      padding: 0,
      border: "none",
      background: "none",
      cursor: "pointer",
      "& img": { width: "100%", height: "100%" },
    },
    form: {
      width: "100%",
      maxWidth: "24rem",
      display: "flex",
      flexDirection: "column",
      alignItems: "stretch",
      gap: "0.5rem",
    },
    field: {
      width: "100%",
      boxSizing: "border-box",
      padding: "0.6rem 0.75rem",
      fontSize: "1rem",
      borderRadius: "0.4rem",
      border: "solid 0.05rem #cccccc",
      backgroundColor: "#ffffff",
      color: "#333333",
    },
    fieldError: {
      color: app(themesColor, "inputError"),
      backgroundColor: app(themesBackgroundColor, "inputError"),
      border: app(themesBorder, "inputError"),
    },
    errorText: {
      color: app(themesColor, "inputError"),
      fontSize: "0.75rem",
      marginTop: "-0.25rem",
    },
    text: { margin: 0, textAlign: "center", lineHeight: 1.3 },
    link: {
      background: "none",
      border: "none",
      padding: 0,
      cursor: "pointer",
      font: "inherit",
      color: app(themesColor, "primary"),
      fontFamily: app(themesFontFamily, "primary"),
      fontWeight: app(themesFontWeight, "emphasize"),
      textShadow: app(themesTextShadow, "primary"),
      textDecoration: "underline",
    },
    checkboxLine: {
      display: "flex",
      alignItems: "center",
      gap: "0.5rem",
      color: app(themesColor, "primary"),
      fontFamily: app(themesFontFamily, "primary"),
    },
    button: { width: "80%", alignSelf: "center" },
    spinnerBox: { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" },
    spinner: { width: "3rem", height: "3rem" },
    providerButton: {
      alignSelf: "center",
      width: 240,
      height: 50,
      padding: 0,
      border: "none",
      background: "none",
      cursor: "pointer",
      "& img, & svg": { width: 240, height: 50, display: "block" },
    },
  },
  { name: "AccountPage" },
);
