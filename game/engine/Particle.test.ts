/*
 * Runs pooled particles through a whole life: out of the pool, into a container, stepped by a fake
 * frame ticker, and back to the pool on leaving. A frame lasts 1000/60 ms, about 16.7, and the
 * expected counts and positions follow from that. Each test builds its own ticker and pool, so
 * pool sizes, numbers of particles made and listener counts start from zero.
 */
import { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { getDefaultCircleTexture } from "./circleTexture";
import { ObjectPool } from "./ObjectPool";
import { Particle } from "./Particle";
import { ParticleContainer } from "./ParticleContainer";
import { createParticlePool } from "./particlePool";
import { FakeFrameTicker } from "./testing/fakeFrameTicker";

function setup() {
  const ticker = new FakeFrameTicker();
  const pool = createParticlePool(() => ticker);
  const container = new ParticleContainer(pool);
  return { ticker, pool, container };
}

describe("particles in their container", () => {
  it("tick on the frame ticker, leave at their ttl and go back to the pool once", () => {
    const { ticker, pool, container } = setup();
    const removed: number[] = [];
    const particle = container.emitParticle((data) => {
      data.ttl = 300;
      data.dx = 60;
      data.onRemove = (d) => removed.push(d.elapsed);
    });
    expect(ticker.listenerCount).toBe(1);
    let frames = 0;
    while (particle.parent && frames < 100) {
      ticker.frame();
      frames++;
    }
    // 300 ms at 1000/60 ms a frame is 18 frames.
    expect(frames).toBe(18);
    expect(particle.parent).toBeNull();
    expect(ticker.listenerCount).toBe(0);
    expect(removed).toHaveLength(1);
    expect(pool.size).toBe(1);
    // The frame that expires the particle removes it without applying its data, so the sprite
    // shows 17 moves of 1 px each.
    expect(particle.x).toBeCloseTo(60 * 17 * (1000 / 60) * 0.001, 9);
  });

  it("prepared particles fill the pool, so a burst of that size makes none", () => {
    const ticker = new FakeFrameTicker();
    let made = 0;
    const pool = new ObjectPool(() => (made++, new Particle(ticker)));
    const container = new ParticleContainer(pool);
    container.prepareParticles(4);
    // All four are taken before any is given back; releasing each in turn would make one particle
    // and reuse it. Prepared particles never join the container, so none listens to the ticker.
    expect([pool.size, made, ticker.listenerCount]).toEqual([4, 4, 0]);
    container.prepareParticles(3);
    expect([pool.size, made]).toEqual([4, 4]);
    container.emitParticles(4, () => undefined);
    expect([pool.size, made, container.children.length]).toEqual([0, 4, 4]);
  });

  it("stays hidden and still while delayed, then shows its alpha", () => {
    const { ticker, container } = setup();
    const particle = container.emitParticle((data) => {
      data.delay = 100;
      data.alpha = 0.8;
      data.dx = 60;
      data.x = 10;
    });
    expect(particle.alpha).toBe(0);
    // Five frames are about 83 ms, short of the 100 ms delay. The sixth reaches it and already
    // moves the particle by 60 px/s for one frame, from 10 to 11.
    for (let i = 0; i < 5; i++) ticker.frame();
    expect(particle.alpha).toBe(0);
    expect(particle.x).toBe(10);
    ticker.frame();
    expect(particle.alpha).toBe(0.8);
    expect(particle.x).toBeCloseTo(11, 9);
  });

  it("a burst hands every record to one initialiser call and reuses pooled particles", () => {
    const { ticker, pool, container } = setup();
    const calls: number[] = [];
    container.emitParticles(3, (records) => {
      calls.push(records.length);
      records.forEach((data, i) => {
        data.ttl = 20;
        data.zIndex = i;
        data.width = 10;
      });
    });
    // Copied, because the container's own list empties as the particles leave.
    const first = [...container.children];
    expect(calls).toEqual([3]);
    expect(first).toHaveLength(3);
    // Width is reached by scaling the 64 px texture by 10/64.
    expect(first[0].width).toBeCloseTo(10, 9);
    ticker.frame();
    // The first frame reaches 16.7 ms of the 20 ms life; the second passes it.
    ticker.frame();
    expect(container.children).toHaveLength(0);
    expect(pool.size).toBe(3);

    container.emitParticles(2, () => {});
    expect(pool.size).toBe(1);
    expect(container.children.every((child) => first.includes(child))).toBe(true);
  });

  it("a particle taken out with its container's children is released too", () => {
    const { pool, container } = setup();
    container.emitParticle(() => {});
    // The release hangs on leaving the container, not on running out of time.
    container.removeChildren();
    expect(pool.size).toBe(1);
  });

  it("shows the default circle texture unless the record names another", () => {
    const { container } = setup();
    const particle = container.emitParticle(() => {});
    expect(particle.texture).toBe(getDefaultCircleTexture());
    expect(particle.texture.width).toBe(64);
    expect(container.sortableChildren).toBe(true);
    expect(container).toBeInstanceOf(Container);
  });

  it("a double release fails with the pool's text", () => {
    const { pool, container } = setup();
    const particle = container.emitParticle(() => {});
    // This already returns the particle, so the explicit release below is the second one.
    container.removeChild(particle);
    expect(() => pool.release(particle)).toThrow("Item already in pool");
  });
});
