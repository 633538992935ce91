import { BufferImageSource, Texture } from "pixi.js";

/** Side of the default particle texture in pixels. */
const CIRCLE_TEXTURE_SIZE = 64;
const SAMPLES_PER_AXIS = 4;

/**
 * RGBA pixels of a white filled circle of radius size / 2 centred in a size x size square, its
 * edge smoothed by supersampling. Premultiplied, as the renderer uploads buffers.
 */
export function circlePixels(size = CIRCLE_TEXTURE_SIZE): Uint8Array {
  const pixels = new Uint8Array(size * size * 4);
  const radius = size / 2;
  const radiusSquared = radius * radius;
  const samples = SAMPLES_PER_AXIS * SAMPLES_PER_AXIS;
  // Only pixels the edge crosses are sampled: one wholly inside is full and one wholly outside
  // stays empty, so the game's start-up does not spend tens of milliseconds here.
  const farthest = (low: number) => Math.max(Math.abs(low - radius), Math.abs(low + 1 - radius));
  const nearest = (low: number) =>
    low <= radius && radius <= low + 1 ? 0 : Math.min(Math.abs(low - radius), Math.abs(low + 1 - radius));
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const at = (py * size + px) * 4;
      if (farthest(px) ** 2 + farthest(py) ** 2 <= radiusSquared) {
        pixels.fill(255, at, at + 4);
        continue;
      }
      if (nearest(px) ** 2 + nearest(py) ** 2 > radiusSquared) continue;
      let inside = 0;
      for (let sy = 0; sy < SAMPLES_PER_AXIS; sy++) {
        const y = py + (sy + 0.5) / SAMPLES_PER_AXIS - radius;
        for (let sx = 0; sx < SAMPLES_PER_AXIS; sx++) {
          const x = px + (sx + 0.5) / SAMPLES_PER_AXIS - radius;
          if (x * x + y * y <= radiusSquared) inside++;
        }
      }
      if (inside === 0) continue;
      // Premultiplied white: every channel carries the coverage.
      const value = Math.round((255 * inside) / samples);
      pixels[at] = value;
      pixels[at + 1] = value;
      pixels[at + 2] = value;
      pixels[at + 3] = value;
    }
  }
  return pixels;
}

let circle: Texture | null = null;

/** Made once, on first use, and shared by every particle without a texture of its own. */
export function getDefaultCircleTexture(): Texture {
  circle ??= new Texture({
    source: new BufferImageSource({
      resource: circlePixels(),
      width: CIRCLE_TEXTURE_SIZE,
      height: CIRCLE_TEXTURE_SIZE,
      alphaMode: "premultiplied-alpha",
    }),
    label: "defaultCircle",
  });
  return circle;
}
