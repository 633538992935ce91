import { ActionTypes } from "../../constants";
import { configOf, gameConfigOf } from "../../lib/parentAppConfig";
import { handlersReducer } from "../handlersReducer";
import { appStoreInitialState, type AppStoreStateRecord } from "./appStoreInitialState";

export const appStoreReducer = handlersReducer<AppStoreStateRecord>(appStoreInitialState, {
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
    const config = configOf(action.payload);
    const gameConfig = gameConfigOf(action.payload);
    return state
      .set("appStoreContract", config.appStoreContract)
      .set("packageIdentifier", gameConfig.packageIdentifier)
      .set("inventoryItemIdentifier", gameConfig.inventoryItemIdentifier)
      .set("inventoryItemIdentifierImageSource", gameConfig.inventoryItemIdentifierImageSource);
  },
});
