import { useSelector } from "react-redux";
import { Sprite } from "../../../animatable";
import type { AnimationInput } from "../../../animatable";
import type { RootState } from "../../../reducers/store";
import { themesImage } from "../../../reducers/themes/themesConstants";
import type { StyleList } from "../bridge/elements";

// One full turn a run.
export const SPIN: AnimationInput = { 0: { rotation: 0 }, 1: { rotation: 2 * Math.PI } };

export interface StarburstProps {
  label?: string;
  animation?: AnimationInput;
  style?: StyleList;
}

// The rays that turn slowly behind a popup or the wheel: 40 s a turn, without end.
export function Starburst({ label = "starburst", animation = SPIN, style }: StarburstProps) {
  const texture = useSelector((state: RootState) => themesImage(state.themes, "app", "heroSpinner1"));
  return (
    <Sprite
      label={label}
      texture={typeof texture === "string" ? texture : null}
      animation={animation}
      duration={40000}
      easing="linear"
      iterationCount={Infinity}
      style={style}
    />
  );
}
