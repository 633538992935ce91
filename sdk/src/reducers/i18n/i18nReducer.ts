import type { AppAction } from "../storeTypes";
import { i18nInitialState, type I18nStateRecord } from "./i18nInitialState";

export function i18nReducer(state: I18nStateRecord = i18nInitialState, _action: AppAction): I18nStateRecord {
  return state;
}
