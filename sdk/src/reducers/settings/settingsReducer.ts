import type { AppAction } from "../storeTypes";
import { settingsInitialState, type SettingsStateRecord } from "./settingsInitialState";

export function settingsReducer(
  state: SettingsStateRecord = settingsInitialState,
  _action: AppAction,
): SettingsStateRecord {
  return state;
}
