import { Record, fromJS, Map as ImmutableMap } from "immutable";
import type { HostGameConfig, TimeoutSettings } from "../../hostContract";

// The whitelisted copy of the host's game configuration. A key the host left out is stored as
// null (absent), so it does not keep the default below; immutable records cannot hold undefined.
export interface GameConfigShape {
  accessInfoKey: string | null;
  amplitudeKey: string | null;
  appId: string | null;
  backendUrl: string | null;
  branchApiKey: string | null;
  bugsnagApiKey: string | null;
  buildNumber: string | number | null;
  enableLogging: boolean | null;
  facebookAdPixelId: string | null;
  maintenanceUrl: string | null;
  name: string | null;
  // Development and tests only: one origin that serves every outside offer and survey page.
  outsidePagesUrl: string | null;
  referralMilestones: unknown;
  showAgeVerificationOnIOS: boolean;
  showSdkHomeScreenAfterLoading: boolean;
  showSingleSoundToggle: boolean;
  showOrientationSplash: boolean;
  stage: string | null;
  // Plain before configuration, immutable maps after it.
  supportUrls: ImmutableMap<string, string> | { [name: string]: string } | null;
  timeoutSettings: ImmutableMap<string, unknown> | TimeoutSettings | null;
  version: string | null;
}

export const GameConfigRecord = Record<GameConfigShape>({
  accessInfoKey: null,
  amplitudeKey: null,
  appId: null,
  backendUrl: null,
  branchApiKey: null,
  bugsnagApiKey: null,
  buildNumber: null,
  enableLogging: true,
  facebookAdPixelId: null,
  maintenanceUrl: null,
  name: null,
  outsidePagesUrl: null,
  referralMilestones: [],
  showAgeVerificationOnIOS: true,
  showSdkHomeScreenAfterLoading: false,
  showSingleSoundToggle: false,
  showOrientationSplash: false,
  stage: null,
  supportUrls: {},
  timeoutSettings: { shouldRestartAfterTimeout: false, maxTimeoutDuration: { hours: 0, minutes: 0 } },
  version: "0.0.0",
});
export type GameConfigRecordType = ReturnType<typeof GameConfigRecord>;

// The twenty keys taken from the host; `referralMilestones` comes from the backend's app record.
const HOST_KEYS = [
  "accessInfoKey",
  "amplitudeKey",
  "appId",
  "backendUrl",
  "branchApiKey",
  "bugsnagApiKey",
  "buildNumber",
  "enableLogging",
  "facebookAdPixelId",
  "maintenanceUrl",
  "name",
  "outsidePagesUrl",
  "showAgeVerificationOnIOS",
  "showSdkHomeScreenAfterLoading",
  "showSingleSoundToggle",
  "showOrientationSplash",
  "stage",
  "supportUrls",
  "timeoutSettings",
  "version",
] as const;

// What a flag reads as when the host's map lacks it; every other missing key is stored absent.
const LEFT_OUT_FLAGS: Partial<{ [K in (typeof HOST_KEYS)[number]]: boolean }> = {
  showAgeVerificationOnIOS: true,
  showSdkHomeScreenAfterLoading: false,
  showSingleSoundToggle: false,
  showOrientationSplash: false,
};

const FLAG_KEYS: ReadonlySet<string> = new Set([
  "enableLogging",
  "showAgeVerificationOnIOS",
  "showSdkHomeScreenAfterLoading",
  "showSingleSoundToggle",
  "showOrientationSplash",
]);

// Hosts that build their configuration from text settings send flags as texts: "false" is off.
function flagOf(value: unknown): unknown {
  if (typeof value !== "string") return value;
  const text = value.trim().toLowerCase();
  if (text === "true" || text === "1") return true;
  if (text === "false" || text === "0") return false;
  return value;
}

// A value that cannot be copied (the intake refuses those already) is stored absent.
function storedValue(key: string, value: unknown): unknown {
  try {
    return fromJS(FLAG_KEYS.has(key) ? flagOf(value) : value);
  } catch {
    return null;
  }
}

export function mergeHostGameConfig(
  record: GameConfigRecordType,
  hostConfig: HostGameConfig,
): GameConfigRecordType {
  return record.withMutations((draft) => {
    for (const key of HOST_KEYS) {
      const value = Object.prototype.hasOwnProperty.call(hostConfig, key) ? hostConfig[key] : undefined;
      const stored = value === undefined ? (LEFT_OUT_FLAGS[key] ?? null) : storedValue(key, value);
      draft.set(key, stored as never);
    }
  });
}
