/*
 * Checks which texture the aim arrow's tail takes, which is decided when the control is built,
 * from what Pixi's cache holds then.
 */
import { Cache, Texture, TilingSprite, type Container } from "pixi.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerBlankFrame } from "../engine/testing/fakeTextures";
import { AIM_TEXTURE_URL } from "../inlineImages";
import { AimControl } from "./AimControl";

/**
 * The tail is a private field, so it is found by walking the display tree.
 */
function tailOf(control: AimControl): TilingSprite {
  const found: Container[] = [control];
  while (found.length > 0) {
    const next = found.pop()!;
    if (next instanceof TilingSprite) return next;
    found.push(...next.children);
  }
  throw new Error("no tail");
}

afterEach(() => {
  // The cache is shared between tests; a stripe left behind would break the plain case.
  if (Cache.has(AIM_TEXTURE_URL)) Cache.remove(AIM_TEXTURE_URL);
});

describe("the aim arrow's tail", () => {
  it("tiles the stripe start-up loaded", () => {
    const stripe = registerBlankFrame(AIM_TEXTURE_URL, 8, 64);
    expect(tailOf(new AimControl()).texture).toBe(stripe);
  });

  it("is plain, without a cache warning, while the stripe is not loaded", () => {
    // Pixi warns when a missing key is read, so this holds the control to asking `Cache.has`
    // first.
    const warn = vi.spyOn(console, "warn");
    expect(tailOf(new AimControl()).texture).toBe(Texture.WHITE);
    expect(warn).not.toHaveBeenCalled();
  });
});
