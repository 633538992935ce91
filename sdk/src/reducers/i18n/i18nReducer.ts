import { Map as ImmutableMap } from "immutable";
import { ActionTypes } from "../../constants";
import { gameConfigOf } from "../app/parentAppConfig";
import type { AppAction } from "../storeTypes";
import { i18nInitialState, type I18nStateRecord } from "./i18nInitialState";
import { parseStrings } from "./parseStrings";

type Handler = (state: I18nStateRecord, action: AppAction) => I18nStateRecord;

function isRecordLike(value: unknown): value is { [key: string]: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const handlers: Partial<{ [type: string]: Handler }> = {
  // The host's texts replace the whole map, built-in ones included.
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
    const { strings } = gameConfigOf(action.payload);
    if (!isRecordLike(strings)) return state;
    return state.set("strings", ImmutableMap(parseStrings(strings)));
  },
  // The backend's map is flat already and replaces everything, the host's texts included.
  [ActionTypes.I18N_LOAD_SUCCESS]: (state, action) =>
    isRecordLike(action.payload) ? state.set("strings", ImmutableMap(Object.entries(action.payload))) : state,
};

export function i18nReducer(state: I18nStateRecord = i18nInitialState, action: AppAction): I18nStateRecord {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}
