import { useContext, useEffect, useRef, useState } from "react";
import { AnimatedValue, timing } from "../bridge/animated";
import { Sprite } from "../bridge/elements";
import { FrameTickerContext } from "../bridge/FrameTickerContext";
import { useOccupiesScene } from "./sceneOccupancy";

export const BACKDROP_COLOR = 0x0d294f;
export const VISIBLE_ALPHA = 0.7;
export const BACKDROP_FADE_TIME = 300;

// Catches taps while shown, so nothing beneath a popup reacts to them.
const ignoreTap = () => undefined;

// The dimming layer a scene popup stack draws behind its popups. It starts at the look of its first
// `isVisible` and fades on each change. It keeps the scene drawing until it has faded out: the
// canvas stops drawing once the scene is empty, and would keep the half-faded layer on screen.
export function SceneBackdrop({ isVisible }: { isVisible: boolean }) {
  const ticker = useContext(FrameTickerContext);
  const [alpha] = useState(() => new AnimatedValue(isVisible ? VISIBLE_ALPHA : 0));
  const shownBefore = useRef(isVisible);
  const [isFadingOut, setFadingOut] = useState(false);
  useOccupiesScene(isVisible || isFadingOut);

  useEffect(() => {
    if (shownBefore.current === isVisible) return;
    shownBefore.current = isVisible;
    setFadingOut(!isVisible);
    timing(alpha, { toValue: isVisible ? VISIBLE_ALPHA : 0, duration: BACKDROP_FADE_TIME, ticker }).start(
      () => {
        if (!shownBefore.current) setFadingOut(false);
      },
    );
  }, [alpha, isVisible, ticker]);

  return (
    <Sprite
      label="sceneBackdrop"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        width: "100%",
        height: "100%",
        tint: BACKDROP_COLOR,
        alpha,
      }}
      onDown={isVisible ? ignoreTap : undefined}
      onClick={isVisible ? ignoreTap : undefined}
    />
  );
}
