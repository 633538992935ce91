import type { AppAction } from "../storeTypes";
import { leaderboardsInitialState, type LeaderboardsStateRecord } from "./leaderboardsInitialState";

export function leaderboardsReducer(
  state: LeaderboardsStateRecord = leaderboardsInitialState,
  _action: AppAction,
): LeaderboardsStateRecord {
  return state;
}
