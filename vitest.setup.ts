import "@testing-library/jest-dom/vitest";
import { sep } from "node:path";
import { format } from "node:util";
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from "vitest";

// The client's entry hands the themes slice its pictures and style sheet at start-up; the client's
// tests start the same way. Other suites skip the import, which is slow.
if (expect.getState().testPath?.includes(`${sep}sdk${sep}`)) {
  const { provideThemeParts } = await import("./sdk/src/themeParts");
  provideThemeParts();
}

// The app fetches its lazy screens and popups once idle; tests start from that state, so a screen
// shows on the render that opens it. The first-use path has tests of its own.
if (expect.getState().testPath?.includes(`${sep}sdk${sep}`)) {
  beforeAll(async () => {
    const { preloadLazyComponents } = await import("./sdk/src/components/common/lazyComponent");
    await preloadLazyComponents();
  });
}

// A test fails on a console error or warning it did not ask for: a run's output is read, and a
// warning in it is a fault, not noise. A test that expects one spies on the console, mutes it and
// checks the call; calls through such a spy are the test's own. The watch stays installed for the
// whole run, so the spies the config restores after each test fall back to it.
// Every call to the crash reporter before it has started prints its "unavailable" line, as the app
// must; most tests run without a reporter, and the tests of that line watch the console themselves.
const UNAVAILABLE_LINE = "Bugsnag unavailable!";
const unexpected: string[] = [];
// Lines written outside a test (a file's own set-up, or work a test left running) fail the file.
const outside: string[] = [];
let inTest = false;
for (const level of ["error", "warn"] as const) {
  const print = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (vi.isMockFunction(console[level])) return;
    if (level === "error" && args.length === 1 && args[0] === UNAVAILABLE_LINE) return;
    (inTest ? unexpected : outside).push(`console.${level}: ${format(...args)}`);
    print(...args);
  };
}
const failWith = (lines: string[], where: string) => {
  if (lines.length === 0) return;
  throw new Error(
    `Unexpected console output ${where} (spy on the console, mute it and check the call where a test expects it):\n${lines.splice(0).join("\n")}`,
  );
};
beforeEach(() => {
  unexpected.length = 0;
  inTest = true;
});
afterEach(() => {
  inTest = false;
  failWith(unexpected, "in this test");
});
afterAll(() => failWith(outside, "outside a test"));
