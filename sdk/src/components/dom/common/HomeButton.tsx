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
  themesFontWeight,
  themesPadding,
  themesTextAlign,
  themesTextShadow,
} from "../../../reducers/themes/themesConstants";
import {
  BASE_LAYOUT,
  colorRules,
  fromAppSilo,
  fromButtonSilo,
  type ButtonStyleProps,
} from "./buttonThemeStyles";
import { PageButton, type PageButtonProps } from "./PageButton";

export const ButtonColors = {
  PRIMARY: "primary",
  SECONDARY: "secondary",
  TERTIARY: "tertiary",
  QUATERNARY: "quaternary",
  SPECIAL: "special",
} as const;

const DEFAULT_HEIGHT = 3;

// Whole rem from the leading digits: "2.5" is 2; absent, empty or unreadable is 3.
function homeButtonHeight(height: string | number | null | undefined): number {
  const digits = /^\d+/.exec(String(height ?? "").trim());
  return digits ? Number(digits[0]) : DEFAULT_HEIGHT;
}

interface StyleProps extends ButtonStyleProps {
  height: number;
}

const useStyles = createUseStyles(
  {
    active: { "&:active": { opacity: 0.5 } },
    button: {
      ...BASE_LAYOUT,
      fontFamily: fromAppSilo(themesFontFamily, "primary"),
      fontSize: ({ height }: StyleProps) => `${height * 0.25}rem`,
      fontWeight: fromButtonSilo(themesFontWeight, "home"),
      textAlign: fromButtonSilo(themesTextAlign, "home"),
      textShadow: fromButtonSilo(themesTextShadow, "home"),
      border: fromButtonSilo(themesBorder, "home"),
      borderRadius: fromButtonSilo(themesBorderRadius, "home"),
      padding: fromButtonSilo(themesPadding, "home"),
      boxShadow: fromButtonSilo(themesBoxShadow, "shadow"),
      minHeight: ({ height }: StyleProps) => `${height}rem`,
    },
    disabled: {
      backgroundColor: fromButtonSilo(themesBackgroundColor, "disabled"),
      color: fromButtonSilo(themesColor, "disabled"),
    },
    ...colorRules("home"),
    // Part of the disabled look that beats every other rule: a disabled home button keeps its
    // colour rule but never its gradient. A value function, so it lands after the colour rules.
    disabledImage: { backgroundImage: () => "none !important" },
  },
  { name: "HomeButton" },
);

interface HomeButtonProps extends PageButtonProps {
  // In rem, read as a whole number.
  height?: string | number;
}

// The large button of the home and results screens; its size follows `height`.
export default function HomeButton({ height, ...props }: HomeButtonProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes, height: homeButtonHeight(height) });
  return (
    <PageButton
      {...props}
      classes={{ ...classes, disabled: `${classes.disabled} ${classes.disabledImage}` }}
      colorWhileDisabled
    />
  );
}

export { HomeButton };
