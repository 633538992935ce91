import type { SurveyState } from "../surveysConstants";

// What a provider's availability request resolves with: fields to merge into its record.
export interface SurveyAnswer {
  surveyState: SurveyState;
}

// What the survey channel asks of every provider, web or contracted.
export interface SurveyProvider {
  requestSurvey(): Promise<SurveyAnswer>;
  // Resolves with the survey's state once the survey is over.
  showSurvey(): Promise<unknown>;
}
