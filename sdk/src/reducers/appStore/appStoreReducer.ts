import { ActionTypes } from "../../constants";
import { configOf, gameConfigOf } from "../app/parentAppConfig";
import type { AppAction } from "../storeTypes";
import {
  appStoreInitialState,
  type AppStoreStateShape,
  type AppStoreStateRecord,
} from "./appStoreInitialState";

function intakeConfig(state: AppStoreStateRecord, action: AppAction): AppStoreStateRecord {
  const config = configOf(action.payload);
  const gameConfig = gameConfigOf(action.payload);
  return state
    .set("appStoreContract", config.appStoreContract as AppStoreStateShape["appStoreContract"])
    .set("packageIdentifier", gameConfig.packageIdentifier as AppStoreStateShape["packageIdentifier"])
    .set(
      "inventoryItemIdentifier",
      gameConfig.inventoryItemIdentifier as AppStoreStateShape["inventoryItemIdentifier"],
    )
    .set(
      "inventoryItemIdentifierImageSource",
      gameConfig.inventoryItemIdentifierImageSource as AppStoreStateShape["inventoryItemIdentifierImageSource"],
    );
}

export function appStoreReducer(
  state: AppStoreStateRecord = appStoreInitialState,
  action: AppAction,
): AppStoreStateRecord {
  switch (action.type) {
    case ActionTypes.APP_SET_CONFIG:
      return intakeConfig(state, action);
    default:
      return state;
  }
}
