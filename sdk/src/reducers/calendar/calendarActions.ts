import { ActionTypes } from "../../constants";
import { analyticsSendEvent } from "../analytics/analyticsActions";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import type { AppAction, AppThunk } from "../storeTypes";
import { unexpectedReplyError } from "../../lib/replyErrors";

const SPIN_FAILURE_EVENT = "ACTION_SPIN_FAILURE";

// The claim's wheel result, kept as sent (snake_case) from the claim to the wheel and its popup.
export interface WheelResult {
  amount?: number;
  reward_type?: string;
  inventory_item_identifier?: string;
  [field: string]: unknown;
}

const getCalendarRequest = (): ApiParams => ({
  name: "getCalendar",
  method: "GET",
  url: "/api/v1/apps/<appId>/daily_calendar",
});

export const claimCalendarRewardRequest = (): ApiParams => ({
  name: "claimCalendarReward",
  method: "POST",
  url: "/api/v1/apps/<appId>/daily_calendar/claim_reward",
});

const isObject = (value: unknown): value is { [field: string]: unknown } =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// A failed load is the load sequence's to handle; the slice keeps what it had. A reply that is no
// calendar fails the same way rather than emptying the calendar.
export function getCalendar(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const reply = await dispatchApiRequest(dispatch, getCalendarRequest());
    if (!isObject(reply)) throw unexpectedReplyError("getCalendar", reply);
    dispatch({ type: ActionTypes.CALENDAR_LOAD_SUCCESS, payload: reply });
  };
}

// Resolves with the wheel result exactly as sent. A reply without a calendar and a result cannot
// be spun, so it fails like a refused claim.
export function claimCalendarReward(): AppThunk<Promise<WheelResult>> {
  return async (dispatch) => {
    let calendar: { [field: string]: unknown };
    let result: WheelResult;
    try {
      const reply = await dispatchApiRequest(dispatch, claimCalendarRewardRequest());
      if (!isObject(reply) || !isObject(reply.daily_calendar) || !isObject(reply.result)) {
        throw unexpectedReplyError("claimCalendarReward", reply);
      }
      calendar = reply.daily_calendar;
      result = reply.result as WheelResult;
    } catch (error) {
      dispatch(analyticsSendEvent(SPIN_FAILURE_EVENT));
      throw error;
    }
    dispatch({ type: ActionTypes.CALENDAR_CLAIM_REWARD_SUCCESS, payload: calendar });
    return result;
  };
}

export function calendarOpened(): AppAction {
  return { type: ActionTypes.CALENDAR_OPENED };
}

export function calendarClosed(): AppAction {
  return { type: ActionTypes.CALENDAR_CLOSED };
}
