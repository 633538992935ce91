import { ActionTypes } from "../../constants";
import { isPlainAction, type Layer } from "../storeTypes";

// Tutorials are switched off: asking for the next step always answers that none is showing.
export const tutorialMiddleware: Layer = () => (next) => (action) => {
  if (isPlainAction(action) && action.type === ActionTypes.TUTORIAL_SHOW_NEXT) return false;
  return next(action);
};
