import { typedEvents } from "../engine/typedEvents";

export const BALL_STOPPED = "BallPhysicsComponent.stopped";
export const BALL_OUT_OF_BOUNDS = "BallGameObject.outOfBounds";

/** Raised on the ball object; the round rules listen to the first two. */
interface BallEvents {
  /** The ball has rested 1000 ms of game time while touching something; true when in a cup. */
  [BALL_STOPPED]: [inCup: boolean];
  /** The ball left the course and sleeps below it until it is reset. */
  [BALL_OUT_OF_BOUNDS]: [];
  /** A stroke: power 0 to 1, angle in radians. */
  hit: [power: number, angle: number];
  /** Pixels of the world. */
  reset: [x: number, y: number];
}

export const ballEvents = typedEvents<BallEvents>();
