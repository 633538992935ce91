/*
 * Defines the surveys slice's starting state and the records kept in it. One contracted service
 * appears under two keys: `surveyContracts` uses the host's contract name ("Pollfish"),
 * `providers` the provider name ("pollfish"). The records are immutable and fill fields left out
 * from their defaults, so an update gives a new record and the old one stays as it was.
 */
import { Map as ImmutableMap, Record } from "immutable";
import type { SurveyContract } from "../../hostContract";
import type { ContractOperation } from "../../lib/parentAppConfig";
import {
  DEFAULT_TAP_RESEARCH_API_URL,
  DEFAULT_THEOREM_REACH_API_URL,
  SURVEY_STATES,
  type SurveyState,
} from "./surveysConstants";

type OperationOf<K extends string> = ContractOperation<SurveyContract, K>;

// The client's own copy of one provider's contract: only the named operations.
export interface SurveyContractRecordShape {
  initialize: OperationOf<"initialize">;
  requestSurvey: OperationOf<"requestSurvey">;
  showSurvey: OperationOf<"showSurvey">;
  requiresIDFA: boolean;
}

/**
 * An operation not supplied reads as null, and a contract counts as needing no advertising id
 * unless it says so.
 */
export const SurveyContractRecord = Record<SurveyContractRecordShape>({
  initialize: null,
  requestSurvey: null,
  showSurvey: null,
  requiresIDFA: false,
});
export type SurveyContractRecordType = ReturnType<typeof SurveyContractRecord>;

// What the survey tiles show of one provider.
export interface SurveyProviderShape {
  nextTokens: number;
  /**
   * Null until a survey is shown, which copies `nextTokens` as it stands then.
   */
  openTokens: number | null;
  surveyState: SurveyState;
  tokensPerDollar: number;
}

export const SurveyProviderRecord = Record<SurveyProviderShape>({
  nextTokens: 0,
  openTokens: null,
  surveyState: SURVEY_STATES.LOADING,
  tokensPerDollar: 20,
});
type SurveyProviderRecordType = ReturnType<typeof SurveyProviderRecord>;

interface SurveysStateShape {
  isOpen: boolean;
  providers: ImmutableMap<string, SurveyProviderRecordType>;
  /**
   * A plain object, not an immutable map, so look names up with `Object.hasOwn`: a name like
   * "constructor" would otherwise find an inherited member.
   */
  surveyContracts: { [provider: string]: SurveyContractRecordType };
  pollfishApiKey: string | null | undefined;
  tapResearchApiKey: string | null | undefined;
  theoremReachApiKey: string | null | undefined;
  // Origins of the two web survey services.
  tapResearchApiUrl: string;
  theoremReachApiUrl: string;
}

export const SurveysState = Record<SurveysStateShape>({
  isOpen: false,
  providers: ImmutableMap(),
  surveyContracts: {},
  pollfishApiKey: null,
  tapResearchApiKey: null,
  theoremReachApiKey: null,
  tapResearchApiUrl: DEFAULT_TAP_RESEARCH_API_URL,
  theoremReachApiUrl: DEFAULT_THEOREM_REACH_API_URL,
});
export type SurveysStateRecord = ReturnType<typeof SurveysState>;

export const surveysInitialState: SurveysStateRecord = SurveysState();
