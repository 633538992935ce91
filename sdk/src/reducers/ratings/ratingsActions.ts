/*
 * Builds the rating request action, which carries no payload.
 */
import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";

export function showRatingRequest(): AppAction {
  return { type: ActionTypes.RATINGS_SHOW_RATING_REQUEST };
}
