import type { ReactNode } from "react";
import { createUseStyles } from "react-jss";

export interface RootFrameProps {
  isUXShowing: boolean;
  isTransparent: boolean;
  children?: ReactNode;
}

const useStyles = createUseStyles(
  {
    frame: {
      position: "relative",
      width: "100%",
      height: "100%",
      overflow: "hidden",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: "#0E1A23",
    },
    transparent: { backgroundColor: "transparent" },
    hidden: { display: "none" },
  },
  { name: "RootFrame" },
);

// Stands in for the app frame until it lands: fills the client's area, draws nothing while the
// client is hidden and stays mounted, so popup stacks inside keep their popups.
export function RootFrame({ isUXShowing, isTransparent, children }: RootFrameProps) {
  const classes = useStyles();
  const names = [classes.frame];
  if (isTransparent) names.push(classes.transparent);
  if (!isUXShowing) names.push(classes.hidden);
  return (
    <div className={names.join(" ")} data-testid="app-frame">
      {children}
    </div>
  );
}
