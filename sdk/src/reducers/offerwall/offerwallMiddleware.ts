/*
 * Runs the offer wall channel between the feed, the providers and the slice. A feed creates at
 * most one provider per name, and later requests and shows find it through the item's feed type.
 * Requests are shared per item while pending, and their progress is written to the item's tracker.
 * A show first makes a request, then opens the wall, and asks again after it closes.
 */
import { ActionTypes } from "../../constants";
import { reportError } from "../../lib/bugsnag";
import { analyticsSendAppsFlyerEvent } from "../analytics/analyticsActions";
import { itemIdOf } from "../channels/itemRecords";
import { feedTypeOf, wireFeedItemsOf, type ActionFeedItemId } from "../channels/feedItems";
import { PROVIDER_NOT_INITIALIZED, providerNameOf, rejectFor } from "../channels/contractedProvider";
import { retryingRequest, RETRY_COUNT } from "../channels/retryingRequest";
import type { Layer, MiddlewareApi } from "../storeTypes";
import { channelLayer, setUpFromFeed } from "../channels/channelLayer";
import {
  offerwallClosed,
  offerwallFailed,
  offerwallRequestOfferwall,
  offerwallShown,
  offerwallUpdateTracker,
} from "./offerwallActions";
import { ContractedProvider, OFFERWALL_NOT_AVAILABLE } from "./providers/ContractedProvider";

const NO_OFFERWALL_PROVIDER = "No offer wall provider for this item";

// Feed type to the provider's name, which is also its host contract's key.
export const PROVIDER_NAMES: { readonly [feedType: string]: string } = {
  ironsource_offer_wall: "IronSource",
};

/**
 * The own-property check keeps a feed type such as "toString" from matching something inherited.
 */
const providerNameFor = (feedType: unknown): string | undefined =>
  typeof feedType === "string" && Object.hasOwn(PROVIDER_NAMES, feedType)
    ? PROVIDER_NAMES[feedType]
    : undefined;

export class ProviderManager {
  /**
   * Requests still pending, by item. An entry makes later callers join instead of asking the
   * provider again.
   */
  readonly offerwallRequests = new Map<ActionFeedItemId, Promise<string | undefined>>();
  // Shared by every item and kept for the life of the page.
  readonly providerInstances = new Map<string, ContractedProvider>();

  constructor(private readonly store: MiddlewareApi) {}

  initialize(actionFeedItems: unknown): Promise<unknown> {
    const started: Promise<unknown>[] = [];
    for (const item of wireFeedItemsOf(actionFeedItems)) {
      const name = providerNameFor(item.feed_type);
      if (name === undefined) continue;
      const { offerwallContracts } = this.store.getState().offerwall;
      // The instance is stored before its initialisation settles, so with items 31 and 32 of one
      // provider, 31 starts it and 32 only gets its tracker marked not available.
      if (Object.hasOwn(offerwallContracts, name) && !this.providerInstances.has(name)) {
        const provider = new ContractedProvider(name);
        this.providerInstances.set(name, provider);
        started.push(provider.initialize(this.store.getState(), name));
      } else {
        this.store.dispatch(offerwallUpdateTracker(item.id, { isAvailable: false }));
      }
    }
    return Promise.all(started);
  }

  /**
   * Gives undefined both for a feed type without a provider and for a provider no feed has set up
   * yet.
   */
  private providerFor(actionFeedItemId: ActionFeedItemId): ContractedProvider | undefined {
    const name = providerNameFor(feedTypeOf(this.store.getState(), actionFeedItemId));
    return name === undefined ? undefined : this.providerInstances.get(name);
  }

  /**
   * Keeps the map and the tracker in step: a request means loading, null means settled. The map
   * changes first, so whoever reacts to the dispatch already sees the new pending state.
   */
  setTrackerData(
    actionFeedItemId: ActionFeedItemId,
    request: Promise<string | undefined> | null,
    isAvailable: boolean,
  ): void {
    if (request) this.offerwallRequests.set(actionFeedItemId, request);
    else this.offerwallRequests.delete(actionFeedItemId);
    this.store.dispatch(
      offerwallUpdateTracker(actionFeedItemId, { isAvailable, isLoading: request !== null }),
    );
  }

  /**
   * Returns undefined, not a promise, when there is no provider, and showOfferwall relies on that
   * difference. A pending request is joined as it is, whatever retryCount the new caller passes.
   */
  requestOfferwall(
    actionFeedItemId: ActionFeedItemId,
    retryCount = RETRY_COUNT,
  ): Promise<string | undefined> | undefined {
    const pending = this.offerwallRequests.get(actionFeedItemId);
    if (pending) return pending;
    const provider = this.providerFor(actionFeedItemId);
    if (!provider) return undefined;
    const requests = this.offerwallRequests;
    return retryingRequest<string>(
      {
        getPending: () => requests.get(actionFeedItemId) ?? null,
        setPending: (request) => {
          if (request) requests.set(actionFeedItemId, request);
          else requests.delete(actionFeedItemId);
        },
        ask: () => provider.requestOfferwall(),
        report: (stage) => {
          const request = requests.get(actionFeedItemId) ?? null;
          // Success and failure both clear the pending request. Any other stage keeps it, so the
          // tracker goes on reading as loading.
          if (stage === "succeeded") this.setTrackerData(actionFeedItemId, null, true);
          else this.setTrackerData(actionFeedItemId, stage === "failed" ? null : request, false);
        },
      },
      retryCount,
    );
  }

  showOfferwall(actionFeedItemId: ActionFeedItemId): Promise<unknown> {
    const name = providerNameFor(feedTypeOf(this.store.getState(), actionFeedItemId));
    if (name === undefined) return Promise.reject(new Error(NO_OFFERWALL_PROVIDER));
    // No retries, so the player is not kept waiting: a refusal fails the show after one ask. A
    // joined request still keeps its own retries.
    const request = this.requestOfferwall(actionFeedItemId, 0);
    if (!request) return rejectFor(name, PROVIDER_NOT_INITIALIZED);
    return request
      .then((providerName) => {
        const provider = this.providerFor(actionFeedItemId);
        // A request that ends without a provider name means no wall was available.
        if (providerName === undefined || !provider) return rejectFor(name, OFFERWALL_NOT_AVAILABLE);
        // Dispatched before the provider opens the wall, so the tracker already reads as open
        // while it shows.
        this.store.dispatch(offerwallShown(actionFeedItemId));
        return provider.showOfferwall();
      })
      .then(() => {
        // Reached only when the provider's show promise resolves; a failed show goes straight to
        // the catch below.
        this.store.dispatch(offerwallClosed(actionFeedItemId));
        // A fresh request with every retry; a request it joins may still fail, which nobody needs.
        Promise.resolve(this.store.dispatch(offerwallRequestOfferwall(actionFeedItemId)) as unknown).catch(
          () => undefined,
        );
      })
      .catch((error: unknown) => {
        // The failure is recorded and reported, then thrown again so that the caller's promise
        // rejects too. The two early rejections above do not pass through here.
        this.store.dispatch(offerwallFailed(actionFeedItemId, error));
        reportError(`${providerNameOf(error) ?? name} failed to display an offerwall.`, error);
        throw error;
      });
  }
}

export const OfferwallMiddleware: Layer = channelLayer((api) => new ProviderManager(api), {
  [ActionTypes.ACTION_FEED_GET_ACTION_FEED_ITEMS_SUCCESS]: setUpFromFeed,
  [ActionTypes.OFFERWALL_REQUEST_OFFERWALL]: (manager, action) => {
    const id = itemIdOf(action.payload);
    // An item without a provider resolves with nothing.
    return Promise.resolve(id === null ? undefined : manager.requestOfferwall(id));
  },
  // Unlike a request, a show without a usable id rejects, since its caller waits for a wall.
  [ActionTypes.OFFERWALL_SHOW_OFFERWALL]: (manager, action) => {
    const id = itemIdOf(action.payload);
    return id === null ? Promise.reject(new Error(NO_OFFERWALL_PROVIDER)) : manager.showOfferwall(id);
  },
  // The attribution event hangs on the shown action, so it is sent per show and not per request.
  [ActionTypes.OFFERWALL_SHOWN]: (_manager, _action, _result, api) =>
    api.dispatch(analyticsSendAppsFlyerEvent("OFFERWALL_SHOWN")),
});
