import { Cache } from "pixi.js";
import type { SoundPlayer } from "../audio/gameAudio";
import { ObjectPool } from "../engine/ObjectPool";
import { createParticlePool } from "../engine/particlePool";
import { FakeFrameTicker } from "../engine/testing/fakeFrameTicker";
import { runTicks } from "../engine/testing/stepClock";
import { TweenRunner } from "../engine/tweens";
import type { GameHost } from "../gameHost";
import { GameGroup } from "../round/GameGroup";
import { SeagullGameObject } from "../seagulls/SeagullGameObject";
import { installFakeBitmapFont } from "./fakeBitmapFont";

/** A seeded uniform generator in [0, 1), so a headless course plays the same every time. */
export function seededRandom(seed = 1): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 4294967296;
  };
}

/**
 * A whole round with no drawing: the game's root on hand-stepped clocks. `ticks` runs the game
 * clock, `frames` the renderer's frame ticker (tweens, particles); sounds are only recorded.
 */
export function headlessGame(options: { random?: () => number; host?: GameHost } = {}) {
  let wallMs = 1_000_000;
  // The flag's number needs its font; without a loaded one the renderer would draw on a canvas.
  if (!Cache.has("AvenirNextBold-bitmap")) installFakeBitmapFont("AvenirNextBold", 18);
  const random = options.random ?? seededRandom();
  const frameTicker = new FakeFrameTicker();
  const tweens = new TweenRunner(() => frameTicker);
  const timers: { dueMs: number; callback: () => void }[] = [];
  const runDueTimers = () => {
    for (;;) {
      const index = timers.findIndex((timer) => timer.dueMs <= wallMs);
      if (index === -1) return;
      timers.splice(index, 1)[0].callback();
    }
  };
  const played: string[] = [];
  const audio: SoundPlayer = { playSound: (name) => (played.push(name), Promise.resolve()) };
  const game = new GameGroup({
    host: options.host,
    now: () => wallMs,
    tweens,
    audio,
    random,
    particles: createParticlePool(() => frameTicker),
    seagulls: new ObjectPool(() => new SeagullGameObject({ audio, random })),
    setTimer: (callback, ms) => void timers.push({ dueMs: wallMs + ms, callback }),
  });
  return {
    game,
    model: game.gameStateModel,
    tweens,
    frameTicker,
    played,
    /** Moves the wall clock on by `ms`, running the wall-clock timers that fall due. */
    wall(ms: number) {
      wallMs += ms;
      runDueTimers();
    },
    /** Runs whole game ticks (nothing while the clock is stopped); the wall clock moves with them. */
    ticks(count = 1) {
      for (let i = 0; i < count; i++) {
        wallMs += 1000 / 60;
        runDueTimers();
        runTicks(game.timeManager, 1);
      }
    },
    /** Rendered frames of the 60-per-second target: tweens and particles move. */
    frames(count = 1) {
      for (let i = 0; i < count; i++) frameTicker.frame(1);
    },
  };
}

export type HeadlessGame = ReturnType<typeof headlessGame>;

/** Lets promise callbacks run without leaning on timers, so fake timers may be installed. */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
