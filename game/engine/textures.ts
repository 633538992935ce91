import { Cache, Texture } from "pixi.js";

/**
 * The texture of a frame name from the loaded atlases; the plain white texture for an empty or
 * unknown name, so a missing picture shows as a blank shape rather than breaking the scene.
 */
export function frameTexture(name: string): Texture {
  if (!name || !Cache.has(name)) return Texture.WHITE;
  const found: unknown = Cache.get(name);
  return found instanceof Texture ? found : Texture.WHITE;
}

export function registerFrameTexture(name: string, texture: Texture): void {
  Cache.set(name, texture);
}
