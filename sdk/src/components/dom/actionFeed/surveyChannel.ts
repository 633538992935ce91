// What the survey tile needs of the surveys slice, read through one seam: a provider without a record
// yet reads as loading.
import type { RootState } from "../../../reducers/store";
import { SURVEY_STATES } from "../../../reducers/surveys/surveysConstants";
import { CONTRACT_NAMES } from "../../../reducers/surveys/surveysMiddleware";
import { numberOr } from "../../../lib/wireValues";

export { SURVEY_STATES, CONTRACT_NAMES };
export { requestSurvey, showSurvey } from "../../../reducers/surveys/surveysActions";

interface ProviderLike {
  surveyState?: unknown;
  nextTokens?: unknown;
}

interface SurveysLike {
  providers?: { get?(key: string): ProviderLike | undefined } | null;
  isOpen?: unknown;
  surveyContracts?: { [name: string]: { requiresIDFA?: unknown } | undefined };
}

/**
 * The cast drops the slice's static type, so the readers below treat each field as unknown and
 * check it at run time.
 */
const surveysOf = (state: RootState) => state.surveys as unknown as SurveysLike;

export function surveyProviderOf(
  state: RootState,
  provider: string,
): { surveyState: string; nextTokens: number } {
  // The chain ends in undefined when there is no provider collection, no `get` on it, or no record
  // under this key; the two lines below then give the loading state and 0.
  const record = surveysOf(state).providers?.get?.(provider);
  const surveyState = typeof record?.surveyState === "string" ? record.surveyState : SURVEY_STATES.LOADING;
  const nextTokens = numberOr(record?.nextTokens, 0);
  return { surveyState, nextTokens };
}

export const isSurveyOpen = (state: RootState): boolean => surveysOf(state).isOpen === true;

export function surveyRequiresIdfa(state: RootState, feedType: string | null): boolean {
  // A null feed type, or one without a contract name, needs no IDFA as far as this check goes.
  const name = feedType === null ? undefined : CONTRACT_NAMES[feedType];
  if (name === undefined) return false;
  // Only a literal true counts, so a missing contract or a value such as 1 gives false.
  return surveysOf(state).surveyContracts?.[name]?.requiresIDFA === true;
}
