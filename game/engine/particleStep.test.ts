// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ParticleData } from "./ParticleData";
import { particleAxisScale, stepParticle, tickerDeltaToMs } from "./particleStep";

const FRAME_MS = tickerDeltaToMs(1);

function record(fields: Partial<ParticleData>): ParticleData {
  return Object.assign(new ParticleData(), fields);
}

/** Runs frames until the step reports `expired`, or `limit` frames. */
function framesUntilExpired(data: ParticleData, limit = 1000): number {
  for (let frame = 1; frame <= limit; frame++) if (stepParticle(data, FRAME_MS) === "expired") return frame;
  return -1;
}

describe("particle integration", () => {
  it("a frame of the ticker is 16.666666666666668 ms", () => {
    expect(FRAME_MS).toBe(16.666666666666668);
  });

  // At 60 units per second a frame moves x by 1. The frame number is taken from the run because
  // rounding in the summed frame times can decide which frame reaches 300 ms.
  it("expires in the frame that reaches its ttl, without a last integration", () => {
    const data = record({ ttl: 300, dx: 60 });
    const frame = framesUntilExpired(data);
    expect(data.elapsed).toBeGreaterThanOrEqual(300);
    expect(data.elapsed - FRAME_MS).toBeLessThan(300);
    // x moved only in the frames before the last.
    expect(data.x).toBeCloseTo(60 * (frame - 1) * FRAME_MS * 0.001, 9);
  });

  // The sixth frame uses up the delay and then counts in full, without subtracting the part spent
  // waiting: elapsed is one whole frame and x is 60 / 60 = 1.
  it("stays still for 5 frames of a 100 ms delay and moves with the whole 6th frame", () => {
    const data = record({ delay: 100, dx: 60 });
    const results = Array.from({ length: 6 }, () => stepParticle(data, FRAME_MS));
    expect(results).toEqual(["delayed", "delayed", "delayed", "delayed", "delayed", "moved"]);
    expect(data.elapsed).toBe(FRAME_MS);
    expect(data.x).toBeCloseTo(1, 12);
  });

  it("shrinks to nothing in one second with a rate of -1 and a floor of 0, and stays there", () => {
    const data = record({ dScaleX: -1, minScaleX: 0, ttl: 5000 });
    for (let i = 0; i < 60; i++) stepParticle(data, FRAME_MS);
    // Sixty steps of 1/60 may leave a rounding residue, so exact 0 is expected only after further
    // frames have pushed the value against its floor.
    expect(data.scaleX).toBeCloseTo(0, 9);
    for (let i = 0; i < 30; i++) stepParticle(data, FRAME_MS);
    expect(data.scaleX).toBe(0);
    expect(particleAxisScale(data.scaleX, NaN, 64)).toBe(Number.MIN_VALUE);
  });

  // The outward rate is 150 - 200t, which reaches 0 at 0.75 s, about frame 45. The radius peaks
  // near 57.5 and is down to about 2.5 by frame 90. With theta at a quarter turn, all of it shows
  // in y.
  it("a polar particle moves out along its angle and turns back after 0.75 s", () => {
    const data = record({ polar: true, dRadius: 150, ddRadius: -200, theta: Math.PI / 2, ttl: 5000 });
    const radii: number[] = [];
    for (let i = 0; i < 90; i++) {
      stepParticle(data, FRAME_MS);
      radii.push(data.radius);
    }
    const peak = radii.indexOf(Math.max(...radii));
    expect((peak + 1) / 60).toBeCloseTo(0.75, 1);
    expect(radii[89]).toBeLessThan(radii[peak]);
    expect(data.x).toBeCloseTo(0, 9);
    expect(data.y).toBeCloseTo(data.radius, 9);
  });

  // The rate 4 - 10t falls even while alpha is clamped, reaching 0 after 24 frames. From frame 26
  // the losses are 1/360, 2/360 and so on: 351/360 is gone after frame 51 and 378/360 after frame
  // 52, which clamps to 0.
  it("keeps alpha clamped at 1 while its rate is positive, then fades to 0 in the 52nd frame", () => {
    const data = record({ alpha: 1, dAlpha: 4, ddAlpha: -10, ttl: 5000 });
    let zeroFrame = -1;
    for (let frame = 1; frame <= 60 && zeroFrame === -1; frame++) {
      stepParticle(data, FRAME_MS);
      if (frame <= 24) expect(data.alpha).toBe(1);
      if (data.alpha === 0) zeroFrame = frame;
    }
    expect(zeroFrame).toBe(52);
  });

  it("with an easing, moves by the eased share of its life that the frame covers", () => {
    // Squaring gives 0.25 at half life, so x is 250; at three quarters it gives 0.5625, adding
    // 312.5.
    const data = record({ ttl: 1000, dx: 1000, easing: (t) => t * t });
    stepParticle(data, 500);
    expect(data.x).toBeCloseTo(250, 9);
    stepParticle(data, 250);
    expect(data.x).toBeCloseTo(562.5, 9);
  });

  it("calls onUpdate after every moving step", () => {
    const seen: number[] = [];
    // The callback records x as it sees it, so a call made before the integration would record the
    // old position.
    const data = record({ dx: 60, onUpdate: (d) => seen.push(d.x) });
    stepParticle(data, FRAME_MS);
    expect(seen).toEqual([data.x]);
  });

  it.each([
    [1, NaN, 64, 1],
    [0.5, 24, 64, 0.1875],
    [0, 24, 64, Number.MIN_VALUE],
  ])("scale %d with drawn size %d on a %d texture is %d", (scale, size, texture, expected) => {
    expect(particleAxisScale(scale, size, texture)).toBe(expected);
  });

  it("reset restores every default, the callbacks included", () => {
    const data = record({ x: 5, ttl: 3, polar: true, onRemove: () => {}, width: 4 });
    data.reset();
    // toEqual treats NaN as equal to NaN, so the unset drawn sizes do not break the comparison.
    expect(data).toEqual(new ParticleData());
    expect(data.onRemove).toBeNull();
    expect(Number.isNaN(data.width)).toBe(true);
  });
});
