import { ActionTypes } from "../../constants";
import { configOf, operationOf, pickContracts } from "../app/parentAppConfig";
import type { AppAction } from "../storeTypes";
import {
  RewardedVideoContractRecord,
  rewardedVideoInitialState,
  type RewardedVideoContractRecordShape,
  type RewardedVideoStateRecord,
} from "./rewardedVideoInitialState";

type OperationOf<K extends keyof RewardedVideoContractRecordShape> = NonNullable<
  RewardedVideoContractRecordShape[K]
>;

function intakeConfig(state: RewardedVideoStateRecord, action: AppAction): RewardedVideoStateRecord {
  const contracts = pickContracts(configOf(action.payload).rewardedVideoContracts, (contract) =>
    RewardedVideoContractRecord({
      initialize: operationOf<OperationOf<"initialize">>(contract, "initialize"),
      requestRewardedVideo: operationOf<OperationOf<"requestRewardedVideo">>(
        contract,
        "requestRewardedVideo",
      ),
      showRewardedVideo: operationOf<OperationOf<"showRewardedVideo">>(contract, "showRewardedVideo"),
    }),
  );
  return state.set("rewardedVideoContracts", contracts);
}

export function rewardedVideoReducer(
  state: RewardedVideoStateRecord = rewardedVideoInitialState,
  action: AppAction,
): RewardedVideoStateRecord {
  switch (action.type) {
    case ActionTypes.APP_SET_CONFIG:
      return intakeConfig(state, action);
    default:
      return state;
  }
}
