// @vitest-environment node
import { describe, expect, it } from "vitest";
import { deferred } from "../platform/testing/fakeCalls";
import { FakeNativeStorage } from "../platform/nativeStorage/testing/fake";
import { FakeSecureStorage } from "../platform/secureStorage/testing/fake";
import { recordingLog } from "../testing/recordingLog";
import { createPersistenceContract } from "./persistenceContract";

/**
 * Returns both stores as well as the contract, so that a test can seed values, inject failures and
 * see which store was touched.
 */
function setup() {
  const secureStorage = new FakeSecureStorage();
  const legacyStorage = new FakeNativeStorage();
  const log = recordingLog();
  const contract = createPersistenceContract({ secureStorage, legacyStorage, log });
  return { contract, secureStorage, legacyStorage, log };
}

describe("persistence contract", () => {
  // All three cases look alike to the caller: null, never a rejection.
  it("reads nothing for a key never written and for a read that fails", async () => {
    const { contract, secureStorage, legacyStorage } = setup();
    expect(await contract.getItem("never.written")).toBeNull();
    secureStorage.failReads = new Error("keychain locked");
    expect(await contract.getItem("some.key")).toBeNull();
    // Protected reads work again and find nothing, so the next read falls through to the plain
    // storage, whose failure gives null too.
    secureStorage.failReads = null;
    legacyStorage.failReads = new Error("disk error");
    expect(await contract.getItem("some.key")).toBeNull();
  });

  // The pair true and "true" is the telling one: as JSON they are stored as true and "true" with
  // quotes, so they stay distinct after reading.
  it.each([
    ["a boolean", true],
    ["false", false],
    ["a text that looks like a boolean", "true"],
    ["a JSON text", '{"access_token":"t"}'],
    ["a record", { a: 1, b: [null, "x"] }],
    ["an empty text", ""],
  ])("gives back %s with the type it was stored with", async (_name, value) => {
    const { contract } = setup();
    await expect(contract.setItem("key", value)).resolves.toEqual(value);
    expect(await contract.getItem("key")).toEqual(value);
  });

  it("keeps values in the protected storage only", async () => {
    const { contract, secureStorage, legacyStorage } = setup();
    await contract.setItem("co.vexaro.fairwick.accessInfo", '{"access_token":"secret"}');
    expect(secureStorage.values.has("co.vexaro.fairwick.accessInfo")).toBe(true);
    // Counts calls instead of looking at contents, so even a plain copy that was written and then
    // removed would be noticed.
    expect(legacyStorage.calls.count("setItem")).toBe(0);
  });

  it("lets a read issued right after a write see the new value, even while the write is slow", async () => {
    const { contract, secureStorage } = setup();
    await contract.setItem("flag", "old");
    const gate = deferred<void>();
    // Bound to the fake, because the replacement below calls it as a bare function and it would
    // otherwise lose its this.
    const set = secureStorage.set.bind(secureStorage);
    secureStorage.set = async (key, value) => {
      await gate.promise;
      return set(key, value);
    };
    const writing = contract.setItem("flag", "new");
    // Issued while the write is held at the gate. Without the queue, this read could reach the
    // storage first and return "old".
    const reading = contract.getItem("flag");
    // Has to open before the awaits below; waiting for the write first would never end.
    gate.resolve();
    await writing;
    expect(await reading).toBe("new");
  });

  it("rejects a failed write with the storage's message and a value JSON cannot hold", async () => {
    const { contract, secureStorage } = setup();
    // The fake fails with a bare text, yet toThrow needs an Error, so this also checks the
    // conversion.
    secureStorage.failWrites = "keystore unavailable";
    await expect(contract.setItem("key", "v")).rejects.toThrow("keystore unavailable");
    secureStorage.failWrites = null;
    // JSON.stringify gives undefined for undefined, so the value is refused before any storage is
    // touched.
    await expect(contract.setItem("key", undefined)).rejects.toThrow("cannot be stored");
    // Neither attempt left anything behind.
    expect(await contract.getItem("key")).toBeNull();
  });

  it("reads a value left in plain storage and moves it into the protected one", async () => {
    const { contract, secureStorage, legacyStorage } = setup();
    // Seeds the plain store directly, as a native boolean and not as JSON text.
    legacyStorage.values.set("co.vexaro.vxsdk.isMusicMuted", true);
    expect(await contract.getItem("co.vexaro.vxsdk.isMusicMuted")).toBe(true);
    expect(secureStorage.values.get("co.vexaro.vxsdk.isMusicMuted")).toBe("true");
    expect(legacyStorage.values.has("co.vexaro.vxsdk.isMusicMuted")).toBe(false);
    expect(await contract.getItem("co.vexaro.vxsdk.isMusicMuted")).toBe(true);
    // The first read went to the plain store and moved the value; the second found it in the
    // protected store and never looked further.
    expect(legacyStorage.calls.count("getItem")).toBe(1);
  });

  it("keeps the plain copy when the move fails, and logs the key but never the value", async () => {
    const { contract, secureStorage, legacyStorage, log } = setup();
    legacyStorage.values.set("accessInfo", '{"access_token":"secret-token"}');
    secureStorage.failWrites = new Error("keystore unavailable");
    // The caller still gets the value although the move failed, and the next read can try the move
    // again.
    expect(await contract.getItem("accessInfo")).toBe('{"access_token":"secret-token"}');
    expect(legacyStorage.values.get("accessInfo")).toBe('{"access_token":"secret-token"}');
    // Searches the serialized log, so the token would be found in a message as well as in a logged
    // argument.
    expect(JSON.stringify(log.lines)).not.toContain("secret-token");
    expect(log.lines).toHaveLength(1);
  });

  it("drops a stale plain copy once a new value is written", async () => {
    const { contract, legacyStorage } = setup();
    legacyStorage.values.set("accessInfo", "stale");
    await contract.setItem("accessInfo", "fresh");
    // Checked before the read below, so it is the write that removed the stale copy.
    expect(legacyStorage.values.has("accessInfo")).toBe(false);
    expect(await contract.getItem("accessInfo")).toBe("fresh");
  });

  // The text fails to parse as JSON, and the contract then returns it as it stands instead of
  // treating it as missing.
  it("reads a protected text that is not JSON as that text", async () => {
    const { contract, secureStorage } = setup();
    secureStorage.values.set("written.elsewhere", "plain words");
    expect(await contract.getItem("written.elsewhere")).toBe("plain words");
  });
});
