/*
 * Draws a small round badge pinned to a corner of its parent, coloured by the theme's
 * "app"/"badge" entry. The value sits in an inner span whose ref comes from useFitOnAttach, and
 * the span clips whatever is wider than the badge. The caller's class is added after the badge's
 * own.
 */
import { createUseStyles } from "react-jss";
import { useSelector } from "react-redux";
import type { RootState } from "../../../reducers/store";
import { themesBackgroundColor, type ThemesLike } from "../../../reducers/themes/themesConstants";
import { styleValue } from "./themeStyle";
import { useFitOnAttach } from "./useFitOnAttach";

interface BadgeProps {
  value?: number | string | null;
  className?: string;
}

interface StyleProps {
  themes: ThemesLike;
}

const useStyles = createUseStyles(
  {
    badge: {
      position: "absolute",
      top: "-0.5rem",
      right: "0.75rem",
      zIndex: 3,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      width: "2rem",
      height: "2rem",
      borderRadius: "2rem",
      border: "0.2rem solid",
      color: "#fff",
      fontSize: "1rem",
      // A function value lets the colour follow the themes passed to useStyles on each render.
      backgroundColor: ({ themes }: StyleProps) => styleValue(themesBackgroundColor(themes, "app", "badge")),
    },
    value: {
      display: "block",
      maxWidth: "2rem",
      overflow: "hidden",
      whiteSpace: "nowrap",
    },
  },
  { name: "Badge" },
);

// A count or a short word on a corner of its positioned parent; nothing at all for 0 or no value.
export default function Badge({ value, className }: BadgeProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  const fit = useFitOnAttach<HTMLSpanElement>(true);
  // The hooks above must run before this return, since React needs the same hooks on every render.
  // The test is strict for 0: the number 0 hides the badge, while the string "0" is shown.
  if (value == null || value === 0 || value === "") return null;
  return (
    <div className={className ? `${classes.badge} ${className}` : classes.badge} data-testid="badge">
      <span ref={fit} className={classes.value}>
        {value}
      </span>
    </div>
  );
}

export { Badge };
