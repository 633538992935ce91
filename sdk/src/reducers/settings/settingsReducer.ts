import { Map as ImmutableMap } from "immutable";
import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import {
  settingsInitialState,
  type LoadSettingsPayload,
  type SettingsStateRecord,
} from "./settingsInitialState";

type Handler = (state: SettingsStateRecord, action: AppAction) => SettingsStateRecord;

const handlers: Partial<{ [type: string]: Handler }> = {
  [ActionTypes.SETTINGS_LOAD_SETTINGS_SUCCESS]: (state, action) => {
    const payload = (action.payload ?? {}) as Partial<LoadSettingsPayload>;
    return state.merge({
      gameSettings: ImmutableMap.isMap(payload.gameSettings) ? payload.gameSettings : ImmutableMap(),
      isMusicMuted: payload.isMusicMuted === true,
      isSfxMuted: payload.isSfxMuted === true,
    });
  },
  [ActionTypes.SETTINGS_SET_IS_MUSIC_MUTED]: (state, action) =>
    state.set("isMusicMuted", action.payload === true),
  [ActionTypes.SETTINGS_SET_IS_SFX_MUTED]: (state, action) =>
    state.set("isSfxMuted", action.payload === true),
};

export function settingsReducer(
  state: SettingsStateRecord = settingsInitialState,
  action: AppAction,
): SettingsStateRecord {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}
