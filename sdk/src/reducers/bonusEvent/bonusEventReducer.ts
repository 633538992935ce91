/*
 * Keeps the bonus event and its loading flag in step with the three stages of a load.
 */
import { ActionTypes } from "../../constants";
import { handlersReducer } from "../handlersReducer";
import { bonusEventInitialState, type BonusEventStateRecord } from "./bonusEventInitialState";
import { BonusEventRecord } from "./bonusEventRecords";

export const bonusEventReducer = handlersReducer<BonusEventStateRecord>(bonusEventInitialState, {
  [ActionTypes.BONUS_EVENT_GET_REQUEST]: (state) => state.set("loading", true).set("bonusEvent", null),
  [ActionTypes.BONUS_EVENT_GET_SUCCESS]: (state, action) =>
    state.set("loading", false).set("bonusEvent", BonusEventRecord.fromServerJSON(action.payload)),
  // Needs to reset only the flag, because the request action has already set the event to null.
  [ActionTypes.BONUS_EVENT_GET_FAILURE]: (state) => state.set("loading", false),
});
