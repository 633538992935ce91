import { ActionTypes } from "../../constants";
import type { AppAction } from "../storeTypes";
import type { ParentAppConfig } from "./parentAppConfig";

export function appSetConfig(config: ParentAppConfig): AppAction<ParentAppConfig> {
  return { type: ActionTypes.APP_SET_CONFIG, payload: config };
}

export function appSetBuildNumber(buildNumber: string | number): AppAction<string | number> {
  return { type: ActionTypes.APP_SET_BUILD_NUMBER, payload: buildNumber };
}
