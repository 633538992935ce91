// The configuration object the host hands to `initialize`, as the client reads it.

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
  showInterstitialVideo(): Promise<unknown>;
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
  gameConfig?: { [key: string]: unknown };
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

// Reads the action's configuration payload without trusting its shape.
export function configOf(payload: unknown): ParentAppConfig {
  return typeof payload === "object" && payload !== null ? (payload as ParentAppConfig) : {};
}

export function gameConfigOf(payload: unknown): { [key: string]: unknown } {
  const { gameConfig } = configOf(payload);
  return typeof gameConfig === "object" && gameConfig !== null ? gameConfig : {};
}

// Rebuilds a keyed contract map, keeping only the named operations of each provider's record.
export function pickContracts<R>(
  contracts: unknown,
  build: (contract: { [member: string]: unknown }) => R,
): { [provider: string]: R } {
  const result: { [provider: string]: R } = {};
  if (typeof contracts !== "object" || contracts === null) return result;
  for (const [provider, contract] of Object.entries(contracts)) {
    if (typeof contract === "object" && contract !== null) {
      result[provider] = build(contract as { [member: string]: unknown });
    }
  }
  return result;
}

export function operationOf<F>(contract: { [member: string]: unknown }, name: string): F | null {
  const value = contract[name];
  // Bound, so a host record that uses `this` keeps working once copied.
  return typeof value === "function" ? (value.bind(contract) as F) : null;
}
