import { ActionTypes } from "../../constants";
import type { ParentAppAction } from "../../hostContract";
import { tellHost } from "../../lib/hostCallbacks";
import { isPlainAction, type AppAction, type Layer, type MiddlewareApi } from "../storeTypes";

type Handler = (api: MiddlewareApi, action: AppAction) => void;

const handlers: Partial<{ [type: string]: Handler }> = {
  // The host opens the platform's review prompt. The app layer does not forward this type, so the
  // request reaches the host exactly once, from here.
  [ActionTypes.RATINGS_SHOW_RATING_REQUEST]: ({ getState }, action) => {
    tellHost(getState().app.parentAppActionCallback, action as ParentAppAction);
  },
};

export const ratingsMiddleware: Layer = (api) => (next) => (action) => {
  const result = next(action);
  if (isPlainAction(action)) handlers[action.type]?.(api, action);
  return result;
};
