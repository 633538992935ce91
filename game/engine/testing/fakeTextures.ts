import { BufferImageSource, Cache, Texture } from "pixi.js";

/** Registers a blank texture of the given size under a frame name, as a loaded atlas would. */
export function registerBlankFrame(name: string, width: number, height: number): Texture {
  const texture = new Texture({
    source: new BufferImageSource({ resource: new Uint8Array(width * height * 4), width, height }),
    label: name,
  });
  if (Cache.has(name)) Cache.remove(name);
  Cache.set(name, texture);
  return texture;
}
