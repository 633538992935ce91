// The 62 built-in animations, in the order they are registered: group by group, each group in the
// order its file lists them.
import { ATTENTION_SEEKERS } from "./attention-seekers";
import { BOUNCING_ENTRANCES } from "./bouncing-entrances";
import { BOUNCING_EXITS } from "./bouncing-exits";
import { FADING_ENTRANCES } from "./fading-entrances";
import { FADING_EXITS } from "./fading-exits";
import { FLIPPERS } from "./flippers";
import { LIGHTSPEED } from "./lightspeed";
import { SLIDING_ENTRANCES } from "./sliding-entrances";
import { SLIDING_EXITS } from "./sliding-exits";
import { ZOOMING_ENTRANCES } from "./zooming-entrances";
import { ZOOMING_EXITS } from "./zooming-exits";

export const BUILT_IN_DEFINITIONS = {
  ...ATTENTION_SEEKERS,
  ...BOUNCING_ENTRANCES,
  ...BOUNCING_EXITS,
  ...FADING_ENTRANCES,
  ...FADING_EXITS,
  ...FLIPPERS,
  ...LIGHTSPEED,
  ...SLIDING_ENTRANCES,
  ...SLIDING_EXITS,
  ...ZOOMING_ENTRANCES,
  ...ZOOMING_EXITS,
};

export type BuiltInAnimationName = keyof typeof BUILT_IN_DEFINITIONS;
