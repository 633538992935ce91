import { Map as ImmutableMap } from "immutable";
import { ActionTypes } from "../../constants";
import { gameConfigOf } from "../../lib/parentAppConfig";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import { i18nInitialState, type I18nStateRecord } from "./i18nInitialState";
import { parseStrings } from "./parseStrings";

function isRecordLike(value: unknown): value is { [key: string]: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const handlers: ReducerHandlers<I18nStateRecord> = {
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

export const i18nReducer = handlersReducer(i18nInitialState, handlers);
