import type { AppAction } from "../storeTypes";
import { giftCardInitialState, type GiftCardStateRecord } from "./giftCardInitialState";

export function giftCardReducer(
  state: GiftCardStateRecord = giftCardInitialState,
  _action: AppAction,
): GiftCardStateRecord {
  return state;
}
