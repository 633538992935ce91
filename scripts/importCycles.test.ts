// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { runtimeCycles, runtimeImports } from "./importCycles";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

describe("load-time imports", () => {
  // Each row pairs a source with the specifiers that must remain. A default import beside a `type`
  // name still counts, because the default is a value.
  it.each([
    ['import { a } from "./a";', ["./a"]],
    ['import a, { type B } from "./a";', ["./a"]],
    ['import * as a from "./a";', ["./a"]],
    ['import "./a";', ["./a"]],
    ['export { a } from "./a";', ["./a"]],
    ['export * from "./a";', ["./a"]],
    ['import type { A } from "./a";', []],
    ['import { type A, type B } from "./a";', []],
    ['export type { A } from "./a";', []],
    ['export { type A } from "./a";', []],
    ['const a = await import("./a");', []],
  ])("of %s: %j", (source, expected) => {
    expect(runtimeImports("x.ts", source)).toEqual(expected);
  });
});

describe("the import graph", () => {
  let folder = "";
  // `force` matters after the second test, which plants nothing: `folder` then still names the
  // directory already removed.
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  function plant(files: { [path: string]: string }): string {
    folder = mkdtempSync(join(tmpdir(), "cycles-"));
    for (const [path, source] of Object.entries(files)) {
      // Joining `..` gives the file's parent, so `src/app/check.ts` creates `src/app` first.
      mkdirSync(join(folder, path, ".."), { recursive: true });
      writeFileSync(join(folder, path), source);
    }
    return folder;
  }

  it("finds a cycle through a re-export, and none through type-only imports", () => {
    const root = plant({
      "src/nav.ts": 'import { show } from "./app/actions";\nexport const go = () => show;\n',
      "src/app/actions.ts": 'export { check } from "./check";\nexport const show = 1;\n',
      "src/app/check.ts": 'import { go } from "../nav";\nexport const check = () => go;\n',
      "src/types/a.ts": 'import type { B } from "./b";\nexport type A = B;\n',
      "src/types/b.ts": 'import { type A } from "./a";\nexport type B = A | 1;\n',
    });
    // The walk starts at `actions.ts`, because `app` sorts before `nav.ts`. It goes on to
    // `check.ts` and `nav.ts`, whose import leads back to the still open `actions.ts`, so the
    // cycle is listed from there. The two files under `types` add no edges.
    expect(runtimeCycles(root, ["src"])).toEqual([["src/app/actions.ts", "src/app/check.ts", "src/nav.ts"]]);
  });

  // A failure prints the files around each cycle found.
  it("has no cycle in the page's parts, the stand-in backend or the tools", () => {
    expect(runtimeCycles(ROOT, ["host", "sdk", "game", "dev", "e2e", "scripts", "tools"])).toEqual([]);
    // Parses every source file: slow on a busy machine.
  }, 60_000);
});
