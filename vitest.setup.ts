import "@testing-library/jest-dom/vitest";
import { sep } from "node:path";
import { expect } from "vitest";

// The client's entry hands the themes slice its pictures and style sheet at start-up; the client's
// tests start the same way. Other suites skip the import, which is slow.
if (expect.getState().testPath?.includes(`${sep}sdk${sep}`)) {
  const { provideThemeParts } = await import("./sdk/src/themeParts");
  provideThemeParts();
}
