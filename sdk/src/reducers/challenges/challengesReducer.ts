import type { AppAction } from "../storeTypes";
import { challengesInitialState, type ChallengesStateRecord } from "./challengesInitialState";

export function challengesReducer(
  state: ChallengesStateRecord = challengesInitialState,
  _action: AppAction,
): ChallengesStateRecord {
  return state;
}
