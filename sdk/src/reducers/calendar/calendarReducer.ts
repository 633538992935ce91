import { ActionTypes } from "../../constants";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import {
  calendarFieldsFromServerJSON,
  calendarInitialState,
  type CalendarStateRecord,
} from "./calendarInitialState";

function setFields(
  state: CalendarStateRecord,
  fields: ReturnType<typeof calendarFieldsFromServerJSON>,
): CalendarStateRecord {
  return state
    .set("canClaimReward", fields.canClaimReward)
    .set("dailyRewards", fields.dailyRewards)
    .set("day", fields.day)
    .set("nextRewardAvailableOn", fields.nextRewardAvailableOn);
}

// Something that is no calendar object replaces nothing.
const replaceCalendar = (state: CalendarStateRecord, payload: unknown): CalendarStateRecord =>
  typeof payload === "object" && payload !== null && !Array.isArray(payload)
    ? setFields(state, calendarFieldsFromServerJSON(payload))
    : state;

const handlers: ReducerHandlers<CalendarStateRecord> = {
  [ActionTypes.CALENDAR_LOAD_SUCCESS]: (state, action) => replaceCalendar(state, action.payload),
  [ActionTypes.CALENDAR_CLAIM_REWARD_SUCCESS]: (state, action) => replaceCalendar(state, action.payload),
  [ActionTypes.CALENDAR_OPENED]: (state) => state.set("didShow", true),
  // The popup may show again after every new load sequence.
  [ActionTypes.LOADING_START_LOAD_SEQUENCE]: (state) => state.set("didShow", false),
};

export const calendarReducer = handlersReducer(calendarInitialState, handlers);
