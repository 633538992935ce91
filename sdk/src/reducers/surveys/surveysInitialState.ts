import { Record } from "immutable";
import type { SurveyContract } from "../../hostContract";
import type { ContractOperation } from "../../lib/parentAppConfig";

type OperationOf<K extends string> = ContractOperation<SurveyContract, K>;

// The client's own copy of one provider's contract: only the named operations.
export interface SurveyContractRecordShape {
  initialize: OperationOf<"initialize">;
  requestSurvey: OperationOf<"requestSurvey">;
  showSurvey: OperationOf<"showSurvey">;
  requiresIDFA: boolean;
}

export const SurveyContractRecord = Record<SurveyContractRecordShape>({
  initialize: null,
  requestSurvey: null,
  showSurvey: null,
  requiresIDFA: false,
});
export type SurveyContractRecordType = ReturnType<typeof SurveyContractRecord>;

export interface SurveysStateShape {
  surveyContracts: { [provider: string]: SurveyContractRecordType };
  pollfishApiKey: string | null | undefined;
  tapResearchApiKey: string | null | undefined;
  theoremReachApiKey: string | null | undefined;
}

export const SurveysState = Record<SurveysStateShape>({
  surveyContracts: {},
  pollfishApiKey: null,
  tapResearchApiKey: null,
  theoremReachApiKey: null,
});
export type SurveysStateRecord = ReturnType<typeof SurveysState>;

export const surveysInitialState: SurveysStateRecord = SurveysState();
