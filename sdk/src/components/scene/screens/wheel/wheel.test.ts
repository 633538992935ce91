/*
 * Checks where a spin comes to rest, which wedge a won amount picks, how far amount texts shrink,
 * and how wedge pictures are drawn and cached. The number cases call pure functions directly. The
 * drawing cases hand each generator a recording kit, so nothing is painted and the tests read back
 * canvas sizes, texture names and logged calls. Each of them builds its own kit and generator, so
 * no cached wedge carries over between cases.
 */
import { describe, expect, it } from "vitest";
import { endAngle, matchingWedge, readInteger, SPIN_DISTANCE, TAU, textFitScale } from "./wheelMath";
import { recordingArtKit } from "./testing/wheelTestKit";
import { WheelWedgeGenerator } from "./WheelWedgeGenerator";

describe("the spin's end angle", () => {
  it.each([
    ["8 values, the match at 3", 8, 3, (5 * TAU) / 8 + 10 * Math.PI],
    ["8 values, the match at 0: six whole turns", 8, 0, 12 * Math.PI],
    ["no match: the last wedge ends up", 6, -1, (7 * TAU) / 6 + SPIN_DISTANCE],
  ])("%s", (_case, count, match, angle) => {
    expect(endAngle(count, match)).toBeCloseTo(angle, 10);
    // The matched wedge (or the last one) rests at a whole number of turns.
    const resting = match < 0 ? count - 1 : match;
    // With 8 values and the match at 3, 3/8 + 5/8 + 5 makes 6 turns; without a match among 6,
    // wedge 5 gives 5/6 + 7/6 + 5 = 7 turns.
    expect(((resting * TAU) / count + endAngle(count, match)) % TAU).toBeCloseTo(0, 8);
  });

  it.each([
    [25, 25, true],
    ["25", 25, true],
    [10.5, 10, true],
    ["10", 10, true],
    ["x5", 5, false],
    [null, 0, false],
  ])("amount %j matches a wedge of %j: %s", (won, wedge, matches) => {
    // The wedge of 1 in front makes a hit come back as index 1, which a default of 0 could not
    // imitate. "x5" and null read as no number, so they give -1 before any wedge is compared.
    expect(matchingWedge([{ amount: 1 }, { amount: wedge }], won)).toBe(matches ? 1 : -1);
  });

  it("takes the first of two wedges with the won amount, reading wedge texts as numbers", () => {
    expect(matchingWedge([{ amount: 5 }, { amount: "25" }, { amount: 25 }], 25)).toBe(1);
    expect(readInteger("x5")).toBeNull();
    expect(readInteger(" 42 tokens")).toBe(42);
  });
});

describe("the amount text's fit", () => {
  it.each([
    [300, 400, 220 / 300],
    [220, 400, 1],
    [100, 400, 1],
  ])("a text %d wide on a wedge %d wide takes scale %d", (text, wedge, scale) => {
    expect(textFitScale(text, wedge)).toBeCloseTo(scale, 10);
    expect(text * textFitScale(text, wedge)).toBeLessThanOrEqual(0.55 * wedge + 1e-9);
  });
});

describe("WheelWedgeGenerator", () => {
  it("caches wedges by count, style and kind, drawing each once", () => {
    const { kit, textures } = recordingArtKit();
    const generator = new WheelWedgeGenerator(kit);
    expect(generator.getWedge(8, 3, false).texture).toBe("texture:8:3:regular");
    expect(generator.getWedge(10, 8, true).texture).toBe("texture:10:0:premium");
    // Wedges 5 and 6 of seven share the textures of 0 and 1.
    const seven = [0, 1, 2, 3, 4, 5, 6].map((index) => generator.getWedge(7, index, false).texture);
    expect(seven.slice(5)).toEqual(seven.slice(0, 2));
    // Index 13 takes style 13 % 5 = 3, so both calls build the key 8:3:regular and must return the
    // very same object.
    expect(generator.getWedge(8, 3, false)).toBe(generator.getWedge(8, 8 + 3 + 2, false));
    expect(textures.filter((name) => name.startsWith("7:"))).toHaveLength(5);
    expect(generator.getBackground(true)).toBe(generator.getBackground(true));
    expect(textures.filter((name) => name.startsWith("background"))).toEqual(["background:premium 512x512"]);
  });

  it.each([2, 3, 8, 10])(
    "draws a wedge of %d on a canvas 246 wide, turned to a texture 246 high",
    (count) => {
      const { kit, canvases, textures } = recordingArtKit();
      const art = new WheelWedgeGenerator(kit).getWedge(count, 0, false);
      const high = Math.floor(2 * Math.sin(Math.PI / count) * 246);
      expect([canvases[0].width, canvases[0].height]).toEqual([246, high]);
      expect([art.width, art.height]).toEqual([high, 246]);
      expect(textures).toEqual([`${count}:0:regular ${high}x246`]);
      // Five fills: the middle, both rims and both side strips, in the wedge's one colour.
      expect(canvases[0].calls.filter((call) => call === "fill 0")).toHaveLength(5);
      expect(new Set(canvases[0].calls.filter((call) => call.startsWith("fillStyle=")))).toEqual(
        new Set(["fillStyle=#ff8101"]),
      );
      // The kit logs a plain call as its name and argument count, so this pins the order of the
      // turning steps but not the angle or the offsets.
      expect(canvases[1].calls).toEqual(["translate 2", "rotate 1", "drawImage 3"]);
    },
  );

  it("gives premium wedges their gradient along the axis and the regular palette in order", () => {
    const { kit, canvases } = recordingArtKit();
    const generator = new WheelWedgeGenerator(kit);
    generator.getWedge(4, 1, true);
    const c = Math.sin(Math.PI / 4) * 246;
    // The gradient runs from 70 + 10 = 80 to the half chord + 246 - 10. Index 1 is premium style
    // 1, hence the blue stops.
    expect(canvases[0].calls).toContain(`createLinearGradient 80,0,${c + 236},0`);
    expect(canvases[0].calls).toEqual(expect.arrayContaining(["stop 0 #516f9c", "stop 1 #34527c"]));
    const colours = [0, 1, 2, 3, 4].map((index) => {
      // A wedge not yet cached creates two canvases, the drawn one first and the turned one
      // second, so the old length is the index of the drawn one.
      const before = canvases.length;
      generator.getWedge(5, index, false);
      return canvases[before].calls.find((call) => call.startsWith("fillStyle="));
    });
    expect(colours).toEqual(
      ["#ff8101", "#ffcb00", "#72bd2a", "#00a3d9", "#b497ff"].map((hex) => `fillStyle=${hex}`),
    );
  });
});
