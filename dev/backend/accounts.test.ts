// @vitest-environment node
import { describe, expect, it } from "vitest";
import { accountsOf, hashPassword, passwordMatches } from "./accounts";
import { BackendState } from "./state";

describe("fixture accounts across resets", () => {
  it("keeps the fixture players' hashes instead of hashing every password again", () => {
    const state = new BackendState();
    // Copied into a new Map because accountsOf hands out the live one, and the set below would
    // otherwise change the expected value too.
    const before = new Map(accountsOf(state).passwordHashes);
    accountsOf(state).passwordHashes.set(1001, hashPassword("changed-password"));
    state.reset();
    const after = accountsOf(state).passwordHashes;
    // hashPassword draws a random salt, so equal strings show the first hashes were reused.
    expect(after).toEqual(before);
    expect(passwordMatches(after.get(1001), "fairway-dev-1001")).toBe(true);
    expect(passwordMatches(after.get(1001), "changed-password")).toBe(false);
  });
});
