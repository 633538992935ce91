/*
 * Holds the settings slice: a finished load replaces all three fields at once, and each setter
 * action changes one mute flag. Only the boolean true counts as muted, so texts must be turned
 * into flags before they are dispatched, as settingsLoadSettings does.
 */
import { Map as ImmutableMap } from "immutable";
import { ActionTypes } from "../../constants";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import {
  settingsInitialState,
  type LoadSettingsPayload,
  type SettingsStateRecord,
} from "./settingsInitialState";

const handlers: ReducerHandlers<SettingsStateRecord> = {
  [ActionTypes.SETTINGS_LOAD_SETTINGS_SUCCESS]: (state, action) => {
    // A missing payload becomes an empty object, which resets both flags to false and gameSettings
    // to an empty map.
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

export const settingsReducer = handlersReducer(settingsInitialState, handlers);
