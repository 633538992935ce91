import { ActionTypes } from "../../constants";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import type { AppThunk } from "../storeTypes";
import { unexpectedReplyError } from "../../lib/replyErrors";

const getChallengesRequest = (): ApiParams => ({
  name: "getChallenges",
  method: "GET",
  url: "/api/v1/apps/<appId>/challenges",
});

const triggerAchievementRequest = (actionName: string, actionCount: number): ApiParams => ({
  name: "triggerAchievement",
  method: "POST",
  url: "/api/v1/apps/<appId>/managed_games_user_challenge_event",
  body: { action_name: actionName, action_count: actionCount },
});

// The whole list; null stands for none. Anything else is no list and is refused, so the slice
// keeps what it shows.
async function fetchChallenges(dispatch: Parameters<AppThunk>[0]): Promise<unknown> {
  const reply = await dispatchApiRequest(dispatch, getChallengesRequest());
  if (reply !== null && !Array.isArray(reply)) throw unexpectedReplyError("getChallenges", reply);
  return reply;
}

// None of the three rejects: their outcome is only in their actions.

export function getChallenges(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.CHALLENGES_GET_CHALLENGES_REQUEST });
    let reply: unknown;
    try {
      reply = await fetchChallenges(dispatch);
    } catch (error) {
      dispatch({ type: ActionTypes.CHALLENGES_GET_CHALLENGES_FAILURE, payload: error });
      return;
    }
    dispatch({ type: ActionTypes.CHALLENGES_GET_CHALLENGES_SUCCESS, payload: reply });
  };
}

// Fetches the whole list and takes from it only the period's challenge.
export function refreshChallenge(duration: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.CHALLENGES_REFRESH_CHALLENGE_REQUEST, payload: duration });
    let reply: unknown;
    try {
      reply = await fetchChallenges(dispatch);
    } catch (error) {
      dispatch({ type: ActionTypes.CHALLENGES_REFRESH_CHALLENGE_FAILURE, payload: { duration, error } });
      return;
    }
    dispatch({
      type: ActionTypes.CHALLENGES_REFRESH_CHALLENGE_SUCCESS,
      payload: { duration, challenges: reply },
    });
  };
}

// A failed trigger is lost: the backend counts progress, and nothing is kept to send again.
export function triggerAchievement(actionName: string, actionCount = 1): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.CHALLENGES_TRIGGER_GAME_SPECIFIC_ACHIEVEMENT_REQUEST, payload: actionName });
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, triggerAchievementRequest(actionName, actionCount));
    } catch (error) {
      dispatch({
        type: ActionTypes.CHALLENGES_TRIGGER_GAME_SPECIFIC_ACHIEVEMENT_FAILURE,
        payload: { error },
      });
      return;
    }
    dispatch({ type: ActionTypes.CHALLENGES_TRIGGER_GAME_SPECIFIC_ACHIEVEMENT_SUCCESS, payload: reply });
  };
}
