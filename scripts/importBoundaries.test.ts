// @vitest-environment node
import { fileURLToPath } from "node:url";
import { ESLint, type Linter } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
const RULES = ["no-restricted-imports", "no-restricted-syntax"];

// The project's own lint set-up, as `npm run lint` runs it.
let eslint: ESLint;

// Loading the config and the TypeScript parser is slow on a busy machine: done once, here.
beforeAll(async () => {
  eslint = new ESLint({ cwd: ROOT });
  await eslint.lintText("export {};\n", { filePath: "game/x.ts" });
}, 60_000);

async function ruleErrors(linter: ESLint, filePath: string, source: string): Promise<Linter.LintMessage[]> {
  const [result] = await linter.lintText(`${source}\nexport const planted = probe;\n`, { filePath });
  return result.messages.filter((message) => RULES.includes(message.ruleId ?? "") && message.severity === 2);
}

describe("the bundle boundaries", () => {
  it.each([
    ["game/x.ts", 'import { probe } from "../sdk/src/index";'],
    ["game/frame/x.ts", 'import { probe } from "../../sdk/src/reducers/store";'],
    ["game/frame/x.ts", 'import { probe } from "../../host/main";'],
    ["game/x.ts", 'const { probe } = await import("../host/log");'],
    ["game/bridge/x.ts", 'import type { probe } from "../round/courseLayout";'],
    ["game/bridge/x.ts", 'import { probe } from "pixi.js";'],
    ["game/bridge/x.ts", 'const { probe } = await import("./other");'],
    ["sdk/src/x.ts", 'import { probe } from "../../game/main";'],
    ["sdk/src/x.ts", 'export * from "../../host/log";\nconst probe = 1;'],
    ["sdk/src/lib/x.ts", 'const { probe } = await import("../../../game/main");'],
    ["sdk/src/lib/x.ts", 'import type { probe } from "../../../host/startup/hostContext";'],
    ["sdk/tools/x.ts", 'import { probe } from "../../game/tools/buildGameAssets";'],
    ["sdk/src/reducers/x.ts", 'import { probe } from "../../../host/log";'],
    ["sdk/src/reducers/themes/x.ts", 'import { probe } from "../../components/dom/images";'],
    ["sdk/src/reducers/app/x.ts", 'import type { probe } from "../../components/Root";'],
    ["sdk/src/reducers/themes/x.ts", 'import { probe } from "../../globalStylesheet";'],
    ["sdk/src/reducers/themes/x.ts", 'import { probe } from "../../themeParts";'],
    ["sdk/src/reducers/x.ts", 'import { probe } from "react-jss";'],
    ["sdk/src/reducers/x.ts", 'const { probe } = await import("../components/Root");'],
    ["host/startup/x.ts", 'import type { probe } from "../../sdk/src/reducers/app/appRecords";'],
    ["host/x.ts", 'import { probe } from "../sdk/src/util/redact";'],
    ["host/contracts/x.ts", 'import { probe } from "../../sdk/src/components/Root";'],
    ["host/x.ts", 'const { probe } = await import("../sdk/src/util/redact");'],
  ])("fails %s importing across a boundary: %s", async (filePath, source) => {
    expect(await ruleErrors(eslint, filePath, source)).toHaveLength(1);
  });

  it.each([
    ["game/frame/x.ts", 'import { probe } from "../engine";'],
    ["game/round/x.ts", 'import { probe } from "../bridge/gameBridge";'],
    ["host/startup/x.ts", 'import type { probe } from "../../game/bridge/gameBridge";'],
    ["game/tools/x.ts", 'import { probe } from "../../tools/png";'],
    ["sdk/tools/x.ts", 'import { probe } from "../../tools/bitmapFont";'],
    ["sdk/src/components/x.ts", 'import { probe } from "../reducers/store";'],
    ["sdk/src/reducers/themes/x.ts", 'import { probe } from "../../util/colors";'],
    ["host/x.ts", 'import { probe } from "../sdk/src/index";'],
    ["host/startup/x.ts", 'import type { probe } from "../../sdk/src/hostContract";'],
  ])("passes %s importing within its bounds: %s", async (filePath, source) => {
    expect(await ruleErrors(eslint, filePath, source)).toEqual([]);
  });
});
