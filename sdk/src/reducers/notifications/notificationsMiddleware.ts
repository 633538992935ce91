import { ActionTypes } from "../../constants";
import { redactForConsole } from "../../util/redact";
import { persistenceOf, writePersisted } from "../../lib/persistence";
import { isPlainAction, type AppAction, type Layer, type MiddlewareApi } from "../storeTypes";
import { NOTIFICATIONS_IS_ENABLED_KEY } from "./notificationsConstants";

type Handler = (api: MiddlewareApi, action: AppAction) => void;

function warn(what: string) {
  return (error: unknown) => console.warn(what, redactForConsole(error));
}

// Neither call is awaited, and their failures change nothing: the slice marks push enabled anyway.
function enablePush({ getState }: MiddlewareApi): void {
  const state = getState();
  const { isEnabled, notificationsContract } = state.notifications;
  if (isEnabled) return;
  writePersisted(persistenceOf(state), NOTIFICATIONS_IS_ENABLED_KEY, "true").catch(
    warn("Could not store that notifications are enabled"),
  );
  const contract = notificationsContract as { enableNotifications?: unknown } | undefined;
  if (typeof contract?.enableNotifications !== "function") return;
  try {
    Promise.resolve((contract as { enableNotifications(): unknown }).enableNotifications()).catch(
      warn("The host could not enable notifications"),
    );
  } catch (error) {
    warn("The host could not enable notifications")(error);
  }
}

// Run before the action goes on.
const before: Partial<{ [type: string]: Handler }> = {
  [ActionTypes.NOTIFICATIONS_ENABLE_NOTIFICATIONS]: enablePush,
};

// Run once the reducers have the action.
const after: Partial<{ [type: string]: Handler }> = {
  // Nothing else starts the toast's pump, so every notice added while it is halted starts it again.
  [ActionTypes.NOTIFICATIONS_ADD_NOTIFICATION]: ({ dispatch, getState }) => {
    if (!getState().notifications.isProcessingQueue) {
      dispatch({ type: ActionTypes.NOTIFICATIONS_PROCESS_QUEUE });
    }
  },
};

export const notificationsMiddleware: Layer = (api) => (next) => (action) => {
  if (!isPlainAction(action)) return next(action);
  before[action.type]?.(api, action);
  const result = next(action);
  after[action.type]?.(api, action);
  return result;
};
