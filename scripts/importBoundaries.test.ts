// @vitest-environment node
import { fileURLToPath } from "node:url";
import { ESLint, type Linter } from "eslint";
import { beforeAll, describe, expect, it } from "vitest";

/**
 * The working directory of the linter below, so the short paths in the tables, such as
 * `game/x.ts`, are taken from the project's root.
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));
/**
 * The two rules whose errors count as a crossed boundary. Findings of other rules on the planted
 * text are dropped by `ruleErrors`, so a style complaint about a one-line sample cannot fail a
 * case.
 */
const RULES = ["@typescript-eslint/no-restricted-imports", "no-restricted-syntax"];

// The project's own lint set-up, as `npm run lint` runs it.
let eslint: ESLint;

// Loading the config and the TypeScript parser is slow on a busy machine: done once, here.
beforeAll(async () => {
  // One instance serves every case below, so the config it has loaded is reused instead of being
  // read again for each row.
  eslint = new ESLint({ cwd: ROOT });
  // The result is thrown away. This lint only makes the linter load what it needs under the hook's
  // limit of 60 seconds, where otherwise the first case in the table would pay for it under its
  // own, shorter limit.
  await eslint.lintText("export {};\n", { filePath: "game/x.ts" });
}, 60_000);

/**
 * Lints a text as if it stood at `filePath` and returns only the boundary errors. The text is
 * passed in directly, so neither the sample file nor the module it imports has to be written to
 * disk. The path still matters: the linter picks the settings for a file by it, so the same import
 * can fail under one folder and pass under another.
 */
async function ruleErrors(linter: ESLint, filePath: string, source: string): Promise<Linter.LintMessage[]> {
  // The added line uses `probe`, so each source has to bring that name into scope, by an import,
  // by destructuring an `import()` or, for the `export *` row, by a constant of its own. One text
  // gives one result, hence the destructuring of a single element.
  const [result] = await linter.lintText(`${source}\nexport const planted = probe;\n`, { filePath });
  // `ruleId` is null for messages that come from no rule, and the empty string put in its place is
  // not in the list. Severity 2 is an error and 1 a warning, so a boundary turned down to a
  // warning would make the failing cases below break.
  return result.messages.filter((message) => RULES.includes(message.ruleId ?? "") && message.severity === 2);
}

describe("the bundle boundaries", () => {
  // Each row holds the boundary's tag, the path the text is linted under and the text. The tag is
  // not an ESLint rule id but the name in square brackets within the message, since several
  // boundaries share the same two rules. Rows for one boundary vary the folder depth and the form
  // of import (value, type only, `import()`, `export *`), because a pattern that catches one form
  // or depth may miss another. A new boundary needs rows here and near misses in the table of
  // passing imports.
  it.each([
    ["game-bundle", "game/x.ts", 'import { probe } from "../sdk/src/index";'],
    ["game-bundle", "game/frame/x.ts", 'import { probe } from "../../sdk/src/reducers/store";'],
    ["game-bundle", "game/frame/x.ts", 'import { probe } from "../../host/main";'],
    ["game-bundle", "game/x.ts", 'const { probe } = await import("../host/log");'],
    ["game-bridge-alone", "game/bridge/x.ts", 'import type { probe } from "../round/courseLayout";'],
    ["game-bridge-alone", "game/bridge/x.ts", 'import { probe } from "pixi.js";'],
    ["game-bridge-alone", "game/bridge/x.ts", 'const { probe } = await import("./other");'],
    ["client-bundle", "sdk/src/x.ts", 'import { probe } from "../../game/main";'],
    ["client-bundle", "sdk/src/x.ts", 'export * from "../../host/log";\nconst probe = 1;'],
    ["client-bundle", "sdk/src/lib/x.ts", 'const { probe } = await import("../../../game/main");'],
    ["client-bundle", "sdk/src/lib/x.ts", 'import type { probe } from "../../../host/startup/hostContext";'],
    ["client-bundle", "sdk/tools/x.ts", 'import { probe } from "../../game/tools/buildGameAssets";'],
    ["client-bundle", "sdk/src/reducers/x.ts", 'import { probe } from "../../../host/log";'],
    [
      "reducers-no-components",
      "sdk/src/reducers/themes/x.ts",
      'import { probe } from "../../components/dom/images";',
    ],
    [
      "reducers-no-components",
      "sdk/src/reducers/app/x.ts",
      'import type { probe } from "../../components/Root";',
    ],
    [
      "reducers-no-components",
      "sdk/src/reducers/themes/x.ts",
      'import { probe } from "../../globalStylesheet";',
    ],
    ["reducers-no-components", "sdk/src/reducers/themes/x.ts", 'import { probe } from "../../themeParts";'],
    ["reducers-no-components", "sdk/src/reducers/x.ts", 'import { probe } from "react-jss";'],
    [
      "reducers-no-components",
      "sdk/src/reducers/x.ts",
      'const { probe } = await import("../components/Root");',
    ],
    [
      "host-entry-only",
      "host/startup/x.ts",
      'import type { probe } from "../../sdk/src/reducers/app/appRecords";',
    ],
    ["host-entry-only", "host/x.ts", 'import { probe } from "../sdk/src/util/redact";'],
    ["host-entry-only", "host/contracts/x.ts", 'import { probe } from "../../sdk/src/components/Root";'],
    ["host-entry-only", "host/x.ts", 'const { probe } = await import("../sdk/src/util/redact");'],
    ["host-entry-only", "host/startup/x.ts", 'import { probe } from "../../sdk/src/vxsdk";'],
    ["host-entry-only", "host/startup/x.ts", 'import { probe } from "../../sdk/src/lib/ApiError";'],
    ["host-entry-only", "host/startup/x.ts", 'import { probe } from "../../sdk/src/hostContract.extra";'],
    ["host-entry-only", "host/startup/x.ts", 'import { probe } from "../../game/round/GameGroup";'],
    ["host-entry-only", "host/startup/x.ts", 'import type { probe } from "../../game/frame/bridgeTypes";'],
    ["host-entry-only", "host/x.ts", 'const { probe } = await import("../game/main");'],
    ["host-entry-only", "host/startup/x.test.ts", 'import { probe } from "../../game/testing/headlessGame";'],
    ["lib-no-slices", "sdk/src/lib/x.ts", 'import { probe } from "../reducers/api/apiActions";'],
    ["lib-no-slices", "sdk/src/lib/x.ts", 'const { probe } = await import("../reducers/store");'],
    [
      "no-test-kits-in-app",
      "sdk/src/components/dom/screens/x.tsx",
      'import { probe } from "./accountTestKit";',
    ],
    [
      "no-test-kits-in-app",
      "sdk/src/components/dom/screens/account/x.tsx",
      'import { probe } from "../testing/kit";',
    ],
    [
      "no-test-kits-in-app",
      "sdk/src/reducers/app/x.ts",
      'import { probe } from "../../testing/makeTestStore";',
    ],
    ["no-test-kits-in-app", "sdk/src/x.ts", 'import { probe } from "./util/testStore";'],
    ["no-test-kits-in-app", "host/startup/x.ts", 'import { probe } from "../platform/fakePlatform";'],
    ["no-test-kits-in-app", "host/platform/push/web.ts", 'import { probe } from "./fake";'],
    ["no-test-kits-in-app", "host/x.ts", 'import { probe } from "./testing/fakeVxsdk";'],
    ["no-test-kits-in-app", "game/round/x.ts", 'import { probe } from "../engine/testing/fakeTextures";'],
    ["no-test-kits-in-app", "game/round/x.ts", 'import type { probe } from "./round.test";'],
    ["no-test-kits-in-app", "game/x.ts", 'import { probe } from "./widget.fake.ts";'],
    ["no-test-kits-in-app", "sdk/src/x.ts", 'const { probe } = await import("./reducers/api/apiTestKit");'],
  ])("fails with [%s] %s importing across a boundary: %s", async (rule, filePath, source) => {
    // The tag takes no part in the linting, only in the comparison that follows.
    const errors = await ruleErrors(eslint, filePath, source);
    // Takes the tag out of each message: one containing `[game-bundle]` gives `game-bundle`, and
    // one without a tag gives undefined, which matches no row. The list must equal exactly one
    // tag, so a case fails when nothing is reported, when another boundary answers, and also when
    // two boundaries report the same import.
    expect(errors.map(({ message }) => message.match(/\[([a-z-]+)\]/)?.[1])).toEqual([rule]);
  });

  // The near misses of the table above, which keep a boundary from being drawn too wide. For
  // instance, `host/x.ts` may import `../sdk/src/index` but not `../sdk/src/util/redact`, and a
  // file in `sdk/src/lib` may take a type from `../reducers/store` but not load it with
  // `import()`. Test files and test kits may use other kits, which app files may not.
  it.each([
    ["game/frame/x.ts", 'import { probe } from "../engine";'],
    ["game/round/x.ts", 'import { probe } from "../bridge/gameBridge";'],
    ["host/startup/x.ts", 'import type { probe } from "../../game/bridge/gameBridge";'],
    ["host/startup/x.ts", 'import { probe } from "../../game/bridge/gameBridge";'],
    ["game/tools/x.ts", 'import { probe } from "../../tools/png";'],
    ["sdk/tools/x.ts", 'import { probe } from "../../tools/bitmapFont";'],
    ["sdk/src/components/x.ts", 'import { probe } from "../reducers/store";'],
    ["sdk/src/reducers/themes/x.ts", 'import { probe } from "../../util/colors";'],
    ["host/x.ts", 'import { probe } from "../sdk/src/index";'],
    ["host/startup/x.ts", 'import type { probe } from "../../sdk/src/hostContract";'],
    ["sdk/src/lib/x.ts", 'import type { probe } from "../reducers/store";'],
    ["sdk/src/lib/x.ts", 'import { probe } from "./ApiError";'],
    ["sdk/src/lib/x.test.ts", 'import { probe } from "../reducers/time/timeInitialState";'],
    ["sdk/src/components/dom/screens/x.test.tsx", 'import { probe } from "./accountTestKit";'],
    [
      "sdk/src/components/dom/screens/accountTestKit.tsx",
      'import { probe } from "../../../testing/scriptedStore";',
    ],
    [
      "sdk/src/components/dom/screens/account/testing/kit.tsx",
      'import { probe } from "../../../../util/testStore";',
    ],
    ["host/platform/fakePlatform.ts", 'import { probe } from "./push/fake";'],
    ["game/harness/x.ts", 'import { probe } from "../testing/autoPlayer";'],
    ["game/tools/x.ts", 'const { probe } = await import("../testing/headlessGame");'],
    ["sdk/src/x.ts", 'import { probe } from "./lib/textKeys";'],
  ])("passes %s importing within its bounds: %s", async (filePath, source) => {
    // No tag is given here, since an error from either rule fails the case. Comparing the whole
    // list with an empty one prints the offending messages on failure.
    expect(await ruleErrors(eslint, filePath, source)).toEqual([]);
  });
});
