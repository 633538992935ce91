import "@testing-library/jest-dom/vitest";
import { sep } from "node:path";
import { beforeAll, expect } from "vitest";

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

// Every call to the crash reporter before it has started prints this line, as the app must; most
// tests run without a reporter, and the tests of that line watch the console themselves.
const UNAVAILABLE_LINE = "Bugsnag unavailable!";
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (args.length === 1 && args[0] === UNAVAILABLE_LINE) return;
  printError(...args);
};
