/*
 * Renders a compact clickable box with an optional icon before its children. The font comes from
 * the theme in the store, and clicks go through the tap guard before they reach the caller.
 */
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import { Icon } from "../../../lib/onsenWidgets";
import type { RootState } from "../../../reducers/store";
import { themesFontFamily, type ThemesLike } from "../../../reducers/themes/themesConstants";
import { styleValue } from "./themeStyle";
import { useTapGuard } from "./useTapGuard";

interface HeaderButtonProps {
  /**
   * When absent or empty, both the icon and the non-breaking space after it are left out, so the
   * children start at the edge.
   */
  icon?: string;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

interface StyleProps {
  themes: ThemesLike;
}

const useStyles = createUseStyles(
  {
    headerButton: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      height: "2rem",
      lineHeight: "2rem",
      fontSize: "1rem",
      background: "transparent",
      boxShadow: "none",
      fontFamily: ({ themes }: StyleProps) => styleValue(themesFontFamily(themes, "app", "primary")),
      "&:active": { opacity: 0.5 },
    },
  },
  { name: "HeaderButton" },
);

// The small button of a header's side slots, on the widget kit's button look.
export function HeaderButton({ icon, onClick, className, style, children }: HeaderButtonProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  // The hook runs on each render, with or without an onClick, since hooks must keep their order.
  const guardedClick = useTapGuard(onClick);
  // The plain "button" class is not from this sheet and relies on styles defined elsewhere.
  // Filtering drops the empty string left by an absent className, so no stray space remains.
  const names = ["button", classes.headerButton, className ?? ""].filter(Boolean).join(" ");
  return (
    <div role="button" className={names} style={style} onClick={guardedClick}>
      {icon ? (
        <>
          <Icon icon={icon} />
          {"\u00a0"}
        </>
      ) : null}
      {children}
    </div>
  );
}
