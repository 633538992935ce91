import { ActionTypes } from "../../constants";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import type { AppAction } from "../storeTypes";
import { userInitialState, type UserStateRecord } from "./userInitialState";
import {
  isJsonRecord,
  mergeUserAppReply,
  mergeUserReply,
  replaceUserProducts,
  setProcessing,
  toUserProduct,
} from "./userMerge";

// Actions that replace the products carry the local time they were received at, ms, so the
// reducer never reads the clock.
export type UserAction = AppAction & { receivedAt?: number };

type Handler = (state: UserStateRecord, action: UserAction) => UserStateRecord;

const mergeUser: Handler = (state, action) => mergeUserReply(state, action.payload);
const signIn: Handler = (state, action) => mergeUserReply(state, action.payload, true);

const receivedAtOf = (action: UserAction): number | null =>
  typeof action.receivedAt === "number" ? action.receivedAt : null;

// {user, userProducts}: the whole user and the whole product list, as a claim's reply gives them.
const mergeUserAndProducts: Handler = (state, action) => {
  const payload = (isJsonRecord(action.payload) ? action.payload : {}) as {
    user?: unknown;
    userProducts?: unknown;
  };
  const merged = mergeUserReply(state, payload.user);
  return replaceUserProducts(merged, payload.userProducts, receivedAtOf(action));
};

const handlers: ReducerHandlers<UserStateRecord> = {
  [ActionTypes.AUTH_LOGIN_SUCCESS]: signIn,
  [ActionTypes.USER_GET_USER_SUCCESS]: mergeUser,
  [ActionTypes.USER_UPDATE_USER_SUCCESS]: mergeUser,
  [ActionTypes.USER_UPDATE_USER_USERNAME_SUCCESS]: mergeUser,
  [ActionTypes.USER_UPDATE_USER_APP_SUCCESS]: (state, action) => mergeUserAppReply(state, action.payload),
  [ActionTypes.USER_GET_USER_PRODUCTS_SUCCESS]: (state, action) =>
    replaceUserProducts(state, action.payload, receivedAtOf(action)),
  [ActionTypes.USER_SET_USER_PRODUCTS]: mergeUserAndProducts,
  [ActionTypes.USER_USE_USER_PRODUCT_SUCCESS]: mergeUserAndProducts,
  [ActionTypes.USER_USE_MULTIPLE_USER_PRODUCTS_SUCCESS]: mergeUserAndProducts,
  [ActionTypes.USER_ADD_USER_PRODUCT]: (state, action) =>
    action.payload === undefined || action.payload === null
      ? state
      : state.update("userProducts", (products) => products.push(toUserProduct(action.payload))),
  [ActionTypes.USER_USE_USER_PRODUCT_REQUEST]: (state, action) => setProcessing(state, action.payload, true),
  [ActionTypes.USER_USE_USER_PRODUCT_FAILURE]: (state, action) => setProcessing(state, action.payload, false),
  [ActionTypes.USER_GET_LEADERBOARD_SUCCESS]: (state, action) =>
    state.set("leaderboard", action.payload ?? null),
};

export const userReducer = handlersReducer(userInitialState, handlers);
