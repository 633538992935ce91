import { ActionTypes } from "../../constants";
import { getAppVersion } from "../../lib/utils";
import { redactForConsole } from "../../util/redact";
import { dispatchApiRequest } from "../api/apiActions";
import type { RootState } from "../store";
import type { AppAction, AppThunk } from "../storeTypes";
import type { AppFeaturesPayload, FeatureFlags } from "./featureInitialState";

export function getAppFeaturesSuccess(json: unknown, isIOS: boolean): AppAction<AppFeaturesPayload> {
  return { type: ActionTypes.FEATURE_GET_APP_FEATURES_SUCCESS, payload: { json, isIOS } };
}

function selectFeatures(state: RootState): FeatureFlags {
  return state.feature.features;
}

// Readers take an unset flag as off.
export function isFeatureEnabled(state: RootState, name: string): boolean {
  return selectFeatures(state)[name] === true;
}

// Never fails: on any error the flags keep their values and loading goes on.
export function getAppFeatures(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState();
    const isIOS = state.app.isIOS === true;
    // The version alone, without the build number; "0.0.0" when the host gave none.
    const query = new URLSearchParams({ app_version: getAppVersion(null, state.app.gameConfig.version) });
    try {
      const json = await dispatchApiRequest(dispatch, {
        name: "getAppFeatures",
        method: "GET",
        url: `/api/v1/apps/<appId>/app_features?${query}`,
      });
      dispatch(getAppFeaturesSuccess(json, isIOS));
      console.log("FEATURE_GET_APP_FEATURES_SUCCESS features", selectFeatures(getState()));
    } catch (error) {
      console.warn("getAppFeatures failed", redactForConsole(error));
    }
  };
}
