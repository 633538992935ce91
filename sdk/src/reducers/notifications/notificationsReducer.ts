/*
 * Keeps the notification slice: the queue of notices, three flags and the host's contract. Each
 * action type maps to one handler that returns the next immutable record, and the table is joined
 * with the initial state at the end. Showing, timing and storing happen elsewhere.
 */
import { ActionTypes } from "../../constants";
import { configOf } from "../../lib/parentAppConfig";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import type { AppAction } from "../storeTypes";
import {
  notificationFromInput,
  notificationsInitialState,
  type NotificationsStateRecord,
} from "./notificationsInitialState";

type Handler = (state: NotificationsStateRecord, action: AppAction) => NotificationsStateRecord;

/**
 * Setting a flag to the value it already has gives back the same record, so a repeated action
 * changes nothing.
 */
const setFlag =
  (field: "isEnabled" | "isProcessingQueue" | "isToastShowing", value: boolean): Handler =>
  (state) =>
    state.set(field, value);

const handlers: ReducerHandlers<NotificationsStateRecord> = {
  // Replaces the placeholder contract, possibly with undefined when the configuration names none.
  [ActionTypes.APP_SET_CONFIG]: (state, action) =>
    state.set("notificationsContract", configOf(action.payload).notificationsContract),
  // Joins the end of the queue, behind the notice on show. The id is made here, not by the caller.
  [ActionTypes.NOTIFICATIONS_ADD_NOTIFICATION]: (state, action) =>
    state.update("queue", (queue) => queue.push(notificationFromInput(action.payload))),
  // Only the entry with that id goes: a stale or wrong id must never drop a notice not yet shown.
  [ActionTypes.NOTIFICATIONS_REMOVE_NOTIFICATION]: (state, action) => {
    const index = state.queue.findIndex((notification) => notification.id === action.payload);
    // An unknown id keeps the same state object.
    return index < 0 ? state : state.update("queue", (queue) => queue.delete(index));
  },
  [ActionTypes.NOTIFICATIONS_PROCESS_QUEUE]: setFlag("isProcessingQueue", true),
  [ActionTypes.NOTIFICATIONS_HALT_QUEUE]: setFlag("isProcessingQueue", false),
  [ActionTypes.NOTIFICATIONS_SHOW_TOAST]: setFlag("isToastShowing", true),
  [ActionTypes.NOTIFICATIONS_HIDE_TOAST]: setFlag("isToastShowing", false),
  [ActionTypes.NOTIFICATIONS_ENABLE_NOTIFICATIONS]: setFlag("isEnabled", true),
};

export const notificationsReducer = handlersReducer(notificationsInitialState, handlers);
