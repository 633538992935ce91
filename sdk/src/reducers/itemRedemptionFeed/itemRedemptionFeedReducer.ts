import type { AppAction } from "../storeTypes";
import {
  itemRedemptionFeedInitialState,
  type ItemRedemptionFeedStateRecord,
} from "./itemRedemptionFeedInitialState";

export function itemRedemptionFeedReducer(
  state: ItemRedemptionFeedStateRecord = itemRedemptionFeedInitialState,
  _action: AppAction,
): ItemRedemptionFeedStateRecord {
  return state;
}
