// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEFAULT_APP_ID, DEFAULT_BACKEND_URL, HOST_ENV_NAMES, readHostEnv } from "./env";
import { HOST_THEME_SILOS } from "../theme/hostTheme";
import { createGameConfig } from "./gameConfig";
import {
  currentGameConfig,
  installGameConfig,
  resolveForPlatform,
  resolveGameConfig,
  resolveInstalledGameConfig,
  type GameConfigWindow,
} from "./platformResolution";

/**
 * Going through `readHostEnv` gives every name left out here the value "", so `createGameConfig`
 * receives a complete env. The Revenue Universe ids go in as digit texts and come out as the
 * numbers 1111 and 2222.
 */
const dummyEnv = readHostEnv({
  VITE_IRONSOURCE_APP_KEY_IOS: "1a2b3c4d",
  VITE_IRONSOURCE_APP_KEY_ANDROID: "5e6f7a8b",
  VITE_REVENUE_UNIVERSE_APP_ID_IOS: "1111",
  VITE_REVENUE_UNIVERSE_APP_ID_ANDROID: "2222",
  VITE_POLLFISH_API_KEY_IOS: "pollfish-ios",
  VITE_POLLFISH_API_KEY_ANDROID: "pollfish-android",
});

describe("platform resolution", () => {
  it.each([
    ["iOS", "1a2b3c4d", 1111, "pollfish-ios"],
    ["Android", "5e6f7a8b", 2222, "pollfish-android"],
  ])("on %s takes that platform's values", (platform, ironSourceKey, revenueUniverseId, pollfishKey) => {
    // The name arrives as "iOS" or "Android", while the pairs use lower-case members. Resolution
    // lower-cases the name first, and without that step neither row would match.
    const resolved = resolveGameConfig(createGameConfig(dummyEnv), platform);
    expect(resolved.ironSourceAppKey).toBe(ironSourceKey);
    expect(resolved.revenueUniverseAppId).toBe(revenueUniverseId);
    expect(resolved.pollfishApiKey).toBe(pollfishKey);
  });

  it("keeps both members on a platform that is neither iOS nor Android", () => {
    // The cast is needed because `ResolvedGameConfig` promises a single value per key. That does
    // not hold for "browser": no object in the record has a member of that name, so the pairs pass
    // through whole.
    const resolved = resolveGameConfig(createGameConfig(dummyEnv), "browser") as unknown as {
      ironSourceAppKey: unknown;
      revenueUniverseAppId: unknown;
    };
    expect(resolved.ironSourceAppKey).toEqual({ ios: "1a2b3c4d", android: "5e6f7a8b" });
    expect(resolved.revenueUniverseAppId).toEqual({ ios: 1111, android: 2222 });
  });

  it("leaves values without platform members, and nulls, as they were", () => {
    const config = createGameConfig(dummyEnv);
    const resolved = resolveGameConfig(config, "iOS");
    // Null has type "object" in JavaScript, so the reviver rules it out before looking for a
    // platform member; an own-property check on null would throw.
    expect(resolved.buildNumber).toBeNull();
    expect(resolved.facebookAdPixelId).toBe("");
    expect(resolved.fyberOfferwallAppId).toBeNull();
    // Compared by content, not identity, since the JSON round trip builds new objects even where
    // nothing is resolved.
    expect(resolved.supportUrls).toEqual(config.supportUrls);
    expect(resolved.strings).toEqual(config.strings);
    expect(resolved.timeoutSettings).toEqual({
      shouldRestartAfterTimeout: true,
      maxTimeoutDuration: { hours: 0, minutes: 5 },
    });
    expect(resolved.oneSignalInAppMessageDeeplinks.navIAP).toEqual({ screen: "/StoreScreen/AppStoreTab" });
  });

  it("resolves a per-platform value nested inside another, innermost first", () => {
    // On iOS the inner pair of `outer` becomes "inner-ios" first, and the outer pair then picks
    // that text. On Android the inner pair becomes "inner-android", which is dropped when the
    // outer pair picks "outer-android".
    const nested = {
      outer: { ios: { ios: "inner-ios", android: "inner-android" }, android: "outer-android" },
      deep: { list: [{ ios: 1, android: 2 }], record: { ios: { value: { ios: true, android: false } } } },
    };
    expect(resolveForPlatform(nested, "iOS")).toEqual({
      outer: "inner-ios",
      deep: { list: [1], record: { value: true } },
    });
    // `record` has an `ios` member but no `android` one, so on Android the object stays and just
    // the pair inside it resolves, to false. On iOS the lone `ios` member is enough to replace
    // `record` with its content.
    expect(resolveForPlatform(nested, "Android")).toEqual({
      outer: "outer-android",
      deep: { list: [2], record: { ios: { value: false } } },
    });
  });

  it("counts a member present with null as present", () => {
    // Presence is tested, not truthiness, so null wins over falling back to the whole pair. The
    // reviver returning null keeps the key, whereas returning undefined would delete it.
    expect(resolveForPlatform({ key: { ios: null, android: "a" } }, "ios")).toEqual({ key: null });
  });

  it("replaces the installed record with the resolved one and leaves the literal untouched", () => {
    const win: GameConfigWindow = {};
    const config = createGameConfig(dummyEnv);
    installGameConfig(win, config);
    const resolved = resolveInstalledGameConfig(win, "Android");
    // Identity matters here: the record returned must be the very one stored, so later readers see
    // the resolved values.
    expect(currentGameConfig(win)).toBe(resolved);
    expect(resolved.ironSourceAppKey).toBe("5e6f7a8b");
    // Resolution works on a parsed copy, which is why the object passed to `installGameConfig`
    // still holds both stores' values.
    expect(config.ironSourceAppKey).toEqual({ ios: "1a2b3c4d", android: "5e6f7a8b" });
  });

  it("refuses to resolve or read a record that was never installed", () => {
    expect(() => resolveInstalledGameConfig({}, "iOS")).toThrow("not installed");
    expect(() => currentGameConfig({})).toThrow("not installed");
  });
});

describe("the built configuration", () => {
  it("has empty keys and ids when the build has no env values", () => {
    // Resolving for iOS first collapses each pair of empty texts to one "", so per-platform and
    // plain keys can share the loop below.
    const resolved = resolveGameConfig(createGameConfig(readHostEnv({})), "iOS");
    for (const key of [
      "appLovinSdkKey",
      "appLovinRewardedVideoUnitId",
      "appLovinInterstitialVideoUnitId",
      "appsFlyerDevKey",
      "branchApiKey",
      "bugsnagApiKey",
      "amplitudeKey",
      "oneSignalAppId",
      "ironSourceAppKey",
      "pollfishApiKey",
      "tapResearchApiKey",
      "tapResearchPlacementId",
      "theoremReachApiKey",
      "uspsUser",
      "webClientId",
      "appleAppId",
    ] as const) {
      // The second argument puts the key into the failure message, as the loop would otherwise not
      // tell which setting failed.
      expect(resolved[key], key).toBe("");
    }
    expect(resolved.pusher).toEqual({ appKey: "", cluster: "us2" });
    // An empty text must give null. Plain `Number("")` would give 0, which looks like a real id.
    expect(resolved.revenueUniverseAppId).toBeNull();
  });

  it("names the golf-ball picture the host ships as the inventory item's picture", () => {
    const { inventoryItemIdentifier, inventoryItemIdentifierImageSource } = createGameConfig(readHostEnv({}));
    expect(inventoryItemIdentifier).toBe("golfball");
    // Both sides import the picture inlined as a data URI, so equal texts mean the theme and the
    // configuration carry the same image.
    expect(inventoryItemIdentifierImageSource).toBe(HOST_THEME_SILOS.app.images!.iconInventoryItemLarge);
    expect(inventoryItemIdentifierImageSource).toMatch(/^data:image\/svg\+xml/);
  });

  it("points at the stand-in backend unless the env says otherwise", () => {
    // With no env values the maintenance address follows the default backend and becomes
    // "/backend/maintenance.json".
    const local = createGameConfig(readHostEnv({}));
    expect(local).toMatchObject({
      backendUrl: DEFAULT_BACKEND_URL,
      appId: DEFAULT_APP_ID,
      maintenanceUrl: `${DEFAULT_BACKEND_URL}/maintenance.json`,
      stage: "production",
    });
    // The backend address ends in a slash on purpose of the check below: it is cut before the
    // maintenance path is appended, so no double slash appears.
    const deployed = createGameConfig(
      readHostEnv({
        VITE_BACKEND_URL: "https://api.example.test/",
        VITE_APP_ID: "app-1",
        VITE_STAGE: "staging",
      }),
    );
    expect(deployed).toMatchObject({
      backendUrl: "https://api.example.test",
      appId: "app-1",
      maintenanceUrl: "https://api.example.test/maintenance.json",
      stage: "staging",
    });
  });

  it("asks the public web survey services unless the env names others", () => {
    expect(createGameConfig(readHostEnv({}))).toMatchObject({
      tapResearchApiUrl: "https://www.tapresearch.com",
      theoremReachApiUrl: "https://theoremreach.com",
    });
    // The two ports differ so that swapped addresses would fail the comparison.
    const local = createGameConfig(
      readHostEnv({
        VITE_TAPRESEARCH_API_URL: "http://127.0.0.1:8787",
        VITE_THEOREMREACH_API_URL: "http://127.0.0.1:8788",
      }),
    );
    expect([local.tapResearchApiUrl, local.theoremReachApiUrl]).toEqual([
      "http://127.0.0.1:8787",
      "http://127.0.0.1:8788",
    ]);
  });

  it("keeps the app's fixed settings and the five built-in strings", () => {
    const config = createGameConfig(readHostEnv({}));
    expect(config).toMatchObject({
      name: "fairwick",
      version: "1.5.1",
      buildNumber: null,
      accessInfoKey: "co.vexaro.fairwick.accessInfo",
      consumablePurchasesKey: "co.vexaro.fairwick.consumablePurchases",
      inventoryItemIdentifier: "golfball",
      showAgeVerificationOnIOS: false,
      showSdkHomeScreenAfterLoading: true,
      showSingleSoundToggle: false,
    });
    // Array comparison respects order, so moving an entry in `BUILT_IN_STRINGS` fails this check
    // as much as adding or removing one.
    expect(Object.keys(config.strings)).toEqual([
      "maintenance.builtIn1",
      "maintenance.builtIn2",
      "maintenance.refresh",
      "linkedRewards.popup.title",
      "linkedRewards.popup.description",
    ]);
    expect(config.strings["linkedRewards.popup.description"].split("\n\n")).toHaveLength(2);
    // Adding or removing a deeplink or a support address means changing these counts too.
    expect(Object.keys(config.oneSignalInAppMessageDeeplinks)).toHaveLength(18);
    expect(Object.keys(config.supportUrls)).toHaveLength(9);
  });

  it("reads only texts from the env and ignores a number that is not whole", () => {
    // The boolean is turned into "" by `readHostEnv`. "12.5" passes that step as a text and is
    // refused later by the digits-only check, while the Android id is absent, becomes "" and ends
    // as null too.
    const env = readHostEnv({ VITE_AMPLITUDE_KEY: true, VITE_REVENUE_UNIVERSE_APP_ID_IOS: "12.5" });
    expect(env.VITE_AMPLITUDE_KEY).toBe("");
    expect(Object.keys(env)).toEqual([...HOST_ENV_NAMES]);
    expect(createGameConfig(env).revenueUniverseAppId).toEqual({ ios: null, android: null });
  });
});
