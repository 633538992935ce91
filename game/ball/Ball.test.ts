// @vitest-environment node
import { Vec2 } from "planck";
import { describe, expect, it, vi } from "vitest";

vi.hoisted(() => {
  // The renderer's modules read the navigator when they load; plain Node has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { CupGameObject } from "../course/CupGameObject";
import { TerrainGameObject } from "../course/TerrainGameObject";
import { CUP, WATER } from "../course/terrainTypes";
import { WaterGameObject } from "../course/WaterGameObject";
import type { ContactRecord } from "../engine/PhysicsManager";
import { headlessRound, type HeadlessRound } from "../testing/headlessRound";
import { BallGameObject } from "./BallGameObject";
import { BALL_OUT_OF_BOUNDS, BALL_STOPPED, ballEvents } from "./ballEvents";

const PPM = 120;

function recordingAudio() {
  const played: string[] = [];
  // The comma expression records the name, then returns the settled promise that the player
  // interface asks for.
  return { played, playSound: (name: string) => (played.push(name), Promise.resolve()) };
}

/** A round with a ball in it; ground heights as given, a flat run over them unless told not to. */
function withBall(heights: number[], options: { run?: boolean } = {}) {
  const round = headlessRound(heights);
  // Heights are the ends of segments, so eleven heights make a run of ten.
  if (options.run !== false) round.root.addChild(new TerrainGameObject(0, heights.length - 1));
  const audio = recordingAudio();
  // A constant 0.5 makes the bursts repeatable: each particle is 10 pixels in size and has no
  // sideways speed.
  const ball = new BallGameObject({ audio, tweens: round.tweens, now: round.now, random: () => 0.5 });
  round.root.addChild(ball);
  const physics = ball.physicsComponent!;
  const stops: boolean[] = [];
  let outOfBounds = 0;
  ballEvents.on(ball, BALL_STOPPED, (inCup) => stops.push(inCup));
  ballEvents.on(ball, BALL_OUT_OF_BOUNDS, () => outOfBounds++);
  return {
    round,
    ball,
    physics,
    body: physics.body!,
    audio,
    stops,
    outOfBounds: () => outOfBounds,
    place(x: number, y: number, vx = 0, vy = 0) {
      // Without the effect the reset is silent, so the list of sounds holds just what the test
      // causes. The velocity is set afterwards because a reset leaves the ball at rest.
      ball.reset(x, y, false);
      physics.body?.setLinearVelocity(Vec2(vx, vy));
    },
  };
}

const FLAT = new Array<number>(11).fill(100);

function particles(s: { round: HeadlessRound }) {
  // The container holds other children too; particles are told apart by this property.
  return s.round.view.scrollContainer.children.filter((child) => "isParticle" in child);
}

/** Ticks until `done` holds, at most `limit` ticks; returns how many ran. */
function ticksUntil(round: HeadlessRound, done: () => boolean, limit = 2000): number {
  let count = 0;
  // The condition is tested before each tick, so one that already holds runs none. The limit ends
  // a wait that would not finish and leaves the failure to the expectation after it.
  while (!done() && count < limit) {
    round.ticks(1);
    count++;
  }
  return count;
}

function record(userDataA: unknown, s: ReturnType<typeof withBall>): ContactRecord {
  // The terrain mark goes on side A, where the ball looks up what it touched.
  return { userDataA, userDataB: null, bodyA: s.body, bodyB: s.body };
}

describe("a stroke", () => {
  it.each([0, Math.PI / 4, -Math.PI / 2, 3])(
    "of power 0.5 at angle %d starts the ball at about 6.37 m/s in that direction",
    (angle) => {
      const s = withBall(FLAT);
      s.place(300, 94);
      s.ball.hit(0.5, angle);
      const v = s.body.getLinearVelocity();
      expect(Math.hypot(v.x, v.y)).toBeCloseTo(6.366, 2);
      // Taking the sine and cosine back through atan2 puts the expected angle in the same range as
      // the measured one.
      expect(Math.atan2(v.y, v.x)).toBeCloseTo(Math.atan2(Math.sin(angle), Math.cos(angle)), 6);
      expect(s.audio.played).toEqual(["hit"]);
      expect([s.physics.isStopped, s.physics.stopDuration, s.physics.rotationDuration]).toEqual([
        false,
        0,
        0,
      ]);
    },
  );

  it("at full power leaves at about 12.73 m/s (1528 pixels per second)", () => {
    const s = withBall(FLAT);
    s.place(300, 94);
    s.ball.hit(1, 0);
    // 12.73 m/s times 120 is about 1528; the precision of -1 allows a difference of under 5.
    expect(s.body.getLinearVelocity().x * PPM).toBeCloseTo(1528, -1);
  });
});

describe("coming to rest", () => {
  it("reports a rest on the sand, not in a cup, after 1000 ms of game time slow and touching", () => {
    const s = withBall(FLAT);
    s.place(300, 60);
    // The angle is negative because y grows downward, so this stroke goes up and to the right.
    s.ball.hit(0.2, -Math.PI / 4);
    let durationAtReport = NaN;
    // Read inside the listener, to catch the duration at the moment of the report and not after
    // the tick has gone on.
    ballEvents.on(s.ball, BALL_STOPPED, () => (durationAtReport = s.physics.stopDuration));
    ticksUntil(s.round, () => s.stops.length > 0);
    expect(s.stops).toEqual([false]);
    expect(durationAtReport).toBeCloseTo(1000, 6);
    // On the ground at 100, less the ball's radius and the engine's contact skin.
    expect(s.physics.y).toBeGreaterThan(92);
    expect(s.physics.y).toBeLessThan(94.1);
    // Reported once; resting on, it stays reported.
    s.round.ticks(120);
    expect(s.stops).toEqual([false]);
  });

  it("reports resting in a cup when it drops into one", () => {
    // Six heights make five segments: two of sand, the cup as segment 2, then two more of sand.
    const s = withBall([100, 100, 100, 100, 100, 100], { run: false });
    s.round.root.addChild(new TerrainGameObject(0, 2));
    const cup = s.round.root.addChild(new CupGameObject(2, s.round.tweens));
    s.round.root.addChild(new TerrainGameObject(3, 2));
    // The middle of the cup's segment: 2 x 192 + 96 = 480 pixels.
    s.place(2 * 192 + 96, 40);
    s.ball.hit(0.01, Math.PI / 2);
    ticksUntil(s.round, () => s.stops.length > 0);
    expect(s.stops).toEqual([true]);
    expect(s.physics.y).toBeGreaterThan(cup.cupTop + 56);
    expect(s.audio.played).toContain("cup");
  });

  it("locks the rotation after 100 ms of contact and releases it on the next stroke", () => {
    const s = withBall(FLAT);
    s.place(300, 93);
    s.ball.hit(0.01, 0);
    // The tick that delivers the first contact counts too.
    ticksUntil(s.round, () => s.physics.isColliding());
    // With the contact tick this makes five ticks, about 83 ms at 60 ticks a second; the sixth
    // reaches 100 ms.
    s.round.ticks(4);
    expect(s.body.isFixedRotation()).toBe(false);
    s.round.ticks(1);
    expect(s.physics.rotationDuration).toBeCloseTo(100);
    expect(s.body.isFixedRotation()).toBe(true);
    s.ball.hit(0.3, -Math.PI / 3);
    expect(s.body.isFixedRotation()).toBe(false);
  });

  it("plays the landing and bounce sounds on hard sand contacts and throws sand", () => {
    const s = withBall(FLAT);
    // 5 m/s downward is well over the 2 m/s that the bounce sound needs.
    s.place(300, 40, 0, 5);
    ticksUntil(s.round, () => s.audio.played.includes("sandLand"), 60);
    expect(particles(s)).toHaveLength(10);
    // The landing sound comes from inside the physics step, while the collision start is delivered
    // at the start of the next tick, so the bounce is heard later.
    s.round.ticks(2);
    expect(s.audio.played).toContain("sandBounce");
    // Particles run on the frame ticker and expire after 300 ms.
    s.round.frames(18);
    expect(particles(s).length).toBeLessThan(10);
  });

  it("keeps a reported rest reported across a reset, and reports the next rest once it moved", () => {
    const s = withBall(FLAT);
    s.place(300, 93);
    s.ball.hit(0.01, 0);
    ticksUntil(s.round, () => s.stops.length > 0);
    // Sets the ball down in the air at 40, so it has to fall and settle again before a second
    // report.
    s.ball.reset(800, 40, false);
    expect(s.physics.isStopped).toBe(true);
    ticksUntil(s.round, () => s.stops.length > 1);
    expect(s.stops).toEqual([false, false]);
    expect(s.physics.x).toBeCloseTo(800, 0);
  });
});

describe("cup contacts", () => {
  it("halve the vertical velocity at every new cup contact, after the ball's own reaction", () => {
    const s = withBall(FLAT);
    s.place(300, 50, 1, 4);
    const seen: number[] = [];
    // Called before the halving: it sees 4, then the 2 left by the first contact, and the second
    // contact leaves 1.
    s.ball.on("Collider.collisionStart", () => seen.push(s.body.getLinearVelocity().y));
    // Handing contacts straight to the component runs no physics step, so gravity cannot change
    // the numbers.
    s.physics.onCollisionStart(s.physics, record(CUP, s));
    s.physics.onCollisionStart(s.physics, record(CUP, s));
    expect(seen).toEqual([4, 2]);
    expect(s.body.getLinearVelocity().y).toBe(1);
    expect([s.physics.contactCount, s.physics.cupContactCount]).toEqual([2, 2]);
    s.physics.onCollisionEnd(s.physics, record(CUP, s));
    expect([s.physics.contactCount, s.physics.cupContactCount]).toEqual([1, 1]);
  });

  it("play the cup sound once for two contacts within 100 ms of wall time", () => {
    const s = withBall(FLAT);
    s.place(300, 50, 0, 3);
    s.physics.onCollisionStart(s.physics, record(CUP, s));
    s.round.wall(60);
    // Undoes the halving, so every contact arrives at 3 m/s, above the 0.5 m/s sound threshold,
    // and the time guard alone decides.
    s.body.setLinearVelocity(Vec2(0, 3));
    s.physics.onCollisionStart(s.physics, record(CUP, s));
    expect(s.audio.played).toEqual(["cup"]);
    s.round.wall(60);
    s.body.setLinearVelocity(Vec2(0, 3));
    // The silent contact did not move the timestamp, so 60 + 60 = 120 ms have passed since the
    // last sound, more than the guard's 100.
    s.physics.onCollisionStart(s.physics, record(CUP, s));
    expect(s.audio.played).toEqual(["cup", "cup"]);
  });
});

describe("water", () => {
  // Skipping takes at least 6 m/s across and at most 4 down. The first row meets both, the second
  // is too slow across and the third falls too fast.
  it.each([
    [7, 3, "waterRipple", 0],
    [5, 1, "waterLand", 1],
    [8, 5, "waterLand", 1],
  ])("at %d m/s across and %d down gives %s", (vx, vy, sound, outOfBounds) => {
    const s = withBall(FLAT);
    s.place(600, 160, vx, vy);
    s.physics.onCollisionStart(s.physics, record(WATER, s));
    expect(s.audio.played).toEqual([sound]);
    expect(s.outOfBounds()).toBe(outOfBounds);
    // The burst is thrown before skipping or sinking is decided, so both outcomes show ten
    // particles.
    expect(particles(s)).toHaveLength(10);
  });

  it("sinks a slow ball that lands in it and takes it off the course", () => {
    // The ground lies at 300, low enough for the ball to meet the water first.
    const s = withBall(new Array<number>(11).fill(300));
    s.round.root.addChild(new WaterGameObject());
    s.place(600, 150, 5, 2);
    ticksUntil(s.round, () => s.outOfBounds() > 0, 60);
    expect(s.audio.played).toContain("waterLand");
    expect(s.physics.y).toBe(900);
    // Sinking changes y alone, so x still tells where the ball went in.
    expect(s.physics.x).toBeGreaterThan(600);
    expect(s.body.isAwake()).toBe(false);
    // The ball now lies far below the terrain band, but the bounds check passes over a sleeping
    // body, so no second report follows.
    s.round.ticks(60);
    expect(s.outOfBounds()).toBe(1);
    expect(s.physics.y).toBe(900);
  });

  it("lets a fast, flat ball skip off it and fly on", () => {
    const s = withBall(new Array<number>(11).fill(300));
    s.round.root.addChild(new WaterGameObject());
    s.place(200, 155, 14, 2);
    ticksUntil(s.round, () => s.audio.played.length > 0, 60);
    expect(s.audio.played).toEqual(["waterRipple"]);
    // Negative is upward: the ball has bounced off the water line.
    expect(s.body.getLinearVelocity().y).toBeLessThan(0);
    expect(s.outOfBounds()).toBe(0);
  });
});

describe("leaving the course", () => {
  // The margin is 12 pixels, so each row lies one pixel past its limit: -13 against -12, 1933
  // against 1932 from the view's left edge, and 463 against 450 + 12.
  it.each([
    ["the left of the view, in the air", 0, -13, 100],
    ["the right of the view", 500, 500 + 1920 + 13, 100],
    ["the bottom of the terrain band", 0, 600, 463],
  ])("past %s is out of bounds", (_where, viewX, x, y) => {
    const s = withBall(FLAT, { run: false });
    // The side limits move with the view, so the ball's x is judged relative to this offset.
    s.round.view.x = viewX;
    s.place(x, y);
    s.round.ticks(1);
    expect(s.outOfBounds()).toBe(1);
    expect([s.physics.y, s.body.isAwake()]).toEqual([900, false]);
  });

  it("stays in bounds within the margins", () => {
    const s = withBall(FLAT, { run: false });
    s.place(-5, 100);
    s.round.ticks(1);
    expect(s.outOfBounds()).toBe(0);
  });

  it("comes back with a reset that pops the sprite in, and reports its next rest as after a stroke", () => {
    const s = withBall(FLAT);
    s.place(300, 60);
    s.ball.hit(0.3, Math.PI);
    ticksUntil(s.round, () => s.outOfBounds() > 0);
    // The effect is on by default here, unlike in the helper's silent placement.
    s.ball.reset(300, 80);
    expect(s.audio.played.at(-1)).toBe("reset");
    expect(s.ball.renderer?.scaleX).toBe(Number.MIN_VALUE);
    // Twelve frames at 60 a second cover the tween's 200 ms.
    s.round.frames(12);
    expect([s.ball.renderer?.scaleX, s.ball.renderer?.scaleY]).toEqual([1, 1]);
    expect(s.body.isAwake()).toBe(true);
    expect(s.body.getLinearVelocity()).toMatchObject({ x: 0, y: 0 });
    ticksUntil(s.round, () => s.stops.length > 0);
    // The stroke left the course before coming to rest, so this is the first report.
    expect(s.stops).toEqual([false]);
  });
});

describe("the sprite", () => {
  it("follows the body, 24 pixels square above the terrain", () => {
    const s = withBall(FLAT);
    s.place(300, 60);
    s.round.ticks(3);
    const sprite = s.ball.renderer!;
    // Exact equality holds because the sprite's position is bound to the physics component's.
    expect([sprite.x, sprite.y]).toEqual([s.physics.x, s.physics.y]);
    expect([sprite.width, sprite.height, sprite.zIndex, sprite.anchorX]).toEqual([24, 24, 1, 0.5]);
  });
});
