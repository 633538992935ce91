import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import { offsetFor, serverTimeOf } from "./serverTime";
import { timeInitialState, type TimeStateRecord } from "./timeInitialState";

export function timeReducer(state: TimeStateRecord = timeInitialState, action: AppAction): TimeStateRecord {
  if (action.type !== ActionTypes.TIME_GET_TIME_SUCCESS) return state;
  const serverSeconds = serverTimeOf(action.payload);
  // The offset is measured against the device clock at the moment the reply is reduced.
  return serverSeconds === null ? state : state.set("offset", offsetFor(serverSeconds, Date.now()));
}
