import { ActionTypes } from "../../constants";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import type { AppAction, AppThunk } from "../storeTypes";
import { addUserProduct } from "../user/userProductActions";

// No request name and the default control flags; a payload the caller leaves out is not sent.
export function processMilestoneRequest(category: string, subtype: string, payload?: unknown): ApiParams {
  return {
    method: "POST",
    url: "/api/v1/users/<userId>/process_milestone",
    body: payload === undefined ? { category, subtype } : { category, subtype, payload },
  };
}

export function processMilestoneSuccess(reply: unknown): AppAction {
  return { type: ActionTypes.MILESTONES_PROCESS_MILESTONE_SUCCESS, payload: reply };
}

// A granted product goes into the inbox list before the milestones are refreshed from the reply's
// user. A failure rejects with the request's error and changes nothing.
export function processMilestone(
  category: string,
  subtype: string,
  payload?: unknown,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await dispatchApiRequest(dispatch, processMilestoneRequest(category, subtype, payload));
    const userProduct = (reply as { user_product?: unknown } | null)?.user_product;
    if (userProduct !== undefined && userProduct !== null) dispatch(addUserProduct(userProduct));
    dispatch(processMilestoneSuccess(reply));
  };
}
