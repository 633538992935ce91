import { ActionTypes } from "../../constants";
import { gameConfigOf } from "../../lib/parentAppConfig";
import { handlersReducer } from "../handlersReducer";
import { itemRedemptionInitialState, type ItemRedemptionStateRecord } from "./itemRedemptionInitialState";

export const itemRedemptionReducer = handlersReducer<ItemRedemptionStateRecord>(itemRedemptionInitialState, {
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
    const gameConfig = gameConfigOf(action.payload);
    return state.set("uspsUser", gameConfig.uspsUser);
  },
});
