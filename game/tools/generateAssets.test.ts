// @vitest-environment node
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { buildGameAssets } from "./buildGameAssets";
import { decodePng } from "../../tools/png";

const GENERATED = join(__dirname, "../assets/generated");

function committedFiles(): string[] {
  // Paths are made relative to the generated folder, the same form as the builder's map keys.
  return readdirSync(GENERATED, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(GENERATED, join(entry.parentPath, entry.name)))
    .sort();
}

describe("the asset generator", () => {
  it("reproduces the committed files", () => {
    const built = buildGameAssets();
    // Comparing the sorted names catches both missing and leftover files. A changed sound fails
    // here already, because its new hash gives it another name.
    expect([...built.keys()].sort()).toEqual(committedFiles());
    for (const [path, bytes] of built) {
      const committed = readFileSync(join(GENERATED, path));
      if (path.endsWith(".png")) {
        // Compared as pixels: another zlib may compress the same picture to other bytes.
        expect(decodePng(bytes), path).toEqual(decodePng(committed));
      } else {
        // The path is passed as the message, since a bare true or false would not tell which file
        // differs.
        expect(bytes.equals(committed), path).toBe(true);
      }
    }
  }, 120_000);
});
