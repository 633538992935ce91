/*
 * Stores the icons as an immutable List in the order received, replacing the earlier ones; without
 * an array payload the same state object is returned.
 */
import { List } from "immutable";
import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import { socialInitialState, type ProfileIcon, type SocialStateRecord } from "./socialInitialState";

export function socialReducer(
  state: SocialStateRecord = socialInitialState,
  action: AppAction,
): SocialStateRecord {
  if (action.type === ActionTypes.SOCIAL_GET_ICONS_SUCCESS && Array.isArray(action.payload)) {
    return state.set("icons", List(action.payload as ProfileIcon[]));
  }
  return state;
}
