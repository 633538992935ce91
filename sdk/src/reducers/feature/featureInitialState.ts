import { Record } from "immutable";

// Flag name to its value as the backend sends it; a name that is absent reads as off.
export type FeatureFlags = Readonly<{ [name: string]: boolean | undefined }>;

export const DEFAULT_FEATURES: FeatureFlags = Object.freeze({
  cross_promo_widget: true,
  gift_card_store: true,
  limited_feature_mode: false,
});

interface FeatureStateShape {
  features: FeatureFlags;
}

export const FeatureState = Record<FeatureStateShape>({ features: DEFAULT_FEATURES });
export type FeatureStateRecord = ReturnType<typeof FeatureState>;

export const featureInitialState: FeatureStateRecord = FeatureState();

// One entry of the app features reply; other fields are ignored.
interface AppFeatureJSON {
  name: string;
  ios_enabled?: boolean;
  android_enabled?: boolean;
}

export interface AppFeaturesPayload {
  json: unknown;
  isIOS: boolean;
}

// Every platform that is not iOS, the web included, takes the Android value. Later entries win.
export function mergeAppFeatures(current: FeatureFlags, json: unknown, isIOS: boolean): FeatureFlags {
  if (!Array.isArray(json)) return current;
  const field = isIOS ? "ios_enabled" : "android_enabled";
  const flags = new Map(Object.entries(current));
  for (const entry of json) {
    if (typeof entry !== "object" || entry === null) continue;
    const { name } = entry as Partial<AppFeatureJSON>;
    if (typeof name !== "string") continue;
    const value: unknown = (entry as { [key: string]: unknown })[field];
    // Without the chosen field (or with something that is not a flag) the flag is unset: off.
    if (typeof value === "boolean") flags.set(name, value);
    else flags.delete(name);
  }
  return Object.freeze(Object.fromEntries(flags));
}
