import { SEGMENT_WIDTH } from "../course/courseShapes";
import { GRAVITY_MPS2 } from "../engine/PhysicsManager";
import { IMPULSE_PER_POWER } from "../ball/BallPhysicsComponent";
import { golfConfig } from "../golfConfig";
import { segmentX } from "../round/courseLayout";
import type { GameGroup } from "../round/GameGroup";

/** kg: the ball's circle at the fixture's density. */
const BALL_MASS = 0.1 * Math.PI * (golfConfig.ballDiameter / golfConfig.pixelsPerMeter) ** 2;
const LAUNCH_ANGLE = -Math.PI / 4;

/**
 * A stroke at 45 degrees up toward the target cup's middle, with the power whose flat-ground range
 * is that far; `spread` scales it, so repeated strokes land short or long of the cup.
 */
export function strokeTowardCup(game: GameGroup, spread = 1): { power: number; angle: number } {
  const cup = game.cup2;
  const ball = game.ball.physicsComponent;
  if (!cup || !ball) return { power: 0.5, angle: LAUNCH_ANGLE };
  const targetX = segmentX(cup.segmentIndex) + SEGMENT_WIDTH / 2;
  const direction = targetX >= ball.x ? 1 : -1;
  const metres = Math.abs(targetX - ball.x) / golfConfig.pixelsPerMeter;
  // Range v^2 / g at 45 degrees, with v the impulse over the mass.
  const speed = Math.sqrt(metres * GRAVITY_MPS2);
  const power = Math.min(1, Math.max(0.02, ((speed * BALL_MASS) / IMPULSE_PER_POWER) * spread));
  return { power, angle: direction > 0 ? LAUNCH_ANGLE : Math.PI - LAUNCH_ANGLE };
}
