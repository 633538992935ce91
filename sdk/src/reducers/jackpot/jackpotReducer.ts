/*
 * Tracks the loading of the jackpot: a request raises `loading`, either outcome lowers it, and
 * only a success replaces `currentJackpot`, so a failed reload keeps the one from before.
 */
import { ActionTypes } from "../../constants";
import { handlersReducer } from "../handlersReducer";
import { jackpotInitialState, type JackpotStateRecord } from "./jackpotInitialState";
import { JackpotRecord } from "./jackpotRecords";

export const jackpotReducer = handlersReducer<JackpotStateRecord>(jackpotInitialState, {
  [ActionTypes.JACKPOT_GET_REQUEST]: (state) => state.set("loading", true),
  [ActionTypes.JACKPOT_GET_SUCCESS]: (state, action) =>
    state.set("loading", false).set("currentJackpot", JackpotRecord.fromServerJSON(action.payload)),
  [ActionTypes.JACKPOT_GET_FAILURE]: (state) => state.set("loading", false),
});
