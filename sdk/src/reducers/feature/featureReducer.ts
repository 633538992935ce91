import type { AppAction } from "../storeTypes";
import { featureInitialState, type FeatureStateRecord } from "./featureInitialState";

export function featureReducer(
  state: FeatureStateRecord = featureInitialState,
  _action: AppAction,
): FeatureStateRecord {
  return state;
}
