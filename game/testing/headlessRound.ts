import { TerrainHeightProvider } from "../course/TerrainHeightProvider";
import { GameObject } from "../engine/GameObject";
import { ParticleContainer } from "../engine/ParticleContainer";
import { createParticlePool } from "../engine/particlePool";
import { PhysicsManager } from "../engine/PhysicsManager";
import { FakeFrameTicker } from "../engine/testing/fakeFrameTicker";
import { runTicks } from "../engine/testing/stepClock";
import { TimeManager } from "../engine/TimeManager";
import { TweenRunner } from "../engine/tweens";
import { DEFAULT_VIEW_SIZES } from "../engine/viewLayout";
import { ViewManager } from "../engine/ViewManager";
import { golfConfig } from "../golfConfig";

/**
 * A round's root with the four managers in the order the game registers them, everything on
 * hand-stepped clocks: `ticks` runs the game clock, `frames` the renderer's frame ticker (tweens
 * and particles), `wall` the wall clock that sound guards and timers read.
 */
export function headlessRound(heights: readonly number[] = []) {
  let wallMs = 1_000_000;
  const frameTicker = new FakeFrameTicker();
  const root = new GameObject();
  const clock = root.registerManager(TimeManager.NAME, new TimeManager(() => wallMs));
  const particles = createParticlePool(() => frameTicker);
  const view = root.registerManager(
    ViewManager.NAME,
    new ViewManager(DEFAULT_VIEW_SIZES, new ParticleContainer(particles)),
  );
  const physics = root.registerManager(PhysicsManager.NAME, new PhysicsManager(golfConfig.pixelsPerMeter));
  const terrain = root.registerManager(TerrainHeightProvider.NAME, new TerrainHeightProvider(() => 0));
  terrain.segmentHeights = [...heights];
  const tweens = new TweenRunner(() => frameTicker);
  return {
    root,
    clock,
    view,
    physics,
    terrain,
    tweens,
    frameTicker,
    now: () => wallMs,
    /** Moves the wall clock on by `ms`. */
    wall(ms: number) {
      wallMs += ms;
    },
    /** Runs whole game ticks; the wall clock moves with them. */
    ticks(count = 1) {
      for (let i = 0; i < count; i++) {
        wallMs += 1000 / 60;
        runTicks(clock, 1);
      }
    },
    /** Runs rendered frames of the 60-per-second target on the frame ticker. */
    frames(count = 1) {
      for (let i = 0; i < count; i++) frameTicker.frame(1);
    },
  };
}

export type HeadlessRound = ReturnType<typeof headlessRound>;

/** Lets promise callbacks that tween completions queued run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
