import { ContractedProviderBase } from "../../channels/contractedProvider";
import type { RootState } from "../../store";
import { SURVEY_STATES } from "../surveysConstants";
import type { SurveyContractRecordType } from "../surveysInitialState";
import type { SurveyAnswer } from "./surveyProvider";

const ALREADY_SHOWING_SURVEY = "Already showing survey";

// One of the host's survey contracts ("Pollfish"), held under its provider name ("pollfish").
export class ContractedProvider extends ContractedProviderBase<SurveyContractRecordType> {
  constructor(
    providerName: string,
    readonly contractName: string,
  ) {
    super(providerName);
  }

  protected contractIn(state: RootState) {
    const contracts = state.surveys.surveyContracts;
    return Object.hasOwn(contracts, this.contractName) ? contracts[this.contractName] : undefined;
  }

  // Asked at once, without waiting for the initialisation: the kits answer for themselves.
  requestSurvey(): Promise<SurveyAnswer> {
    return this.callOperation((contract) => contract.requestSurvey, "Survey request failed").then((flag) => ({
      surveyState: flag === true ? SURVEY_STATES.READY : SURVEY_STATES.NOT_AVAILABLE,
    }));
  }

  showSurvey(): Promise<unknown> {
    return this.present((contract) => contract.showSurvey, ALREADY_SHOWING_SURVEY);
  }
}
