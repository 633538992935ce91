import type { AppAction } from "../storeTypes";
import { gamesInitialState, type GamesStateRecord } from "./gamesInitialState";

export function gamesReducer(
  state: GamesStateRecord = gamesInitialState,
  _action: AppAction,
): GamesStateRecord {
  return state;
}
