/*
 * Keeps the surveys slice: the host's contracts, keys and service addresses, a record per
 * provider, and whether a survey is open. Config actions refresh the host part, while the other
 * actions reach a provider's record through withRecord, which creates it on first use. In a normal
 * round a request marks the record as loading, an update brings the answer, a show sets isOpen and
 * a closing clears it.
 */
import { ActionTypes } from "../../constants";
import { keyedContractsOf, gameConfigOf } from "../../lib/parentAppConfig";
import { webOrigin } from "../../lib/webOrigin";
import { numberOr } from "../../lib/wireValues";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import type { AppAction } from "../storeTypes";
import type { SurveyClosedPayload, SurveyPayload, UpdateSurveyPayload } from "./surveysActions";
import {
  DEFAULT_TAP_RESEARCH_API_URL,
  DEFAULT_THEOREM_REACH_API_URL,
  isSurveyState,
  SURVEY_STATES,
} from "./surveysConstants";
import {
  SurveyContractRecord,
  SurveyProviderRecord,
  surveysInitialState,
  type SurveyContractRecordShape,
  type SurveyProviderShape,
  type SurveysStateRecord,
} from "./surveysInitialState";

type State = SurveysStateRecord;

const SURVEY_OPERATIONS = ["initialize", "requestSurvey", "showSurvey"] as const;

/**
 * Null makes withRecord return the state it was given, so an action without a provider name
 * creates no record.
 */
function providerOf(action: AppAction): string | null {
  const provider = (action.payload as Partial<SurveyPayload> | null | undefined)?.provider;
  return typeof provider === "string" ? provider : null;
}

// Only fields of the right type are taken from an update; the others keep their values.
function propsOf(value: unknown): Partial<SurveyProviderShape> {
  // Anything but an object counts as having no fields, so an update without props still creates a
  // missing record.
  const props = typeof value === "object" && value !== null ? (value as { [field: string]: unknown }) : {};
  const fields: Partial<SurveyProviderShape> = {};
  // The "in" test tells absent from present. An absent field is left out and the merge keeps the
  // old value; a present one goes through numberOr with its fallback, such as 20 for
  // tokensPerDollar.
  if ("nextTokens" in props) fields.nextTokens = numberOr(props.nextTokens, 0);
  if ("openTokens" in props) fields.openTokens = numberOr(props.openTokens, null);
  if ("tokensPerDollar" in props) fields.tokensPerDollar = numberOr(props.tokensPerDollar, 20);
  if (isSurveyState(props.surveyState)) fields.surveyState = props.surveyState;
  return fields;
}

// Merges the fields into the provider's record, made with the defaults when it has none.
function withRecord(
  state: State,
  provider: string | null,
  fields: (record: ReturnType<typeof SurveyProviderRecord>) => Partial<SurveyProviderShape>,
): State {
  if (provider === null) return state;
  // The callback gets the record as it was before the merge, which lets a show copy one field into
  // another.
  const record = state.providers.get(provider) ?? SurveyProviderRecord();
  return state.set("providers", state.providers.set(provider, record.merge(fields(record))));
}

const handlers: ReducerHandlers<State> = {
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
    const gameConfig = gameConfigOf(action.payload);
    // Fields not named here, such as providers and isOpen, survive a new config. An address that
    // webOrigin turns down falls back to the default one.
    return state.merge({
      surveyContracts: keyedContractsOf(
        action.payload,
        "surveyContracts",
        (operations, contract) =>
          SurveyContractRecord({
            ...operations,
            requiresIDFA: contract.requiresIDFA === true,
          } as Partial<SurveyContractRecordShape>),
        SURVEY_OPERATIONS,
      ),
      pollfishApiKey: gameConfig.pollfishApiKey,
      tapResearchApiKey: gameConfig.tapResearchApiKey,
      theoremReachApiKey: gameConfig.theoremReachApiKey,
      tapResearchApiUrl: webOrigin(gameConfig.tapResearchApiUrl) ?? DEFAULT_TAP_RESEARCH_API_URL,
      theoremReachApiUrl: webOrigin(gameConfig.theoremReachApiUrl) ?? DEFAULT_THEOREM_REACH_API_URL,
    });
  },
  [ActionTypes.SURVEYS_REQUEST_SURVEY]: (state, action) =>
    withRecord(state, providerOf(action), () => ({ surveyState: SURVEY_STATES.LOADING })),
  // Fixes the reward at opening time: with nextTokens at 40, openTokens becomes 40 and stays so if
  // an update later moves nextTokens to 60. isOpen turns true even when no provider is named.
  [ActionTypes.SURVEYS_SHOW_SURVEY]: (state, action) =>
    withRecord(state.set("isOpen", true), providerOf(action), (record) => ({
      openTokens: record.nextTokens,
    })),
  // A closing without a known state (a failed show) only ends the show.
  [ActionTypes.SURVEYS_SURVEY_CLOSED]: (state, action) => {
    const { surveyState } = action.payload as Partial<SurveyClosedPayload>;
    // Set before the state check, so an unknown state still ends the show.
    const closed = state.set("isOpen", false);
    if (!isSurveyState(surveyState)) return closed;
    return withRecord(closed, providerOf(action), () => ({ surveyState }));
  },
  [ActionTypes.SURVEYS_UPDATE_SURVEY]: (state, action) =>
    withRecord(state, providerOf(action), () =>
      propsOf((action.payload as Partial<UpdateSurveyPayload>).props),
    ),
};

// An action without a payload changes nothing, whatever its type.
const reduce = handlersReducer<State>(surveysInitialState, handlers);
/**
 * Because of this guard the handlers can read payload fields without a null check of their own.
 */
export const surveysReducer = (state: State | undefined, action: AppAction): State =>
  action.payload === undefined || action.payload === null
    ? (state ?? surveysInitialState)
    : reduce(state, action);
