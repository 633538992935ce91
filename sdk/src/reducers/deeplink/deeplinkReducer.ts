/*
 * Keeps the deep-link record in step with its actions through a table of handlers keyed by action
 * type. Payloads of unknown shape are first reduced to plain records, then stored as immutable
 * maps. Storing a link raises needsRunDeeplink; running it lowers the flag but keeps the
 * parameters.
 */
import { Map as ImmutableMap } from "immutable";
import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import { deeplinkInitialState, type DeeplinkStateRecord, type LinkParams } from "./deeplinkInitialState";

type Handler = (state: DeeplinkStateRecord, action: AppAction) => DeeplinkStateRecord;

function recordOf(payload: unknown): { [name: string]: unknown } {
  // A Map is itself an object, so without this branch its internal fields would be taken for link
  // parameters.
  if (ImmutableMap.isMap(payload)) return (payload as ImmutableMap<string, unknown>).toObject();
  return typeof payload === "object" && payload !== null && !Array.isArray(payload)
    ? (payload as { [name: string]: unknown })
    : {};
}

/**
 * Null lets the caller fall through to its next source: with friend_code "" and friendCode 42, the
 * code becomes "42".
 */
function codeOf(value: unknown): string | null {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return typeof value === "string" && value !== "" ? value : null;
}

// The link's `friend_code`, else its `friendCode`, else the one already held.
function friendCodeOf(params: { [name: string]: unknown }, held: string | null): string | null {
  return codeOf(params.friend_code) ?? codeOf(params.friendCode) ?? held;
}

// Anything that is not a record is stored as an empty one: such a link names no screen.
function paramsOf(params: { [name: string]: unknown }): LinkParams {
  return ImmutableMap<string, unknown>(Object.entries(params));
}

const handlers: Partial<{ [type: string]: Handler }> = {
  [ActionTypes.DEEPLINK_RUN_DEEPLINK]: (state) => state.set("needsRunDeeplink", false),
  [ActionTypes.DEEPLINK_SET_INVITE_URL]: (state, action) => {
    const { url } = recordOf(action.payload);
    // An empty or non-text URL leaves the earlier invite URL in place.
    return typeof url === "string" && url !== "" ? state.set("inviteUrl", url) : state;
  },
  [ActionTypes.DEEPLINK_STORE_DEEPLINK_PARAMS]: (state, action) => {
    const params = recordOf(action.payload);
    return state
      .set("params", paramsOf(params))
      .set("friendCode", friendCodeOf(params, state.friendCode) ?? "")
      .set("needsRunDeeplink", true);
  },
  // The first link is only recorded: needsRunDeeplink is not touched, so storing it does not cause
  // it to run.
  [ActionTypes.DEEPLINK_STORE_INITIAL_DEEPLINK_PARAMS]: (state, action) => {
    const params = recordOf(action.payload);
    return state
      .set("initialParams", paramsOf(params))
      .set("friendCode", friendCodeOf(params, state.friendCode));
  },
};

export function deeplinkReducer(
  state: DeeplinkStateRecord = deeplinkInitialState,
  action: AppAction,
): DeeplinkStateRecord {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}
