// The bulbs around the calendar's panel: every third one lit, the lit ones stepping one place along
// a clockwise walk (up the left edge, along the top, down the right) every 150 ms.
import { useEffect, useState } from "react";
import { useSelector } from "react-redux";
import type { RootState } from "../../../../reducers/store";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { Container, Sprite, type StyleList } from "../../bridge/elements";

export const LIGHT_DURATION = 150;
export const UNLIT_TINT = 0xcccccc;
const PHASES = 3;
const BULB_SIZE = 56;

// Bulb numbers per edge, in the order each edge draws them (top to bottom, left to right).
const LEFT = [6, 5, 4, 3, 2, 1, 0];
const TOP = [7, 8, 9, 10, 11, 12];
const RIGHT = [13, 14, 15, 16, 17, 18, 19];

export function isLit(bulb: number, phase: number): boolean {
  return bulb % PHASES === phase;
}

interface LightRowProps {
  bulbs: readonly number[];
  phase: number;
  texture: string | null;
  style: StyleList;
}

export function LightRow({ bulbs, phase, texture, style }: LightRowProps) {
  return (
    <Container label="lightRow" style={[{ position: "absolute", justifyContent: "space-around" }, style]}>
      {bulbs.map((bulb) => (
        <Sprite
          key={bulb}
          label={`light${bulb}`}
          texture={texture}
          style={{ width: BULB_SIZE, height: BULB_SIZE, tint: isLit(bulb, phase) ? 0xffffff : UNLIT_TINT }}
        />
      ))}
    </Container>
  );
}

export function Lights() {
  const texture = useSelector((state: RootState) => themesImage(state.themes, "pixi", "light"));
  const bulb = typeof texture === "string" ? texture : null;
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setPhase((now) => (now + 1) % PHASES), LIGHT_DURATION);
    return () => clearInterval(timer);
  }, []);
  const edge = -BULB_SIZE / 2;
  return (
    <Container label="lights" style={{ position: "absolute", top: 0, right: 0, bottom: 0, left: 0 }}>
      <LightRow bulbs={LEFT} phase={phase} texture={bulb} style={{ left: edge, top: BULB_SIZE, bottom: 0 }} />
      <LightRow
        bulbs={TOP}
        phase={phase}
        texture={bulb}
        style={{ flexDirection: "row", top: edge, left: edge - 10, right: edge - 10 }}
      />
      <LightRow
        bulbs={RIGHT}
        phase={phase}
        texture={bulb}
        style={{ right: edge, top: BULB_SIZE, bottom: 0 }}
      />
    </Container>
  );
}
