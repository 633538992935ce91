/*
 * Builds the offer wall's actions, each tied to one feed item by its id. Callers dispatch the
 * request and the show, which the middleware answers with promises. The manager dispatches the
 * others to record how a tracker changes and how a show went.
 */
import { ActionTypes } from "../../constants";
import { itemAction, itemFailedAction, itemUpdateAction } from "../channels/channelActions";
import type { ActionFeedItemId } from "../channels/feedItems";
import type { TrackerShape } from "./offerwallInitialState";

/**
 * presentationState is left out because it is derived from these three flags.
 */
type TrackerParams = Partial<Pick<TrackerShape, "isAvailable" | "isLoading" | "isOpen">>;

// Dispatching it gives the channel's request: a promise of the provider's name, or nothing for an
// item without a provider.
export const offerwallRequestOfferwall = (actionFeedItemId: ActionFeedItemId) =>
  itemAction(ActionTypes.OFFERWALL_REQUEST_OFFERWALL, actionFeedItemId);

// Dispatching it gives the show's promise.
export const offerwallShowOfferwall = (actionFeedItemId: ActionFeedItemId) =>
  itemAction(ActionTypes.OFFERWALL_SHOW_OFFERWALL, actionFeedItemId);

export const offerwallUpdateTracker = (actionFeedItemId: ActionFeedItemId, params: TrackerParams) =>
  itemUpdateAction(ActionTypes.OFFERWALL_UPDATE_TRACKER, actionFeedItemId, params);

export const offerwallClosed = (actionFeedItemId: ActionFeedItemId) =>
  itemAction(ActionTypes.OFFERWALL_CLOSED, actionFeedItemId);

/**
 * Carries the error of a show that failed, and is dispatched before that error is thrown on to the
 * caller.
 */
export const offerwallFailed = (actionFeedItemId: ActionFeedItemId, error: unknown) =>
  itemFailedAction(ActionTypes.OFFERWALL_FAILED, actionFeedItemId, error);

export const offerwallShown = (actionFeedItemId: ActionFeedItemId) =>
  itemAction(ActionTypes.OFFERWALL_SHOWN, actionFeedItemId);
