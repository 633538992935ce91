// @vitest-environment node
import { describe, expect, it } from "vitest";
import { PUSH_LOG_LEVEL_NONE, PUSH_LOG_LEVEL_VERBOSE, PUSH_LOG_LEVEL_WARN, pushLogLevels } from "./logLevel";

describe("push log levels", () => {
  // Each row is a stage and its expected level; a null stage must get the quieter production
  // level.
  it.each([
    ["development", PUSH_LOG_LEVEL_VERBOSE],
    ["staging", PUSH_LOG_LEVEL_VERBOSE],
    ["production", PUSH_LOG_LEVEL_WARN],
    [null, PUSH_LOG_LEVEL_WARN],
  ])("in the %s stage log at level %i and never on screen", (stage, logLevel) => {
    // The whole result is compared, so the on-screen level is checked for each stage too.
    expect(pushLogLevels(stage)).toEqual({ logLevel, visualLevel: PUSH_LOG_LEVEL_NONE });
  });
});
