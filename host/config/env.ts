// Keys and ids of outside services are read at build time from Vite's env; none is committed.
// Every value defaults to empty, so a build without an env file starts with the services off.

// The web build asks its backend under its own origin, where the dev and preview servers pass calls
// on to the stand-in backend (`LOCAL_BACKEND_URL`, where `npm run backend` listens): same-origin
// calls need no preflight. A phone shell's build names its backend's own address instead.
export const SAME_ORIGIN_BACKEND_PATH = "/backend";
export const LOCAL_BACKEND_URL = "http://127.0.0.1:8787";
export const DEFAULT_BACKEND_URL = SAME_ORIGIN_BACKEND_PATH;
// The postal service's address check; the stand-in backend serves one for development.
export const DEFAULT_USPS_URL = "https://secure.shippingapis.com";
// The two web survey services' public addresses; `npm start` points both at the stand-in backend.
export const DEFAULT_TAPRESEARCH_API_URL = "https://www.tapresearch.com";
export const DEFAULT_THEOREMREACH_API_URL = "https://theoremreach.com";
export const DEFAULT_APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";

export const HOST_ENV_NAMES = [
  "VITE_STAGE",
  "VITE_APP_ID",
  "VITE_BACKEND_URL",
  "VITE_MAINTENANCE_URL",
  "VITE_GOOGLE_WEB_CLIENT_ID",
  "VITE_APPLE_APP_ID",
  "VITE_APPLOVIN_SDK_KEY",
  "VITE_APPLOVIN_REWARDED_UNIT_ID_IOS",
  "VITE_APPLOVIN_REWARDED_UNIT_ID_ANDROID",
  "VITE_APPLOVIN_INTERSTITIAL_UNIT_ID_IOS",
  "VITE_APPLOVIN_INTERSTITIAL_UNIT_ID_ANDROID",
  "VITE_APPSFLYER_DEV_KEY",
  "VITE_BRANCH_API_KEY",
  "VITE_BUGSNAG_API_KEY",
  "VITE_AMPLITUDE_KEY",
  "VITE_FACEBOOK_AD_PIXEL_ID",
  "VITE_ONESIGNAL_APP_ID",
  "VITE_PUSHER_APP_KEY",
  "VITE_PUSHER_CLUSTER",
  "VITE_IRONSOURCE_APP_KEY_IOS",
  "VITE_IRONSOURCE_APP_KEY_ANDROID",
  "VITE_POLLFISH_API_KEY_IOS",
  "VITE_POLLFISH_API_KEY_ANDROID",
  "VITE_TAPRESEARCH_API_KEY_IOS",
  "VITE_TAPRESEARCH_API_KEY_ANDROID",
  "VITE_TAPRESEARCH_PLACEMENT_ID_IOS",
  "VITE_TAPRESEARCH_PLACEMENT_ID_ANDROID",
  "VITE_THEOREMREACH_API_KEY_IOS",
  "VITE_THEOREMREACH_API_KEY_ANDROID",
  "VITE_TAPRESEARCH_API_URL",
  "VITE_THEOREMREACH_API_URL",
  "VITE_REVENUE_UNIVERSE_APP_ID_IOS",
  "VITE_REVENUE_UNIVERSE_APP_ID_ANDROID",
  "VITE_FYBER_OFFERWALL_APP_ID",
  "VITE_USPS_USER",
  "VITE_USPS_URL",
  "VITE_OUTSIDE_PAGES_URL",
  "VITE_WEB_PLATFORM",
] as const;

type HostEnvName = (typeof HOST_ENV_NAMES)[number];
export type HostEnv = { readonly [name in HostEnvName]: string };

// Only texts count; anything else (a build tool's boolean, a missing name) reads as empty.
export function readHostEnv(source: { readonly [name: string]: unknown }): HostEnv {
  const env = {} as { [name in HostEnvName]: string };
  for (const name of HOST_ENV_NAMES) {
    const value = source[name];
    env[name] = typeof value === "string" ? value.trim() : "";
  }
  return env;
}

export function buildEnv(): HostEnv {
  return readHostEnv(import.meta.env);
}
