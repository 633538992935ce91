/*
 * Combines the build's env texts, fixed settings, built-in strings and in-app message links into
 * the one configuration record the host uses. A single type describes that record before and after
 * platform resolution, and its boolean parameter changes just the settings that differ by store.
 * `createGameConfig` produces the first form, with both stores' values side by side, and the
 * functions in `platformResolution` later turn it into the second. Since that step is a JSON round
 * trip, the record has to stay plain data: functions and undefined members would be lost.
 */
import type { TimeoutSettings } from "../../sdk/src/hostContract";
import golfBall from "../theme/images/golfBall.svg?inline";
import { BUILT_IN_STRINGS } from "./builtInStrings";
import {
  DEFAULT_APP_ID,
  DEFAULT_BACKEND_URL,
  DEFAULT_TAPRESEARCH_API_URL,
  DEFAULT_THEOREMREACH_API_URL,
  DEFAULT_USPS_URL,
  type HostEnv,
} from "./env";
import { IN_APP_MESSAGE_DEEPLINKS, type InAppMessageLink } from "./inAppMessageDeeplinks";

// A setting that differs between the two stores, until it is resolved at device ready.
interface PerPlatform<T> {
  /**
   * These member names are what resolution looks up after lower-casing the platform name. Renaming
   * or capitalizing them would leave the pairs unresolved at run time.
   */
  ios: T;
  android: T;
}

/**
 * `Platformed<string, false>` is a pair of texts and `Platformed<string, true>` is a plain text,
 * so code holding an unresolved record cannot use a pair as a single key unnoticed.
 */
type Platformed<T, Resolved extends boolean> = Resolved extends true ? T : PerPlatform<T>;

// A type, not an interface, so it stays assignable to the client's map of support addresses.
type SupportUrls = {
  general: string;
  privacy: string;
  terms: string;
  generalSupportForm: string;
  loginSupportForm: string;
  purchaseSupportForm: string;
  redemptionSupportForm: string;
  rewardsSupportForm: string;
  emailSupportCenter: string;
};

interface PusherSettings {
  appKey: string;
  cluster: string;
}

// A type, not an interface, so it stays assignable to the client's game configuration, which
// leaves room for keys of the host's own.
type GameConfigOf<Resolved extends boolean> = {
  /**
   * `isTestStage` matches "development" and "staging" exactly; other texts, different capitals
   * included, do not count as test stages.
   */
  stage: string;
  name: string;
  version: string;
  /**
   * Null rather than undefined, because a JSON round trip keeps a null member but drops an
   * undefined one.
   */
  buildNumber: string | null;
  enableLogging: boolean;
  appId: string;
  backendUrl: string;
  maintenanceUrl: string;
  accessInfoKey: string;
  timeoutSettings: TimeoutSettings;
  packageIdentifier: string;
  appleAppId: string;
  consumablePurchasesKey: string;
  inventoryItemIdentifier: string;
  inventoryItemIdentifierImageSource: string;
  webClientId: string;
  appLovinSdkKey: string;
  appLovinRewardedVideoUnitId: Platformed<string, Resolved>;
  appLovinInterstitialVideoUnitId: Platformed<string, Resolved>;
  appsFlyerDevKey: string;
  branchApiKey: string;
  bugsnagApiKey: string;
  amplitudeKey: string;
  facebookAdPixelId: string;
  oneSignalAppId: string;
  oneSignalInAppMessageDeeplinks: { [clickName: string]: InAppMessageLink };
  pusher: PusherSettings;
  ironSourceAppKey: Platformed<string, Resolved>;
  pollfishApiKey: Platformed<string, Resolved>;
  tapResearchApiKey: Platformed<string, Resolved>;
  tapResearchPlacementId: Platformed<string, Resolved>;
  theoremReachApiKey: Platformed<string, Resolved>;
  tapResearchApiUrl: string;
  theoremReachApiUrl: string;
  /**
   * Null means that the store's env value was empty or not made of digits alone.
   */
  revenueUniverseAppId: Platformed<number | null, Resolved>;
  /**
   * Null when the env value is empty, unlike the plain keys nearby, which stay "".
   */
  fyberOfferwallAppId: string | null;
  uspsUser: string;
  uspsUrl: string;
  outsidePagesUrl: string | null;
  showAgeVerificationOnIOS: boolean;
  showSdkHomeScreenAfterLoading: boolean;
  showSingleSoundToggle: boolean;
  supportUrls: SupportUrls;
  /**
   * No key here may be exactly `ios` or `android`: resolution would take the whole map for a
   * per-platform pair and replace it with that one text. The same holds for the other nested
   * objects.
   */
  strings: { [key: string]: string };
};

// As written into the bundle, with per-platform values side by side.
export type GameConfig = GameConfigOf<false>;
// After device ready: one value per key (on a platform other than iOS and Android the
// per-platform objects stay as they were; no build of ours reports such a platform).
export type ResolvedGameConfig = GameConfigOf<true>;

const SUPPORT_URLS: SupportUrls = {
  general: "https://support.vexaro.example/",
  privacy: "https://support.vexaro.example/privacy",
  terms: "https://support.vexaro.example/terms",
  generalSupportForm: "https://support.vexaro.example/forms/general",
  loginSupportForm: "https://support.vexaro.example/forms/login",
  purchaseSupportForm: "https://support.vexaro.example/forms/purchase",
  redemptionSupportForm: "https://support.vexaro.example/forms/redemption",
  rewardsSupportForm: "https://support.vexaro.example/forms/rewards",
  emailSupportCenter: "https://support.vexaro.example/email",
};

/**
 * Both parameters are texts, so swapped arguments would compile; the iOS value comes first.
 */
function perPlatform(ios: string, android: string): PerPlatform<string> {
  return { ios, android };
}

/**
 * "1111" gives 1111, while "", "12.5" and "-3" give null. Leading zeros are lost, and ids above
 * `Number.MAX_SAFE_INTEGER` may be rounded.
 */
function wholeNumberOrNull(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, "");
}

/**
 * Defaults are applied with `||`, not `??`, because `readHostEnv` reports a missing value as "",
 * which `??` would let through. Settings without a default keep the empty text.
 */
export function createGameConfig(env: HostEnv): GameConfig {
  // Computed ahead of the record because two settings use it: the backend address itself and, when
  // no maintenance address is given, the one derived from it.
  const backendUrl = withoutTrailingSlash(env.VITE_BACKEND_URL || DEFAULT_BACKEND_URL);
  // The links, support addresses and strings are spread into new objects, so adding or replacing
  // an entry in the record leaves the shared constants alone. The copy is shallow: the link
  // objects inside are still shared.
  return {
    stage: env.VITE_STAGE || "production",
    name: "fairwick",
    version: "1.5.1",
    buildNumber: null,
    enableLogging: true,
    appId: env.VITE_APP_ID || DEFAULT_APP_ID,
    backendUrl,
    maintenanceUrl: env.VITE_MAINTENANCE_URL || `${backendUrl}/maintenance.json`,
    accessInfoKey: "co.vexaro.fairwick.accessInfo",
    timeoutSettings: { shouldRestartAfterTimeout: true, maxTimeoutDuration: { hours: 0, minutes: 5 } },
    packageIdentifier: "co.vexaro.fairwick",
    appleAppId: env.VITE_APPLE_APP_ID,
    consumablePurchasesKey: "co.vexaro.fairwick.consumablePurchases",
    inventoryItemIdentifier: "golfball",
    inventoryItemIdentifierImageSource: golfBall,
    webClientId: env.VITE_GOOGLE_WEB_CLIENT_ID,
    appLovinSdkKey: env.VITE_APPLOVIN_SDK_KEY,
    appLovinRewardedVideoUnitId: perPlatform(
      env.VITE_APPLOVIN_REWARDED_UNIT_ID_IOS,
      env.VITE_APPLOVIN_REWARDED_UNIT_ID_ANDROID,
    ),
    appLovinInterstitialVideoUnitId: perPlatform(
      env.VITE_APPLOVIN_INTERSTITIAL_UNIT_ID_IOS,
      env.VITE_APPLOVIN_INTERSTITIAL_UNIT_ID_ANDROID,
    ),
    appsFlyerDevKey: env.VITE_APPSFLYER_DEV_KEY,
    branchApiKey: env.VITE_BRANCH_API_KEY,
    bugsnagApiKey: env.VITE_BUGSNAG_API_KEY,
    amplitudeKey: env.VITE_AMPLITUDE_KEY,
    facebookAdPixelId: env.VITE_FACEBOOK_AD_PIXEL_ID,
    oneSignalAppId: env.VITE_ONESIGNAL_APP_ID,
    oneSignalInAppMessageDeeplinks: { ...IN_APP_MESSAGE_DEEPLINKS },
    pusher: { appKey: env.VITE_PUSHER_APP_KEY, cluster: env.VITE_PUSHER_CLUSTER || "us2" },
    ironSourceAppKey: perPlatform(env.VITE_IRONSOURCE_APP_KEY_IOS, env.VITE_IRONSOURCE_APP_KEY_ANDROID),
    pollfishApiKey: perPlatform(env.VITE_POLLFISH_API_KEY_IOS, env.VITE_POLLFISH_API_KEY_ANDROID),
    tapResearchApiKey: perPlatform(env.VITE_TAPRESEARCH_API_KEY_IOS, env.VITE_TAPRESEARCH_API_KEY_ANDROID),
    tapResearchPlacementId: perPlatform(
      env.VITE_TAPRESEARCH_PLACEMENT_ID_IOS,
      env.VITE_TAPRESEARCH_PLACEMENT_ID_ANDROID,
    ),
    theoremReachApiKey: perPlatform(env.VITE_THEOREMREACH_API_KEY_IOS, env.VITE_THEOREMREACH_API_KEY_ANDROID),
    tapResearchApiUrl: env.VITE_TAPRESEARCH_API_URL || DEFAULT_TAPRESEARCH_API_URL,
    theoremReachApiUrl: env.VITE_THEOREMREACH_API_URL || DEFAULT_THEOREMREACH_API_URL,
    revenueUniverseAppId: {
      ios: wholeNumberOrNull(env.VITE_REVENUE_UNIVERSE_APP_ID_IOS),
      android: wholeNumberOrNull(env.VITE_REVENUE_UNIVERSE_APP_ID_ANDROID),
    },
    fyberOfferwallAppId: env.VITE_FYBER_OFFERWALL_APP_ID || null,
    uspsUser: env.VITE_USPS_USER,
    uspsUrl: env.VITE_USPS_URL || DEFAULT_USPS_URL,
    outsidePagesUrl: env.VITE_OUTSIDE_PAGES_URL || null,
    showAgeVerificationOnIOS: false,
    showSdkHomeScreenAfterLoading: true,
    showSingleSoundToggle: false,
    supportUrls: { ...SUPPORT_URLS },
    strings: { ...BUILT_IN_STRINGS },
  };
}
