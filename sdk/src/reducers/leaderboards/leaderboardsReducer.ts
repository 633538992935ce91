/*
 * Turns the leaderboard actions into state. The success action carries the raw reply, which is
 * joined here again before it is stored; a failure only lowers `loading`, so the earlier boards
 * stay. A heading that is not text is ignored.
 */
import { ActionTypes } from "../../constants";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import { leaderboardsInitialState, type LeaderboardsStateRecord } from "./leaderboardsInitialState";
import { parseLeaderboards } from "./parseLeaderboards";

const handlers: ReducerHandlers<LeaderboardsStateRecord> = {
  [ActionTypes.LEADERBOARDS_GET_REQUEST]: (state) => state.set("loading", true),
  // `getLeaderboards` checks the reply before it dispatches this; one that fails the join here
  // still changes nothing.
  [ActionTypes.LEADERBOARDS_GET_SUCCESS]: (state, action) => {
    let parsed;
    try {
      parsed = parseLeaderboards(action.payload);
    } catch {
      return state;
    }
    // The heading is not among the fields replaced, so one set earlier outlives every reload.
    return state
      .set("loading", false)
      .set("current", parsed.current)
      .set("past", parsed.past)
      .set("totalTimesRanked", parsed.totalTimesRanked);
  },
  [ActionTypes.LEADERBOARDS_GET_FAILURE]: (state) => state.set("loading", false),
  [ActionTypes.LEADERBOARDS_SET_RANKING_COLUMN_NAME]: (state, action) =>
    typeof action.payload === "string" ? state.set("rankingColumnName", action.payload) : state,
};

export const leaderboardsReducer = handlersReducer(leaderboardsInitialState, handlers);
