/*
 * Fetches the profile icons and brackets the request with actions: REQUEST first, then SUCCESS
 * with the list or FAILED with the error. The promise resolves either way, so a caller learns the
 * outcome from the actions or the slice.
 */
import { ActionTypes } from "../../constants";
import { dispatchApiRequest } from "../api/apiActions";
import { reportError } from "../../lib/services";
import type { AppThunk } from "../storeTypes";
import { unexpectedReplyError } from "../../lib/replyErrors";

const socialGetIconsRequest = () => ({
  name: "socialGetIcons",
  method: "GET" as const,
  url: "/api/v1/profile_icons",
});

// Loading goes on without the avatars: a failure is reported and the held icons stay.
export function socialGetIcons(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.SOCIAL_GET_ICONS_REQUEST });
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, socialGetIconsRequest());
      // Thrown inside the try on purpose, so a reply such as { icons: [...] } takes the same path
      // as a failed request.
      if (!Array.isArray(reply)) throw unexpectedReplyError("socialGetIcons", reply);
    } catch (error) {
      reportError(error instanceof Error ? error : new Error(String(error)));
      dispatch({ type: ActionTypes.SOCIAL_GET_ICONS_FAILED, payload: error });
      return;
    }
    dispatch({ type: ActionTypes.SOCIAL_GET_ICONS_SUCCESS, payload: reply });
  };
}
