import { ActionTypes } from "../../constants";
import { redactForConsole } from "../../util/redact";
import { isPlainAction, type Layer, type MiddlewareApi } from "../storeTypes";
import { SyncTimer } from "./syncTimer";
import { synchronizeTimeWithServer } from "./timeActions";

type Handler = (api: MiddlewareApi, timer: SyncTimer, payload: unknown) => void;

function resync({ dispatch, getState }: MiddlewareApi): void {
  // Nobody signed in: no session token to ask with, and nothing shows server time yet.
  if (!getState().user.user) return;
  dispatch(synchronizeTimeWithServer()).catch((error: unknown) => {
    console.warn("Error syncing time with server:", redactForConsole(error));
  });
}

const handlers: Partial<{ [type: string]: Handler }> = {
  [ActionTypes.TIME_GET_TIME_REQUEST]: (_api, timer) => timer.stop(),
  [ActionTypes.TIME_GET_TIME_SUCCESS]: (api, timer) => {
    console.log("Time synchronized with server! Offset:", api.getState().time.offset);
    timer.start(() => resync(api));
  },
  [ActionTypes.TIME_GET_TIME_FAILURE]: (api, timer, error) => {
    console.log("Failed to synchronize time with server", redactForConsole(error));
    timer.start(() => resync(api));
  },
};

// Acts after the reducers and gives no result of its own, for any action. Each store built with
// the layer gets a watchdog of its own, unless one is handed in.
export function createTimeMiddleware(given?: SyncTimer): Layer {
  return (api) => {
    const timer = given ?? new SyncTimer();
    return (next) => (action) => {
      next(action);
      if (isPlainAction(action)) handlers[action.type]?.(api, timer, action.payload);
      return undefined;
    };
  };
}
