import { ActionTypes } from "../../constants";
import { gameConfigOf } from "../app/parentAppConfig";
import type { AppAction } from "../storeTypes";
import {
  itemRedemptionInitialState,
  type ItemRedemptionStateShape,
  type ItemRedemptionStateRecord,
} from "./itemRedemptionInitialState";

function intakeConfig(state: ItemRedemptionStateRecord, action: AppAction): ItemRedemptionStateRecord {
  const gameConfig = gameConfigOf(action.payload);
  return state.set("uspsUser", gameConfig.uspsUser as ItemRedemptionStateShape["uspsUser"]);
}

export function itemRedemptionReducer(
  state: ItemRedemptionStateRecord = itemRedemptionInitialState,
  action: AppAction,
): ItemRedemptionStateRecord {
  switch (action.type) {
    case ActionTypes.APP_SET_CONFIG:
      return intakeConfig(state, action);
    default:
      return state;
  }
}
