// A store for tests of the client's own layers: the real reducers, the function-action layer, the
// navigation and time layers, a fake request manager and two recorders. Not used by the app.
import type { AppStateRecord } from "../reducers/app/appInitialState";
import type { RootState } from "../reducers/store";
import type { SyncTimer } from "../reducers/time/syncTimer";
import type { UserStateRecord } from "../reducers/user/userInitialState";
import { makeTestStore as makeStoreForTest, type FakeApi, type TestLayer } from "./makeTestStore";

export { eventsIn, type FakeApi } from "./makeTestStore";

export interface TestStoreOptions {
  api?: FakeApi;
  timer?: SyncTimer;
  app?: AppStateRecord;
  user?: UserStateRecord;
}

const CHAIN: readonly TestLayer[] = [
  "recordEntering",
  "thunk",
  "fakeApi",
  "navigationMiddleware",
  "createTimeMiddleware",
  "recordReduced",
];

export function makeTestStore(options: TestStoreOptions = {}) {
  const state: Partial<RootState> = {};
  if (options.app) state.app = options.app;
  if (options.user) state.user = options.user;
  const { store, dispatched, reduced, requests, timer, history } = makeStoreForTest({
    layers: CHAIN,
    state,
    api: options.api,
    timer: options.timer,
  });
  return { store, dispatched, reduced, requests, timer, history };
}
