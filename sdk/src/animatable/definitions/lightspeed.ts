/*
 * Supplies a skewed dash in from an offset of 200 and one back out to it, each with its own curve.
 */
import type { KeyframeDefinition } from "../types";
import { degrees } from "./keyframeParts";

/**
 * On the way in, offset and opacity are settled by 0.6; only the skew still swings, from 20
 * through -5 to 0 degrees.
 */
export const LIGHTSPEED = {
  lightSpeedIn: {
    easing: "ease-out",
    0: { alpha: 0, offsetX: 200, skewX: degrees(-30) },
    0.6: { alpha: 1, offsetX: 0, skewX: degrees(20) },
    0.8: { skewX: degrees(-5) },
    1: { alpha: 1, offsetX: 0, skewX: degrees(0) },
  },
  lightSpeedOut: {
    easing: "ease-in",
    0: { alpha: 1, offsetX: 0, skewX: degrees(0) },
    1: { alpha: 0, offsetX: 200, skewX: degrees(30) },
  },
} satisfies { readonly [name: string]: KeyframeDefinition };
