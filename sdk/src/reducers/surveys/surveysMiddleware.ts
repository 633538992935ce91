/*
 * Ties survey actions to the providers that answer them and writes the answers back to the store
 * as further actions. A feed load fills the manager's provider map: web providers are made anew,
 * while a contracted one already in the map is kept. Request and show actions then look their
 * provider up by name, so they are refused until a feed has been loaded. A successful ask or show
 * ends in a dispatched record update before its promise resolves, and a failed one rejects through
 * providerError.
 */
import { ActionTypes } from "../../constants";
import { analyticsSendAppsFlyerEvent } from "../analytics/analyticsActions";
import { channelLayer, setUpFromFeed } from "../channels/channelLayer";
import { PROVIDER_NOT_INITIALIZED, providerError, rejectFor } from "../channels/contractedProvider";
import { wireFeedItemsOf } from "../channels/feedItems";
import type { AppAction, Layer, MiddlewareApi } from "../storeTypes";
import { surveyClosed, updateSurvey, type SurveyPayload } from "./surveysActions";
import { SURVEY_STATES } from "./surveysConstants";
import { ContractedProvider } from "./providers/ContractedProvider";
import type { SurveyProvider } from "./providers/surveyProvider";
import { TapResearchProvider } from "./providers/TapResearchProvider";
import { TheoremReachProvider } from "./providers/TheoremReachProvider";

// Feed types of the contracted providers: the host's contract name and the provider's name.
export const CONTRACT_NAMES: { readonly [feedType: string]: string } = {
  pollfish: "Pollfish",
  native_tap_research: "NativeTapResearch",
};
export const PROVIDER_NAMES: { readonly [feedType: string]: string } = {
  pollfish: "pollfish",
  native_tap_research: "nativeTapResearch",
};

const INVALID_SURVEY_PROVIDER = "No survey provider named";

/**
 * Object.hasOwn keeps inherited names such as "toString" from passing as feed types. Null tells
 * the caller to skip the item.
 */
const contractedNamesOf = (feedType: unknown): { contractName: string; providerName: string } | null =>
  typeof feedType === "string" && Object.hasOwn(CONTRACT_NAMES, feedType)
    ? { contractName: CONTRACT_NAMES[feedType], providerName: PROVIDER_NAMES[feedType] }
    : null;

export class ProviderManager {
  // Provider name to provider, web or contracted.
  readonly providerInstances = new Map<string, SurveyProvider>();
  // Shows still running, so a failed one does not unblock the tiles under another.
  private showsInProgress = 0;

  constructor(private readonly store: MiddlewareApi) {}

  initialize(actionFeedItems: unknown): Promise<unknown> {
    // The web providers are new at every feed load, so they ask their services anew.
    for (const Provider of [TapResearchProvider, TheoremReachProvider]) {
      // Setting an existing name replaces the old instance, so an answer held from an earlier feed
      // is not used again.
      this.providerInstances.set(Provider.NAME, new Provider(this.store));
    }
    // With no props the reducer merges nothing, so this makes a default record when there is none
    // and leaves an existing one as it was.
    this.store.dispatch(updateSurvey(TapResearchProvider.NAME));
    this.store.dispatch(updateSurvey(TheoremReachProvider.NAME));
    const started: Promise<unknown>[] = [];
    for (const item of wireFeedItemsOf(actionFeedItems)) {
      const names = contractedNamesOf(item.feed_type);
      if (!names) continue;
      const { surveyContracts } = this.store.getState().surveys;
      // A feed item alone is not enough: the host must also have supplied the matching contract.
      if (!Object.hasOwn(surveyContracts, names.contractName)) continue;
      // Skips both a provider kept from an earlier feed and a second item of the same type in this
      // one, so a contract is not started twice here.
      if (this.providerInstances.has(names.providerName)) continue;
      const provider = new ContractedProvider(names.providerName, names.contractName);
      this.providerInstances.set(names.providerName, provider);
      this.store.dispatch(updateSurvey(names.providerName));
      started.push(provider.initialize(this.store.getState()));
    }
    // Waits for the contracts started by this call alone; with none started it resolves at once,
    // and one failure rejects the whole.
    return Promise.all(started);
  }

  // The contracts that need the advertising identifier start again once it may be used.
  reinitializeSurveyContracts(): void {
    // initialize puts the web providers in the map first, so an empty map means no feed has been
    // set up and there is nothing to start again.
    if (this.providerInstances.size === 0) return;
    const state = this.store.getState();
    for (const [contractName, contract] of Object.entries(state.surveys.surveyContracts)) {
      if (!contract.requiresIDFA) continue;
      // Goes back from contract name to feed type, for example "Pollfish" to "pollfish", because
      // the provider names are keyed by feed type.
      const feedType = Object.keys(CONTRACT_NAMES).find((type) => CONTRACT_NAMES[type] === contractName);
      if (feedType === undefined) continue;
      const provider = new ContractedProvider(PROVIDER_NAMES[feedType], contractName);
      this.providerInstances.set(provider.providerName, provider);
      // Nobody waits for this start, so a failure is swallowed here instead of surfacing as an
      // unhandled rejection.
      provider.initialize(state).catch(() => undefined);
    }
  }

  requestSurvey(providerName: string): Promise<AppAction> {
    const provider = this.providerInstances.get(providerName);
    if (!provider) return rejectFor(providerName, PROVIDER_NOT_INITIALIZED);
    return provider.requestSurvey().then(
      (answer) => {
        const update = updateSurvey(providerName, answer);
        // Dispatched before the promise resolves, so a caller that awaited the request can read
        // the new record. A failure dispatches nothing and leaves the record in the state the
        // request action gave it.
        this.store.dispatch(update);
        return update;
      },
      (error: unknown) => {
        throw providerError(error, providerName);
      },
    );
  }

  showSurvey(providerName: string): Promise<void> {
    const provider = this.providerInstances.get(providerName);
    const show = provider ? provider.showSurvey() : rejectFor(providerName, PROVIDER_NOT_INITIALIZED);
    // Counted for a missing provider too, because its rejection runs through the same handlers
    // below. With two shows running, the first failure brings 2 down to 1 and closes nothing; a
    // second brings it to 0 and closes.
    this.showsInProgress += 1;
    return show.then(
      (surveyState) => {
        this.showsInProgress -= 1;
        this.store.dispatch(surveyClosed(providerName, surveyState));
        // Must follow the dispatch above, since it decides by the state that the closing has just
        // recorded.
        this.askAgainUnlessReady(providerName);
      },
      (error: unknown) => {
        this.showsInProgress -= 1;
        // No state to record: the show only ends, unless another one is still on screen.
        if (this.showsInProgress === 0) this.store.dispatch(surveyClosed(providerName, null));
        this.askAgainUnlessReady(providerName);
        throw providerError(error, providerName);
      },
    );
  }

  // Without the request action, so the record does not pass through "surveyLoading".
  private askAgainUnlessReady(providerName: string): void {
    const record = this.store.getState().surveys.providers.get(providerName);
    if (record?.surveyState === SURVEY_STATES.READY || !this.providerInstances.has(providerName)) return;
    // A failed ask is dropped and not repeated, because requestSurvey never leads back here by
    // itself.
    this.requestSurvey(providerName).catch(() => undefined);
  }
}

/**
 * Throws for a name that is not a string. An unknown string gets through and is refused by the
 * manager's own lookup.
 */
function providerIn(action: AppAction): string {
  const provider = (action.payload as Partial<SurveyPayload> | null | undefined)?.provider;
  if (typeof provider !== "string") throw new Error(INVALID_SURVEY_PROVIDER);
  return provider;
}

export const surveysMiddleware: Layer = channelLayer((api) => new ProviderManager(api), {
  [ActionTypes.ACTION_FEED_GET_ACTION_FEED_ITEMS_SUCCESS]: setUpFromFeed,
  // Only a literal true restarts the contracts; false leaves the running ones alone.
  [ActionTypes.APP_SET_IDFA_ENABLED]: (manager, action, result) => {
    if (action.payload === true) manager.reinitializeSurveyContracts();
    return result;
  },
  [ActionTypes.SETTINGS_LOAD_SETTINGS_SUCCESS]: (_manager, _action, result, api) => {
    const rate = api.getState().settings.gameSettings.get("pollfishTokensPerDollar");
    // Without a rate in the settings the record keeps its default.
    api.dispatch(updateSurvey("pollfish", typeof rate === "number" ? { tokensPerDollar: rate } : {}));
    return result;
  },
  [ActionTypes.SURVEYS_REQUEST_SURVEY]: (manager, action) => manager.requestSurvey(providerIn(action)),
  [ActionTypes.SURVEYS_SHOW_SURVEY]: (manager, action, _result, api) => {
    // Read first, so a bad payload throws before the analytics event goes out.
    const provider = providerIn(action);
    api.dispatch(analyticsSendAppsFlyerEvent("SURVEYS_SHOW_SURVEY", { provider }));
    return manager.showSurvey(provider);
  },
});
