/*
 * Lays out a title bar with a left slot, a title and a right slot, coloured and illustrated from
 * the theme in the store. The left slot holds the caller's content, a home button or a back
 * button, and taps on the two buttons pass through a guard before they dispatch navigation
 * actions.
 */
import type { CSSProperties, ReactNode } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { goBack, navigate, resetNavigationStack } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundImage,
  themesColor,
  themesFontFamily,
  themesFontWeight,
  themesImage,
  themesTextShadow,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { styleValue } from "./themeStyle";
import { useTapGuard } from "./useTapGuard";
import { HOME_ROUTE } from "../../../reducers/navigation/routes";

interface HeaderProps {
  title?: ReactNode;
  renderTitle?: () => ReactNode;
  renderLeftContent?: () => ReactNode;
  renderRightContent?: () => ReactNode;
  showHomeButton?: boolean;
  onBack?: () => void;
  /**
   * Any truthy value selects the redemption background; it is turned into a boolean before it
   * reaches the styles.
   */
  isRedemption?: unknown;
  styles?: CSSProperties;
}

interface StyleProps {
  themes: ThemesLike;
  isRedemption: boolean;
}

/**
 * Absolute placement takes both slots out of the flow, so their widths cannot push the title
 * aside. Long slot content can therefore overlap the title.
 */
const side = {
  position: "absolute",
  top: 0,
  bottom: 0,
  display: "flex",
  alignItems: "center",
} as const;

const useStyles = createUseStyles(
  {
    header: {
      position: "relative",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      padding: "1rem",
      minHeight: "1rem",
      // The fixed colour steps in only when the theme gives null or undefined.
      color: ({ themes }: StyleProps) => themesColor(themes, "app", "headerText") ?? "#eaeaea",
      backgroundImage: ({ themes, isRedemption }: StyleProps) =>
        styleValue(
          themesBackgroundImage(themes, "app", isRedemption ? "headerRedemption" : "headerStandard"),
        ),
    },
    title: {
      textAlign: "center",
      fontSize: "1.3rem",
      fontFamily: ({ themes }: StyleProps) => styleValue(themesFontFamily(themes, "app", "primary")),
      fontWeight: ({ themes }: StyleProps) => styleValue(themesFontWeight(themes, "app", "emphasizeMore")),
      textShadow: ({ themes }: StyleProps) => styleValue(themesTextShadow(themes, "app", "headerShadow")),
    },
    left: { ...side, left: "0.5rem" },
    right: { ...side, right: "0.5rem" },
    imageButton: { width: "2.5rem", cursor: "pointer", "&:active": { opacity: 0.5 } },
  },
  { name: "Header" },
);

// The title bar of page screens: back or home button on the left, free slots on both sides, and
// a title that stays centred whatever the slots hold.
export function Header({
  title,
  renderTitle,
  renderLeftContent,
  renderRightContent,
  showHomeButton,
  onBack,
  isRedemption,
  styles,
}: HeaderProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes, isRedemption: Boolean(isRedemption) });

  // A double tap must not go back twice.
  const goHome = useTapGuard(() => {
    // The stack is reset before the home route is requested, so the navigation starts from the
    // reset stack. Neither dispatch is awaited.
    void dispatch(resetNavigationStack());
    void dispatch(navigate(HOME_ROUTE));
  });
  const back = useTapGuard(() => {
    // A given onBack replaces the default step back, so such a caller must do any navigation
    // itself.
    if (onBack) onBack();
    else dispatch(goBack());
  });

  let left: ReactNode;
  // The caller's content wins over showHomeButton, and the back button is the last resort. A
  // renderLeftContent that returns null leaves the slot empty, which is how a screen can go
  // without a back button.
  if (renderLeftContent) left = renderLeftContent();
  else if (showHomeButton) {
    left = (
      <img
        className={classes.imageButton}
        src={themesImage(themes, "app", "buttonHome") ?? undefined}
        alt="Home"
        role="button"
        onClick={goHome}
      />
    );
  } else {
    left = (
      <img
        className={classes.imageButton}
        src={themesImage(themes, "app", "buttonBack") ?? undefined}
        alt="Back"
        role="button"
        onClick={back}
      />
    );
  }

  // The inline styles override the class rules, the themed background included. A renderTitle
  // result stands without the title class, so it brings its own font and size, and title is then
  // ignored.
  return (
    <div className={classes.header} style={styles} data-testid="header">
      <div className={classes.left}>{left}</div>
      {renderTitle ? renderTitle() : <div className={classes.title}>{title}</div>}
      <div className={classes.right}>{renderRightContent?.()}</div>
    </div>
  );
}
