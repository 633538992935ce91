// @vitest-environment node
import { Circle, Vec2 } from "planck";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

// Vitest runs a hoisted block before the static imports are evaluated; a plain statement here
// would run after the engine modules had already loaded. The ??= keeps a navigator that the
// platform itself provides.
vi.hoisted(() => {
  // The renderer's modules read the navigator when they load; plain Node has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { Collider, colliderEvents } from "../engine/Collider";
import { GameObject } from "../engine/GameObject";
import { ObjectPool } from "../engine/ObjectPool";
import type { ParticleData } from "../engine/ParticleData";
import { registerBlankFrame } from "../engine/testing/fakeTextures";
import { headlessRound } from "../testing/headlessRound";
import { SEAGULL_BODY_TEXTURE, SEAGULL_WING_TEXTURE, SeagullGameObject } from "./SeagullGameObject";
import { SEAGULL_HIT, seagullEvents } from "./seagullEvents";
import { SeagullSpawner, SpawnMode } from "./SeagullSpawner";

// The sizes equal those of the atlas pictures. The pivots and edge distances expected below follow
// from them: 135 x 35 gives a body centre of 67.5, 17.5, and 56 x 100 a wing root of 28, 100.
beforeAll(() => {
  registerBlankFrame(SEAGULL_BODY_TEXTURE, 135, 35);
  registerBlankFrame(SEAGULL_WING_TEXTURE, 56, 100);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Random numbers taken in turn from `values`, then 0.5. */
function sequence(...values: number[]) {
  // Each call uses up one value, so the order of the draws is part of every test. A spawn takes
  // four: speed, direction, wing phase, height. A spawn from the countdown is preceded by one more
  // draw, for the next interval.
  return () => values.shift() ?? 0.5;
}

/**
 * The default sequence is built anew for each call, so tests share no draws. The birds get their
 * own constant random source and therefore take nothing from the spawner's sequence.
 */
function setup(random = sequence()) {
  const round = headlessRound();
  const played: string[] = [];
  const audio = { playSound: (name: string) => (played.push(name), Promise.resolve()) };
  const pool = new ObjectPool(() => new SeagullGameObject({ audio, random: () => 0.5 }));
  const spawner = round.root.addChild(new SeagullSpawner(pool, random));
  return { round, pool, spawner, played };
}

/**
 * The scroll container can hold other children too, so particles are picked out by their
 * isParticle property.
 */
function particleCount(round: ReturnType<typeof headlessRound>) {
  return round.view.scrollContainer.children.filter((child) => "isParticle" in child).length;
}

describe("SeagullSpawner", () => {
  // A tick is 1000 / 60 ms, so 1 + 58 ticks make about 983 ms and the 60th completes the 1000. The
  // 100 ticks with the clock stopped must not count.
  it("spawns the first seagull after 1000 ms of game time and none while the clock is stopped", () => {
    const { round, spawner } = setup();
    spawner.spawnMode = SpawnMode.INTERVAL;
    round.ticks(1);
    round.clock.stop();
    round.ticks(100);
    expect(spawner.children).toHaveLength(0);
    round.clock.start();
    round.ticks(58);
    expect(spawner.children).toHaveLength(0);
    round.ticks(1);
    expect(spawner.children).toHaveLength(1);
    // The next one comes 0 to 10000 ms later: 5000 with r = 0.5.
    expect(spawner.timeToNextSpawn).toBe(5000);
  });

  it("stops spawning and the countdown in NONE; setting the current mode again changes nothing", () => {
    const { round, spawner } = setup();
    spawner.spawnMode = SpawnMode.INTERVAL;
    round.ticks(30);
    spawner.spawnMode = SpawnMode.NONE;
    // 30 ticks have used about 500 of the 1000 ms. The remainder must survive NONE, so that 30
    // more ticks after switching back bring the bird.
    const left = spawner.timeToNextSpawn;
    round.ticks(100);
    expect([spawner.children.length, spawner.timeToNextSpawn]).toEqual([0, left]);
    spawner.spawnMode = SpawnMode.INTERVAL;
    // The second assignment takes the setter's early return and leaves both the ticker and the
    // countdown as they are.
    spawner.spawnMode = SpawnMode.INTERVAL;
    round.ticks(30);
    expect(spawner.children).toHaveLength(1);
  });

  it("sends a bird flying left at -2 m/s in just past the right edge, mirrored", () => {
    // r1 0.5: 2 m/s; r2 0.7: to the left; r3: wing phase; r4 0.25: 150 px above the band.
    const { round, spawner } = setup(sequence(0.5, 0.7, 0, 0.25));
    // The view moves before the spawn because spawn reads its x once, to place the bird.
    round.view.x = 1000;
    const bird = spawner.spawn();
    expect(bird.speed).toBe(-2);
    expect([bird.x, bird.y]).toEqual([1000 + 1920 + 135, -150]);
    expect(bird.renderer?.scaleX).toBe(-1);
    expect(bird.collider?.body?.getLinearVelocity()).toMatchObject({ x: -2, y: 0 });
    round.ticks(60);
    // 60 ticks are one second: 2 m/s over 240 px means 120 px to the metre.
    expect(bird.x).toBeCloseTo(1000 + 1920 + 135 - 240);
  });

  it("draws its body and the wing over it in one view, turned about the body's centre", () => {
    const { round, spawner } = setup(sequence(0.5, 0.7, 0, 0.25));
    round.view.x = 0;
    const bird = spawner.spawn();
    // The bird starts at 2055, outside the view; 500 puts it well inside. The tick then carries
    // the new position over to the drawn view.
    bird.x = 500;
    round.ticks(1);
    const view = bird.renderer!.viewComponent;
    expect(view.children).toEqual([bird.bodySprite, bird.wing]);
    expect([bird.bodySprite.width, bird.bodySprite.height, bird.bodySprite.children]).toEqual([135, 35, []]);
    expect([view.pivot.x, view.pivot.y, view.scale.x]).toEqual([67.5, 17.5, -1]);
    expect([bird.wing.x, bird.wing.y, bird.wing.pivot.x, bird.wing.pivot.y]).toEqual([67.5, 21, 28, 100]);
    expect(view.x).toBeCloseTo(bird.x);
  });

  // Both birds draw speed 2 and phase 0 and differ only in the second number: 0.7 sends the first
  // left, 0.2 the second right. Unequal beats could therefore come only from the direction.
  it("beats the wing of a bird flying left at the rate of one flying right", () => {
    const { round, spawner } = setup(sequence(0.5, 0.7, 0, 0, 0.5, 0.2, 0, 0));
    const left = spawner.spawn();
    const right = spawner.spawn();
    expect([left.speed, right.speed]).toEqual([-2, 2]);
    const beats: number[][] = [];
    for (let i = 0; i < 20; i++) {
      round.ticks(1);
      // Absolute values compare the size of the stroke alone, whatever its sign on either bird.
      beats.push([Math.abs(left.wing.scale.y), Math.abs(right.wing.scale.y)]);
    }
    for (const [l, r] of beats) expect(l).toBeCloseTo(r, 10);
    const s = right.wing.scale.y;
    // The wing tilts only while its scale is negative: at -0.5 the rotation is 0.175, at 0.5 it is
    // 0.
    expect(right.wing.rotation).toBe(s < 0 ? -0.35 * s : 0);
    expect(right.renderer?.offsetY).toBeCloseTo(5 * s);
  });

  it("releases a bird that leaves the view into the pool and reuses it with a new body", () => {
    const { round, spawner, pool } = setup(sequence(0, 0, 0, 0));
    const bird = spawner.spawn();
    // Kept now because the collider's body is null once the bird has left the sky.
    const firstBody = bird.collider?.body;
    expect(bird.speed).toBe(1);
    // From 135 px left of the view to 135 px past its right edge at 120 px a second.
    round.ticks(60 * 18);
    // The whole way is 135 + 1920 + 135 = 2190 px, or 18.25 seconds. After 18 seconds the bird has
    // flown 2160 px and still has 30 to go.
    expect(bird.parent).toBe(spawner);
    round.ticks(60 * 2);
    expect(bird.parent).toBeNull();
    expect(bird.collider?.body).toBeNull();
    expect(pool.size).toBe(1);
    const again = spawner.spawn();
    expect(again).toBe(bird);
    // The same bird object comes back, but its old physics body must not come with it.
    expect(again.collider?.body).not.toBe(firstBody);
    expect(pool.size).toBe(0);
  });
});

describe("a seagull hit by the ball", () => {
  function ballUnder(round: ReturnType<typeof headlessRound>, x: number, y: number) {
    const ball = new GameObject();
    const collider = ball.addComponent(new Collider(), "collider");
    // The listener has to be in place before addChild, since joining the root is what creates the
    // body and raises the event. The fixture is added there, and the velocity can be set only
    // afterwards.
    colliderEvents.on(ball, Collider.BODY_ADDED, (c) => {
      c.body?.setDynamic();
      c.body?.createFixture(new Circle(0.05), { density: 0.1, restitution: 0.6 });
    });
    collider.x = x;
    collider.y = y;
    round.root.addChild(ball);
    // Negative y is up, so the ball rises toward the bird.
    collider.body?.setLinearVelocity(Vec2(0, -6));
    return collider;
  }

  it("bursts into 30 feathers, plays its sound, reports the hit and leaves the sky", () => {
    // The fourth number puts the bird at y = -600 * 0.5 = -300, so a ball starting at -200 has 100
    // px to climb.
    const { round, spawner, played, pool } = setup(sequence(0, 0, 0, 0.5));
    round.view.x = 0;
    const bird = spawner.spawn();
    const hits: string[] = [];
    const record = (on: string) => (hit: SeagullGameObject) => {
      // The parent is read while the event runs. After the release it would be null, so the text
      // records that the hit came before the bird left.
      hits.push(`${on}: ${hit === bird ? "this bird" : "another"}${hit.parent ? " in the sky" : ""}`);
    };
    seagullEvents.on(bird, SEAGULL_HIT, record("bird"));
    seagullEvents.on(spawner, SEAGULL_HIT, record("spawner"));
    bird.x = 600;
    const ball = ballUnder(round, 600, -200);
    for (let i = 0; i < 30 && bird.parent; i++) round.ticks(1);
    expect(bird.parent).toBeNull();
    expect(played).toEqual(["seagull"]);
    // Once, from the bird and passed on by its spawner, after the burst and before it leaves.
    expect(hits.sort()).toEqual(["bird: this bird in the sky", "spawner: this bird in the sky"]);
    // Only the game clock was stepped, not the frame ticker that moves particles, so no feather
    // has expired yet. A second burst would make 60.
    expect(particleCount(round)).toBe(30);
    expect(pool.size).toBe(1);
    // The ball bounced off the bird.
    expect(ball.body?.getLinearVelocity().y).toBeGreaterThan(0);
  });

  it("spreads the feathers evenly around the bird, fading in and out over a second", () => {
    const { round, spawner } = setup();
    const bird = spawner.spawn();
    bird.x = 700;
    bird.emitBurstEffect();
    const records = round.view.scrollContainer.children
      .filter((child) => "isParticle" in child)
      .map((child) => (child as unknown as { data: ParticleData }).data);
    expect(records).toHaveLength(30);
    records.forEach((data, i) => {
      // Neighbours are 12 degrees apart: feather 0 points along angle 0 and feather 15 along pi.
      expect(data.theta).toBeCloseTo((2 * Math.PI * i) / 30);
      expect(data).toMatchObject({ polar: true, originX: 700, ttl: 1000, dRadius: 225, ddRadius: -200 });
      expect([data.dAlpha, data.ddAlpha]).toEqual([4, -10]);
    });
  });

  it("is released once when it is also past the view's edge, and a missing host is no error", () => {
    const { round, spawner, pool } = setup();
    const bird = spawner.spawn();
    bird.x = -10_000;
    // The flight check and a hit both take it back within one tick.
    expect(() => {
      round.ticks(1);
      bird.emit(Collider.COLLISION_START, bird.collider, bird.collider, null);
      // Once a release has cleared the parent, a later one stops at the spawner's parent check.
      spawner.release(bird);
    }).not.toThrow();
    // A size of 2 would mean the same bird was pooled twice and could be handed out to two spawns.
    expect(pool.size).toBe(1);
    expect(bird.parent).toBeNull();
  });
});
