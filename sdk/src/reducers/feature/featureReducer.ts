/*
 * Handles one action, the app features load that succeeded, by merging the reply's list into the
 * `features` already held; a payload whose `json` is not an array gives the same state object
 * back.
 */
import { ActionTypes } from "../../constants";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import {
  featureInitialState,
  mergeAppFeatures,
  type AppFeaturesPayload,
  type FeatureStateRecord,
} from "./featureInitialState";

const handlers: ReducerHandlers<FeatureStateRecord> = {
  [ActionTypes.FEATURE_GET_APP_FEATURES_SUCCESS]: (state, action) => {
    const payload = action.payload as Partial<AppFeaturesPayload> | undefined;
    if (!payload || !Array.isArray(payload.json)) return state;
    // Only a literal `true` counts as iOS; a missing flag passes false.
    return state.set("features", mergeAppFeatures(state.features, payload.json, payload.isIOS === true));
  },
};

export const featureReducer = handlersReducer(featureInitialState, handlers);
