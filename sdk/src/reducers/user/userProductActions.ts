import { ActionTypes } from "../../constants";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import type { AppThunk, RequestStages } from "../storeTypes";
import { unexpectedReplyError } from "../../lib/replyErrors";
import type { UserAction } from "./userReducer";
import { isJsonRecord, isUserReply } from "./userMerge";
import {
  claimMultipleUserProductsRequest,
  claimUserProductRequest,
  getUserProductsRequest,
} from "./userRequests";

// Products fetched less than this long ago, ms, are served from the slice.
export const USER_PRODUCTS_MAX_AGE_MS = 30_000;

export interface UserAndProducts {
  user: unknown;
  userProducts: unknown;
}

export function isFresh(lastUpdatedAt: number | null, now: number): boolean {
  if (lastUpdatedAt === null) return false;
  const age = now - lastUpdatedAt;
  // A stamp from the future (the clock was set back) counts as stale.
  return age >= 0 && age <= USER_PRODUCTS_MAX_AGE_MS;
}

export function getUserProducts(forceUpdate = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!forceUpdate && isFresh(getState().user.userProductsLastUpdatedAt, Date.now())) return;
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, getUserProductsRequest());
      if (!Array.isArray(reply)) throw unexpectedReplyError("getUserProducts", reply);
    } catch (error) {
      dispatch({ type: ActionTypes.USER_GET_USER_PRODUCTS_FAILURE, payload: error });
      return;
    }
    const success: UserAction = {
      type: ActionTypes.USER_GET_USER_PRODUCTS_SUCCESS,
      payload: reply,
      receivedAt: Date.now(),
    };
    dispatch(success);
  };
}

export function addUserProduct(userProduct: unknown): UserAction {
  return { type: ActionTypes.USER_ADD_USER_PRODUCT, payload: userProduct };
}

export function setUserProducts(payload: UserAndProducts): UserAction {
  return { type: ActionTypes.USER_SET_USER_PRODUCTS, payload, receivedAt: Date.now() };
}

// A claim's reply: the whole user and the user's products, which replace the slice's.
function claimReplyOf(requestName: string, reply: unknown, playerId: unknown): UserAndProducts {
  if (!isJsonRecord(reply) || !isUserReply(reply.user, playerId) || !Array.isArray(reply.user_products)) {
    throw unexpectedReplyError(requestName, reply);
  }
  return { user: reply.user, userProducts: reply.user_products };
}

// Both claims mark their products as processing until the reply, which replaces user and products.
function claimCall(
  types: RequestStages,
  payload: unknown,
  requestName: string,
  request: () => ApiParams,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: types.request, payload });
    let claimed: UserAndProducts;
    try {
      const reply = await dispatchApiRequest(dispatch, request());
      claimed = claimReplyOf(requestName, reply, getState().user.user?.id);
    } catch (error) {
      dispatch({ type: types.failure, payload });
      throw error;
    }
    const success: UserAction = { type: types.success, payload: claimed, receivedAt: Date.now() };
    dispatch(success);
  };
}

export function useUserProduct(userProductId: number | string): AppThunk<Promise<void>> {
  return claimCall(
    {
      request: ActionTypes.USER_USE_USER_PRODUCT_REQUEST,
      success: ActionTypes.USER_USE_USER_PRODUCT_SUCCESS,
      failure: ActionTypes.USER_USE_USER_PRODUCT_FAILURE,
    },
    userProductId,
    "useUserProduct",
    () => claimUserProductRequest(userProductId),
  );
}

export function useMultipleUserProducts(
  user_product_ids: ReadonlyArray<number | string>,
): AppThunk<Promise<void>> {
  return claimCall(
    {
      request: ActionTypes.USER_USE_MULTIPLE_USER_PRODUCTS_REQUEST,
      success: ActionTypes.USER_USE_MULTIPLE_USER_PRODUCTS_SUCCESS,
      failure: ActionTypes.USER_USE_MULTIPLE_USER_PRODUCTS_FAILURE,
    },
    user_product_ids,
    "useMultipleUserProducts",
    () => claimMultipleUserProductsRequest(user_product_ids),
  );
}
