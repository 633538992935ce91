// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimatedComponent } from "./AnimatedComponent";
import { GameObject } from "./GameObject";
import { MS_PER_TICK, TimeManager } from "./TimeManager";
import { TickedComponent } from "./TickedComponent";

/** A wall clock stepped by hand. */
function manualClock(startMs = 0) {
  // Time moves only through `step`, so each frame length a test asks for reaches the clock
  // exactly, whatever the machine's speed.
  let now = startMs;
  return {
    read: () => now,
    step: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * The `update` right after `start` is used up as the time reference at 0 ms. Without it the first
 * `frame` call of a test would set the reference and run no ticks.
 */
function runningClock() {
  const wall = manualClock();
  const clock = new TimeManager(wall.read);
  clock.start();
  clock.update();
  /** Steps the wall clock by `ms` and runs one rendered frame. */
  const frame = (ms: number) => {
    // The wall clock must move before `update`, which measures the time since its previous call.
    wall.step(ms);
    clock.update();
  };
  return { clock, frame };
}

/**
 * All listeners write into one `calls` array, so the order between them can be checked. Each
 * `listener` call makes a new object, and the clock compares listeners by identity, so a test that
 * later removes one has to keep its reference.
 */
function counter() {
  const calls: string[] = [];
  const listener = (label: string) => ({
    onTick: () => calls.push(`${label}:tick`),
    onFrame: () => calls.push(`${label}:frame`),
  });
  return { calls, listener };
}

/** Runs exactly one tick per frame for a few frames without float drift in the wall clock. */
const ONE_TICK_FRAME_MS = 17;

let warn: ReturnType<typeof vi.spyOn>;
// The spy keeps expected warnings out of the test output and also records them. A fresh one per
// test means call counts start from zero.
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe("TimeManager frame to tick conversion", () => {
  // 40 ms holds two ticks of about 16.67 ms and leaves about 6.67. 250 ms is first cut to 100, of
  // which five ticks use about 83.33, leaving just under one more tick.
  it.each([
    [MS_PER_TICK, 1, 0],
    [40, 2, 6.666666666666664],
    [250, 5, 16.666666666666647],
  ])("a %d ms frame runs %d ticks and carries %d ms", (frameMs, ticks, carryMs) => {
    const { clock, frame } = runningClock();
    let ticked = 0;
    clock.addTickedObject({ onTick: () => ticked++ });
    frame(frameMs);
    expect(ticked).toBe(ticks);
    // Compared exactly, so the expected carries include the rounding left by repeated subtraction;
    // changing how ticks are subtracted can alter the last digits.
    expect(clock.elapsedMs).toBe(carryMs);
    expect(clock.virtualTime).toBeCloseTo(ticks * MS_PER_TICK, 9);
  });

  it("the first update after start only sets the reference", () => {
    const wall = manualClock();
    const clock = new TimeManager(wall.read);
    const { calls, listener } = counter();
    // Registering starts the clock, so no `start` call is needed here; a later one would only
    // warn.
    clock.addTickedObject(listener("a"));
    clock.addAnimatedObject(listener("a"));
    wall.step(50);
    // This update takes 50 ms as the reference and returns before counting a frame, so the 50 ms
    // already passed produce no ticks.
    clock.update();
    expect(calls).toEqual([]);
    expect(clock.frameCounter).toBe(0);
    wall.step(MS_PER_TICK);
    clock.update();
    expect(calls).toEqual(["a:tick", "a:frame"]);
  });

  // Each frame adds 100 ms and five ticks take about 83.33, so the carry grows by about 16.67.
  // After 18 frames it is a rounding error short of 300; the 19th would reach about 316.67 and is
  // clamped.
  it("at a steady 100 ms a frame every frame runs 5 ticks and the carry holds at 300 from the 19th frame", () => {
    const { clock, frame } = runningClock();
    let ticked = 0;
    clock.addTickedObject({ onTick: () => ticked++ });
    const carries: number[] = [];
    for (let i = 1; i <= 25; i++) {
      ticked = 0;
      frame(100);
      expect(ticked).toBe(5);
      carries.push(clock.elapsedMs);
    }
    expect(carries[17]).toBeLessThan(300);
    // Index 18 is the 19th frame, which leaves seven of the 25 entries.
    expect(carries.slice(18)).toEqual(Array(7).fill(300));
  });

  it("passes the frame's capped time to onFrame and sets the interpolation factor", () => {
    const { clock, frame } = runningClock();
    const frames: number[] = [];
    clock.addAnimatedObject({ onFrame: (seconds) => frames.push(seconds) });
    frame(40);
    frame(250);
    expect(frames).toEqual([0.04, 0.1]);
    // The first frame carries about 6.67 ms. The second adds 100 and spends 83.33, leaving about
    // 23.33, so the factor is about 1.4: it can exceed 1 when the tick cap leaves a whole tick
    // unspent.
    expect(clock.interpolationFactor).toBeCloseTo(clock.elapsedMs / MS_PER_TICK, 12);
  });

  it("a clock that went backwards carries nothing", () => {
    const { clock } = runningClock();
    // Calls `advance` directly, so neither the reference time nor the frame cap of `update` plays
    // a part. The -40 ms runs no tick and is then reset to 0.
    clock.advance(-40);
    expect(clock.elapsedMs).toBe(0);
  });

  it("a stopped clock does nothing and keeps its deferred calls", () => {
    const { clock, frame } = runningClock();
    const later = vi.fn();
    clock.addTickedObject({ onTick: () => {} });
    clock.callLater(null, later);
    clock.stop();
    frame(100);
    expect(later).not.toHaveBeenCalled();
    // Restarting clears the reference and the carry but not the deferred queue. The next 100 ms
    // frame therefore only sets the reference, and the 20 ms one runs the tick that drains the
    // queue.
    clock.start();
    frame(100);
    expect(later).not.toHaveBeenCalled();
    frame(20);
    expect(later).toHaveBeenCalledTimes(1);
  });
});

describe("TimeManager registration", () => {
  it("higher priorities run first, equal ones in registration order", () => {
    const { clock, frame } = runningClock();
    const { calls, listener } = counter();
    clock.addTickedObject(listener("first"));
    clock.addTickedObject(listener("second"));
    // Insertion goes before the first entry with a strictly lower priority, so 10 lands ahead of
    // both zeros, while an equal priority goes to the end.
    clock.addTickedObject(listener("urgent"), 10);
    // 17 ms is a third of a millisecond more than a tick, so the carry grows very slowly and a few
    // such frames still give one tick each.
    frame(ONE_TICK_FRAME_MS);
    expect(calls).toEqual(["urgent:tick", "first:tick", "second:tick"]);
  });

  it("an object registered inside onTick first runs at the next tick", () => {
    const { clock, frame } = runningClock();
    const { calls, listener } = counter();
    const late = listener("late");
    clock.addTickedObject({
      onTick: () => {
        calls.push("early:tick");
        if (!calls.includes("late:tick")) clock.addTickedObject(late);
      },
    });
    frame(ONE_TICK_FRAME_MS);
    expect(calls).toEqual(["early:tick"]);
    frame(ONE_TICK_FRAME_MS);
    expect(calls).toEqual(["early:tick", "early:tick", "late:tick"]);
  });

  // The first 10 ms frame runs no tick, yet its frame pass still runs and defers the registration.
  // The second brings the total to 20 ms, so a tick drains the queue before the frame pass, which
  // then includes the late listener.
  it("an object registered inside onFrame first runs at the tick after that frame", () => {
    const { clock, frame } = runningClock();
    const { calls, listener } = counter();
    let added = false;
    clock.addAnimatedObject({
      onFrame: () => {
        calls.push("host:frame");
        if (!added) clock.addAnimatedObject(listener("late"));
        added = true;
      },
    });
    frame(10);
    frame(10);
    expect(calls).toEqual(["host:frame", "host:frame", "late:frame"]);
  });

  it("an object removed inside onTick is skipped for the rest of the pass and purged after the advance", () => {
    const { clock, frame } = runningClock();
    const { calls, listener } = counter();
    const victim = listener("victim");
    clock.addTickedObject({
      onTick: () => {
        calls.push("remover:tick");
        // The slot becomes null instead of being cut out. Cutting it out would shift `other` into
        // the victim's index, and the running loop would step past it.
        clock.removeTickedObject(victim);
      },
    });
    clock.addTickedObject(victim);
    clock.addTickedObject(listener("other"));
    frame(ONE_TICK_FRAME_MS);
    expect(calls).toEqual(["remover:tick", "other:tick"]);
    // Null slots count towards `listenerCount` until the purge, so 2 shows that the purge has
    // happened.
    expect(clock.listenerCount).toBe(2);
  });

  it("an object registered and unregistered in the same pass ends unregistered, with the warning", () => {
    const { clock, frame } = runningClock();
    const { calls, listener } = counter();
    const flicker = listener("flicker");
    let done = false;
    const host = {
      onTick: () => {
        if (done) return;
        done = true;
        clock.addTickedObject(flicker);
        // The registration is still in the deferred queue, so the list search finds nothing and
        // warns. The queued call is then withdrawn, or a later tick would add the listener after
        // all.
        clock.removeTickedObject(flicker);
      },
    };
    clock.addTickedObject(host);
    frame(ONE_TICK_FRAME_MS);
    frame(ONE_TICK_FRAME_MS);
    expect(calls).toEqual([]);
    expect(clock.listenerCount).toBe(1);
    expect(warn).toHaveBeenCalledWith(
      flicker,
      "RemoveProcessObject",
      "This object has not been added to the process manager.",
    );
  });

  it("a deferred call queued from inside another runs one tick later", () => {
    const { clock, frame } = runningClock();
    const order: string[] = [];
    clock.addTickedObject({ onTick: () => order.push("tick") });
    // Draining swaps in a second queue first, so the inner call lands there instead of extending
    // the loop that is running. Deferred calls come before the listeners of their tick, hence the
    // order below.
    clock.callLater(null, () => {
      order.push("outer");
      clock.callLater(null, (label: string) => order.push(label), "inner");
    });
    frame(ONE_TICK_FRAME_MS);
    frame(ONE_TICK_FRAME_MS);
    expect(order).toEqual(["outer", "tick", "inner", "tick"]);
  });

  it("registering with a stopped clock starts it; removing the last listener stops it", () => {
    const { clock } = runningClock();
    clock.stop();
    const listener = { onTick: () => {} };
    clock.addTickedObject(listener);
    expect(clock.isTicking).toBe(true);
    clock.removeTickedObject(listener);
    expect(clock.isTicking).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  // Each row holds a title, the misuse and the exact warning arguments. The second row's first
  // `stop` is legal, so only the second one warns.
  it.each([
    [
      "starting a running clock",
      (clock: TimeManager) => clock.start(),
      ["The ProcessManager is already started."],
    ],
    [
      "stopping a stopped clock",
      (clock: TimeManager) => {
        clock.stop();
        clock.stop();
      },
      ["The TimeManager isn't started."],
    ],
  ])("%s only warns", (_case, misuse, args) => {
    const { clock } = runningClock();
    misuse(clock);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(...args);
  });

  it("warns on a second registration met before its insertion place, and on removing a stranger", () => {
    const { clock } = runningClock();
    const listener = { onTick: () => {} };
    clock.addTickedObject(listener, 1);
    clock.addTickedObject({ onTick: () => {} });
    // The listener sits at index 0 thanks to its priority of 1, so the search meets it at once,
    // warns and leaves its priority unchanged.
    clock.addTickedObject(listener, 0);
    // A new object literal matches no entry, as listeners are found by identity.
    clock.removeAnimatedObject({ onFrame: () => {} });
    expect(warn.mock.calls).toEqual([
      [listener, "AddProcessObject", "This object has already been added to the process manager."],
      [expect.anything(), "RemoveProcessObject", "This object has not been added to the process manager."],
    ]);
    expect(clock.listenerCount).toBe(2);
  });

  it("registered as a manager the clock starts; removed it stops", () => {
    const root = new GameObject();
    // The wall clock can stand still at 0 because only the started state is checked, not any
    // frame.
    const clock = root.registerManager(TimeManager.NAME, new TimeManager(() => 0));
    expect(clock.isTicking).toBe(true);
    root.removeManager(TimeManager.NAME);
    expect(clock.isTicking).toBe(false);
  });
});

describe("ticked and animated components", () => {
  class Mirror extends TickedComponent {
    x = 0;
  }
  class Source extends TickedComponent {
    x = 0;
  }

  // Registering the manager already starts the clock, so one `update` is enough to set the
  // reference; calling `start` as well would add a warning.
  function treeWithClock() {
    const wall = manualClock();
    const root = new GameObject();
    const clock = root.registerManager(TimeManager.NAME, new TimeManager(wall.read));
    clock.update();
    const frame = (ms: number) => {
      wall.step(ms);
      clock.update();
    };
    return { root, clock, frame };
  }

  it("register with the clock they find, tick with their bindings and make the owner raise tick", () => {
    const { root, clock, frame } = treeWithClock();
    const ball = new GameObject();
    const source = ball.addComponent(new Source(), "physicsComponent");
    const mirror = ball.addComponent(new Mirror(), "mirror");
    mirror.addBinding("x", "@physicsComponent.x");
    mirror.isEmitter = true;
    const ticks: unknown[] = [];
    ball.on("tick", (seconds) => ticks.push(seconds));
    expect(mirror.timeManager).toBeNull();

    root.addChild(ball);
    expect(mirror.timeManager).toBe(clock);
    // Set from outside any tick, so the mirror can only receive the 5 when its bindings are
    // applied during the next tick.
    source.x = 5;
    frame(ONE_TICK_FRAME_MS);

    expect(mirror.x).toBe(5);
    // Listeners receive the fixed tick length in seconds, not the 17 ms that the frame lasted.
    expect(ticks).toEqual([1 / 60]);
    root.removeChild(ball);
    expect(mirror.timeManager).toBeNull();
    expect(clock.listenerCount).toBe(0);
  });

  // No pass is running here, so the clock edits its list directly and the count changes without
  // waiting for a tick or a purge.
  it("switching registerForUpdates registers and unregisters at once", () => {
    const { root, clock } = treeWithClock();
    const object = root.addChild(new GameObject());
    const animated = object.addComponent(new AnimatedComponent(), "animated");
    expect(clock.listenerCount).toBe(1);
    animated.registerForUpdates = false;
    expect(clock.listenerCount).toBe(0);
    animated.registerForUpdates = true;
    expect(clock.listenerCount).toBe(1);
  });

  it("moves to a nearer clock registered below the root", () => {
    const { root, clock } = treeWithClock();
    const group = root.addChild(new GameObject());
    const ticked = group.addChild(new GameObject()).addComponent(new TickedComponent(), "ticker");
    expect(ticked.timeManager).toBe(clock);
    // The component must leave the old clock as well as join the new one, or it would tick twice;
    // the two counts below check both halves.
    const nearer = group.registerManager(TimeManager.NAME, new TimeManager(() => 0));
    expect(ticked.timeManager).toBe(nearer);
    expect(nearer.listenerCount).toBe(1);
    expect(clock.listenerCount).toBe(0);
  });
});
