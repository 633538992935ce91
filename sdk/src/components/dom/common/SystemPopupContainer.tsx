import { useEffect, useRef, type ReactNode } from "react";
import { createUseStyles } from "react-jss";
import { showPopupByKey, type PopupProps } from "../../common/popupManagers";

interface SystemPopupContainerProps {
  popupName?: string;
  popupProps?: PopupProps;
  children?: ReactNode;
}

const useStyles = createUseStyles(
  {
    layer: {
      position: "fixed",
      top: 0,
      left: 0,
      width: "100%",
      height: "100%",
      zIndex: 5,
      backgroundColor: "transparent",
      pointerEvents: "auto",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    },
  },
  { name: "SystemPopupContainer" },
);

// A full-window layer for system popups. Its children mount first, so a popup stack among them is
// registered by the time the layer asks for its popup, once, at creation.
export function SystemPopupContainer({ popupName, popupProps, children }: SystemPopupContainerProps) {
  const classes = useStyles();
  const asked = useRef(false);
  const request = useRef({ popupName, popupProps });

  useEffect(() => {
    const { popupName: name, popupProps: props } = request.current;
    if (asked.current || !name) return;
    asked.current = true;
    // An unknown key shows nothing; the layer and its children stay as they are.
    showPopupByKey(name, props).catch(() => undefined);
  }, []);

  return (
    <div className={classes.layer} data-testid="system-popup-container">
      {children}
    </div>
  );
}
