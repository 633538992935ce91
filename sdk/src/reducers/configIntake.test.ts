/*
 * Checks what a host configuration becomes once it is dispatched into a store built from the app's
 * own reducers and layers. The tests dispatch one payload, mostly through `configured`, and then
 * read the slices' state or the calls of a console spy. One dispatch feeds several slices, so a
 * failing case may come from a reducer other than the app's. The console spies must be in place
 * before that dispatch, because refusals and missing keys are reported while it runs.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../constants";
import { appSetBuildNumber, appSetConfig } from "./app/appActions";
import { plainOf } from "../lib/sliceFields";
import type { ParentAppConfig } from "../hostContract";
import { makeStore } from "./makeStore";
import { LAYERS, REDUCERS } from "./store";

/**
 * Each member has a different value, so an address read back under another member's name cannot
 * pass.
 */
const SUPPORT_URLS = {
  general: "https://support.example.com",
  privacy: "https://example.com/privacy",
  terms: "https://example.com/terms",
  generalSupportForm: "https://support.example.com/general",
  loginSupportForm: "https://support.example.com/login",
  purchaseSupportForm: "https://support.example.com/purchase",
  redemptionSupportForm: "https://support.example.com/redemption",
  rewardsSupportForm: "https://support.example.com/rewards",
  emailSupportCenter: "mailto:help@example.com",
};

/**
 * State is read right after this returns, with no waiting, so the intake has to be finished by the
 * time the dispatch ends.
 */
function configured(config: ParentAppConfig) {
  // Set before the store exists, so that nothing logged at start gets out; the logging test
  // further down picks up this same spy through `console.log`.
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  const store = makeStore(REDUCERS, LAYERS);
  store.dispatch(appSetConfig(config));
  return store;
}

// The intake's refusals, and the kits left without keys, say so on the console.
function quietErrors() {
  // The hook belongs to the `describe` whose body calls the helper, so the call must stand there
  // and not inside a test.
  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
  });
}

describe("configuration intake", () => {
  quietErrors();
  it("stores left-out keys as absent and left-out flags as their fixed values", () => {
    const { gameConfig } = configured({ gameConfig: { appId: "app-1" } }).getState().app;
    expect(console.error).toHaveBeenCalledWith("No amplitudeKey defined in game config");
    expect(console.error).toHaveBeenCalledWith("bugsnagApiKey is not defined in game config!");
    expect(gameConfig.appId).toBe("app-1");
    // This flag stays null when left out, whereas the four below get a definite value. `toBeNull`
    // would also fail on undefined.
    expect(gameConfig.enableLogging).toBeNull();
    expect(gameConfig.version).toBeNull();
    expect(gameConfig.showAgeVerificationOnIOS).toBe(true);
    expect(gameConfig.showSdkHomeScreenAfterLoading).toBe(false);
    expect(gameConfig.showSingleSoundToggle).toBe(false);
    expect(gameConfig.showOrientationSplash).toBe(false);
    expect(gameConfig.referralMilestones).toEqual([]);
  });

  it("reads nested maps back member by member after they became immutable", () => {
    // One map lies inside another, so the comparison at the end passes only if the conversion back
    // to plain values reaches the second level.
    const timeoutSettings = { shouldRestartAfterTimeout: true, maxTimeoutDuration: { hours: 0, minutes: 5 } };
    const { gameConfig } = configured({
      gameConfig: { supportUrls: SUPPORT_URLS, timeoutSettings },
    }).getState().app;
    const urls = plainOf<typeof SUPPORT_URLS>(gameConfig.supportUrls);
    // The loop goes over the host's entries, so a member lost on the way in reads as undefined and
    // fails.
    for (const [name, url] of Object.entries(SUPPORT_URLS))
      expect(urls?.[name as keyof typeof urls]).toBe(url);
    expect(plainOf(gameConfig.timeoutSettings)).toEqual(timeoutSettings);
  });

  it("keeps keys outside the whitelist out of the record, while their own slices take them", () => {
    const state = configured({
      gameConfig: {
        packageIdentifier: "com.example.golf",
        uspsUser: "usps-1",
        pollfishApiKey: "pk",
        extra: 1,
      },
    }).getState();
    // `has` on an Immutable record is true for any declared field, even one left at its default.
    // False therefore means that the record has no such field, not just that it holds no value.
    expect(state.app.gameConfig.has("packageIdentifier" as never)).toBe(false);
    expect(state.app.gameConfig.toJS()).not.toHaveProperty("extra");
    expect(state.appStore.packageIdentifier).toBe("com.example.golf");
    expect(state.itemRedemption.uspsUser).toBe("usps-1");
    expect(state.surveys.pollfishApiKey).toBe("pk");
  });

  it("keeps callbacks and single contracts as the very objects the host passed", () => {
    const parentAppActionCallback = vi.fn();
    const persistenceContract = { getItem: vi.fn(), setItem: vi.fn() };
    const scanBarcodeFunction = vi.fn();
    const state = configured({
      parentAppActionCallback,
      persistenceContract,
      scanBarcodeFunction,
    }).getState();
    // `toBe` compares identity: a wrapped or copied function or contract would fail here even if
    // it behaved the same.
    expect(state.app.parentAppActionCallback).toBe(parentAppActionCallback);
    expect(state.app.persistenceContract).toBe(persistenceContract);
    expect(state.upcScanner.scanBarcodeFunction).toBe(scanBarcodeFunction);
    expect(state.app.parentAppLoadingFunction).toBeNull();
  });

  it("copies only the named operations of keyed contracts, and an absent map gives an empty one", async () => {
    const host = {
      initialize: vi.fn(),
      requestInterstitialVideo: vi.fn(),
      showInterstitialVideo: vi.fn(async function (this: { tag: string }) {
        // A regular function with its own `this`, so that the answer tells which object the
        // operation was called on.
        return this.tag;
      }),
      interstitialShownCallback: vi.fn(),
      tag: "host-record",
    };
    const state = configured({
      authenticationContracts: {},
      interstitialVideoContracts: { AppLovin: host },
      surveyContracts: undefined,
    }).getState();
    const contract = state.interstitialAds.interstitialVideoContracts.AppLovin;
    // `interstitialShownCallback` and `tag` are on the host's object but not in the list, so
    // unknown members are dropped, functions as well as data.
    expect(Object.keys(contract.toJS())).toEqual([
      "initialize",
      "requestInterstitialVideo",
      "showInterstitialVideo",
    ]);
    // The stored contract has no `tag`, yet the call answers with it: the copied operation still
    // runs with the host's object as `this`. A bare copy of the function would see the contract
    // instead and give undefined.
    await expect(contract.showInterstitialVideo?.()).resolves.toBe("host-record");
    // Three ways of having no contracts end alike: a key set to undefined, a key left out and an
    // empty map.
    expect(state.surveys.surveyContracts).toEqual({});
    expect(state.offerwall.offerwallContracts).toEqual({});
    expect(state.auth.authenticationContracts).toEqual({});
  });

  it("marks survey providers that need the advertising id", () => {
    const survey = { initialize: vi.fn(), requestSurvey: vi.fn(), showSurvey: vi.fn() };
    // Only the first provider carries the mark; for the second, leaving it out must read as false
    // and not as undefined.
    const state = configured({
      surveyContracts: { Pollfish: { ...survey, requiresIDFA: true }, NativeTapResearch: survey },
    }).getState();
    expect(state.surveys.surveyContracts.Pollfish.requiresIDFA).toBe(true);
    expect(state.surveys.surveyContracts.NativeTapResearch.requiresIDFA).toBe(false);
  });

  it("changes only the build number on appSetBuildNumber", () => {
    const store = configured({ gameConfig: { version: "1.4.0", buildNumber: 87, appId: "a" } });
    const before = store.getState().app.gameConfig;
    store.dispatch(appSetBuildNumber(42));
    const after = store.getState().app.gameConfig;
    expect(after.buildNumber).toBe(42);
    // Putting 87 back in place of 42 and comparing by value proves that no other field changed,
    // without listing the fields.
    expect(after.set("buildNumber", 87).equals(before)).toBe(true);
  });

  it("ignores a malformed configuration payload instead of failing", () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    // The store is built by hand because the payload is a text, which `configured` does not accept
    // by type.
    const store = makeStore(REDUCERS, LAYERS);
    expect(() => store.dispatch({ type: ActionTypes.APP_SET_CONFIG, payload: "nonsense" })).not.toThrow();
    expect(store.getState().app.gameConfig.appId).toBeNull();
  });
});

describe("host values that are not plain data", () => {
  quietErrors();
  // One good member beside the cycle: the whole record is refused for it, and a conversion that
  // simply followed `self` would never end.
  const cyclic: { [key: string]: unknown } = { general: "https://support.example.com" };
  cyclic.self = cyclic;
  // Its field is one that plain timeout settings have too, so the prototype is what sets this
  // value apart.
  class Settings {
    shouldRestartAfterTimeout = true;
  }

  // Each row gives the case's name, the key expected in the message and the configuration. For the
  // nested list that key is the top-level `strings`, not the inner `list`.
  it.each<[string, string, { [key: string]: unknown }]>([
    ["a cyclic record", "supportUrls", { supportUrls: cyclic }],
    ["a class instance", "timeoutSettings", { timeoutSettings: new Settings() }],
    ["a function", "name", { name: () => "Fairway" }],
    [
      "a record with a cyclic list inside",
      "strings",
      {
        strings: {
          list: (() => {
            const list: unknown[] = [];
            list.push(list);
            return list;
          })(),
        },
      },
    ],
    ["a map", "supportUrls", { supportUrls: new Map([["general", "x"]]) }],
  ])("%s is refused naming the key, and the client starts without it", (_case, key, gameConfig) => {
    const error = vi.mocked(console.error);
    // Declared outside because it is assigned inside the `not.toThrow` callback and read after it.
    let store: ReturnType<typeof configured> | undefined;
    expect(() => {
      store = configured({ gameConfig: { appId: "app-1", ...gameConfig } });
    }).not.toThrow();
    expect(error).toHaveBeenCalledWith(expect.stringContaining(`"gameConfig.${key}"`));
    const state = store!.getState();
    expect(state.app.gameConfig.appId).toBe("app-1");
    // Null can be asked only of keys the record declares; for another key the message and the
    // surviving `appId` are the proof.
    if (key in state.app.gameConfig.toJS()) expect(state.app.gameConfig.get(key as never)).toBeNull();
  });

  it("refuses a carousel list that is not plain data", () => {
    const error = vi.mocked(console.error);
    const items: unknown[] = [{ image: "a.png" }];
    // The list becomes its own second element. It is refused whole, so the good first item is not
    // kept either.
    items.push(items);
    const state = configured({ newUserCarouselItems: items as never }).getState();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"newUserCarouselItems"'));
    expect(state.app.newUserCarouselItems).toBeNull();
  });

  it("takes a record shared by two keys, which is no cycle", () => {
    const error = vi.mocked(console.error);
    // Reached twice, through `supportUrls` and through `strings.a`, but never from within itself.
    // A cycle check that remembered every object seen, and not just those on the current path,
    // would refuse it.
    const shared = { general: "https://support.example.com" };
    const state = configured({ gameConfig: { supportUrls: shared, strings: { a: shared } } }).getState();
    // Looks for the word only, since missing keys still put other messages on this spy.
    expect(error).not.toHaveBeenCalledWith(expect.stringContaining("refused"));
    expect(plainOf(state.app.gameConfig.supportUrls)).toEqual(shared);
  });
});

describe("flags sent as texts", () => {
  quietErrors();
  // All five texts are non-empty and so truthy in JavaScript; the three false rows pass only if
  // the text itself is read, whatever its case.
  it.each([
    ["false", false],
    ["FALSE", false],
    ["true", true],
    [" true ", true],
    ["0", false],
  ])("enableLogging %j reads as %s", (text, flag) => {
    const state = configured({ gameConfig: { enableLogging: text as never } }).getState();
    expect(state.app.gameConfig.enableLogging).toBe(flag);
  });

  it('logs no action when the host says "false"', () => {
    const store = configured({ gameConfig: { enableLogging: "false" as never } });
    const log = vi.mocked(console.log);
    // Forgets whatever was logged during the start, so that only the next dispatch counts.
    log.mockClear();
    store.dispatch(appSetBuildNumber("88"));
    expect(log).not.toHaveBeenCalled();
  });

  it("reads the other flags the same way", () => {
    const { gameConfig } = configured({
      gameConfig: {
        showAgeVerificationOnIOS: "false" as never,
        showSdkHomeScreenAfterLoading: "true" as never,
        showOrientationSplash: "false" as never,
      },
    }).getState().app;
    // Left out, this flag would be true and the next one false, so both results must come from the
    // texts.
    expect(gameConfig.showAgeVerificationOnIOS).toBe(false);
    expect(gameConfig.showSdkHomeScreenAfterLoading).toBe(true);
    expect(gameConfig.showOrientationSplash).toBe(false);
  });
});
