/*
 * Defines the shape and starting values of the app slice as an immutable record. `createAppState`
 * merges device facts with fixed defaults and returns a record factory, not a record; calling that
 * factory gives a state, with any overrides passed in. The module makes one factory from the real
 * device and one starting state from it as it loads, while a test can build its own from chosen
 * facts. Layout numbers start from the design size, and whatever the host supplies starts as null,
 * empty or a placeholder.
 */
import { List, Record } from "immutable";
import type { AppRecordType, UserAppJSON } from "./appRecords";
import {
  DEVICE_PIXEL_RATIO_CAP,
  deviceFactsOf,
  readDeviceEnvironment,
  type DeviceFacts,
} from "./deviceFacts";
import { GameConfigRecord, type GameConfigRecordType } from "./gameConfigRecord";
import { DESIGN_HEIGHT, MIN_WIDTH } from "./layout";
import { MaintenanceModeDataRecord, type MaintenanceModeData } from "./maintenance";
import type { NewUserCarouselItem, ParentAppConfig, PersistenceContract } from "../../hostContract";

// Placeholder until the host's persistence contract arrives; nothing calls it before then. A plain
// object, since `get` and `set` are taken by the immutable record's own API.
const PLACEHOLDER_PERSISTENCE_CONTRACT = Object.freeze({
  // Drops the value without an error, and `get` below answers null whatever was set, so nothing
  // stored before the real contract arrives can be read back.
  set: (_key: string, _value: unknown): void => undefined,
  get: (_key: string): null => null,
});

/**
 * Extending `DeviceFacts` puts each fact at the top level of the slice, next to the other fields,
 * and not in a nested record.
 */
interface AppStateShape extends DeviceFacts {
  appList: List<AppRecordType>;
  appTrackingTransparencyAuthorizationStatus: number;
  canAddToHomeScreen: boolean;
  deviceId: string | null;
  devicePixelRatioCap: number;
  domOffsetLeft: number;
  domOffsetTop: number;
  /**
   * Clock time in milliseconds at which focus was lost; 0 until that first happens.
   */
  focusLostAt: number;
  gameConfig: GameConfigRecordType;
  hasGameInProgress: boolean;
  height: number;
  idfa: string | null;
  inFocus: boolean;
  isIdfaEnabled: boolean;
  isMaintenanceMode: boolean;
  isUpdating: boolean;
  // Whether the client's page layer is shown over the game view.
  isUXShowing: boolean;
  maintenanceModeData: MaintenanceModeData;
  /**
   * May be an immutable list, a plain array or null, so readers have to cope with `size` as well
   * as `length`, and with neither.
   */
  newUserCarouselItems: List<NewUserCarouselItem> | NewUserCarouselItem[] | null;
  /**
   * This and the other `parentApp…Function` fields are null until a host supplies them, and a host
   * may leave them out, so callers check before calling.
   */
  parentAppActionCallback: ParentAppConfig["parentAppActionCallback"] | null;
  parentAppCheckConnectionFunction: ParentAppConfig["parentAppCheckConnectionFunction"] | null;
  parentAppLoadingFunction: ParentAppConfig["parentAppLoadingFunction"] | null;
  parentAppLoadingProgress: number;
  parentAppLoadingText: string | null;
  // The host's entries as given (records of `multiplier` and `maxReward`); read by the multipliers screen.
  parentAppMultiplierOptions: List<unknown> | null;
  parentAppOnMultiplierButtonClickedFunction:
    ParentAppConfig["parentAppOnMultiplierButtonClickedFunction"] | null;
  parentAppOnPlayButtonClickedFunction: ParentAppConfig["parentAppOnPlayButtonClickedFunction"] | null;
  parentAppUpdateFunction: ParentAppConfig["parentAppUpdateFunction"] | null;
  parentAppUpdateProgress: number;
  /**
   * The type also allows null, so the placeholder does not free readers from a null check.
   */
  persistenceContract: PersistenceContract | typeof PLACEHOLDER_PERSISTENCE_CONTRACT | null;
  // Root text size, px.
  rem: number;
  scale: number;
  scaledHeight: number;
  scaledWidth: number;
  showJackpotInGameBanner: boolean;
  userAppList: List<UserAppJSON>;
  useWideLayout: boolean;
  width: number;
}

// Device facts are read once, when the client loads.
export function createAppState(facts: DeviceFacts = deviceFactsOf(readDeviceEnvironment())) {
  // The facts are spread first, so a default named below wins over a fact of the same name. A
  // record has only the keys listed in its defaults: a field added to the shape needs a default
  // here too, or setting it has no effect.
  return Record<AppStateShape>({
    ...facts,
    appList: List(),
    appTrackingTransparencyAuthorizationStatus: 0,
    canAddToHomeScreen: false,
    deviceId: null,
    devicePixelRatioCap: DEVICE_PIXEL_RATIO_CAP,
    domOffsetLeft: 0,
    domOffsetTop: 0,
    focusLostAt: 0,
    gameConfig: GameConfigRecord(),
    hasGameInProgress: false,
    height: DESIGN_HEIGHT,
    idfa: null,
    inFocus: true,
    isIdfaEnabled: false,
    isMaintenanceMode: false,
    isUpdating: false,
    isUXShowing: true,
    maintenanceModeData: MaintenanceModeDataRecord(),
    newUserCarouselItems: List(),
    parentAppActionCallback: null,
    parentAppCheckConnectionFunction: null,
    parentAppLoadingFunction: null,
    parentAppLoadingProgress: 0,
    parentAppLoadingText: null,
    parentAppMultiplierOptions: null,
    parentAppOnMultiplierButtonClickedFunction: null,
    parentAppOnPlayButtonClickedFunction: null,
    parentAppUpdateFunction: null,
    parentAppUpdateProgress: 0,
    persistenceContract: PLACEHOLDER_PERSISTENCE_CONTRACT,
    rem: 16,
    scale: 1,
    scaledHeight: DESIGN_HEIGHT,
    scaledWidth: MIN_WIDTH,
    showJackpotInGameBanner: false,
    userAppList: List(),
    useWideLayout: false,
    width: MIN_WIDTH,
  });
}

/**
 * Reads the device as soon as this module is imported, so the environment must be in place by
 * then; later changes to it do not alter these defaults.
 */
export const AppState = createAppState();
export type AppStateRecord = ReturnType<typeof AppState>;

/**
 * One shared instance. Records are immutable, so each update yields a new record and this one
 * keeps the defaults.
 */
export const appInitialState: AppStateRecord = AppState();
