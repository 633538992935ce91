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
  themesPadding,
  themesTextAlign,
  themesTextShadow,
} from "../../../reducers/themes/themesConstants";
import { BASE_LAYOUT, colorRules, fromAppSilo, fromButtonSilo } from "./buttonThemeStyles";
import { PageButton, type PageButtonProps } from "./PageButton";

// GRAY names no rule of its own: a gray text button has the base look only.
export const ButtonColors = {
  PRIMARY: "primary",
  SECONDARY: "secondary",
  TERTIARY: "tertiary",
  QUATERNARY: "quaternary",
  SPECIAL: "special",
  GRAY: "gray",
} as const;

const useStyles = createUseStyles(
  {
    active: { "&:active": { opacity: 0.5 } },
    button: {
      ...BASE_LAYOUT,
      fontFamily: fromAppSilo(themesFontFamily, "primary"),
      fontSize: fromButtonSilo(themesFontSize, "text"),
      fontWeight: fromButtonSilo(themesFontWeight, "text"),
      textAlign: fromButtonSilo(themesTextAlign, "text"),
      textShadow: fromButtonSilo(themesTextShadow, "text"),
      border: fromButtonSilo(themesBorder, "text"),
      borderRadius: fromButtonSilo(themesBorderRadius, "text"),
      padding: fromButtonSilo(themesPadding, "text"),
      boxShadow: fromButtonSilo(themesBoxShadow, "shadow"),
      minHeight: "2rem",
    },
    disabled: {
      backgroundColor: fromButtonSilo(themesBackgroundColor, "disabled"),
      color: fromButtonSilo(themesColor, "disabled"),
      backgroundImage: "none",
    },
    ...colorRules("primary"),
  },
  { name: "TextButton" },
);

// A height given by a caller changes nothing: text buttons size to their text.
type TextButtonProps = PageButtonProps & { height?: unknown };

// The general button of screens, popups and widgets. While disabled it shows only the disabled look.
export default function TextButton({ height: _height, ...props }: TextButtonProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  return <PageButton {...props} classes={classes} colorWhileDisabled={false} />;
}

export { TextButton };
