import { Container } from "pixi.js";
import type { ObjectPool } from "./ObjectPool";
import type { Particle } from "./Particle";
import type { ParticleData } from "./ParticleData";
import { particlePool } from "./particlePool";

export type ParticleInitialiser = (data: ParticleData) => void;
/** Called once per burst with every record of it. */
export type BurstInitialiser = (data: readonly ParticleData[]) => void;

/**
 * A container drawn in `zIndex` order that emits pooled particles into itself (the game's own,
 * not the renderer's batched particle container: these are ordinary sprites among the others).
 */
export class ParticleContainer extends Container {
  // Reused by every burst so that emitting allocates nothing once the pool is warm.
  private readonly burstParticles: Particle[] = [];
  private readonly burstData: ParticleData[] = [];

  constructor(private readonly pool: ObjectPool<Particle> = particlePool) {
    super();
    this.sortableChildren = true;
  }

  /**
   * Makes sure the pool holds `count` particles (and the shared texture exists), so the first
   * bursts of a round take them from the pool instead of building them inside a step.
   */
  prepareParticles(count: number): void {
    const particles = this.burstParticles;
    particles.length = 0;
    for (let i = 0; i < count; i++) particles.push(this.pool.obtain());
    for (let i = 0; i < particles.length; i++) this.pool.release(particles[i]);
    particles.length = 0;
  }

  emitParticle(initialise: ParticleInitialiser): Particle {
    const particle = this.pool.obtain();
    particle.data.reset();
    initialise(particle.data);
    this.addChild(particle);
    return particle;
  }

  emitParticles(count: number, initialise: BurstInitialiser): void {
    const particles = this.burstParticles;
    const records = this.burstData;
    particles.length = 0;
    records.length = 0;
    for (let i = 0; i < count; i++) {
      const particle = this.pool.obtain();
      particle.data.reset();
      particles.push(particle);
      records.push(particle.data);
    }
    initialise(records);
    for (let i = 0; i < particles.length; i++) this.addChild(particles[i]);
    particles.length = 0;
    records.length = 0;
  }
}
