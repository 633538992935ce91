import { ActionTypes } from "../../constants";
import { configOf, gameConfigOf } from "../app/parentAppConfig";
import { handlersReducer } from "../handlersReducer";
import {
  appStoreInitialState,
  type AppStoreStateShape,
  type AppStoreStateRecord,
} from "./appStoreInitialState";

export const appStoreReducer = handlersReducer<AppStoreStateRecord>(appStoreInitialState, {
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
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
  },
});
