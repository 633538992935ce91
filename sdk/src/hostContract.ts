// What the host and the client agree on: the configuration object the host hands to `initialize`,
// the game configuration's keys, the contracts and callbacks, and the few client values the host
// needs. The host reaches the client only through this module and the published `vxsdk`.

export { REQUEST_TRACKING_POPUP_SHOWN_KEY, SHOW_WELCOME_POPUP_KEY } from "./constants";
// The shape of the state the client's store holds, for the host's reads of it by path.
export type { RootState as ClientState } from "./reducers/store";
export { redactForConsole } from "./util/redact";

export interface TimeoutSettings {
  shouldRestartAfterTimeout: boolean;
  maxTimeoutDuration: { hours: number; minutes: number };
}

// The keys of the game configuration the client reads, with the types it reads them as; a host
// may pass keys of its own beside them. Nothing here is checked on arrival: the readers treat
// every value as possibly absent.
export interface HostGameConfig {
  accessInfoKey?: string;
  adPixelHost?: string;
  amplitudeKey?: string;
  appId?: string;
  backendUrl?: string;
  branchApiKey?: string;
  bugsnagApiKey?: string;
  buildNumber?: string | number | null;
  enableLogging?: boolean;
  facebookAdPixelId?: string;
  fyberOfferwallAppId?: string | number | null;
  inventoryItemIdentifier?: string;
  inventoryItemIdentifierImageSource?: string;
  maintenanceUrl?: string | null;
  name?: string;
  packageIdentifier?: string;
  pollfishApiKey?: string;
  outsidePagesUrl?: string | null;
  revenueUniverseAppId?: string | number | null;
  showAgeVerificationOnIOS?: boolean;
  showOrientationSplash?: boolean;
  showSdkHomeScreenAfterLoading?: boolean;
  showSingleSoundToggle?: boolean;
  stage?: string;
  // Texts by key, nested maps and lists allowed; the client flattens them into dotted keys.
  strings?: { [key: string]: unknown };
  supportUrls?: { [name: string]: string };
  tapResearchApiKey?: string;
  // Origins of the two web survey services; their public addresses when absent.
  tapResearchApiUrl?: string;
  theoremReachApiKey?: string;
  theoremReachApiUrl?: string;
  timeoutSettings?: TimeoutSettings;
  uspsUser?: string;
  // The postal address check's origin; the real service when absent.
  uspsUrl?: string;
  version?: string;
  [key: string]: unknown;
}

export interface PersistenceContract {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<unknown>;
}

export interface AppStoreContract {
  getProducts(ids: string[]): Promise<unknown>;
  purchaseProduct(productId: string): Promise<{ purchase: unknown; purchaseData: unknown }>;
  consumePurchase(purchase: unknown): Promise<unknown>;
  getAvailableConsumables(): Promise<Array<{ purchase: unknown; purchaseData: unknown }>>;
  restorePurchases(): Promise<Array<{ purchase: unknown; purchaseData: unknown }>>;
}

export interface AuthenticationContract {
  login(): Promise<{ user: unknown; additionalParams?: { [field: string]: unknown } }>;
  postLogin?(): Promise<unknown>;
  logout(): Promise<unknown>;
  disconnect(): Promise<unknown>;
  trySilentLogin?(): Promise<unknown>;
}

export interface NotificationsContract {
  enableNotifications(): Promise<unknown>;
}

export interface OfferwallContract {
  initialize(userId: number | string): Promise<unknown>;
  requestOfferwall(): Promise<boolean>;
  showOfferwall(): Promise<unknown>;
}

export interface RewardedVideoContract {
  initialize(userId: number | string): Promise<unknown>;
  requestRewardedVideo(): Promise<boolean>;
  showRewardedVideo(): Promise<unknown>;
}

export interface InterstitialVideoContract {
  initialize(userId: number | string): Promise<unknown>;
  requestInterstitialVideo(): Promise<boolean>;
  showInterstitialVideo(placementId?: string): Promise<unknown>;
}

export interface SurveyContract {
  initialize(userId: number | string): Promise<unknown>;
  requestSurvey(): Promise<boolean>;
  showSurvey(): Promise<unknown>;
  requiresIDFA?: boolean;
}

export interface BarcodeScanResult {
  cancelled: boolean;
  text: string;
}

export type ParentAppAction = { type: string; payload?: unknown; [field: string]: unknown };

export type SetLoadingProgress = (loadingProgress: number, loadingText?: string) => void;
export type SetUpdateProgress = (updateProgress: number, loadingText?: string) => void;

export interface NewUserCarouselItem {
  image: string;
}

export interface ParentAppConfig {
  gameConfig?: HostGameConfig;
  appStoreContract?: AppStoreContract;
  authenticationContracts?: { [provider: string]: AuthenticationContract };
  notificationsContract?: NotificationsContract;
  offerwallContracts?: { [provider: string]: OfferwallContract };
  persistenceContract?: PersistenceContract;
  rewardedVideoContracts?: { [provider: string]: RewardedVideoContract };
  interstitialVideoContracts?: { [provider: string]: InterstitialVideoContract };
  surveyContracts?: { [provider: string]: SurveyContract };
  scanBarcodeFunction?: () => Promise<BarcodeScanResult>;
  newUserCarouselItems?: NewUserCarouselItem[];
  parentAppActionCallback?: (action: ParentAppAction) => unknown;
  parentAppCheckConnectionFunction?: () => unknown;
  parentAppLoadingFunction?: (setLoadingProgress: SetLoadingProgress) => unknown;
  parentAppUpdateFunction?: (setUpdateProgress: SetUpdateProgress, updateComplete: () => void) => unknown;
  parentAppOnPlayButtonClickedFunction?: () => unknown;
  parentAppOnMultiplierButtonClickedFunction?: (multiplier: number) => Promise<unknown>;
}

// The routes the host sends the client to.
export * from "./reducers/navigation/routes";
