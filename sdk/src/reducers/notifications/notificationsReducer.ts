import { ActionTypes } from "../../constants";
import { configOf } from "../app/parentAppConfig";
import type { AppAction } from "../storeTypes";
import {
  notificationsInitialState,
  type NotificationsStateShape,
  type NotificationsStateRecord,
} from "./notificationsInitialState";

function intakeConfig(state: NotificationsStateRecord, action: AppAction): NotificationsStateRecord {
  const config = configOf(action.payload);
  return state.set(
    "notificationsContract",
    config.notificationsContract as NotificationsStateShape["notificationsContract"],
  );
}

export function notificationsReducer(
  state: NotificationsStateRecord = notificationsInitialState,
  action: AppAction,
): NotificationsStateRecord {
  switch (action.type) {
    case ActionTypes.APP_SET_CONFIG:
      return intakeConfig(state, action);
    default:
      return state;
  }
}
