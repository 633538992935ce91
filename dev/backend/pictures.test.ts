/*
 * Checks the drawn pictures from both ends: the paths written in the JSON fixtures must all give a
 * decodable, non-empty image, and names outside the drawn set must give null. The pixel checks
 * decode the PNG again and read its RGBA bytes, four per pixel.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { decodePng } from "../../tools/png";
import { standInPicture } from "./pictures";

const FIXTURES = join(__dirname, "fixtures");

describe("standInPicture", () => {
  it("draws every picture the fixtures name", () => {
    const named = new Set<string>();
    for (const file of readdirSync(FIXTURES).filter((name) => name.endsWith(".json"))) {
      for (const match of readFileSync(join(FIXTURES, file), "utf8").matchAll(/"(\/dev-assets\/[^"]+)"/g)) {
        named.add(match[1]);
      }
    }
    // An empty set would skip the loop below and let the test pass without checking a picture.
    expect(named.size).toBeGreaterThan(0);
    for (const path of named) {
      const bytes = standInPicture(path);
      expect(bytes, path).not.toBeNull();
      const picture = decodePng(bytes!);
      expect([picture.width, picture.height]).toEqual([128, 128]);
      // Something is drawn: not a blank square.
      expect(
        picture.data.some((value, index) => index % 4 === 3 && value > 0),
        path,
      ).toBe(true);
    }
  });

  it.each([
    "/dev-assets/../package.json",
    "/dev-assets/avatars/../../secret.png",
    "/dev-assets/unknown-thing.png",
    "/dev-assets/catalog/item.jpg",
    "/elsewhere/golf-ball.png",
  ])("draws nothing for %s", (path) => {
    expect(standInPicture(path)).toBeNull();
  });

  it("gives an item's views one colour in lighter shades", () => {
    const centre = (path: string) => {
      const { data } = decodePng(standInPicture(path)!);
      // Byte offset of the pixel at x 64, y 10: (10 * 128 + 64) * 4 = 5376. That spot is on the
      // plain panel, above the circle that starts at y 28, so it shows the item's base colour.
      const at = (10 * 128 + 64) * 4;
      return [...data.subarray(at, at + 3)];
    };
    const [plain, other] = [
      centre("/dev-assets/catalog/b0glove01.png"),
      centre("/dev-assets/catalog/b0glove01-2.png"),
    ];
    expect(other.every((value, index) => value >= plain[index])).toBe(true);
    expect(other).not.toEqual(plain);
  });
});
