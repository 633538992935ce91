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
  /**
   * Optional, so a host may leave it out; copied through operationsOf it then reads as null.
   */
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
  /**
   * Not an operation: operationsOf would turn it into null, so a builder has to read it from the
   * raw record it gets as its second argument.
   */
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

/**
 * Describes what a host is expected to send, not what has been checked: configOf only casts to it,
 * so a field can still hold a value of another type at run time.
 */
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
  // The typeof of null is also "object", hence the second test. Falling back to an empty record
  // lets callers destructure or index the result without a check of their own.
  return typeof payload === "object" && payload !== null ? (payload as ParentAppConfig) : {};
}

export function gameConfigOf(payload: unknown): { [key: string]: unknown } {
  const { gameConfig } = configOf(payload);
  // A default in the destructuring would cover only undefined, not null or a text. What comes back
  // is the host's own object, not a copy, so writing to it would change the host's configuration.
  return typeof gameConfig === "object" && gameConfig !== null ? gameConfig : {};
}

type KeyedContractField =
  | "authenticationContracts"
  | "offerwallContracts"
  | "rewardedVideoContracts"
  | "interstitialVideoContracts"
  | "surveyContracts";

/**
 * Each requested name is present, with null for a missing one. The never[] arguments let a
 * function of any signature fit, but passing arguments takes a narrower type first.
 */
type Operations<K extends string> = { [P in K]: ((...args: never[]) => unknown) | null };

// The named operations of a host record, bound so a record that uses `this` keeps working.
export function operationsOf<K extends string>(
  contract: { [member: string]: unknown },
  names: readonly K[],
): Operations<K> {
  const operations = {} as { [P in K]: ((...args: never[]) => unknown) | null };
  for (const name of names) {
    // A plain member read, so methods on the prototype of a class instance are found too.
    const value = contract[name];
    // With the names requestSurvey and showSurvey and a record that has only showSurvey, the
    // result holds a bound showSurvey and a null requestSurvey. The bound function is fixed here,
    // so a method the host replaces afterwards is not picked up.
    operations[name] = typeof value === "function" ? (value.bind(contract) as () => unknown) : null;
  }
  return operations;
}

// One operation of a contract as the client keeps it: the host's function, or null when it gave none.
export type ContractOperation<C, K extends string> = K extends keyof C ? NonNullable<C[K]> | null : never;

// Rebuilds one keyed contract map of the configuration into the slice's own records: only the
// named operations are copied; an absent or malformed map gives an empty one.
export function keyedContractsOf<R, K extends string>(
  payload: unknown,
  field: KeyedContractField,
  build: (operations: Operations<K>, contract: { [member: string]: unknown }) => R,
  names: readonly K[],
): { [provider: string]: R } {
  const contracts: unknown = configOf(payload)[field];
  const result: { [provider: string]: R } = {};
  if (typeof contracts !== "object" || contracts === null) return result;
  for (const [provider, contract] of Object.entries(contracts)) {
    // An entry that is not an object is dropped, not stored as null: a map with a record under "a"
    // and null under "b" gives a result with "a" alone.
    if (typeof contract === "object" && contract !== null) {
      const members = contract as { [member: string]: unknown };
      // The builder gets the raw record as well, for members that are not functions. An error it
      // throws is not caught here and ends the whole rebuild.
      result[provider] = build(operationsOf(members, names), members);
    }
  }
  return result;
}
