/*
 * Ties the shared provider base to the offer-wall contracts in the store: contractIn finds the
 * contract for a name, and the public methods choose which of its operations the base runs and
 * which message goes with a refusal.
 */
import { ContractedProviderBase } from "../../channels/contractedProvider";
import type { RootState } from "../../store";
import type { OfferwallContractRecordType } from "../offerwallInitialState";

export const OFFERWALL_NOT_AVAILABLE = "Offer wall not available";
const ALREADY_SHOWING_OFFERWALL = "Already showing offerwall";

// One of the host's offer-wall contracts, under its own name ("IronSource").
export class ContractedProvider extends ContractedProviderBase<OfferwallContractRecordType> {
  protected contractIn(state: RootState, providerName: string) {
    const contracts = state.offerwall.offerwallContracts;
    // The own-property check stops a name such as "toString" from finding an inherited member
    // instead of a contract.
    return Object.hasOwn(contracts, providerName) ? contracts[providerName] : undefined;
  }

  requestOfferwall(): Promise<string> {
    return this.ask((contract) => contract.requestOfferwall, OFFERWALL_NOT_AVAILABLE);
  }

  showOfferwall(): Promise<unknown> {
    return this.present((contract) => contract.showOfferwall, ALREADY_SHOWING_OFFERWALL);
  }
}
