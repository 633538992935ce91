import { useEffect, useRef, useState, type ReactNode } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { appResize } from "../../../reducers/app/appActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesBoxShadow, type ThemesLike } from "../../../reducers/themes/themesConstants";

// Box width over box height: a 3:4 portrait box.
export const ASPECT_RATIO = 0.75;
// Window width over height above which a window that is not a phone is boxed.
export const ASPECT_THRESHOLD = 0.85;
// Share of the window's height the box takes; the rest is split above and below.
const BOX_HEIGHT_SHARE = 0.95;
const RESIZE_DEBOUNCE_MS = 100;
const DEFAULT_SHADOW = "2px 2px 8px 0px #000";

interface AspectDimensions {
  maxHeight: number;
  maxWidth: number;
}

interface FrameSizing {
  // Null: fill the window.
  aspectDimensions: AspectDimensions | null;
  // What the layout is told: the whole window, or the box where it stands.
  box: { left: number; top: number; width: number; height: number };
}

function frameSizing(width: number, height: number, isPhone: boolean): FrameSizing {
  if (isPhone || !(height > 0) || width / height <= ASPECT_THRESHOLD) {
    return { aspectDimensions: null, box: { left: 0, top: 0, width, height } };
  }
  const maxHeight = Math.floor(height * BOX_HEIGHT_SHARE);
  const maxWidth = Math.floor(maxHeight * ASPECT_RATIO);
  return {
    aspectDimensions: { maxHeight, maxWidth },
    box: {
      left: Math.floor((width - maxWidth) / 2),
      top: Math.floor((height - maxHeight) / 2),
      width: maxWidth,
      height: maxHeight,
    },
  };
}

interface StyleProps {
  themes: ThemesLike;
}

const useStyles = createUseStyles(
  {
    outer: {
      position: "relative",
      width: "100%",
      height: "100%",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: "#0E1A23",
    },
    transparent: { backgroundColor: "transparent" },
    hidden: { display: "none" },
    inner: { position: "relative", width: "100%", height: "100%" },
    boxed: {
      overflow: "hidden",
      boxShadow: ({ themes }: StyleProps) =>
        themesBoxShadow(themes, "app", "aspectRatioContainer") ?? DEFAULT_SHADOW,
    },
  },
  { name: "AspectRatioContainer" },
);

interface AspectRatioContainerProps {
  isTransparent?: boolean;
  isUXShowing?: boolean;
  children?: ReactNode;
}

const selectIsPhone = (state: RootState) => state.app.isAndroid || state.app.isIOS;

// The frame around the client's screens: fills a phone, and becomes a centred portrait box in a
// wide browser window. Hidden, it stays mounted and keeps following the window.
export function AspectRatioContainer({ isTransparent, isUXShowing, children }: AspectRatioContainerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const isPhone = useSelector(selectIsPhone);
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  const [aspectDimensions, setAspectDimensions] = useState<AspectDimensions | null>(null);
  const isPhoneRef = useRef(isPhone);
  useEffect(() => {
    isPhoneRef.current = isPhone;
  }, [isPhone]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const size = () => {
      timer = null;
      const sizing = frameSizing(window.innerWidth, window.innerHeight, isPhoneRef.current);
      const { left, top, width, height } = sizing.box;
      dispatch(appResize(left, top, width, height));
      setAspectDimensions(sizing.aspectDimensions);
    };
    // Trailing edge only: one sizing 100 ms after the last event of a burst.
    const onResize = () => {
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(size, RESIZE_DEBOUNCE_MS);
    };
    window.addEventListener("resize", onResize);
    window.addEventListener("orientationchange", onResize);
    onResize();
    return () => {
      window.removeEventListener("resize", onResize);
      window.removeEventListener("orientationchange", onResize);
      if (timer !== null) clearTimeout(timer);
    };
  }, [dispatch]);

  const outer = [classes.outer];
  if (isTransparent) outer.push(classes.transparent);
  if (!isUXShowing) outer.push(classes.hidden);
  return (
    <div className={outer.join(" ")} data-testid="app-frame">
      <div
        className={aspectDimensions ? `${classes.inner} ${classes.boxed}` : classes.inner}
        style={aspectDimensions ?? undefined}
        data-testid="app-frame-box"
      >
        {children}
      </div>
    </div>
  );
}
