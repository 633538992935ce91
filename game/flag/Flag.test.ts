// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from "vitest";

vi.hoisted(() => {
  // The renderer's modules read the navigator when they load; plain Node has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { Container } from "pixi.js";
import { registerBlankFrame } from "../engine/testing/fakeTextures";
import { installFakeBitmapFont } from "../testing/fakeBitmapFont";
import { headlessRound, settle } from "../testing/headlessRound";
import { FlagGameObject } from "./FlagGameObject";
import { FLAG_GOLD, FLAG_RED, FLAG_TEXTURE } from "./FlagRenderer";

beforeAll(() => {
  // Without this frame the renderer would fall back to the plain white texture, and the label's
  // place, 0.3 of the picture's width, would differ.
  registerBlankFrame(FLAG_TEXTURE, 108, 67);
  installFakeBitmapFont("AvenirNextBold", 18);
});

/**
 * The flag shares the round's tween runner, so `round.frames` is what moves its animations.
 */
function flagInRound() {
  const round = headlessRound();
  const flag = round.root.addChild(new FlagGameObject(round.tweens));
  return { round, flag, renderer: flag.renderer! };
}

describe("FlagRenderer", () => {
  it("stands on the foot of its 150-pixel pole with the number inside the red flag", () => {
    const { flag, renderer } = flagInRound();
    void flag.reset(500, 80, 12, false);
    // The pivot is the renderer's height, which puts (500, 80) at the foot of the pole rather than
    // its top.
    expect([renderer.x, renderer.y, renderer.pivotY]).toEqual([500, 80, 150]);
    expect([renderer.pole.width, renderer.pole.height]).toEqual([4, 150]);
    // With x 2 and pivot -2 the picture starts at x 4, the pole's right edge; at scale -1 it
    // starts at x 0, the left edge.
    expect([renderer.flag.x, renderer.flag.pivot.x, renderer.flag.tint]).toEqual([2, -2, FLAG_RED]);
    expect(renderer.label.position).toMatchObject({ x: 0.3 * 108, y: 13 });
    expect(renderer.text).toBe("12");
    // The pivot is half the label's width, so the two digits are 36 wide together.
    expect(renderer.label.pivot.x).toBe(18);
  });

  it("tints the flag's picture only, so the number inside it keeps its own colour", () => {
    const { renderer } = flagInRound();
    // The banner overrides `tint` to reach its picture, so the base getter is called directly to
    // read the container's own tint.
    const containerTint = Object.getOwnPropertyDescriptor(Container.prototype, "tint")!.get!;
    expect(renderer.label.parent).toBe(renderer.flag);
    expect(renderer.flag.picture.tint).toBe(FLAG_RED);
    expect([containerTint.call(renderer.flag), renderer.label.tint]).toEqual([0xffffff, 0xffffff]);
  });

  it("flips to gold, mirrored and without its number on a hole-in-one", async () => {
    const { round, flag, renderer } = flagInRound();
    void flag.reset(0, 0, 1, false);
    let done = false;
    void flag.animateHoleInOne().then(() => (done = true));
    // Three frames are 50 of the first half's 100 ms; `quadIn` has covered a quarter of the way,
    // leaving the scale near 0.75.
    round.frames(3);
    expect(renderer.flag.scale.x).toBeGreaterThan(0.5);
    expect(renderer.flag.tint).toBe(FLAG_RED);
    // The sixth frame ends the first half, and the call between the halves turns the flag gold and
    // hides the number.
    round.frames(3);
    expect(renderer.flag.tint).toBe(FLAG_GOLD);
    expect(renderer.label.visible).toBe(false);
    round.frames(6);
    await settle();
    expect(done).toBe(true);
    expect(renderer.flag.scale.x).toBe(-1);
  });

  it("comes back red with its number on reset, stopping a flip under way", () => {
    const { round, flag, renderer } = flagInRound();
    void flag.animateHoleInOne();
    round.frames(3);
    renderer.reset();
    // Enough frames to finish the flip if it were still running, so unchanged values show that
    // `reset` stopped it.
    round.frames(12);
    expect([renderer.flag.scale.x, renderer.flag.tint, renderer.label.visible]).toEqual([1, FLAG_RED, true]);
  });
});

describe("FlagGameObject.reset", () => {
  it("animated, shrinks away, moves and takes the new number, then grows back", async () => {
    const { round, flag, renderer } = flagInRound();
    void flag.reset(100, 50, 1, false);
    // Leaves the flag gold, mirrored and without its number, so the later reset has all three to
    // undo.
    void flag.animateHoleInOne();
    round.frames(12);
    let done = false;
    void flag.reset(900, 70, 2).then(() => (done = true));
    // Eleven frames are about 183 of the 200 ms shrink, so the old place, number and colour still
    // hold.
    round.frames(11);
    expect([renderer.x, renderer.text, renderer.flag.tint]).toEqual([100, "1", FLAG_GOLD]);
    round.frames(1);
    expect([renderer.x, renderer.y, renderer.text]).toEqual([900, 70, "2"]);
    expect([renderer.flag.tint, renderer.flag.scale.x, renderer.label.visible]).toEqual([FLAG_RED, 1, true]);
    // The shrink ends at `Number.MIN_VALUE`, and the growth back has yet to begin.
    expect(renderer.scaleX).toBeLessThan(0.01);
    round.frames(12);
    await settle();
    expect(done).toBe(true);
    expect([renderer.scaleX, renderer.scaleY]).toEqual([1, 1]);
  });
});
