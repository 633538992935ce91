// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MP3_KBPS, SAMPLE_RATE, encodeMp3, toPcm16 } from "./sounds";

/** The byte length of every MPEG audio frame in the file, failing on anything else. */
function frameSizes(bytes: Buffer): number[] {
  // Indexed by the header's four-bit bitrate field, in kbit/s.
  const bitrates = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const sizes: number[] = [];
  // Each computed size leads to the next header, so a wrong size or stray bytes make the sync
  // check or the read fail.
  for (let at = 0; at < bytes.length;) {
    const header = bytes.readUInt32BE(at);
    expect(header >>> 21, `sync at ${at}`).toBe(0x7ff);
    // A frame of 576 samples takes 576 / 8 = 72 bytes per unit of bitrate over sample rate; the
    // padding bit adds one byte.
    const size =
      Math.floor((72 * bitrates[(header >>> 12) & 0xf] * 1000) / SAMPLE_RATE) + ((header >>> 9) & 1);
    sizes.push(size);
    at += size;
  }
  return sizes;
}

describe("sound encoding", () => {
  it("clips samples to 16-bit full scale", () => {
    // Half scale is 0.5 × 32767 = 16383.5, expected as 16384. Clipping is symmetric, so -2 gives
    // -32767, not -32768.
    expect([...toPcm16(Float64Array.from([0, 0.5, 1, 1.5, -1, -2]))]).toEqual([
      0, 16384, 32767, 32767, -32767, -32767,
    ]);
  });

  it("writes whole frames at the set bitrate covering every sample, the same bytes each time", () => {
    const tone = Float64Array.from(
      { length: SAMPLE_RATE },
      (_, i) => 0.5 * Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE),
    );
    const bytes = encodeMp3(tone);
    // Content-hashed file names depend on repeatable encoding.
    expect(encodeMp3(tone).equals(bytes)).toBe(true);
    const sizes = frameSizes(bytes);
    // 576 samples a frame, after the encoder's lead-in of 576.
    expect(sizes.length * 576).toBeGreaterThanOrEqual(tone.length + 576);
    const seconds = (sizes.length * 576) / SAMPLE_RATE;
    // A precision of -1 accepts a difference below 5 kbit/s.
    expect((bytes.length * 8) / seconds / 1000).toBeCloseTo(MP3_KBPS, -1);
  });

  it("encodes silence and an empty sound without failing", () => {
    expect(frameSizes(encodeMp3(new Float64Array(1000))).length).toBeGreaterThan(0);
    // An empty sound may yield no frames at all; it just must not throw.
    expect(() => frameSizes(encodeMp3(new Float64Array(0)))).not.toThrow();
  });
});
