import { createUseStyles } from "react-jss";

const useStyles = createUseStyles(
  {
    pill: {
      display: "inline-block",
      padding: "0.15rem 0.6rem",
      borderRadius: "1rem",
      backgroundColor: "#ffcb00",
      color: "#000000",
      fontWeight: "bold",
      fontSize: "0.8rem",
      textTransform: "uppercase",
    },
  },
  { name: "InstallPill" },
);

interface InstallPillProps {
  onClick?: () => void;
}

// The yellow invitation of an app the player's account is not used in yet.
export function InstallPill({ onClick }: InstallPillProps) {
  const classes = useStyles();
  return (
    <span className={classes.pill} role={onClick ? "button" : undefined} onClick={onClick}>
      Install
    </span>
  );
}
