import { withTimeout } from "../../util/async";
import { redactText } from "../../util/redact";
import type { RootState } from "../store";

// Time limit on a provider's initialisation, for every contracted channel.
export const REQUEST_TIMEOUT = 12000;

export const NO_USER_DEFINED = "No user defined!";
export const PROVIDER_NOT_INITIALIZED = "Provider not initialized";

type ProviderError = Error & { providerName: string };

type ContractCall = ((...args: never[]) => unknown) | null | undefined;

// Every failure a provider passes on names it. A contract may reject with no reason or a plain
// value: that becomes an error of its own, so the name still has somewhere to go.
export function providerError(
  reason: unknown,
  providerName: string,
  fallback = "Provider failed",
): ProviderError {
  if (reason instanceof Error && Object.isExtensible(reason)) {
    return Object.assign(reason, { providerName });
  }
  const message =
    reason instanceof Error
      ? reason.message
      : reason === undefined || reason === null
        ? fallback
        : String(reason);
  return Object.assign(new Error(message), { providerName });
}

export function rejectFor(providerName: string, message: string): Promise<never> {
  return Promise.reject(providerError(new Error(message), providerName));
}

// Calls a contract operation, whatever it returns, as a promise; a synchronous throw rejects it.
function callContract(operation: ContractCall, ...args: unknown[]): Promise<unknown> {
  return new Promise((resolve) =>
    resolve((operation as ((...rest: unknown[]) => unknown) | null)?.(...args)),
  );
}

// One host contract of a channel, kept for the life of the page: initialised once a player is
// signed in, its initialisation limited in time and forgotten on failure, one show at a time.
// Each channel names the contract's operations.
export abstract class ContractedProviderBase<C extends { initialize: ContractCall }> {
  contract: C | null = null;
  initializePromise: Promise<unknown> | null = null;
  showPromise: Promise<unknown> | null = null;

  constructor(public providerName: string) {}

  // The channel's record for this provider's contract in the state.
  protected abstract contractIn(state: RootState, providerName: string): C | undefined;

  initialize(state: RootState, providerName: string = this.providerName): Promise<unknown> {
    const user = state.user.user;
    if (!user) return rejectFor(providerName, NO_USER_DEFINED);
    if (this.initializePromise) return this.initializePromise;
    this.providerName = providerName;
    this.contract = this.contractIn(state, providerName) ?? null;
    const initialize = this.contract?.initialize;
    const started = withTimeout(
      () => callContract(initialize, user.id),
      REQUEST_TIMEOUT,
      `${providerName} initialization timed out`,
    ).catch((error: unknown) => {
      console.warn(`${providerName} failed to initialize:`, redactText(messageOf(error)));
      if (this.initializePromise === started) this.initializePromise = null;
      throw error;
    });
    this.initializePromise = started;
    return started;
  }

  // Calls one of the contract's operations and passes its answer on; a failure names the provider.
  protected callOperation(pick: (contract: C) => ContractCall, fallback: string): Promise<unknown> {
    const { contract, providerName } = this;
    if (!contract) return rejectFor(providerName, PROVIDER_NOT_INITIALIZED);
    return callContract(pick(contract)).catch((reason: unknown) => {
      throw providerError(reason, providerName, fallback);
    });
  }

  // Asks the contract whether it can serve now: a set flag resolves with the provider's name.
  protected ask(pick: (contract: C) => ContractCall, notAvailable: string): Promise<string> {
    const { providerName } = this;
    return this.callOperation(pick, notAvailable).then((flag) => {
      if (flag !== true) throw providerError(new Error(notAvailable), providerName);
      return providerName;
    });
  }

  // Runs the contract's show unless one of this provider's is still running.
  protected present(
    pick: (contract: C) => ContractCall,
    alreadyShowing: string,
    ...args: unknown[]
  ): Promise<unknown> {
    const { contract, providerName } = this;
    if (this.showPromise) return rejectFor(providerName, alreadyShowing);
    if (!contract) return rejectFor(providerName, PROVIDER_NOT_INITIALIZED);
    const show = callContract(pick(contract), ...args).then(
      (value) => {
        if (this.showPromise === show) this.showPromise = null;
        return value;
      },
      (reason: unknown) => {
        if (this.showPromise === show) this.showPromise = null;
        throw providerError(reason, providerName, `${providerName} show failed`);
      },
    );
    this.showPromise = show;
    return show;
  }
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return error === undefined ? "no reason given" : String(error);
}

// The name a provider's failure carries, if any.
export function providerNameOf(error: unknown): string | undefined {
  const name = (error as { providerName?: unknown } | null | undefined)?.providerName;
  return typeof name === "string" ? name : undefined;
}
