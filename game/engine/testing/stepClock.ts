import { MS_PER_TICK, type TimeManager } from "../TimeManager";

/**
 * Runs `count` whole ticks (each with its frame pass) on a clock, as frames of exactly one tick
 * would, without wall-clock rounding; nothing runs while the clock is stopped, as with `update`.
 */
export function runTicks(clock: TimeManager, count = 1): void {
  for (let i = 0; i < count; i++) {
    if (clock.isTicking) clock.advance(MS_PER_TICK);
  }
}
