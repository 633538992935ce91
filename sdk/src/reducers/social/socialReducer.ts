import type { AppAction } from "../storeTypes";
import { socialInitialState, type SocialStateRecord } from "./socialInitialState";

export function socialReducer(
  state: SocialStateRecord = socialInitialState,
  _action: AppAction,
): SocialStateRecord {
  return state;
}
