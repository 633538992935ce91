import { Ticker } from "pixi.js";
import type { FrameTicker } from "./frameTicker";
import { ObjectPool } from "./ObjectPool";
import { Particle } from "./Particle";

/** A pool whose particles go back into it whenever they leave their container. */
export function createParticlePool(getTicker: () => FrameTicker = () => Ticker.shared): ObjectPool<Particle> {
  const pool: ObjectPool<Particle> = new ObjectPool(() => {
    const particle = new Particle(getTicker());
    // Subscribed after the particle's own handler, so its onRemove runs before the release.
    particle.on("removed", () => pool.release(particle));
    return particle;
  });
  return pool;
}

/** The game's one particle pool, empty until the first burst. */
export const particlePool = createParticlePool();
