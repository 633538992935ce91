import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import {
  featureInitialState,
  mergeAppFeatures,
  type AppFeaturesPayload,
  type FeatureStateRecord,
} from "./featureInitialState";

type Handler = (state: FeatureStateRecord, action: AppAction) => FeatureStateRecord;

const handlers: Partial<{ [type: string]: Handler }> = {
  [ActionTypes.FEATURE_GET_APP_FEATURES_SUCCESS]: (state, action) => {
    const payload = action.payload as Partial<AppFeaturesPayload> | undefined;
    if (!payload || !Array.isArray(payload.json)) return state;
    return state.set("features", mergeAppFeatures(state.features, payload.json, payload.isIOS === true));
  },
};

export function featureReducer(
  state: FeatureStateRecord = featureInitialState,
  action: AppAction,
): FeatureStateRecord {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}
