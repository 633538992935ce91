import type { AppAction } from "../storeTypes";
import { itemInitialState, type ItemStateRecord } from "./itemInitialState";

export function itemReducer(state: ItemStateRecord = itemInitialState, _action: AppAction): ItemStateRecord {
  return state;
}
