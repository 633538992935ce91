import { Record, fromJS, List, Map as ImmutableMap } from "immutable";

export interface TimeoutSettings {
  shouldRestartAfterTimeout: boolean;
  maxTimeoutDuration: { hours: number; minutes: number };
}

// The whitelisted copy of the host's game configuration. Optional members are absent when the
// host left them out, so they do not keep the defaults below.
export interface GameConfigShape {
  accessInfoKey: string | null | undefined;
  amplitudeKey: string | null | undefined;
  appId: string | null | undefined;
  backendUrl: string | null | undefined;
  branchApiKey: string | null | undefined;
  bugsnagApiKey: string | null | undefined;
  buildNumber: string | number | null | undefined;
  enableLogging: boolean | undefined;
  facebookAdPixelId: string | null | undefined;
  maintenanceUrl: string | null | undefined;
  name: string | null | undefined;
  referralMilestones: unknown;
  showAgeVerificationOnIOS: boolean;
  showSdkHomeScreenAfterLoading: boolean;
  showSingleSoundToggle: boolean;
  showOrientationSplash: boolean;
  stage: string | null | undefined;
  // Plain before configuration, immutable maps after it.
  supportUrls: ImmutableMap<string, string> | { [name: string]: string } | undefined;
  timeoutSettings: ImmutableMap<string, unknown> | TimeoutSettings | undefined;
  version: string | undefined;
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

// The nineteen keys taken from the host; `referralMilestones` comes from the backend's app record.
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

export function mergeHostGameConfig(
  record: GameConfigRecordType,
  hostConfig: { [key: string]: unknown },
): GameConfigRecordType {
  return record.withMutations((draft) => {
    for (const key of HOST_KEYS) {
      const value = Object.prototype.hasOwnProperty.call(hostConfig, key) ? hostConfig[key] : undefined;
      const stored = value === undefined ? LEFT_OUT_FLAGS[key] : fromJS(value);
      draft.set(key, stored as never);
    }
  });
}

// Readers of nested values: immutable after configuration, plain before it.
export function plainOf<T>(value: unknown): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (ImmutableMap.isMap(value) || List.isList(value)) return (value as { toJS(): T }).toJS();
  return value as T;
}
