import { typedEvents } from "../engine/typedEvents";
import type { SeagullGameObject } from "./SeagullGameObject";

export const SEAGULL_HIT = "SeagullGameObject.hit";

/** Raised on the bird, and passed on by its spawner, for the round to report. */
interface SeagullEvents {
  /** The ball hit the bird; it has burst and is about to leave the sky. */
  [SEAGULL_HIT]: [seagull: SeagullGameObject];
}

export const seagullEvents = typedEvents<SeagullEvents>();
