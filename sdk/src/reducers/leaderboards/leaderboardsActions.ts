import { ActionTypes } from "../../constants";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import type { AppThunk } from "../storeTypes";
import { parseLeaderboards } from "./parseLeaderboards";

// The session token names the player; the path carries no placeholder.
const getLeaderboardsRequest = (): ApiParams => ({
  name: "getLeaderboards",
  method: "GET",
  url: "/api/v1/leaderboards",
});

// Never rejects: a failed request and a reply that cannot be joined both end in the failure action,
// and the boards of the last good load stay.
export function getLeaderboards(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.LEADERBOARDS_GET_REQUEST });
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, getLeaderboardsRequest());
      parseLeaderboards(reply);
    } catch (error) {
      dispatch({ type: ActionTypes.LEADERBOARDS_GET_FAILURE, payload: error });
      return;
    }
    dispatch({ type: ActionTypes.LEADERBOARDS_GET_SUCCESS, payload: reply });
  };
}

// The screens lower-case the heading, so only text is taken.
export function setRankingColumnName(rankingColumnName: string): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: ActionTypes.LEADERBOARDS_SET_RANKING_COLUMN_NAME, payload: rankingColumnName });
  };
}
