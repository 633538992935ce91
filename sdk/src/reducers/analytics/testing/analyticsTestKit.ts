// A store for the analytics layer's tests: the real reducers, with the slices it reads set up
// front, the function-action layer, the analytics layer and a recorder of reduced actions.
import { List, Record } from "immutable";
import {
  setAnalyticsKit,
  type AnalyticsKit,
  type AnalyticsPlatform,
  type AnalyticsProperties,
} from "../../../lib/amplitude";
import { createAppState } from "../../app/appInitialState";
import { deviceFactsOf } from "../../app/deviceFacts";
import { GameConfigRecord, type GameConfigShape } from "../../app/gameConfigRecord";
import { REDUCERS } from "../../store";
import type { AppAction } from "../../storeTypes";
import { makeTestStore } from "../../../testing/makeTestStore";
import { TimeState } from "../../time/timeInitialState";
import { UserState, type UserStateShape } from "../../user/userInitialState";
import { analyticsMiddleware } from "../analyticsMiddleware";

export const USER_AGENTS = {
  Android: "Mozilla/5.0 (Linux; Android 14; Pixel 8)",
  iOS: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)",
  Web: "Mozilla/5.0 (X11; Linux x86_64)",
} as const;

/**
 * One recorded call. Setting the platform makes no entry of its own: it shows up as the platform
 * field of the events logged after it.
 */
export type KitCall =
  | { call: "init"; apiKey: string }
  | { call: "logEvent"; name: string; properties: AnalyticsProperties; platform: AnalyticsPlatform }
  | { call: "setUserId"; userId: string }
  | { call: "setUserProperties"; properties: AnalyticsProperties }
  | { call: "identify"; properties: AnalyticsProperties };

/**
 * Each call starts an empty list and installs a new kit through setAnalyticsKit. The returned
 * calls array is the live one, and events() filters it when called, so both include what is logged
 * after this returns.
 */
export function recordingAnalyticsKit() {
  const calls: KitCall[] = [];
  let platform: AnalyticsPlatform = "Web";
  const kit: AnalyticsKit = {
    init: (apiKey) => calls.push({ call: "init", apiKey }),
    setPlatform: (next) => (platform = next),
    // The platform is copied in at logging time: an event logged before setPlatform("iOS") keeps
    // "Web", a later one gets "iOS".
    logEvent: (name, properties) => calls.push({ call: "logEvent", name, properties, platform }),
    setUserId: (userId) => calls.push({ call: "setUserId", userId }),
    setUserProperties: (properties) => calls.push({ call: "setUserProperties", properties }),
    identify: (properties) => calls.push({ call: "identify", properties }),
  };
  setAnalyticsKit(kit);
  const events = () =>
    calls.filter((entry): entry is Extract<KitCall, { call: "logEvent" }> => entry.call === "logEvent");
  return { kit, calls, events };
}

export interface AnalyticsStoreOptions {
  platform?: keyof typeof USER_AGENTS;
  gameConfig?: Partial<GameConfigShape>;
  offset?: number;
  user?: Partial<UserStateShape>;
  challenges?: unknown[];
  bonusEvent?: unknown;
  userItems?: unknown[];
}

/**
 * The default stands in only while the state is undefined, so the wrapped reducer starts from the
 * given slice instead of its own initial state. After that it gets its own last result back.
 */
function fixed<S>(initial: S, reducer: (state: S | undefined, action: AppAction) => S) {
  return (state: S | undefined = initial, action: AppAction) => reducer(state, action);
}

export function makeAnalyticsStore(options: AnalyticsStoreOptions = {}) {
  // The platform is not set directly; it selects a user agent, from which the device facts are
  // worked out. Without the option the Web one is used.
  const facts = deviceFactsOf({ userAgent: USER_AGENTS[options.platform ?? "Web"] });
  const app = createAppState(facts)({ gameConfig: GameConfigRecord(options.gameConfig ?? {}) });
  // Slices owned elsewhere are stood in for with just the fields this layer reads.
  const reducers = {
    app: fixed(app, REDUCERS.app),
    time: fixed(TimeState({ offset: options.offset ?? 0 }), REDUCERS.time),
    user: fixed(UserState({ userProducts: List(), ...options.user } as UserStateShape), REDUCERS.user),
    // This slice and the two below ignore state and action and build a new Record on each run. No
    // dispatch can change their content, and their identity differs after each action.
    challenges: () => Record({ challenges: List(options.challenges ?? []) })(),
    bonusEvent: () => Record({ bonusEvent: options.bonusEvent ?? null })(),
    item: () => Record({ userItems: List(options.userItems ?? []) })(),
  } as unknown as Partial<typeof REDUCERS>;
  const { store, reduced } = makeTestStore({
    reducers,
    layers: ["thunk", { name: "analyticsMiddleware", layer: analyticsMiddleware }, "recordReduced"],
  });
  return { store, reduced };
}
