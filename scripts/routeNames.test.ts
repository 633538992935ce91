// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const ROUTES_MODULE = "sdk/src/reducers/navigation/routes.ts";
/**
 * Tested against paths relative to the root: `sdk/src/util/testStore.ts` is left out by its `test`
 * and capital letter, while the last part applies only to folders directly under `game`.
 */
const TEST_SUPPORT =
  /\.test\.|[Tt]estKit|(^|\/)fake|(^|\/)testing\/|(^|\/)test[A-Z]|^game\/(harness|tools)\//;

function productionFiles(folder: string): string[] {
  return readdirSync(join(ROOT, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts"))
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)))
    .filter((path) => !TEST_SUPPORT.test(path));
}

// The texts in a file's code that look like a route or a tab's path ("/HomeScreen", "/FeaturedTab").
function routeTexts(path: string): string[] {
  const source = readFileSync(join(ROOT, path), "utf8");
  const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // A template's head is its text before the first `${`, so a route followed by a parameter is
    // found too.
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node)) {
      // The whole text must be capitalised segments: `/HomeScreen/FeaturedTab` matches, `/home`
      // and `/HomeScreen/` do not.
      if (/^(\/[A-Z][A-Za-z0-9]*)+$/.test(node.text)) found.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe("route names", () => {
  const files = ["sdk/src", "host", "game"].flatMap(productionFiles);

  it("are written in the routes module only", () => {
    const elsewhere = files
      .filter((path) => path !== ROUTES_MODULE)
      .flatMap((path) => routeTexts(path).map((text) => `${path}: ${text}`));
    expect(elsewhere).toEqual([]);
    // Parses every production file: slow on a busy machine.
  }, 60_000);

  it("are each written once there", () => {
    const texts = routeTexts(ROUTES_MODULE);
    // Without this, a module in which no route was recognised would pass the duplicate check below
    // on an empty list.
    expect(texts.length).toBeGreaterThan(0);
    // Keeps each text whose first position is an earlier one, so A, B, A leaves the second A.
    expect(texts.filter((text, index) => texts.indexOf(text) !== index)).toEqual([]);
  });
});
