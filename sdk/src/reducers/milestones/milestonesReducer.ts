/*
 * Rebuilds the milestones slice from the backend replies that carry a user's milestone list. Each
 * handler digs the list out of the payload and has `parseMilestones` build the new categories;
 * other actions leave the state as it is.
 */
import { ActionTypes } from "../../constants";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import type { AppAction } from "../storeTypes";
import {
  milestonesInitialState,
  parseMilestones,
  type MilestonesStateRecord,
} from "./milestonesInitialState";

type Json = { [field: string]: unknown };

/**
 * Gives undefined for null, arrays and primitives, so calls can be nested without checks; a
 * malformed reply then parses to an empty map.
 */
const memberOf = (value: unknown, name: string): unknown =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json)[name] : undefined;

// Every reply that carries the list replaces it whole: what it lacks is gone.
const fromUser = (state: MilestonesStateRecord, action: AppAction) =>
  state.set("categories", parseMilestones(memberOf(action.payload, "milestones")));

const handlers: ReducerHandlers<MilestonesStateRecord> = {
  [ActionTypes.USER_GET_USER_SUCCESS]: fromUser,
  [ActionTypes.USER_UPDATE_USER_SUCCESS]: fromUser,
  [ActionTypes.AUTH_LOGIN_SUCCESS]: fromUser,
  [ActionTypes.FRIENDS_SUBMIT_FRIEND_CODE_SUCCESS]: fromUser,
  // This reply nests the list one level deeper, as `{ user: { milestones } }`.
  [ActionTypes.MILESTONES_PROCESS_MILESTONE_SUCCESS]: (state, action) =>
    state.set("categories", parseMilestones(memberOf(memberOf(action.payload, "user"), "milestones"))),
};

export const milestonesReducer = handlersReducer(milestonesInitialState, handlers);
