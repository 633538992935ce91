/*
 * Checks that both pictures are inlined in the bundle as base64 PNG data, not as paths to fetch.
 */
import { describe, expect, it } from "vitest";
import { AIM_TEXTURE_URL, SCREEN_OVERLAY_URL } from "./inlineImages";

describe("inline pictures", () => {
  it.each([
    ["aim stripe", AIM_TEXTURE_URL],
    ["screen overlay", SCREEN_OVERLAY_URL],
  ])("the %s is held as a PNG data URL", (_name, url) => {
    expect(url).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  });
});
