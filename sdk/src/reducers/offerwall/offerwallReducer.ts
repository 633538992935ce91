import { ActionTypes } from "../../constants";
import { keyedContractsOf, gameConfigOf } from "../../lib/parentAppConfig";
import { handlersReducer } from "../handlersReducer";
import {
  OfferwallContractRecord,
  offerwallInitialState,
  type OfferwallContractRecordShape,
  type OfferwallStateRecord,
} from "./offerwallInitialState";

const OFFERWALL_OPERATIONS = ["initialize", "requestOfferwall", "showOfferwall"] as const;

export const offerwallReducer = handlersReducer<OfferwallStateRecord>(offerwallInitialState, {
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
    const gameConfig = gameConfigOf(action.payload);
    return state
      .set(
        "offerwallContracts",
        keyedContractsOf(
          action.payload,
          "offerwallContracts",
          (operations) => OfferwallContractRecord(operations as Partial<OfferwallContractRecordShape>),
          OFFERWALL_OPERATIONS,
        ),
      )
      .set("fyberOfferwallAppId", gameConfig.fyberOfferwallAppId)
      .set("revenueUniverseAppId", gameConfig.revenueUniverseAppId);
  },
});
