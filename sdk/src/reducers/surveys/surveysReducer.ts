import { ActionTypes } from "../../constants";
import { keyedContractsOf, gameConfigOf } from "../../lib/parentAppConfig";
import { handlersReducer } from "../handlersReducer";
import {
  SurveyContractRecord,
  surveysInitialState,
  type SurveyContractRecordShape,
  type SurveysStateRecord,
} from "./surveysInitialState";

const SURVEY_OPERATIONS = ["initialize", "requestSurvey", "showSurvey"] as const;

export const surveysReducer = handlersReducer<SurveysStateRecord>(surveysInitialState, {
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
    const gameConfig = gameConfigOf(action.payload);
    return state
      .set(
        "surveyContracts",
        keyedContractsOf(
          action.payload,
          "surveyContracts",
          (operations, contract) =>
            SurveyContractRecord({
              ...operations,
              requiresIDFA: contract.requiresIDFA === true,
            } as Partial<SurveyContractRecordShape>),
          SURVEY_OPERATIONS,
        ),
      )
      .set("pollfishApiKey", gameConfig.pollfishApiKey)
      .set("tapResearchApiKey", gameConfig.tapResearchApiKey)
      .set("theoremReachApiKey", gameConfig.theoremReachApiKey);
  },
});
