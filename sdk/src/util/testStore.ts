// A store for tests of the client's own layers: the real reducers, the function-action layer, the
// navigation and time layers, a fake request manager and two recorders. Not used by the app.
import { thunk } from "redux-thunk";
import { ActionTypes } from "../constants";
import type { ApiParams, ApiRequestPayload, ControlParams } from "../reducers/api/apiActions";
import type { AppStateRecord } from "../reducers/app/appInitialState";
import { makeStore } from "../reducers/makeStore";
import { createNavigationInitialState } from "../reducers/navigation/navigationInitialState";
import { navigationMiddleware } from "../reducers/navigation/navigationMiddleware";
import { navigationReducer } from "../reducers/navigation/navigationReducer";
import { REDUCERS, type RootState } from "../reducers/store";
import { isPlainAction, type AppAction, type Layer } from "../reducers/storeTypes";
import { SyncTimer } from "../reducers/time/syncTimer";
import { createTimeMiddleware } from "../reducers/time/timeMiddleware";
import type { UserStateRecord } from "../reducers/user/userInitialState";

export type FakeApi = (apiParams: ApiParams, controlParams?: ControlParams) => unknown;

export interface TestStoreOptions {
  api?: FakeApi;
  timer?: SyncTimer;
  app?: AppStateRecord;
  user?: UserStateRecord;
}

function startingAt<S>(initial: S | undefined, reducer: (state: S | undefined, action: AppAction) => S) {
  return (state: S | undefined = initial, action: AppAction) => reducer(state, action);
}

export function makeTestStore(options: TestStoreOptions = {}) {
  // Every plain action dispatched, nested ones included, in the order they entered the chain.
  const dispatched: AppAction[] = [];
  // Plain actions that got past every layer, so the reducers saw them.
  const reduced: AppAction[] = [];
  const requests: ApiRequestPayload[] = [];
  const timer = options.timer ?? new SyncTimer();

  const recordEntering: Layer = () => (next) => (action) => {
    if (isPlainAction(action)) dispatched.push(action);
    return next(action);
  };
  const fakeApi: Layer = () => (next) => (action) => {
    if (!isPlainAction(action) || action.type !== ActionTypes.API_REQUEST) return next(action);
    const payload = action.payload as ApiRequestPayload;
    requests.push(payload);
    if (!options.api) return Promise.reject(new Error("No fake backend in this test"));
    return Promise.resolve().then(() => options.api?.(payload.apiParams, payload.controlParams));
  };
  const recordReduced: Layer = () => (next) => (action) => {
    if (isPlainAction(action)) reduced.push(action);
    return next(action);
  };

  const navigationState = createNavigationInitialState();
  const reducers = {
    ...REDUCERS,
    app: startingAt(options.app, REDUCERS.app),
    user: startingAt(options.user, REDUCERS.user),
    navigation: startingAt(navigationState, navigationReducer),
  };
  const store = makeStore<RootState>(reducers, [
    { name: "recordEntering", layer: recordEntering },
    { name: "thunk", layer: thunk as unknown as Layer },
    { name: "fakeApi", layer: fakeApi },
    { name: "navigationMiddleware", layer: navigationMiddleware },
    { name: "createTimeMiddleware", layer: createTimeMiddleware(timer) },
    { name: "recordReduced", layer: recordReduced },
  ]);
  return { store, dispatched, reduced, requests, timer, history: navigationState.history };
}

// The names of the analytics events among the recorded actions.
export function eventsIn(actions: AppAction[]): Array<{ name: string; params?: unknown }> {
  return actions
    .filter((action) => action.type === ActionTypes.ANALYTICS_SEND_EVENT)
    .map((action) => action.payload as { name: string; params?: unknown });
}
