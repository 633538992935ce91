import { getIn } from "immutable";
import { ActionTypes } from "../../constants";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import type { RootState } from "../store";
import type { AppThunk } from "../storeTypes";
import { addUserProduct } from "../user/userProductActions";

export const HOME_SCREEN_LAUNCH = { category: "RewardedActions", subtype: "HomeScreenLaunch" } as const;

export function processMilestoneRequest(category: string, subtype: string, payload?: unknown): ApiParams {
  return {
    method: "POST",
    url: "/api/v1/users/<userId>/process_milestone",
    body: { category, subtype, payload },
  };
}

// The milestones slice holds categories once its own screens and actions land; until then, and
// whenever the user record has none, the milestone counts as missing.
export function hasMilestone(
  state: Pick<RootState, "milestones">,
  category: string,
  subtype: string,
): boolean {
  const milestone: unknown = getIn(state.milestones as unknown, ["categories", category, subtype]);
  return milestone !== undefined && milestone !== null;
}

// Grants a milestone's reward on the backend; the reply may carry the user product it granted.
export function processMilestone(
  category: string,
  subtype: string,
  payload?: unknown,
): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const reply = await dispatchApiRequest(dispatch, processMilestoneRequest(category, subtype, payload));
    const userProduct = (reply as { user_product?: unknown } | null)?.user_product;
    if (userProduct !== undefined && userProduct !== null) dispatch(addUserProduct(userProduct));
    dispatch({ type: ActionTypes.MILESTONES_PROCESS_MILESTONE_SUCCESS, payload: reply });
    return reply;
  };
}
