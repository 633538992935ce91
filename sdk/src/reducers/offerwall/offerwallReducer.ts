import { ActionTypes } from "../../constants";
import { configOf, gameConfigOf, operationOf, pickContracts } from "../app/parentAppConfig";
import type { AppAction } from "../storeTypes";
import {
  OfferwallContractRecord,
  offerwallInitialState,
  type OfferwallContractRecordShape,
  type OfferwallStateRecord,
  type OfferwallStateShape,
} from "./offerwallInitialState";

type OperationOf<K extends keyof OfferwallContractRecordShape> = NonNullable<OfferwallContractRecordShape[K]>;

function intakeConfig(state: OfferwallStateRecord, action: AppAction): OfferwallStateRecord {
  const contracts = pickContracts(configOf(action.payload).offerwallContracts, (contract) =>
    OfferwallContractRecord({
      initialize: operationOf<OperationOf<"initialize">>(contract, "initialize"),
      requestOfferwall: operationOf<OperationOf<"requestOfferwall">>(contract, "requestOfferwall"),
      showOfferwall: operationOf<OperationOf<"showOfferwall">>(contract, "showOfferwall"),
    }),
  );
  const gameConfig = gameConfigOf(action.payload);
  return state
    .set("offerwallContracts", contracts)
    .set("fyberOfferwallAppId", gameConfig.fyberOfferwallAppId as OfferwallStateShape["fyberOfferwallAppId"])
    .set(
      "revenueUniverseAppId",
      gameConfig.revenueUniverseAppId as OfferwallStateShape["revenueUniverseAppId"],
    );
}

export function offerwallReducer(
  state: OfferwallStateRecord = offerwallInitialState,
  action: AppAction,
): OfferwallStateRecord {
  switch (action.type) {
    case ActionTypes.APP_SET_CONFIG:
      return intakeConfig(state, action);
    default:
      return state;
  }
}
