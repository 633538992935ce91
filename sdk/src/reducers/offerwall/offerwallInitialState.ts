import { Record } from "immutable";
import type { OfferwallContract } from "../../hostContract";
import type { ContractOperation } from "../../lib/parentAppConfig";

type OperationOf<K extends string> = ContractOperation<OfferwallContract, K>;

// The client's own copy of one provider's contract: only the named operations.
export interface OfferwallContractRecordShape {
  initialize: OperationOf<"initialize">;
  requestOfferwall: OperationOf<"requestOfferwall">;
  showOfferwall: OperationOf<"showOfferwall">;
}

export const OfferwallContractRecord = Record<OfferwallContractRecordShape>({
  initialize: null,
  requestOfferwall: null,
  showOfferwall: null,
});
export type OfferwallContractRecordType = ReturnType<typeof OfferwallContractRecord>;

export interface OfferwallStateShape {
  offerwallContracts: { [provider: string]: OfferwallContractRecordType };
  fyberOfferwallAppId: string | number | null | undefined;
  revenueUniverseAppId: string | number | null | undefined;
}

export const OfferwallState = Record<OfferwallStateShape>({
  offerwallContracts: {},
  fyberOfferwallAppId: null,
  revenueUniverseAppId: null,
});
export type OfferwallStateRecord = ReturnType<typeof OfferwallState>;

export const offerwallInitialState: OfferwallStateRecord = OfferwallState();
