import { PNG } from "pngjs";
import type { Canvas } from "./raster";

/** PNG bytes of a canvas; the same pixels always give the same bytes on one Node version. */
export function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  png.data = Buffer.from(canvas.toRgba8());
  return PNG.sync.write(png, { deflateLevel: 9, filterType: 4 });
}

/** Width, height and straight RGBA pixels of PNG bytes. */
export function decodePng(bytes: Buffer): { width: number; height: number; data: Buffer } {
  const png = PNG.sync.read(bytes);
  return { width: png.width, height: png.height, data: png.data };
}
