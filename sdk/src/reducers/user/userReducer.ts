import type { AppAction } from "../storeTypes";
import { userInitialState, type UserStateRecord } from "./userInitialState";

export function userReducer(state: UserStateRecord = userInitialState, _action: AppAction): UserStateRecord {
  return state;
}
