// The wheel as one turning element: its disc, one wedge per value clockwise from straight up, and
// the centre circle.
import { createContext, useContext, useState } from "react";
import { useSelector } from "react-redux";
import type { RootState } from "../../../../reducers/store";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import {
  BackgroundContainer,
  BitmapText,
  Container,
  type LayoutListener,
  type StyleList,
} from "../../bridge/elements";
import { TAU, textFitScale, type WheelValue } from "./wheelMath";
import { wheelWedgeGenerator, type WheelWedgeGenerator } from "./WheelWedgeGenerator";

// Tests hand in a generator drawing on fake canvases.
export const WheelArtContext = createContext<WheelWedgeGenerator>(wheelWedgeGenerator);

// A wedge is 41.5% as high as the wheel and stands 2.5% of its own height above the centre.
const WEDGE_HEIGHT_SHARE = 0.415;
/**
 * Distance from the wheel's top to the wedge's top: 0.5 - 1.025 * 0.415 = 0.074625, so about
 * 7.46%. The wedge then ends at 7.46 + 41.5 = 48.96%, which leaves a gap of about 1.04% of the
 * wheel above the centre.
 */
const WEDGE_TOP = `${(0.5 - 1.025 * WEDGE_HEIGHT_SHARE) * 100}%`;

/**
 * Gives a wedge's container the full size of the wheel, so the percentages for the art's top and
 * height, and the rotation, all relate to the whole wheel and not to one wedge.
 */
const fillStyle = { position: "absolute", top: 0, left: 0, width: "100%", height: "100%" } as const;
const amountStyle = { font: "UrbaneRoundedBold", size: 84, color: 0xffffff } as const;

/**
 * Each wedge gets the whole list and not just its own value, because the list's length sets both
 * the shape of the art and the angle between wedges.
 */
export interface WedgeProps {
  index: number;
  isPremium: boolean;
  rewards: readonly WheelValue[];
}

/**
 * Widths measured by layout: the wedge's art, and the amount written on it. Both are 0 until the
 * first layout has reported them.
 */
interface WedgeSize {
  width: number;
  textWidth: number;
}

/**
 * Draws in two passes. The first render uses zero widths; the two layout listeners then store the
 * measured ones, and the next render scales the amount from them. The division by the number of
 * rewards needs a list that is not empty, which Wheel ensures by drawing wedges for two or more
 * values only.
 */
export function Wedge({ index, isPremium, rewards }: WedgeProps) {
  const generator = useContext(WheelArtContext);
  const art = generator.getWedge(rewards.length, index, isPremium);
  const [size, setSize] = useState<WedgeSize>({ width: 0, textWidth: 0 });
  const scale = textFitScale(size.textWidth, size.width);
  // Only a change of size re-renders the wedge.
  const onWedgeLayout: LayoutListener = ({ width }) =>
    setSize((now) => (now.width === width ? now : { ...now, width }));
  // Builds on the state as it is at that moment, not on the size seen by this render. Both
  // listeners may fire before the next render, and spreading an old size would then drop the width
  // the other one had just stored.
  const onTextLayout: LayoutListener = ({ width }) =>
    setSize((now) => (now.textWidth === width ? now : { ...now, textWidth: width }));
  // The index sets the angle: with 8 rewards, wedge 2 is turned by 2 * TAU / 8, a quarter turn
  // clockwise from straight up. The art is stretched into a box with its own width to height
  // ratio, so it keeps its proportions.
  return (
    <Container
      label="wedge"
      style={[fillStyle, { alignItems: "center", rotation: (index * TAU) / rewards.length }]}
    >
      <BackgroundContainer
        label="wedgeArt"
        texture={art.texture}
        resizeMode="stretch"
        style={{
          position: "absolute",
          top: WEDGE_TOP,
          height: `${WEDGE_HEIGHT_SHARE * 100}%`,
          aspectRatio: art.width / art.height,
          alignItems: "center",
        }}
        onLayout={onWedgeLayout}
      >
        <Container
          label="wedgeAmount"
          style={{ position: "absolute", top: "10%", scaleX: scale, scaleY: scale }}
          onLayout={onTextLayout}
        >
          <BitmapText text={String(rewards[index]?.amount ?? "")} style={amountStyle} />
        </Container>
      </BackgroundContainer>
    </Container>
  );
}

export interface WheelProps {
  isPremium?: boolean;
  rewards: readonly WheelValue[];
  style?: StyleList;
}

/**
 * Wedges and centre are children of the disc, so a rotation passed in through style turns them all
 * as one. The style comes after the wheel's own in the list, and the spin screen uses it to hand
 * over the animated rotation.
 */
export function Wheel({ isPremium = false, rewards, style }: WheelProps) {
  const generator = useContext(WheelArtContext);
  const centre = useSelector((state: RootState) => themesImage(state.themes, "pixi", "centerCircle"));
  // A wheel of one value has no wedge shape; it shows its disc and centre only.
  const wedges = rewards.length >= 2 ? rewards : [];
  return (
    <BackgroundContainer
      label="wheel"
      texture={generator.getBackground(isPremium).texture}
      resizeMode="stretch"
      style={[{ aspectRatio: 1, alignItems: "center", justifyContent: "center" }, style]}
    >
      {wedges.map((_value, index) => (
        <Wedge key={index} index={index} isPremium={isPremium} rewards={wedges} />
      ))}
      <BackgroundContainer
        label="wheelCentre"
        texture={typeof centre === "string" ? centre : null}
        resizeMode="stretch"
        style={{
          position: "absolute",
          width: "32%",
          height: "32%",
          alignItems: "center",
          justifyContent: "center",
          tint: isPremium ? 0x6dd4c6 : 0xf0f0f0,
        }}
      >
        <BitmapText text="SPIN!" style={{ font: "UrbaneRoundedBold", size: 64, color: 0x5a575b }} />
      </BackgroundContainer>
    </BackgroundContainer>
  );
}
