/*
 * Defines the offer wall slice: the provider contracts and web wall ids taken from the
 * configuration, and one tracker per feed item. The records are immutable, so a change gives a new
 * state object.
 */
import { Map as ImmutableMap, Record } from "immutable";
import type { OfferwallContract } from "../../hostContract";
import type { ContractOperation } from "../../lib/parentAppConfig";
import type { ActionFeedItemId } from "../channels/feedItems";
import { OFFERWALL_PRESENTATION_STATES, type OfferwallPresentationState } from "./offerwallConstants";

type OperationOf<K extends string> = ContractOperation<OfferwallContract, K>;

// The client's own copy of one provider's contract: only the named operations.
export interface OfferwallContractRecordShape {
  initialize: OperationOf<"initialize">;
  requestOfferwall: OperationOf<"requestOfferwall">;
  showOfferwall: OperationOf<"showOfferwall">;
}

/**
 * An operation the host does not supply stays null.
 */
export const OfferwallContractRecord = Record<OfferwallContractRecordShape>({
  initialize: null,
  requestOfferwall: null,
  showOfferwall: null,
});
export type OfferwallContractRecordType = ReturnType<typeof OfferwallContractRecord>;

export interface TrackerShape {
  isAvailable: boolean;
  isLoading: boolean;
  /**
   * While the wall is open the tracker reads as loading, even with isAvailable set.
   */
  isOpen: boolean;
  presentationState: OfferwallPresentationState;
}

export const TrackerRecord = Record<TrackerShape>({
  isAvailable: false,
  isLoading: false,
  isOpen: false,
  presentationState: OFFERWALL_PRESENTATION_STATES.LOADING,
});
export type TrackerRecordType = ReturnType<typeof TrackerRecord>;

interface OfferwallStateShape {
  /**
   * Keyed by provider name, such as "IronSource".
   */
  offerwallContracts: { [provider: string]: OfferwallContractRecordType };
  fyberOfferwallAppId: string | number | null | undefined;
  revenueUniverseAppId: string | number | null | undefined;
  /**
   * An item has no entry until its first update, so readers must expect undefined. The number 31
   * and the text "31" are different keys.
   */
  trackers: ImmutableMap<ActionFeedItemId, TrackerRecordType>;
}

export const OfferwallState = Record<OfferwallStateShape>({
  offerwallContracts: {},
  fyberOfferwallAppId: null,
  revenueUniverseAppId: null,
  trackers: ImmutableMap(),
});
export type OfferwallStateRecord = ReturnType<typeof OfferwallState>;

export const offerwallInitialState: OfferwallStateRecord = OfferwallState();
