// Short synthesised sounds for the game, encoded as mono MP3. A seeded generator and a pure
// JavaScript encoder keep every run byte-identical.

import { Mp3Encoder } from "@breezystack/lamejs";

/**
 * Samples per second for everything rendered here, and the default rate of `encodeMp3`. The length
 * of each sound and the low-pass coefficient both follow from it.
 */
export const SAMPLE_RATE = 22050;

/**
 * One sound as a function of time: `t` is in seconds from its start, `random` gives values from 0
 * up to but not including 1. The result may go beyond -1 to 1, since `normalise` rescales it
 * afterwards.
 */
type Voice = (t: number, random: () => number) => number;

/**
 * A generator with 32 bits of state. `>>> 0` keeps the state an unsigned integer and `Math.imul`
 * multiplies in 32 bits, so equal seeds give equal sequences.
 */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Calls the voice once per sample in time order, with one generator for the whole sound. A voice
 * that draws one more random number shifts all the noise after it. 0.12 seconds give 2646 samples.
 */
function render(seconds: number, seed: number, voice: Voice): Float64Array {
  const random = seeded(seed);
  const samples = new Float64Array(Math.round(seconds * SAMPLE_RATE));
  for (let i = 0; i < samples.length; i++) samples[i] = voice(i / SAMPLE_RATE, random);
  return samples;
}

/** One-pole low-pass over a signal, for softening noise. */
function lowPass(samples: Float64Array, cutoffHz: number): Float64Array {
  // The share of the gap to the input that each sample closes: a cutoff of 900 Hz gives about
  // 0.226. A lower cutoff gives a smaller share and a duller sound.
  const k = 1 - Math.exp((-2 * Math.PI * cutoffHz) / SAMPLE_RATE);
  let y = 0;
  // `y` carries the filter's last output from sample to sample, so this relies on `map` going in
  // index order.
  return samples.map((x) => (y += k * (x - y)));
}

/**
 * Scales the loudest sample, positive or negative, to `peak`. Silence comes back as it is, which
 * avoids dividing by zero.
 */
function normalise(samples: Float64Array, peak = 0.85): Float64Array {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  return max === 0 ? samples : samples.map((s) => (s / max) * peak);
}

/**
 * Falls to about 37% after `per` seconds, and to under 1% after five times that.
 */
const decay = (t: number, per: number) => Math.exp(-t / per);
const sine = (t: number, hz: number) => Math.sin(2 * Math.PI * hz * t);
const noise = (random: () => number) => random() * 2 - 1;

/**
 * The noise fades with a fifth of the length, so it is down to e^-5, about 0.7%, at the end.
 * Filtering lowers the level, so normalising comes last.
 */
function thump(seed: number, seconds: number, pitchHz: number, cutoffHz: number): Float64Array {
  const body = render(
    seconds,
    seed,
    (t, r) => noise(r) * decay(t, seconds / 5) + 0.6 * sine(t, pitchHz) * decay(t, 0.03),
  );
  return normalise(lowPass(body, cutoffHz));
}

function splash(seed: number, seconds: number, bubbleHz: number): Float64Array {
  const wash = lowPass(
    render(seconds, seed, (t, r) => noise(r) * decay(t, seconds / 4) * Math.min(1, t / 0.01)),
    2400,
  );
  const bubbles = render(seconds, seed + 1, (t) => {
    // The pitch rises during a blip because the frequency passed to `sine` grows with time. The
    // phase then has a squared term, so the heard pitch is hz * (1 + 4u) at u seconds: 500 Hz has
    // become 580 Hz after 0.04 seconds.
    const blip = (start: number, hz: number) =>
      t < start ? 0 : 0.35 * sine(t - start, hz * (1 + 2 * (t - start))) * decay(t - start, 0.04);
    return blip(0.05, bubbleHz) + blip(0.12, bubbleHz * 1.3) + blip(0.2, bubbleHz * 0.9);
  });
  // Both parts have the same length, since they are rendered from the same `seconds`, so they can
  // be added index by index.
  return normalise(wash.map((w, i) => w + bubbles[i]));
}

function ripple(seed: number, baseHz: number): Float64Array {
  return normalise(
    render(0.45, seed, (t) => {
      let sum = 0;
      // Four rising chirps start at 0, 0.09, 0.18 and 0.27 seconds, each 15% of the base pitch
      // higher than the one before. They overlap, so they are summed.
      for (let k = 0; k < 4; k++) {
        const start = k * 0.09;
        if (t >= start)
          sum += sine(t - start, baseHz * (1 + k * 0.15) * (1 + 3 * (t - start))) * decay(t - start, 0.05);
      }
      return sum * 0.5;
    }),
  );
}

function cup(seed: number, pitchHz: number): Float64Array {
  return normalise(
    render(0.5, seed, (t, r) => {
      const clunk = sine(t, pitchHz) * decay(t, 0.08) + 0.4 * sine(t, pitchHz * 2.7) * decay(t, 0.03);
      // Three short noise bursts after the clunk. Each burst that has started draws its own random
      // number per sample, so the list's length and start times affect the noise sequence too.
      const rattle = [0.09, 0.16, 0.21].reduce(
        (sum, start) => sum + (t >= start ? noise(r) * decay(t - start, 0.006) * 0.5 : 0),
        0,
      );
      return clunk + rattle;
    }),
  );
}

/** A gentle looping tune: four bars of arpeggiated chords over a bass, fading at each bar's end. */
function backgroundLoop(): Float64Array {
  const beat = 0.4;
  const chords = [
    [261.63, 329.63, 392.0],
    [220.0, 261.63, 329.63],
    [174.61, 220.0, 261.63],
    [196.0, 246.94, 293.66],
  ];
  // Sixteen beats of 0.4 seconds make 6.4 seconds. The peak of 0.6 is below the 0.85 used for the
  // other sounds.
  return normalise(
    render(beat * 16, 7, (t) => {
      // At t = 2.1 the bar is 1, `inBar` 0.5, `step` 2 and `inStep` 0.1, so the pluck plays the
      // third note of the second chord an octave up, 659.26 Hz.
      const bar = Math.floor(t / (beat * 4)) % 4;
      const inBar = t - bar * beat * 4;
      const step = Math.floor(inBar / (beat / 2));
      const inStep = inBar - step * (beat / 2);
      const notes = chords[bar];
      const note = notes[[0, 1, 2, 1][step % 4]] * 2;
      const pluck = sine(inStep, note) * decay(inStep, 0.12) * Math.min(1, inStep / 0.005);
      // The bass rises over 20 ms and falls over the bar's last 50 ms. It is therefore silent
      // where its pitch changes and where the loop starts again, which would otherwise click.
      const bassEnvelope = Math.min(1, inBar / 0.02) * Math.min(1, (beat * 4 - inBar) / 0.05);
      const bass = 0.5 * sine(t, notes[0] / 2) * bassEnvelope;
      return 0.6 * pluck + bass;
    }),
    0.6,
  );
}

/** Sound base name to its samples, in the sound table's order. */
export function synthesiseSounds(): Map<string, Float64Array> {
  // A `Map` iterates in insertion order, so the order of these entries is the order callers see.
  // Each call renders all the sounds anew.
  return new Map<string, Float64Array>([
    ["bg", backgroundLoop()],
    [
      "hit",
      normalise(
        render(0.12, 11, (t, r) => sine(t, 1400) * decay(t, 0.012) + 0.3 * noise(r) * decay(t, 0.004)),
      ),
    ],
    [
      "reset",
      normalise(render(0.35, 12, (t) => sine(t, 820 - 1400 * t) * Math.min(1, t / 0.01) * decay(t, 0.12))),
    ],
    ["cup_1", cup(21, 190)],
    ["cup_2", cup(22, 215)],
    ["sand_bounce_1", thump(31, 0.12, 110, 900)],
    ["sand_bounce_2", thump(32, 0.12, 95, 800)],
    ["sand_land_1", thump(41, 0.25, 80, 1200)],
    ["sand_land_2", thump(42, 0.28, 70, 1000)],
    ["sand_land_3", thump(43, 0.22, 90, 1400)],
    [
      "seagull",
      normalise(
        render(0.6, 51, (t) => {
          // One cry: the pitch falls by 500 Hz over its length with a 30 Hz wobble, and two
          // overtones roughen it. The half-sine envelope is zero at both ends, so a cry starts and
          // stops without a click.
          const call = (start: number, length: number) => {
            const u = t - start;
            if (u < 0 || u > length) return 0;
            const hz = 1250 - 500 * (u / length) + 40 * sine(u, 30);
            const envelope = Math.sin((Math.PI * u) / length);
            return envelope * (sine(u, hz) + 0.4 * sine(u, hz * 2) + 0.2 * sine(u, hz * 3));
          };
          return call(0, 0.22) + call(0.3, 0.26);
        }),
      ),
    ],
    ["water_land_1", splash(61, 0.55, 500)],
    ["water_land_2", splash(62, 0.5, 620)],
    ["water_ripple_1", ripple(71, 420)],
    ["water_ripple_2", ripple(72, 520)],
  ]);
}

/** kbit/s of every sound: ample for mono effects at this sample rate. */
export const MP3_KBPS = 64;
/** Samples handed to the encoder at a time: a multiple of its frame of 576 samples. */
const ENCODE_CHUNK = 576 * 16;

/** 16-bit samples, clipped to full scale. */
export function toPcm16(samples: Float64Array): Int16Array {
  // Clipping comes before scaling, as an `Int16Array` would wrap a larger value round to the
  // opposite sign. Full scale is 32767 both ways.
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
  return pcm;
}

export function encodeMp3(samples: Float64Array, sampleRate = SAMPLE_RATE, kbps = MP3_KBPS): Buffer {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toPcm16(samples);
  const parts: Uint8Array[] = [];
  // `subarray` stops at the end of the data, so the last chunk may be shorter. Empty input skips
  // the loop and only flushes.
  for (let start = 0; start < pcm.length; start += ENCODE_CHUNK) {
    parts.push(encoder.encodeBuffer(pcm.subarray(start, start + ENCODE_CHUNK)));
  }
  // The encoder holds back samples until it has a full frame; without this last call the end of
  // the sound would be missing.
  parts.push(encoder.flush());
  // The encoder reuses its output buffer between calls: each part is copied out as it is read.
  return Buffer.concat(parts.map((part) => Buffer.from(part)));
}
