// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { readHostEnv } from "../config/env";
import { createGameConfig } from "../config/gameConfig";
import { resolveGameConfig } from "../config/platformResolution";
import { silentLog } from "../testing/recordingLog";
import { createFakePlatform } from "../platform/testing/fakePlatform";
import { createHostContracts } from "./hostContracts";

// Checks the wiring of the whole set against a fake platform, not the behaviour of each contract.
describe("host contracts", () => {
  it("hands each contract its plug-in and reads the configuration at the moment of use", async () => {
    const platform = createFakePlatform();
    // Declared with let because the getter below closes over the variable: assigning a new object
    // later changes what the contracts read.
    let config = resolveGameConfig(
      createGameConfig(readHostEnv({ VITE_GOOGLE_WEB_CLIENT_ID: "before" })),
      "iOS",
    );
    const contracts = createHostContracts({
      platform,
      getConfig: () => config,
      consumablePurchasesKey: config.consumablePurchasesKey,
      getPlatform: () => "iOS",
      getDelegate: () => null,
      refreshRewardedVideo: vi.fn(),
      startPush: vi.fn(),
      log: silentLog,
    });
    // Comparing key lists fixes the names, their number and their order.
    expect(Object.keys(contracts.authenticationContracts)).toEqual(["Google", "Apple"]);
    expect(Object.keys(contracts.surveyContracts)).toEqual(["Pollfish", "NativeTapResearch"]);
    expect(contracts.interstitialVideoContracts.AppLovin.interstitialShownCallback).toBeNull();

    // Replaced after the contracts exist. One that had copied the configuration at creation would
    // still log in with "before".
    config = resolveGameConfig(createGameConfig(readHostEnv({ VITE_GOOGLE_WEB_CLIENT_ID: "after" })), "iOS");
    await contracts.authenticationContracts.Google.login();
    expect(platform.googleSignIn.calls.named("login")).toEqual([[{ webClientId: "after" }]]);

    await contracts.persistenceContract.setItem("k", true);
    // The boolean true arrives as the JSON text "true", which shows that the persistence contract
    // writes to the protected storage.
    expect(platform.secureStorage.values.get("k")).toBe("true");
  });
});
