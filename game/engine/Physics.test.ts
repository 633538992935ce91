// @vitest-environment node
import { Circle, Edge, Vec2 } from "planck";
import { describe, expect, it } from "vitest";
import { Collider, colliderEvents } from "./Collider";
import { GameObject } from "./GameObject";
import { PhysicsManager, type ContactRecord } from "./PhysicsManager";
import { runTicks } from "./testing/stepClock";
import { TimeManager } from "./TimeManager";

/**
 * Pixels per metre: 240 px is 2 m in the physics world.
 */
const PPM = 120;
/**
 * Kept as one shared object so that tests can recognise the ground's fixture by its user data.
 */
const GROUND_DATA = { terrainType: "beach" };

/**
 * Each test gets its own root with a clock and a physics world. The time source is constant, and
 * the tests advance the clock through runTicks.
 */
function world() {
  const root = new GameObject();
  const clock = root.registerManager(TimeManager.NAME, new TimeManager(() => 0));
  const physics = root.registerManager(PhysicsManager.NAME, new PhysicsManager(PPM));
  return { root, clock, physics };
}

/** A static edge across the world at `y` pixels, made when its body is. */
function ground(y: number) {
  const object = new GameObject();
  const collider = object.addComponent(new Collider(), "collider");
  // Attached before the object joins a tree, because the body is made on joining and the fixture
  // has to be added at that moment.
  colliderEvents.on(object, Collider.BODY_ADDED, (c) => {
    c.body?.createFixture(new Edge(Vec2(-10, 0), Vec2(10, 0)), { userData: GROUND_DATA });
  });
  // There is no body yet; the collider keeps the value and moves the body there once it exists.
  collider.y = y;
  return { object, collider };
}

/** A small dynamic circle at (x, y) pixels. */
function ball(x: number, y: number) {
  const object = new GameObject();
  const collider = object.addComponent(new Collider(), "collider");
  colliderEvents.on(object, Collider.BODY_ADDED, (c) => {
    c.body?.setDynamic();
    // The radius is in metres: 0.05 m is 6 px. The fixture gets no user data, which later shows up
    // as null in contact records.
    c.body?.createFixture(new Circle(0.05), { density: 0.1 });
  });
  collider.x = x;
  collider.y = y;
  return { object, collider };
}

describe("Collider position", () => {
  it("converts pixels to metres both ways while it has a body", () => {
    const { root } = world();
    const { object, collider } = ball(0, 0);
    root.addChild(object);
    collider.x = 240;
    expect(collider.body?.getPosition().x).toBe(2);
    expect(collider.x).toBe(240);
    collider.rotation = 0.5;
    // Angles pass through unchanged; only lengths are scaled.
    expect(collider.body?.getAngle()).toBe(0.5);
  });

  it("keeps what was set while detached and moves the new body there on joining", () => {
    const { root } = world();
    const { object, collider } = ball(360, -60);
    expect(collider.body).toBeNull();
    expect([collider.x, collider.y]).toEqual([360, -60]);
    root.addChild(object);
    const position = collider.body?.getPosition();
    // 360 / 120 = 3 and -60 / 120 = -0.5.
    expect([position?.x, position?.y]).toEqual([3, -0.5]);
  });

  it("shows 'Collider.bodyAdded' listeners the body still at the origin, even if they read x", () => {
    const { root } = world();
    const { object } = ball(240, 120);
    const seen: number[][] = [];
    colliderEvents.on(object, Collider.BODY_ADDED, (c) => {
      const p = c.body?.getPosition();
      seen.push([p?.x ?? NaN, p?.y ?? NaN, c.x]);
    });
    root.addChild(object);
    // While the listeners run, x is read from the new body and gives 0 although 240 was set. The
    // stored position is applied afterwards, so reading x in between does not lose it.
    expect(seen).toEqual([[0, 0, 0]]);
    expect(object.lookupComponent("collider")).toMatchObject({ x: 240, y: 120 });
  });

  it("destroys the body when the object leaves, keeping where it was, and makes a new one there on return", () => {
    const { root, physics } = world();
    const { object, collider } = ball(120, 0);
    const events: string[] = [];
    colliderEvents.on(object, Collider.BODY_REMOVED, () => events.push("removed"));
    root.addChild(object);
    const first = collider.body;
    // Moved in metres behind the collider's back, so the position kept on leaving has to come from
    // the body: 1.5 m is 180 px and 0.25 m is 30 px, not the 120 and 0 set at first.
    first?.setPosition({ x: 1.5, y: 0.25 });
    root.removeChild(object);
    expect([collider.x, collider.y]).toEqual([180, 30]);
    expect(events).toEqual(["removed"]);
    expect(collider.body).toBeNull();
    expect(physics.world.getBodyCount()).toBe(0);
    root.addChild(object);
    expect(collider.body).not.toBe(first);
    expect(collider.body?.getPosition()).toMatchObject({ x: 1.5, y: 0.25 });
  });
});

describe("PhysicsManager contacts", () => {
  /** A ball resting 1 px above the ground, so it touches within the first few steps. */
  function touching() {
    const w = world();
    const g = ground(300);
    // The centre is at 293 and the radius is 6 px, so the lower edge is at 299, 1 px short of the
    // ground at 300.
    const b = ball(0, 293);
    w.root.addChild(g.object);
    w.root.addChild(b.object);
    let tick = 0;
    const log: string[] = [];
    // Registered after the physics manager, so it runs right after each step.
    w.clock.addTickedObject({ onTick: () => log.push(`end of tick ${++tick}`) });
    // Both objects write to the same log as the tick counter, so an entry's place tells which tick
    // it belongs to and which side was told first.
    const listen = (name: string, object: GameObject) => {
      colliderEvents.on(object, Collider.COLLISION_START, () => log.push(`${name} start`));
      colliderEvents.on(object, Collider.COLLISION_END, () => log.push(`${name} end`));
      colliderEvents.on(object, Collider.PRE_SOLVE, () => log.push(`${name} preSolve`));
      colliderEvents.on(object, Collider.POST_SOLVE, () => log.push(`${name} postSolve`));
    };
    listen("ground", g.object);
    listen("ball", b.object);
    return { ...w, g, b, log };
  }

  it("delivers the start of a contact at the start of the next tick, after that tick's solver reports", () => {
    const { clock, log } = touching();
    runTicks(clock, 3);
    const firstSolve = log.indexOf("ground preSolve");
    expect(firstSolve).toBeGreaterThan(-1);
    // The first tick marker after the first solver report closes the tick in which the contact was
    // made.
    const tickOfContact = log.slice(firstSolve).find((entry) => entry.startsWith("end of tick"));
    // Index of the first entry of the following tick. Without a marker, indexOf gives -1 and this
    // becomes 0, so the slice below is empty and the comparison fails instead of passing by
    // accident.
    const nextTick = log.indexOf(tickOfContact ?? "") + 1;
    // No start appears among these entries although the contact already exists: it is queued until
    // the next tick begins.
    expect(log.slice(firstSolve, nextTick)).toEqual([
      "ground preSolve",
      "ball preSolve",
      "ground postSolve",
      "ball postSolve",
      tickOfContact,
    ]);
    // Next tick: the deferred start, A's owner first, before the world steps again.
    expect(log.slice(nextTick, nextTick + 3)).toEqual(["ground start", "ball start", "ground preSolve"]);
  });

  it("runs pre- and post-solve inside the locked step with the fixtures in A-then-B order", () => {
    const { clock, physics, g, b } = touching();
    const seen: unknown[] = [];
    // Listens on the ball, which is side B, so own is the ball's collider while fixture A of the
    // contact is still the ground's.
    colliderEvents.on(b.object, Collider.POST_SOLVE, (own, other, contact, impulse) => {
      seen.push(physics.world.isLocked(), own === b.collider, other === g.collider);
      seen.push(contact.getFixtureA().getUserData(), impulse.normalImpulses[0] > 0);
    });
    runTicks(clock, 3);
    // Each call adds five values and a resting contact is reported again in later steps, so only
    // the first call is compared.
    expect(seen.slice(0, 5)).toEqual([true, true, true, GROUND_DATA, true]);
  });

  it("hands the fixtures' user data to both sides in the engine's order", () => {
    const { clock, g, b } = touching();
    const records: [string, ContactRecord][] = [];
    // Own and other swap with the listener, while the record keeps its A and B sides the same for
    // both.
    colliderEvents.on(g.object, Collider.COLLISION_START, (own, other, record) => {
      expect([own, other]).toEqual([g.collider, b.collider]);
      records.push(["ground", record]);
    });
    colliderEvents.on(b.object, Collider.COLLISION_START, (own, other, record) => {
      expect([own, other]).toEqual([b.collider, g.collider]);
      records.push(["ball", record]);
    });
    runTicks(clock, 4);
    // Also proves that each listener ran exactly once; the expectations inside them would go
    // unnoticed if they were never called.
    expect(records.map(([who, r]) => [who, r.userDataA, r.userDataB])).toEqual([
      ["ground", GROUND_DATA, null],
      ["ball", GROUND_DATA, null],
    ]);
  });

  it("skips a collider that left the round before delivery; the other side still hears it", () => {
    const { clock, root, g, log } = touching();
    let removedSeen = false;
    colliderEvents.on(g.object, Collider.BODY_REMOVED, () => (removedSeen = true));
    // Step until the solver reports the contact, then take the ground away before the next tick.
    for (let i = 0; i < 10 && !log.includes("ball postSolve"); i++) runTicks(clock, 1);
    root.removeChild(g.object);
    expect(removedSeen).toBe(true);
    runTicks(clock, 1);
    // The tick markers begin with "end" but finish with a number, so this filter drops them along
    // with the solver reports.
    const delivered = log.filter((entry) => entry.endsWith("start") || entry.endsWith("end"));
    // Destroying a touching body ends the contact too; only the ball hears either report.
    expect(delivered).toEqual(["ball start", "ball end"]);
  });

  it("holds the world and queued reports while the clock is stopped", () => {
    const { clock, b, log } = touching();
    for (let i = 0; i < 10 && !log.includes("ball postSolve"); i++) runTicks(clock, 1);
    clock.stop();
    // Read after the stop, so any movement in the next five ticks would show.
    const y = b.collider.y;
    runTicks(clock, 5);
    expect(b.collider.y).toBe(y);
    // The start was queued before the stop. It is neither delivered nor dropped meanwhile, and
    // arrives with the first tick after the restart.
    expect(log).not.toContain("ball start");
    clock.start();
    runTicks(clock, 1);
    expect(log).toContain("ball start");
  });

  it("does not hand a queued report to a body made after the one it was about", () => {
    const { clock, root, b, log } = touching();
    for (let i = 0; i < 10 && !log.includes("ball postSolve"); i++) runTicks(clock, 1);
    // Leaving destroys the body and returning makes another for the same collider, so the queued
    // report has to be matched by body and not by collider.
    root.removeChild(b.object);
    root.addChild(b.object);
    // One tick only: a contact that the new body makes in this step would have its start delivered
    // in the next one and could not be mistaken for the old report.
    runTicks(clock, 1);
    expect(log.filter((entry) => entry.startsWith("ball ") && entry.endsWith("start"))).toEqual([]);
    // The ground's body was there throughout, so its side of the report is still delivered.
    expect(log).toContain("ground start");
  });

  it("stops stepping and listening when the manager leaves the root", () => {
    const { root, clock, physics } = world();
    root.removeManager(PhysicsManager.NAME);
    expect(physics.timeManager).toBeNull();
    // The physics manager was the clock's only listener in this world, so leaving brings the count
    // to zero.
    expect(clock.listenerCount).toBe(0);
  });
});
