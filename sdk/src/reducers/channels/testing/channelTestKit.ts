// A store for the earning channels' tests: their layers, function actions and a scripted backend,
// a signed-in player and the host's contracts. Not used by the app.
import { afterEach, beforeEach, vi } from "vitest";
import type { ParentAppConfig } from "../../../hostContract";
import { recordCrashReports, type RecordedReport } from "../../../testing/crashReports";
import { makeTestStore, type TestLayer, type TestStoreOptions } from "../../../testing/makeTestStore";
import { replyWith, scriptedApi, type Script } from "../../../testing/scriptedApi";
import { appSetConfig } from "../../app/appActions";
import { UserState } from "../../user/userInitialState";
import { ActionTypes } from "../../../constants";

export const PLAYER_ID = 1001;

const CHANNEL_LAYERS: readonly TestLayer[] = [
  "recordEntering",
  "OfferwallMiddleware",
  "rewardedVideoMiddleware",
  "surveysMiddleware",
  "thunk",
  "fakeApi",
  "interstitialAdMiddleware",
  "recordReduced",
];

export interface ChannelKitOptions {
  config?: ParentAppConfig;
  script?: Script;
  signedIn?: boolean;
  state?: TestStoreOptions["state"];
}

export function channelKit(options: ChannelKitOptions = {}) {
  const user = options.signedIn === false ? null : { id: PLAYER_ID };
  const kit = makeTestStore({
    layers: CHANNEL_LAYERS,
    api: scriptedApi(options.script ?? replyWith({})),
    state: { user: UserState({ user, appSessionToken: user ? "session-1" : null }), ...options.state },
  });
  kit.store.dispatch(appSetConfig(options.config ?? {}));
  const feed = (items: unknown[]) =>
    kit.store.dispatch({ type: ActionTypes.ACTION_FEED_GET_ACTION_FEED_ITEMS_SUCCESS, payload: items });
  const types = () =>
    kit.dispatched.map((action) => action.type).filter((type) => type !== ActionTypes.API_REQUEST);
  return { ...kit, feed, types };
}

// A feed item as the backend sends it.
export const feedItem = (id: number | string, feed_type: string, extra_params: unknown = "") => ({
  id,
  feed_type,
  title: `Item ${id}`,
  description: "",
  icon: "film",
  extra_params,
});

// A promise with its settling functions at hand, for contracts that answer when a test says so.
export function controlled<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (reason?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Fake timers (from `now` when given), quiet console warnings and a crash reporter for every test of
// the file; the reports of the running test are in `reports`.
export function withChannelTestSetup(now?: number) {
  const crash = { reports: [] as RecordedReport[] };
  let stop = () => undefined as void;
  beforeEach(() => {
    vi.useFakeTimers(now === undefined ? undefined : { now });
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const recording = recordCrashReports();
    crash.reports = recording.reports;
    stop = recording.stop;
  });
  afterEach(() => {
    stop();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return crash;
}
