import { Assets, Texture } from "pixi.js";

// Scene pictures come as source texts (data or file addresses), the same ones page images use.
const loaded = new Map<string, Texture>();
const pending = new Map<string, Promise<Texture>>();

// One load per source for the page's life; a failed load is tried again on the next request.
export function loadTexture(source: string): Promise<Texture> {
  const known = loaded.get(source);
  if (known) return Promise.resolve(known);
  let loading = pending.get(source);
  if (!loading) {
    loading = Assets.load<Texture>(source).then(
      (texture) => {
        pending.delete(source);
        loaded.set(source, texture);
        return texture;
      },
      (error: unknown) => {
        pending.delete(source);
        throw error;
      },
    );
    pending.set(source, loading);
  }
  return loading;
}

// Sets the texture once it is there, unless the object asked for another source meanwhile.
export function whenTextureLoaded(
  source: string,
  isStillWanted: () => boolean,
  apply: (texture: Texture) => void,
): void {
  const known = loaded.get(source);
  if (known) {
    apply(known);
    return;
  }
  loadTexture(source).then(
    (texture) => {
      if (isStillWanted()) apply(texture);
    },
    (error: unknown) => console.warn("Could not load a scene picture", error),
  );
}

// Pictures drawn by the client itself (on a canvas) join under a source name of their own, so scene
// elements take them like any other source.
export function registerTexture(source: string, texture: Texture): void {
  loaded.set(source, texture);
}
