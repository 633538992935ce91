/*
 * Fetches the texts from the backend and passes the reply unchecked to the reducer, which ignores
 * anything but a map.
 */
import { ActionTypes } from "../../constants";
import { dispatchApiRequest } from "../api/apiActions";
import type { AppAction, AppThunk } from "../storeTypes";

export function i18nLoadSuccess(strings: unknown): AppAction<unknown> {
  return { type: ActionTypes.I18N_LOAD_SUCCESS, payload: strings };
}

// Fails with the request's error and leaves the texts in force.
export function loadStrings(): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const reply = await dispatchApiRequest(dispatch, {
      name: "i18n",
      method: "GET",
      url: "/api/v1/localizations/<appId>",
    });
    // Runs only after the request has succeeded; a rejection leaves the function first.
    dispatch(i18nLoadSuccess(reply));
    return reply;
  };
}
