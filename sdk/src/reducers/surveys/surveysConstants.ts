export const SURVEY_STATES = {
  COMPLETED: "surveyCompleted",
  DISQUALIFIED: "surveyDisqualified",
  LOADING: "surveyLoading",
  NOT_AVAILABLE: "surveyNotAvailable",
  READY: "surveyReady",
} as const;

export type SurveyState = (typeof SURVEY_STATES)[keyof typeof SURVEY_STATES];

const STATE_TEXTS: readonly string[] = Object.values(SURVEY_STATES);

export function isSurveyState(value: unknown): value is SurveyState {
  return typeof value === "string" && STATE_TEXTS.includes(value);
}

// Where the web survey services answer when the configuration names no address of its own.
export const DEFAULT_TAP_RESEARCH_API_URL = "https://www.tapresearch.com";
export const DEFAULT_THEOREM_REACH_API_URL = "https://theoremreach.com";
