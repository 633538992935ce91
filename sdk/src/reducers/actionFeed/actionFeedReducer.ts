import type { AppAction } from "../storeTypes";
import { actionFeedInitialState, type ActionFeedStateRecord } from "./actionFeedInitialState";

export function actionFeedReducer(
  state: ActionFeedStateRecord = actionFeedInitialState,
  _action: AppAction,
): ActionFeedStateRecord {
  return state;
}
