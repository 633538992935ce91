/*
 * Keeps the games slice by parsing each handled success reply and replacing one field whole.
 * Starting, reading and ending a managed game all write managedGameInstance, so the last of these
 * replies to be reduced wins.
 */
import { ActionTypes } from "../../constants";
import { handlersReducer } from "../handlersReducer";
import { gamesInitialState, type GamesStateRecord } from "./gamesInitialState";
import { parseBonusGames, parseManagedGameInstance, parseManagedGames } from "./gamesRecords";

// The parsers throw on a reply they cannot read; the dispatch then fails and the slice stays as it was.
const storeInstance = (state: GamesStateRecord, payload: unknown) =>
  state.set("managedGameInstance", parseManagedGameInstance(payload));

export const gamesReducer = handlersReducer<GamesStateRecord>(gamesInitialState, {
  [ActionTypes.GAMES_GET_MANAGED_GAMES_SUCCESS]: (state, action) =>
    state.set("managedGames", parseManagedGames(action.payload)),
  [ActionTypes.GAMES_GET_BONUS_GAMES_SUCCESS]: (state, action) =>
    state.set("bonusGames", parseBonusGames(action.payload)),
  [ActionTypes.GAMES_START_MANAGED_GAME_SUCCESS]: (state, action) => storeInstance(state, action.payload),
  [ActionTypes.GAMES_GET_MANAGED_GAME_INSTANCE_SUCCESS]: (state, action) =>
    storeInstance(state, action.payload),
  // The reply to an end is stored and not cleared, so the field then holds whatever instance that
  // reply describes.
  [ActionTypes.GAMES_END_MANAGED_GAME_SUCCESS]: (state, action) => storeInstance(state, action.payload),
  // A failed read drops the instance held so far. Failed starts and ends have no handler here and
  // leave it.
  [ActionTypes.GAMES_GET_MANAGED_GAME_INSTANCE_FAILURE]: (state) => state.set("managedGameInstance", null),
});
