import { ActionTypes } from "../../constants";
import { configOf, operationOf, pickContracts } from "../app/parentAppConfig";
import type { AppAction } from "../storeTypes";
import {
  InterstitialVideoContractRecord,
  interstitialAdsInitialState,
  type InterstitialVideoContractRecordShape,
  type InterstitialAdsStateRecord,
} from "./interstitialAdsInitialState";

type OperationOf<K extends keyof InterstitialVideoContractRecordShape> = NonNullable<
  InterstitialVideoContractRecordShape[K]
>;

function intakeConfig(state: InterstitialAdsStateRecord, action: AppAction): InterstitialAdsStateRecord {
  const contracts = pickContracts(configOf(action.payload).interstitialVideoContracts, (contract) =>
    InterstitialVideoContractRecord({
      initialize: operationOf<OperationOf<"initialize">>(contract, "initialize"),
      requestInterstitialVideo: operationOf<OperationOf<"requestInterstitialVideo">>(
        contract,
        "requestInterstitialVideo",
      ),
      showInterstitialVideo: operationOf<OperationOf<"showInterstitialVideo">>(
        contract,
        "showInterstitialVideo",
      ),
    }),
  );
  return state.set("interstitialVideoContracts", contracts);
}

export function interstitialAdsReducer(
  state: InterstitialAdsStateRecord = interstitialAdsInitialState,
  action: AppAction,
): InterstitialAdsStateRecord {
  switch (action.type) {
    case ActionTypes.APP_SET_CONFIG:
      return intakeConfig(state, action);
    default:
      return state;
  }
}
