/*
 * Runs the rewarded video channel: feed items set up providers, and request and show actions are
 * answered with promises. ProviderManager keeps a priority list and a pending load for each item,
 * while provider instances are shared between items by name. A load asks the item's providers for
 * a video and retries after a failure; a show loads first and then uses the provider that
 * answered. The store gets every change of availability as an action, so the manager's map and the
 * item's record move together. Items have to come through the feed before they can be loaded or
 * shown.
 */
import { ActionTypes } from "../../constants";
import { reportError } from "../../lib/bugsnag";
import { channelLayer, setUpFromFeed } from "../channels/channelLayer";
import { PROVIDER_NOT_INITIALIZED, providerNameOf, rejectFor } from "../channels/contractedProvider";
import { wireFeedItemsOf, type ActionFeedItemId } from "../channels/feedItems";
import { itemIdOf } from "../channels/itemRecords";
import { firstToSucceed, retryingRequest, RETRY_COUNT } from "../channels/retryingRequest";
import type { Layer, MiddlewareApi } from "../storeTypes";
import {
  refreshRewardedVideo,
  rewardedVideoClosed,
  rewardedVideoFailed,
  rewardedVideoStarted,
  rewardedVideoUpdateThrottle,
} from "./rewardedVideoActions";
import {
  CONTRACTED_PREFIX,
  ContractedProvider,
  REWARDED_VIDEO_NOT_AVAILABLE,
} from "./providers/ContractedProvider";

const REWARDED_VIDEO_FEED_TYPE = "cascading_rewarded_video";
const PRIORITIES_REPORT = "Failed to load provider priorities from action feed!";
const INVALID_PROVIDER_NAME = "Invalid provider name!";
const NO_VIDEO_PROVIDERS = "No video providers specified for actionFeedItemId!";

// What a provider of this channel offers; `initialize` is optional.
interface RewardedVideoProvider {
  providerName: string;
  initialize?(state: ReturnType<MiddlewareApi["getState"]>, providerName: string): Promise<unknown>;
  requestRewardedVideo(): Promise<string>;
  showRewardedVideo(): Promise<unknown>;
}

// Providers that need no host contract, by name. None in this app.
export const providerMap: { readonly [name: string]: new (providerName: string) => RewardedVideoProvider } =
  {};

/**
 * The working data of one item. loadRequest is the load in progress, or null when there is none.
 */
interface ItemEntry {
  providerPriority: string[];
  loadRequest: Promise<string | undefined> | null;
}

// The item's list of provider names; throws when it cannot be read.
function providerPriorityOf(extraParams: unknown): unknown[] {
  if (extraParams === undefined || extraParams === null || extraParams === "") {
    throw new Error("The item has no extra_params");
  }
  // JSON.parse throws on malformed text; priorityFor catches that and reports it like an
  // unreadable list.
  const params: unknown = typeof extraParams === "string" ? JSON.parse(extraParams) : extraParams;
  const priority = (params as { provider_priority?: unknown } | null)?.provider_priority;
  if (!Array.isArray(priority)) throw new Error("extra_params holds no provider_priority list");
  return priority;
}

export class ProviderManager {
  readonly throttles = new Map<ActionFeedItemId, ItemEntry>();
  // Shared by every item and kept for the life of the page.
  readonly providerInstances = new Map<string, RewardedVideoProvider>();

  constructor(private readonly store: MiddlewareApi) {}

  private isValidName(name: unknown, contractKeys: string[]): name is string {
    if (typeof name !== "string") return false;
    // "Contracted:First" is valid only if the config supplied a contract under "First", so the
    // config has to be in the store before the feed arrives.
    if (name.startsWith(CONTRACTED_PREFIX))
      return contractKeys.includes(name.slice(CONTRACTED_PREFIX.length));
    return Object.hasOwn(providerMap, name);
  }

  private priorityFor(extraParams: unknown): string[] {
    const contractKeys = Object.keys(this.store.getState().rewardedVideo.rewardedVideoContracts);
    try {
      const names = providerPriorityOf(extraParams);
      // All or nothing: one invalid name gives an empty list, even if the others could serve a
      // video.
      if (names.every((name) => this.isValidName(name, contractKeys))) return names as string[];
      reportError(PRIORITIES_REPORT, new Error(INVALID_PROVIDER_NAME));
    } catch (error) {
      reportError(PRIORITIES_REPORT, error);
    }
    return [];
  }

  initialize(actionFeedItems: unknown): Promise<unknown> {
    const started: Promise<unknown>[] = [];
    for (const item of wireFeedItemsOf(actionFeedItems)) {
      if (item.feed_type !== REWARDED_VIDEO_FEED_TYPE) continue;
      const providerPriority = this.priorityFor(item.extra_params);
      for (const name of providerPriority) {
        // Several items may name the same provider, which is created and initialised for the first
        // of them only.
        if (this.providerInstances.has(name)) continue;
        const provider = name.startsWith(CONTRACTED_PREFIX)
          ? new ContractedProvider(name)
          : new providerMap[name](name);
        // Stored before initialize settles, so a provider whose start fails keeps its instance and
        // is not created again by a later feed.
        this.providerInstances.set(name, provider);
        if (provider.initialize) started.push(provider.initialize(this.store.getState(), name));
      }
      // A feed that repeats an item replaces its list and forgets its pending load, and the update
      // below withdraws its availability.
      this.throttles.set(item.id, { providerPriority, loadRequest: null });
      this.store.dispatch(rewardedVideoUpdateThrottle(item.id, { isAvailable: false }));
    }
    // Rejects as soon as one provider fails to start, but by then every item has been registered.
    return Promise.all(started);
  }

  /**
   * Changes the manager's entry and the store's record in one step; isLoading follows from whether
   * a request is passed, so the two agree.
   */
  setThrottleData(
    actionFeedItemId: ActionFeedItemId,
    request: Promise<string | undefined> | null,
    isAvailable: boolean,
  ): void {
    const entry = this.throttles.get(actionFeedItemId);
    if (entry) entry.loadRequest = request;
    this.store.dispatch(
      rewardedVideoUpdateThrottle(actionFeedItemId, { isAvailable, isLoading: request !== null }),
    );
  }

  private askProvider(name: string): Promise<string> {
    const provider = this.providerInstances.get(name);
    return provider ? provider.requestRewardedVideo() : rejectFor(name, PROVIDER_NOT_INITIALIZED);
  }

  requestRewardedVideo(
    actionFeedItemId: ActionFeedItemId,
    retryCount = RETRY_COUNT,
  ): Promise<string | undefined> {
    // An item that did not come through the feed has no entry and is refused at once, without
    // retries.
    const entry = this.throttles.get(actionFeedItemId);
    if (!entry) return Promise.reject(new Error(NO_VIDEO_PROVIDERS));
    const { providerPriority } = entry;
    return retryingRequest<string>(
      {
        // A load that is still pending is shared, so calling twice for one item does not ask its
        // providers twice.
        getPending: () => entry.loadRequest,
        setPending: (request) => {
          entry.loadRequest = request;
        },
        // Providers are tried in the order of the list until one has a video; its name becomes the
        // result of the load.
        ask: () => firstToSucceed(providerPriority, (name) => this.askProvider(name), NO_VIDEO_PROVIDERS),
        report: (stage) => {
          // Success clears the request and marks the item available. A final failure clears it
          // without availability. Any other stage keeps the pending request, so the item goes on
          // reading as loading between attempts.
          if (stage === "succeeded") this.setThrottleData(actionFeedItemId, null, true);
          else this.setThrottleData(actionFeedItemId, stage === "failed" ? null : entry.loadRequest, false);
        },
        // With an empty list another attempt could not end differently, so none is made.
        canRetry: () => providerPriority.length > 0,
      },
      retryCount,
    );
  }

  showRewardedVideo(actionFeedItemId: ActionFeedItemId): Promise<unknown> {
    let shownBy: string | undefined;
    // Zero retries: a viewer waiting for the video gets one round of the providers instead of
    // several spaced attempts.
    return this.requestRewardedVideo(actionFeedItemId, 0)
      .then((providerName) => {
        const provider = providerName === undefined ? undefined : this.providerInstances.get(providerName);
        // A load that ends without a video resolves with undefined. That is turned into a
        // rejection here, under the name of the item's first provider, so the caller does not take
        // it for a finished show.
        if (providerName === undefined || !provider) {
          return rejectFor(
            providerName ?? this.firstProviderOf(actionFeedItemId),
            REWARDED_VIDEO_NOT_AVAILABLE,
          );
        }
        // Remembered for the report below, in case the provider's error does not carry a name.
        shownBy = providerName;
        // Sent before the provider shows, so the item is marked as started first. It is not
        // awaited: a slow or failed view report must not delay the video.
        void this.store.dispatch(rewardedVideoStarted(actionFeedItemId));
        return provider.showRewardedVideo();
      })
      .then(() => {
        // Closing comes before the check, so the refresh sees the item as closed and can load the
        // next video for it.
        this.store.dispatch(rewardedVideoClosed(actionFeedItemId));
        this.store.dispatch(refreshRewardedVideo(actionFeedItemId));
      })
      .catch((error: unknown) => {
        // A failure at any step arrives here, from the load to the closing actions, and updates
        // the item before it is reported.
        this.store.dispatch(rewardedVideoFailed(actionFeedItemId, error));
        reportError(
          `${providerNameOf(error) ?? shownBy ?? "Rewarded video"} failed to display rewarded video.`,
          error,
        );
        // Thrown again so that whoever dispatched the show sees it fail too.
        throw error;
      });
  }

  /**
   * Finds a name to blame when no provider answered; an unknown item or an empty list falls back
   * to the general label.
   */
  private firstProviderOf(actionFeedItemId: ActionFeedItemId): string {
    return this.throttles.get(actionFeedItemId)?.providerPriority[0] ?? "Rewarded video";
  }
}

export const rewardedVideoMiddleware: Layer = channelLayer((api) => new ProviderManager(api), {
  [ActionTypes.ACTION_FEED_GET_ACTION_FEED_ITEMS_SUCCESS]: setUpFromFeed,
  // A payload without an item id gives a rejected promise, not a throw, so the dispatcher handles
  // it like any failed load.
  [ActionTypes.REWARDED_VIDEO_REQUEST_VIDEO]: (manager, action) => {
    const id = itemIdOf(action.payload);
    return id === null ? Promise.reject(new Error(NO_VIDEO_PROVIDERS)) : manager.requestRewardedVideo(id);
  },
  [ActionTypes.REWARDED_VIDEO_SHOW_VIDEO]: (manager, action) => {
    const id = itemIdOf(action.payload);
    return id === null ? Promise.reject(new Error(NO_VIDEO_PROVIDERS)) : manager.showRewardedVideo(id);
  },
});
