import { ActionTypes } from "../../constants";
import type { AppAction, Breadcrumb } from "../storeTypes";
import type { SurveyProviderShape } from "./surveysInitialState";

type SurveyProps = Partial<SurveyProviderShape>;

export interface SurveyPayload {
  provider: string;
}

export interface SurveyClosedPayload extends SurveyPayload {
  surveyState: unknown;
}

export interface UpdateSurveyPayload extends SurveyPayload {
  props: SurveyProps | null | undefined;
}

function surveyAction<P extends SurveyPayload>(type: AppAction["type"], payload: P): AppAction<P> {
  return { type, payload, breadcrumb: Object.assign<Breadcrumb, P>({}, payload) };
}

// Dispatching it gives a promise of the update action once the provider has answered.
export const requestSurvey = (provider: string) =>
  surveyAction(ActionTypes.SURVEYS_REQUEST_SURVEY, { provider });

// Dispatching it gives a promise that resolves once the survey is over.
export const showSurvey = (provider: string) => surveyAction(ActionTypes.SURVEYS_SHOW_SURVEY, { provider });

export const surveyClosed = (provider: string, surveyState: unknown) =>
  surveyAction(ActionTypes.SURVEYS_SURVEY_CLOSED, { provider, surveyState });

export const updateSurvey = (provider: string, props?: SurveyProps | null) =>
  surveyAction(ActionTypes.SURVEYS_UPDATE_SURVEY, { provider, props });
