import { ActionTypes } from "../../constants";
import { isPlainAction, type Layer, type MiddlewareApi } from "../storeTypes";
import { themesSetGlobalStyleSheet } from "./themesActions";
import { themesApplyStyleSheet } from "./themesParts";

type Handler = (api: MiddlewareApi) => void;

// Both act after the rest of the chain, so the sheet is built from the silos just stored.
const handlers: Partial<{ [type: string]: Handler }> = {
  [ActionTypes.THEMES_SET_SILOS]: ({ dispatch }) => {
    dispatch(themesSetGlobalStyleSheet());
  },
  [ActionTypes.THEMES_SET_GLOBAL_STYLE_SHEET]: ({ getState }) => {
    themesApplyStyleSheet(getState().themes);
  },
};

export const themesMiddleware: Layer = (api) => (next) => (action) => {
  const result = next(action);
  if (isPlainAction(action)) handlers[action.type]?.(api);
  return result;
};
