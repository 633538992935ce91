/*
 * Plays a seeded two-hole course headless and checks that a mirrored physics world matches the
 * game's world after each copy. The loop swings whenever the game accepts a stroke, advances one
 * tick and one frame, and on every seventh step takes a snapshot, applies it to the mirror and
 * compares both worlds through plain lists of body state.
 */
import { describe, expect, it } from "vitest";
import type { World } from "planck";

// The renderer's modules read the navigator when they load; plain Node has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };

/**
 * Loaded dynamically because static imports are evaluated before the module's own statements, so
 * the navigator would still be unset.
 */
const { headlessGame, seededRandom } = await import("../testing/headlessGame");
const { strokeTowardCup } = await import("../testing/autoPlayer");
const { BareWorldMirror, WorldSnapshot } = await import("./bareWorld");

/**
 * Lists come in the world's own order, so comparing two of them also checks body order and, per
 * body, fixture order.
 */
function bodies(world: World) {
  const list = [];
  for (let body = world.getBodyList(); body; body = body.getNext()) {
    list.push({
      type: body.getType(),
      position: { ...body.getPosition() },
      angle: body.getAngle(),
      velocity: { ...body.getLinearVelocity() },
      spin: body.getAngularVelocity(),
      awake: body.isAwake(),
      fixtures: [
        ...(function* () {
          for (let f = body.getFixtureList(); f; f = f.getNext()) yield f.getShape().getType();
        })(),
      ],
    });
  }
  return list;
}

describe("the bare world mirror", () => {
  it("holds the game world's bodies, placements and velocities after each copy, as bodies come and go", () => {
    const h = headlessGame({ random: seededRandom(3) });
    const world = h.game.physicsManager.world;
    h.game.load([{ difficulty: 1 }, { difficulty: 2 }]);
    const snapshot = new WorldSnapshot();
    const mirror = new BareWorldMirror(world);
    const counts = new Set<number>();
    let moving = false;
    for (let step = 0; step < 60 * 40; step++) {
      if (h.model.isReady && !h.model.goingToNextCup) {
        const { power, angle } = strokeTowardCup(h.game);
        h.game.swing(power, angle);
      }
      h.ticks(1);
      h.frames(1);
      // Steps 0, 7, 14 and so on are copied, so several game steps pass between copies.
      if (step % 7 !== 0) continue;
      snapshot.take(world);
      mirror.apply(snapshot);
      const game = bodies(world);
      expect(bodies(mirror.world)).toEqual(game);
      counts.add(game.length);
      moving ||= game.some((body) => body.velocity.x !== 0 && body.type === "dynamic");
      // Stepping the copy once is what the benchmark times; it must not disturb the next copy.
      mirror.world.step(1 / 60);
    }
    // Without motion the velocity comparison would prove little.
    expect(moving).toBe(true);
    // Holes were changed, so bodies joined and left between the copies.
    expect(counts.size).toBeGreaterThan(1);
  });
});
