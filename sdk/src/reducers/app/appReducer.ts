/*
 * Computes the next app state from an action, with one table of handlers keyed by action type that
 * handlersReducer turns into the reducer. Payloads come from hosts and the backend, so many
 * handlers pass them through small converters or shape checks first. An unusable value then leaves
 * the old one, or becomes null, depending on the field. Device facts, layout, game settings and
 * maintenance data share this one record, and some handlers read one part to compute another.
 */
import { List } from "immutable";
import { ActionTypes } from "../../constants";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import type { AppAction } from "../storeTypes";
import { appInitialState, type AppStateRecord } from "./appInitialState";
import { appRecordFromServerJSON, type UserAppJSON } from "./appRecords";
import { platformNameOf } from "./deviceFacts";
import { mergeHostGameConfig } from "./gameConfigRecord";
import { computeLayout, type ClientBox } from "./layout";
import { readMaintenanceDocument } from "./maintenance";
import { configOf, gameConfigOf } from "../../lib/parentAppConfig";

type Handler = (state: AppStateRecord, action: AppAction) => AppStateRecord;

/**
 * Lets handlers destructure a missing or primitive payload without throwing. The type is only
 * claimed, so the fields still need their own checks or conversions.
 */
function recordOf<T extends object>(value: unknown): Partial<T> {
  return typeof value === "object" && value !== null ? (value as Partial<T>) : {};
}

// Hosts send progress as numbers or numeric texts; anything else keeps the old value.
function numberOr(value: unknown, fallback: number): number {
  // Number("") is 0, so a blank text is turned into NaN first and does not reset progress; "0.5"
  // gives 0.5 and "soon" gives the fallback.
  const number = typeof value === "string" && value.trim() === "" ? NaN : Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/**
 * The loose test also catches undefined, while 0 becomes "0" and not null.
 */
function textOrNull(value: unknown): string | null {
  return value == null ? null : String(value);
}

/**
 * For actions whose payload is the new value; a missing payload counts as false.
 */
const flag =
  (
    field: "canAddToHomeScreen" | "hasGameInProgress" | "isConnected" | "isIdfaEnabled" | "isUXShowing",
  ): Handler =>
  (state, action) =>
    state.set(field, Boolean(action.payload));

/**
 * For actions whose type alone decides the value, so the payload is ignored.
 */
const setFlag =
  (field: "showJackpotInGameBanner" | "isUpdating", value: boolean): Handler =>
  (state) =>
    state.set(field, value);

const handlers: ReducerHandlers<AppStateRecord> = {
  // Callbacks are replaced outright, so a second configuration that omits one clears it; the game
  // settings instead go through mergeHostGameConfig together with the current ones. withMutations
  // makes the chain of sets yield one new record.
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
    const config = configOf(action.payload);
    // Callbacks and contracts are kept as the very objects the host passed; absent ones as null.
    return state.withMutations((draft) =>
      draft
        .set("newUserCarouselItems", config.newUserCarouselItems ?? null)
        .set("parentAppActionCallback", config.parentAppActionCallback ?? null)
        .set("parentAppCheckConnectionFunction", config.parentAppCheckConnectionFunction ?? null)
        .set(
          "parentAppOnMultiplierButtonClickedFunction",
          config.parentAppOnMultiplierButtonClickedFunction ?? null,
        )
        .set("parentAppLoadingFunction", config.parentAppLoadingFunction ?? null)
        .set("parentAppOnPlayButtonClickedFunction", config.parentAppOnPlayButtonClickedFunction ?? null)
        .set("parentAppUpdateFunction", config.parentAppUpdateFunction ?? null)
        .set("persistenceContract", config.persistenceContract ?? null)
        .set("gameConfig", mergeHostGameConfig(draft.gameConfig, gameConfigOf(action.payload))),
    );
  },
  [ActionTypes.APP_SET_BUILD_NUMBER]: (state, action) =>
    state.setIn(["gameConfig", "buildNumber"], action.payload as string | number),

  [ActionTypes.APP_GET_APP_SUCCESS]: (state, action) => {
    const milestones = recordOf<{ referral_milestone_values: unknown }>(
      action.payload,
    ).referral_milestone_values;
    // Only the milestones are taken from the reply; without a list there, the same state object is
    // returned.
    return Array.isArray(milestones) ? state.setIn(["gameConfig", "referralMilestones"], milestones) : state;
  },
  [ActionTypes.APP_GET_APP_LIST_SUCCESS]: (state, action) =>
    Array.isArray(action.payload)
      ? state.set("appList", List(action.payload.map(appRecordFromServerJSON)))
      : state,
  // Entries stay as the backend's plain objects, unlike those of appList, and the cast checks
  // nothing inside them.
  [ActionTypes.APP_GET_USER_APP_LIST_SUCCESS]: (state, action) =>
    Array.isArray(action.payload) ? state.set("userAppList", List(action.payload as UserAppJSON[])) : state,

  [ActionTypes.APP_SET_APP_TRACKING_TRANSPARENCY_AUTHORIZATION_STATUS]: (state, action) =>
    state.set(
      "appTrackingTransparencyAuthorizationStatus",
      numberOr(action.payload, state.appTrackingTransparencyAuthorizationStatus),
    ),
  [ActionTypes.APP_UPDATE_CAN_ADD_TO_HOME_SCREEN]: flag("canAddToHomeScreen"),
  [ActionTypes.APP_SET_DEVICE_ID]: (state, action) => state.set("deviceId", textOrNull(action.payload)),
  [ActionTypes.APP_SET_IDFA]: (state, action) => state.set("idfa", textOrNull(action.payload)),
  [ActionTypes.APP_SET_IDFA_ENABLED]: flag("isIdfaEnabled"),
  [ActionTypes.APP_SET_IS_CONNECTED]: flag("isConnected"),
  [ActionTypes.APP_SET_IS_UX_SHOWING]: flag("isUXShowing"),
  [ActionTypes.APP_SET_HAS_GAME_IN_PROGRESS]: flag("hasGameInProgress"),
  [ActionTypes.APP_SHOW_JACKPOT_IN_GAME_BANNER]: setFlag("showJackpotInGameBanner", true),
  [ActionTypes.APP_HIDE_JACKPOT_IN_GAME_BANNER]: setFlag("showJackpotInGameBanner", false),

  // Losing focus stamps the time; regaining it keeps the stamp, which the restart rule measures from.
  [ActionTypes.APP_FOCUS]: (state, action) => {
    const inFocus = Boolean(action.payload);
    // A second loss with no return in between moves the stamp: 5000 and then 7000 leaves 7000.
    return inFocus ? state.set("inFocus", true) : state.merge({ inFocus: false, focusLostAt: Date.now() });
  },

  [ActionTypes.APP_RESIZE]: (state, action) => {
    const layout = computeLayout(recordOf<ClientBox>(action.payload));
    // A box that cannot be laid out, such as one of width 0, keeps the last layout and the same
    // state object.
    return layout ? state.merge(layout) : state;
  },

  [ActionTypes.APP_CHECK_FOR_UPDATE]: setFlag("isUpdating", false),
  [ActionTypes.APP_CHECK_FOR_UPDATE_COMPLETE]: setFlag("isUpdating", false),
  [ActionTypes.APP_SET_UPDATE_DOWNLOAD_PROGRESS]: (state, action) => {
    const { updateProgress, loadingText } = recordOf<{ updateProgress: unknown; loadingText: unknown }>(
      action.payload,
    );
    // A progress report itself marks the update as running. The number survives an unusable value,
    // but the text is replaced, with null when absent.
    return state.merge({
      isUpdating: true,
      parentAppLoadingText: textOrNull(loadingText),
      parentAppUpdateProgress: numberOr(updateProgress, state.parentAppUpdateProgress),
    });
  },
  [ActionTypes.APP_SET_PARENT_APP_LOADING_PROGRESS]: (state, action) => {
    const { loadingProgress, loadingText } = recordOf<{ loadingProgress: unknown; loadingText: unknown }>(
      action.payload,
    );
    // Shares parentAppLoadingText with the update handler, so the later report of either kind
    // decides the text. isUpdating is left alone.
    return state.merge({
      parentAppLoadingProgress: numberOr(loadingProgress, state.parentAppLoadingProgress),
      parentAppLoadingText: textOrNull(loadingText),
    });
  },
  // Unlike the app lists, a payload that is not a list clears the old options.
  [ActionTypes.APP_SET_PARENT_APP_MULTIPLIER_OPTIONS]: (state, action) =>
    state.set("parentAppMultiplierOptions", Array.isArray(action.payload) ? List(action.payload) : null),

  // A check empties both texts until its answer; the maintenance flag stays as it was.
  [ActionTypes.APP_CHECK_MAINTENANCE_MODE_REQUEST]: (state) =>
    state.update("maintenanceModeData", (data) =>
      data.merge({ maintenanceScreenMessage: null, playScreenMessage: null }),
    ),
  [ActionTypes.APP_CHECK_MAINTENANCE_MODE_SUCCESS]: (state, action) => {
    // The earlier data goes in along with the reply, and the platform name comes from the device
    // facts held in this same state.
    const { data, isMaintenanceMode } = readMaintenanceDocument(
      state.maintenanceModeData,
      action.payload,
      platformNameOf(state),
    );
    return state.merge({ maintenanceModeData: data, isMaintenanceMode });
  },
  // Sets one nested flag and leaves the message itself in place.
  [ActionTypes.APP_DISMISS_MAINTENANCE_MESSAGE]: (state) =>
    state.setIn(["maintenanceModeData", "playScreenMessageIsDismissed"], true),
};

export const appReducer = handlersReducer(appInitialState, handlers);
