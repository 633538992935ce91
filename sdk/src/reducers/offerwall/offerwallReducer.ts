/*
 * Keeps the offer-wall slice of the store: the host's contracts and two app ids from the config
 * action, and one tracker per item. Item actions go through updateTracker, which reads the id from
 * the payload and passes a partial set of flags to createOrUpdate. With them goes
 * trackerPresentationState, which works out the displayed state from the flags. An action without
 * an item id returns the same state object.
 */
import { ActionTypes } from "../../constants";
import { keyedContractsOf, gameConfigOf } from "../../lib/parentAppConfig";
import { createOrUpdate, itemIdOf, paramsOf } from "../channels/itemRecords";
import { handlersReducer } from "../handlersReducer";
import type { AppAction } from "../storeTypes";
import { OFFERWALL_PRESENTATION_STATES, type OfferwallPresentationState } from "./offerwallConstants";
import {
  OfferwallContractRecord,
  offerwallInitialState,
  TrackerRecord,
  type OfferwallContractRecordShape,
  type OfferwallStateRecord,
  type TrackerRecordType,
  type TrackerShape,
} from "./offerwallInitialState";

const OFFERWALL_OPERATIONS = ["initialize", "requestOfferwall", "showOfferwall"] as const;
const TRACKER_FLAGS = ["isAvailable", "isLoading", "isOpen"] as const;

/**
 * The order decides: isLoading and isAvailable both true give LOADING, not AVAILABLE, and an open
 * wall reads LOADING as well.
 */
export function trackerPresentationState(tracker: TrackerRecordType): OfferwallPresentationState {
  if (tracker.isOpen || tracker.isLoading) return OFFERWALL_PRESENTATION_STATES.LOADING;
  if (tracker.isAvailable) return OFFERWALL_PRESENTATION_STATES.AVAILABLE;
  return OFFERWALL_PRESENTATION_STATES.UNAVAILABLE;
}

function updateTracker(state: OfferwallStateRecord, action: AppAction, fields: Partial<TrackerShape>) {
  const id = itemIdOf(action.payload);
  if (id === null) return state;
  return state.set(
    "trackers",
    createOrUpdate(state.trackers, id, fields, () => TrackerRecord(), trackerPresentationState),
  );
}

export const offerwallReducer = handlersReducer<OfferwallStateRecord>(offerwallInitialState, {
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
    const gameConfig = gameConfigOf(action.payload);
    return state
      .set(
        "offerwallContracts",
        keyedContractsOf(
          action.payload,
          "offerwallContracts",
          (operations) => OfferwallContractRecord(operations as Partial<OfferwallContractRecordShape>),
          OFFERWALL_OPERATIONS,
        ),
      )
      .set("fyberOfferwallAppId", gameConfig.fyberOfferwallAppId)
      .set("revenueUniverseAppId", gameConfig.revenueUniverseAppId);
  },
  // Showing a wall uses up its availability. Closing clears isOpen and nothing else, so a tracker
  // that is not loading then reads UNAVAILABLE until an update marks it available again.
  [ActionTypes.OFFERWALL_SHOWN]: (state, action) =>
    updateTracker(state, action, { isAvailable: false, isOpen: true }),
  [ActionTypes.OFFERWALL_CLOSED]: (state, action) => updateTracker(state, action, { isOpen: false }),
  [ActionTypes.OFFERWALL_FAILED]: (state, action) =>
    updateTracker(state, action, { isAvailable: false, isOpen: false }),
  // TRACKER_FLAGS leaves out presentationState because that field is derived from the flags.
  [ActionTypes.OFFERWALL_UPDATE_TRACKER]: (state, action) =>
    updateTracker(state, action, paramsOf<TrackerShape>(action.payload, TRACKER_FLAGS)),
});
