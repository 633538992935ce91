import { ActionTypes } from "../../constants";
import { configOf, gameConfigOf, operationOf, pickContracts } from "../app/parentAppConfig";
import type { AppAction } from "../storeTypes";
import {
  SurveyContractRecord,
  surveysInitialState,
  type SurveyContractRecordShape,
  type SurveysStateRecord,
  type SurveysStateShape,
} from "./surveysInitialState";

type OperationOf<K extends keyof SurveyContractRecordShape> = NonNullable<SurveyContractRecordShape[K]>;

function intakeConfig(state: SurveysStateRecord, action: AppAction): SurveysStateRecord {
  const contracts = pickContracts(configOf(action.payload).surveyContracts, (contract) =>
    SurveyContractRecord({
      initialize: operationOf<OperationOf<"initialize">>(contract, "initialize"),
      requestSurvey: operationOf<OperationOf<"requestSurvey">>(contract, "requestSurvey"),
      showSurvey: operationOf<OperationOf<"showSurvey">>(contract, "showSurvey"),
      requiresIDFA: contract.requiresIDFA === true,
    }),
  );
  const gameConfig = gameConfigOf(action.payload);
  return state
    .set("surveyContracts", contracts)
    .set("pollfishApiKey", gameConfig.pollfishApiKey as SurveysStateShape["pollfishApiKey"])
    .set("tapResearchApiKey", gameConfig.tapResearchApiKey as SurveysStateShape["tapResearchApiKey"])
    .set("theoremReachApiKey", gameConfig.theoremReachApiKey as SurveysStateShape["theoremReachApiKey"]);
}

export function surveysReducer(
  state: SurveysStateRecord = surveysInitialState,
  action: AppAction,
): SurveysStateRecord {
  switch (action.type) {
    case ActionTypes.APP_SET_CONFIG:
      return intakeConfig(state, action);
    default:
      return state;
  }
}
