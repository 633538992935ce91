// What the survey tile needs of the surveys slice, read through one seam: the slice's provider
// records and open flag may be missing while its channel is not set up, and read as their defaults.
import type { RootState } from "../../../reducers/store";
import { ActionTypes } from "../../../constants";
import type { AppAction } from "../../../reducers/storeTypes";

export const SURVEY_STATES = {
  COMPLETED: "surveyCompleted",
  DISQUALIFIED: "surveyDisqualified",
  LOADING: "surveyLoading",
  NOT_AVAILABLE: "surveyNotAvailable",
  READY: "surveyReady",
} as const;

export const CONTRACT_NAMES: { readonly [feedType: string]: string } = {
  pollfish: "Pollfish",
  native_tap_research: "NativeTapResearch",
};

interface ProviderLike {
  surveyState?: unknown;
  nextTokens?: unknown;
}

interface SurveysLike {
  providers?: { get?(key: string): ProviderLike | undefined } | null;
  isOpen?: unknown;
  surveyContracts?: { [name: string]: { requiresIDFA?: unknown } | undefined };
}

const surveysOf = (state: RootState) => state.surveys as unknown as SurveysLike;

export function surveyProviderOf(
  state: RootState,
  provider: string,
): { surveyState: string; nextTokens: number } {
  const record = surveysOf(state).providers?.get?.(provider);
  const surveyState = typeof record?.surveyState === "string" ? record.surveyState : SURVEY_STATES.LOADING;
  const nextTokens = typeof record?.nextTokens === "number" ? record.nextTokens : 0;
  return { surveyState, nextTokens };
}

export const isSurveyOpen = (state: RootState): boolean => surveysOf(state).isOpen === true;

export function surveyRequiresIdfa(state: RootState, feedType: string | null): boolean {
  const name = feedType === null ? undefined : CONTRACT_NAMES[feedType];
  if (name === undefined) return false;
  return surveysOf(state).surveyContracts?.[name]?.requiresIDFA === true;
}

export const requestSurvey = (provider: string): AppAction<{ provider: string }> => ({
  type: ActionTypes.SURVEYS_REQUEST_SURVEY,
  payload: { provider },
  breadcrumb: { provider },
});

export const showSurvey = (provider: string): AppAction<{ provider: string }> => ({
  type: ActionTypes.SURVEYS_SHOW_SURVEY,
  payload: { provider },
  breadcrumb: { provider },
});
