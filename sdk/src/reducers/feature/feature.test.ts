/*
 * Checks how feature flags are merged from a reply and how they are fetched. The merge tests feed
 * success actions straight to the reducer, while the fetch tests dispatch the thunk on a test
 * store whose fake API supplies the reply and records the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAppState } from "../app/appInitialState";
import { deviceFactsOf } from "../app/deviceFacts";
import { GameConfigRecord } from "../app/gameConfigRecord";
import { ApiError } from "../../lib/ApiError";
import { makeTestStore, type FakeApi } from "../../testing/testStore";
import { getAppFeatures, getAppFeaturesSuccess, isFeatureEnabled } from "./featureActions";
import { DEFAULT_FEATURES, featureInitialState } from "./featureInitialState";
import { featureReducer } from "./featureReducer";

/**
 * The two platform fields differ, so reading the wrong one gives the wrong flag.
 */
const GIFT_CARDS_OFF_ON_IOS = [{ name: "gift_card_store", ios_enabled: false, android_enabled: true }];

describe("feature merge", () => {
  it.each([
    ["iOS", true, false],
    ["Android and the web", false, true],
  ])("on %s reads its own field", (_platform, isIOS, expected) => {
    // The first merge sets the flag to the opposite of the expected value. Without it the Android
    // case would pass even if the second merge did nothing, because gift_card_store is true by
    // default.
    const start = featureReducer(
      featureInitialState,
      getAppFeaturesSuccess(
        [{ name: "gift_card_store", ios_enabled: !expected, android_enabled: !expected }],
        isIOS,
      ),
    );
    const state = featureReducer(start, getAppFeaturesSuccess(GIFT_CARDS_OFF_ON_IOS, isIOS));
    expect(state.features.gift_card_store).toBe(expected);
  });

  it("keeps unnamed flags, adds new names, lets a later entry win and unsets an entry without the field", () => {
    // Read as Android, limited_feature_mode goes from false to true, and cross_promo_widget loses
    // its default true because its entry has only the iOS field. The entry without a name and the
    // null are skipped.
    const state = featureReducer(
      featureInitialState,
      getAppFeaturesSuccess(
        [
          { name: "brand_new", android_enabled: true },
          { name: "limited_feature_mode", android_enabled: false },
          { name: "limited_feature_mode", android_enabled: true },
          { name: "cross_promo_widget", ios_enabled: true },
          { android_enabled: true },
          null,
        ],
        false,
      ),
    );
    expect(state.features).toEqual({ gift_card_store: true, limited_feature_mode: true, brand_new: true });
    expect(state.features.cross_promo_widget).toBeUndefined();
  });

  it.each([
    ["an empty list", []],
    ["a reply that is not a list", { name: "gift_card_store" }],
    ["a text reply", "<html>"],
  ])("leaves every flag as it was for %s", (_name, json) => {
    const state = featureReducer(featureInitialState, getAppFeaturesSuccess(json, false));
    // Contents are compared, not identity, because an empty list still passes through the merge
    // and yields a new object.
    expect(state.features).toEqual(DEFAULT_FEATURES);
  });

  it("returns the same state for other actions", () => {
    // Identity matters here: an unrelated action must hand back the very same record.
    expect(featureReducer(featureInitialState, { type: "APP_RESIZE" } as never)).toBe(featureInitialState);
  });
});

describe("getAppFeatures", () => {
  beforeEach(() => {
    // The thunk logs on success and warns on failure; the spies keep that out of the test output,
    // and the last test reads the recorded warnings.
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The platform is chosen through the user agent, so the device detection runs as well instead of
  // isIOS being set by hand.
  function storeOn(isIOS: boolean, version: string | null, api: FakeApi) {
    const facts = deviceFactsOf({
      userAgent: isIOS ? "Mozilla/5.0 (iPhone)" : "Mozilla/5.0 (Linux; Android 14)",
    });
    const app = createAppState(facts)({ gameConfig: GameConfigRecord({ version }) });
    return makeTestStore({ api, app });
  }

  it("asks for the app version's flags and applies the platform's field", async () => {
    const { store, requests } = storeOn(true, "1.4.0", () => GIFT_CARDS_OFF_ON_IOS);
    await store.dispatch(getAppFeatures());
    expect(requests).toHaveLength(1);
    // The app id placeholder is still unfilled in the recorded URL; only the version has been put
    // in by the thunk.
    expect(requests[0].apiParams).toMatchObject({
      name: "getAppFeatures",
      url: "/api/v1/apps/<appId>/app_features?app_version=1.4.0",
    });
    expect(requests[0].controlParams).toBeUndefined();
    expect(isFeatureEnabled(store.getState(), "gift_card_store")).toBe(false);
  });

  it("sends 0.0.0 when the host gave no version", async () => {
    const { store, requests } = storeOn(false, null, () => GIFT_CARDS_OFF_ON_IOS);
    await store.dispatch(getAppFeatures());
    expect(requests[0].apiParams.url).toBe("/api/v1/apps/<appId>/app_features?app_version=0.0.0");
    expect(isFeatureEnabled(store.getState(), "gift_card_store")).toBe(true);
  });

  it("never fails: a refused request keeps the flags and only warns", async () => {
    // The thrown error carries an Authorization header on purpose, so the last check can show that
    // redaction removed the token before the warning was written.
    const { store } = storeOn(false, "2.0.0", () => {
      throw new ApiError("Server error", 500, { headers: { Authorization: "Bearer T" } });
    });
    // The promise must resolve even though the request threw, since a caller awaiting the flags
    // would otherwise stop there.
    await expect(store.dispatch(getAppFeatures())).resolves.toBeUndefined();
    expect(store.getState().feature.features).toEqual(DEFAULT_FEATURES);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain("Bearer T");
  });
});
