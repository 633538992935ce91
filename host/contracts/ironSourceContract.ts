/*
 * Wraps the offer-wall kit for the client and makes sure that it starts only once. Two flags track
 * the start: one while it is under way, the other after it has succeeded. Availability and showing
 * go straight to the kit and check neither flag, so the caller has to initialize first.
 */
import type { OfferwallContract } from "../../sdk/src/hostContract";
import type { ResolvedGameConfig } from "../config/gameConfig";
import type { HostLog } from "../log";
import type { OfferwallKitPlugin } from "../platform/offerwallKit/definitions";

export interface HostOfferwallContract extends OfferwallContract {
  initialize(userId: number | string): Promise<void>;
  requestOfferwall(): Promise<boolean>;
  showOfferwall(): Promise<void>;
}

interface IronSourceDependencies {
  kit: OfferwallKitPlugin;
  getConfig: () => Pick<ResolvedGameConfig, "ironSourceAppKey">;
  log: HostLog;
}

export function createIronSourceContract(deps: IronSourceDependencies): HostOfferwallContract {
  const { kit, getConfig, log } = deps;
  // Page-long: the kit starts once; a failed start may be tried again.
  let offerwallInitializing = false;
  let offerwallInitialized = false;

  return {
    async initialize(userId) {
      // A call made during a running start resolves at once, without waiting for the kit; only the
      // call that began the start learns its outcome.
      if (offerwallInitializing || offerwallInitialized) return;
      offerwallInitializing = true;
      const id = String(userId);
      try {
        await kit.init(getConfig().ironSourceAppKey, id);
      } catch {
        // Cleared so that the next call passes the guard above and tries again.
        offerwallInitializing = false;
        // The client retries at its next use; the kit's reason is not its concern.
        return Promise.reject();
      }
      offerwallInitializing = false;
      offerwallInitialized = true;
      // Not awaited: the kit already counts as started, and a refused or failed user id is only
      // logged.
      kit.setDynamicUserId(id).then(
        (accepted) =>
          log.info(accepted ? "IronSource initialization complete!" : "IronSource initialization failed!"),
        () => log.info("IronSource initialization failed!"),
      );
    },
    requestOfferwall: () => kit.hasOfferwall(),
    showOfferwall: () => kit.showOfferwall(),
  };
}
