// @vitest-environment node
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { runtimePackages } from "./importCycles";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

describe("the page's first scripts", () => {
  // The load screen is drawn by the page alone: the renderer and the scene layer drawn with it load
  // once it has drawn.
  it("load no renderer", () => {
    const packages = runtimePackages([`${ROOT}host/main.ts`, `${ROOT}game/main.ts`]);
    expect(packages).toContain("react-dom");
    expect(packages.filter((name) => name === "pixi.js" || name.startsWith("@pixi/"))).toEqual([]);
  });
});
