// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FakeAppleSignIn } from "../platform/appleSignIn/testing/fake";
import { deferred } from "../platform/testing/fakeCalls";
import { FakeGoogleSignIn } from "../platform/googleSignIn/testing/fake";
import { FakeNativeStorage } from "../platform/nativeStorage/testing/fake";
import { recordingLog } from "../testing/recordingLog";
import { APPLE_LOGIN_EMAIL_KEY, createAppleAuthContract } from "./appleAuthContract";
import { createGoogleAuthContract } from "./googleAuthContract";

describe("Apple sign-in contract", () => {
  function setup() {
    const plugin = new FakeAppleSignIn();
    const storage = new FakeNativeStorage();
    return { plugin, storage, contract: createAppleAuthContract({ plugin, storage }) };
  }
  const withoutEmail = { value: { user: "apple-user-1", email: null, identityToken: "token-2" } };

  it("asks for the e-mail scope and stores an e-mail the answer carries", async () => {
    const { plugin, storage, contract } = setup();
    const answer = await contract.login();
    expect(plugin.calls.named("signIn")).toEqual([[{ requestedScopes: [1] }]]);
    expect(storage.values.get(APPLE_LOGIN_EMAIL_KEY)).toBe("first@example.test");
    expect(answer.additionalParams).toEqual({
      identity_token: "fake-identity-token",
      user: "apple-user-1",
      email: "first@example.test",
    });
  });

  it("gives the stored e-mail to an answer without one, and none after postLogin", async () => {
    const { plugin, contract } = setup();
    await contract.login();
    plugin.next = withoutEmail;
    expect((await contract.login()).additionalParams.email).toBe("first@example.test");
    await contract.postLogin();
    expect((await contract.login()).additionalParams.email).toBe("");
  });

  it("gives an empty e-mail when the stored one cannot be read", async () => {
    const { plugin, storage, contract } = setup();
    storage.values.set(APPLE_LOGIN_EMAIL_KEY, "kept@example.test");
    storage.failReads = new Error("storage gone");
    plugin.next = withoutEmail;
    expect((await contract.login()).additionalParams).toEqual({
      identity_token: "token-2",
      user: "apple-user-1",
      email: "",
    });
  });

  it("rejects when the e-mail cannot be stored, and with the plug-in's error", async () => {
    const { plugin, storage, contract } = setup();
    storage.failWrites = "disk full";
    await expect(contract.login()).rejects.toThrow("disk full");
    plugin.next = { error: { code: "1001", message: "The user canceled the authorization attempt" } };
    await expect(contract.login()).rejects.toMatchObject({
      message: "The user canceled the authorization attempt",
      code: "1001",
    });
  });

  it("ignores a failed removal in postLogin and resolves the rest at once", async () => {
    const { storage, contract } = setup();
    storage.failRemoves = new Error("nope");
    await expect(contract.postLogin()).resolves.toBeUndefined();
    await expect(
      Promise.all([contract.logout(), contract.disconnect(), contract.trySilentLogin()]),
    ).resolves.toEqual([undefined, undefined, undefined]);
  });
});

describe("Google sign-in contract", () => {
  function setup(webClientId = "web-client-id.apps.example") {
    const plugin = new FakeGoogleSignIn();
    const log = recordingLog();
    return {
      plugin,
      log,
      contract: createGoogleAuthContract({ plugin, getConfig: () => ({ webClientId }), log }),
    };
  }

  it("signs in with the configured web client id and hands on the ID token", async () => {
    const { plugin, contract } = setup();
    const answer = await contract.login();
    expect(plugin.calls.named("login")).toEqual([[{ webClientId: "web-client-id.apps.example" }]]);
    expect(answer).toEqual({
      user: { email: "player@example.test", userId: "google-user-1", idToken: "fake-google-id-token" },
      additionalParams: { id_token: "fake-google-id-token" },
    });
  });

  it("rejects login and silent login with an error made from the plug-in's", async () => {
    const { plugin, contract } = setup();
    plugin.nextLogin = { error: { code: 12501, message: "cancelled by user" } };
    await expect(contract.login()).rejects.toMatchObject({ message: "cancelled by user", code: 12501 });
    plugin.nextSilentLogin = { error: "no account" };
    await expect(contract.trySilentLogin()).rejects.toThrow("no account");
    expect(plugin.calls.named("trySilentLogin")).toEqual([[{}]]);
  });

  it("resolves logout at once, without waiting for the plug-in", async () => {
    const { plugin, contract, log } = setup();
    const signOut = deferred<unknown>();
    plugin.nextLogout = { promise: signOut.promise };
    await expect(contract.logout()).resolves.toBeUndefined();
    signOut.reject(new Error("late failure"));
    await Promise.resolve();
    await Promise.resolve();
    expect(log.messages()).toEqual(["Google logout failed"]);
  });

  it("passes on the disconnect answer, and resolves and logs when the plug-in fails", async () => {
    const { plugin, contract, log } = setup();
    await expect(contract.disconnect()).resolves.toBe("disconnected");
    plugin.nextDisconnect = { error: new Error("not signed in") };
    await expect(contract.disconnect()).resolves.toBeUndefined();
    expect(log.messages()).toEqual(["Google disconnect failed"]);
  });
});
