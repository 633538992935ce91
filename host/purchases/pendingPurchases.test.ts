// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FakeNativeStorage } from "../platform/nativeStorage/testing/fake";
import { recordingLog } from "../testing/recordingLog";
import { createPendingPurchaseStore } from "./pendingPurchases";

const KEY = "pending";
const entry = (id: string) => ({ id, productId: "co.vexaro.fairwick.tokens100" });

/**
 * Storage and log are new for each test, so a failure switched on in one does not reach the next.
 */
function setup() {
  const storage = new FakeNativeStorage();
  const log = recordingLog();
  return { storage, log, pending: createPendingPurchaseStore({ storage, key: KEY, log }) };
}

describe("pending purchases", () => {
  // With t1 stored and the read failing, carrying on from an empty map would write t2 alone and
  // lose t1. The test therefore checks both the stored value and that no write was tried.
  it("skips a change rather than overwrite a map it could not read", async () => {
    const { storage, log, pending } = setup();
    storage.values.set(KEY, { t1: entry("t1") });
    storage.failReads = new Error("read failed");
    await pending.update((map) => {
      map.t2 = entry("t2");
    });
    storage.failReads = null;
    expect(storage.values.get(KEY)).toEqual({ t1: entry("t1") });
    expect(storage.calls.count("setItem")).toBe(0);
    expect(log.lines).toHaveLength(1);
  });

  it("completes a change whose write fails", async () => {
    const { storage, pending } = setup();
    storage.failWrites = new Error("disk full");
    // The void makes the callback return nothing, where a bare assignment would return the entry.
    await expect(pending.update((map) => void (map.t1 = entry("t1")))).resolves.toBeUndefined();
  });

  // A null in the second column means the key is never set. In the last row t2 lacks a product and
  // t3 is not an object, so t1 alone survives.
  it.each([
    ["nothing stored", null, {}],
    ["a JSON text of a map", JSON.stringify({ t1: entry("t1") }), { t1: entry("t1") }],
    ["a text that is not JSON", "{oops", {}],
    ["a list", [entry("t1")], {}],
    ["entries without an id or product", { t1: entry("t1"), t2: { id: "t2" }, t3: 5 }, { t1: entry("t1") }],
  ])("reads %s safely", async (_case, stored, expected) => {
    const { storage, pending } = setup();
    if (stored !== null) storage.values.set(KEY, stored);
    expect(await pending.read()).toEqual(expected);
  });
});
