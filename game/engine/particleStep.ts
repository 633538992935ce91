import type { ParticleData } from "./ParticleData";

/** What one frame did to a particle. */
type ParticleStepResult = "delayed" | "expired" | "moved";

/** The renderer's ticker counts frames of a 60-per-second target: 0.06 frames per ms. */
const TARGET_FRAMES_PER_MS = 0.06;

/** Turns a ticker delta (frames of the 60-per-second target) into ms. */
export function tickerDeltaToMs(deltaFrames: number): number {
  return deltaFrames / TARGET_FRAMES_PER_MS;
}

/**
 * Integrates a record over one frame of `frameMs`. Each value moves with the rate it had at the
 * start of the step; the rates change afterwards.
 */
export function stepParticle(data: ParticleData, frameMs: number): ParticleStepResult {
  if (data.delay > 0) {
    data.delay -= frameMs;
    if (data.delay > 0) return "delayed";
  }
  data.elapsed += frameMs;
  if (data.elapsed >= data.ttl) return "expired";

  let dt = frameMs * 0.001;
  if (data.easing) {
    const eased = data.easing(data.elapsed / data.ttl) - data.easing((data.elapsed - frameMs) / data.ttl);
    dt = eased * data.ttl * 0.001;
  }

  if (data.polar) {
    data.radius += dt * data.dRadius;
    data.theta += dt * data.dTheta;
    data.dRadius += dt * data.ddRadius;
    data.dTheta += dt * data.ddTheta;
    data.originX += dt * data.dx;
    data.originY += dt * data.dy;
    data.dx += dt * data.ddx;
    data.dy += dt * data.ddy;
    data.x = data.originX + data.radius * Math.cos(data.theta);
    data.y = data.originY + data.radius * Math.sin(data.theta);
  } else {
    data.x += data.dx * dt;
    data.y += data.dy * dt;
    data.dx += dt * data.ddx;
    data.dy += dt * data.ddy;
  }

  data.pivotX += data.dPivotX * dt;
  data.pivotY += data.dPivotY * dt;
  data.dPivotX += data.ddPivotX * dt;
  data.dPivotY += data.ddPivotY * dt;

  data.rotation += data.dRotation * dt;
  data.dRotation += data.ddRotation * dt;

  data.scaleX = clamp(data.scaleX + data.dScaleX * dt, data.minScaleX, data.maxScaleX);
  data.scaleY = clamp(data.scaleY + data.dScaleY * dt, data.minScaleY, data.maxScaleY);
  data.dScaleX += dt * data.ddScaleX;
  data.dScaleY += dt * data.ddScaleY;

  data.alpha = clamp(data.alpha + data.dAlpha * dt, 0, 1);
  data.dAlpha += dt * data.ddAlpha;

  data.onUpdate?.(data);
  return "moved";
}

/**
 * The sprite scale on one axis: the record's scale, stretched to its drawn size when it has one.
 * Exactly 0 becomes the smallest positive number, which keeps the transform invertible.
 */
export function particleAxisScale(scale: number, drawnSize: number, textureSize: number): number {
  const value = Number.isNaN(drawnSize) ? scale : (drawnSize / textureSize) * scale;
  return value === 0 ? Number.MIN_VALUE : value;
}

function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}
