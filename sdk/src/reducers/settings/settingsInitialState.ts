import { Map as ImmutableMap, Record } from "immutable";

// Stored as flags (not texts) through the host's persistence contract.
export const MUTED_MUSIC_KEY = "co.vexaro.vxsdk.isMusicMuted";
export const MUTED_SFX_KEY = "co.vexaro.vxsdk.isSfxMuted";

interface SettingsStateShape {
  // No request fills it; readers find their fields absent.
  gameSettings: ImmutableMap<string, unknown>;
  isMusicMuted: boolean;
  isSfxMuted: boolean;
}

const SettingsState = Record<SettingsStateShape>({
  gameSettings: ImmutableMap(),
  isMusicMuted: false,
  isSfxMuted: false,
});
export type SettingsStateRecord = ReturnType<typeof SettingsState>;

export const settingsInitialState: SettingsStateRecord = SettingsState();

export interface LoadSettingsPayload {
  gameSettings: ImmutableMap<string, unknown>;
  isMusicMuted: boolean;
  isSfxMuted: boolean;
}
