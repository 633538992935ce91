/*
 * Builds the full set of contracts that the client expects from its host, giving each one the
 * plug-in and the callbacks it needs. Providers are grouped by kind and keyed by name, for example
 * AppLovin under both video groups. Configuration and delegate are handed on as functions, so the
 * set can be created before either has its final value. Some plug-ins are shared: native storage
 * serves purchases, Apple sign-in and persistence, and one ad kit serves both video contracts.
 */
import type { ParentAppConfig } from "../../sdk/src/hostContract";
import type { ResolvedGameConfig } from "../config/gameConfig";
import type { HostLog } from "../log";
import type { HostPlatform } from "../platform";
import { createAppStoreContract, type HostAppStoreContract } from "../purchases/appStoreContract";
import type { DelegateSource } from "./adDelegateHooks";
import { createAppleAuthContract, type HostAppleAuthContract } from "./appleAuthContract";
import {
  createAppLovinInterstitialContract,
  type HostInterstitialVideoContract,
} from "./appLovinInterstitialContract";
import { createAppLovinRewardedContract, type HostRewardedVideoContract } from "./appLovinRewardedContract";
import { createGoogleAuthContract, type HostGoogleAuthContract } from "./googleAuthContract";
import { createIronSourceContract, type HostOfferwallContract } from "./ironSourceContract";
import { createNotificationsContract, type HostNotificationsContract } from "./notificationsContract";
import { createPersistenceContract, type HostPersistenceContract } from "./persistenceContract";
import {
  createPollfishContract,
  createTapResearchContract,
  type HostPollfishContract,
  type HostSurveyContract,
} from "./surveyContracts";

/**
 * The fields of the client's configuration that this host supplies. Pick takes just these, and
 * Required makes each one mandatory even where the client declares it optional, so leaving one out
 * fails to compile.
 */
type ContractFields =
  | "appStoreContract"
  | "authenticationContracts"
  | "notificationsContract"
  | "offerwallContracts"
  | "persistenceContract"
  | "rewardedVideoContracts"
  | "interstitialVideoContracts"
  | "surveyContracts";

// Extending the client's declaration makes the compiler check every contract against what the
// client calls.
export interface HostContracts extends Required<Pick<ParentAppConfig, ContractFields>> {
  /**
   * Each field is narrowed to the host's own type, so host code can use members beyond the
   * client's declaration, such as the interstitial's callback field.
   */
  appStoreContract: HostAppStoreContract;
  /**
   * The keys are spelled out, so a misspelled or missing provider is a type error and callers need
   * no undefined check. A new provider has to be added here and in the factory below.
   */
  authenticationContracts: { Google: HostGoogleAuthContract; Apple: HostAppleAuthContract };
  notificationsContract: HostNotificationsContract;
  offerwallContracts: { IronSource: HostOfferwallContract };
  persistenceContract: HostPersistenceContract;
  rewardedVideoContracts: { AppLovin: HostRewardedVideoContract };
  interstitialVideoContracts: { AppLovin: HostInterstitialVideoContract };
  surveyContracts: { Pollfish: HostPollfishContract; NativeTapResearch: HostSurveyContract };
}

interface HostContractDependencies {
  platform: HostPlatform;
  // The installed game configuration, read at each use (resolved from device ready on).
  getConfig: () => ResolvedGameConfig;
  /**
   * A plain string, unlike the configuration getter: it is fixed when the contracts are created,
   * and a later change of configuration does not reach the app store contract.
   */
  consumablePurchasesKey: string;
  getPlatform: () => string;
  /**
   * Needed by the two video contracts only, which call it around an ad; it may return null while
   * no game delegate exists.
   */
  getDelegate: DelegateSource;
  // The client's `refreshRewardedVideo` export.
  refreshRewardedVideo: () => void;
  // Starts the push kit, with or without the permission prompt.
  startPush: (prompt: boolean) => unknown;
  log: HostLog;
}

/**
 * Call it once and keep the result. The contracts hold state in their closures, such as the ad
 * listeners' flags and the offer wall's start flags, so a second set on the same platform would
 * register its listeners again and start the kits again.
 */
export function createHostContracts(deps: HostContractDependencies): HostContracts {
  const { platform, getConfig, getDelegate, log } = deps;
  return {
    appStoreContract: createAppStoreContract({
      plugin: platform.inAppPurchase,
      storage: platform.nativeStorage,
      consumablePurchasesKey: deps.consumablePurchasesKey,
      getPlatform: deps.getPlatform,
      log,
    }),
    authenticationContracts: {
      Google: createGoogleAuthContract({ plugin: platform.googleSignIn, getConfig, log }),
      Apple: createAppleAuthContract({ plugin: platform.appleSignIn, storage: platform.nativeStorage }),
    },
    notificationsContract: createNotificationsContract({ startPush: deps.startPush }),
    offerwallContracts: {
      IronSource: createIronSourceContract({ kit: platform.offerwallKit, getConfig, log }),
    },
    persistenceContract: createPersistenceContract({
      secureStorage: platform.secureStorage,
      legacyStorage: platform.nativeStorage,
      log,
    }),
    rewardedVideoContracts: {
      AppLovin: createAppLovinRewardedContract({
        kit: platform.adKit,
        getConfig,
        getDelegate,
        refreshRewardedVideo: deps.refreshRewardedVideo,
      }),
    },
    interstitialVideoContracts: {
      AppLovin: createAppLovinInterstitialContract({ kit: platform.adKit, getConfig, getDelegate }),
    },
    surveyContracts: {
      Pollfish: createPollfishContract({ kit: platform.pollfish, getConfig }),
      NativeTapResearch: createTapResearchContract({ kit: platform.tapResearch, getConfig }),
    },
  };
}
