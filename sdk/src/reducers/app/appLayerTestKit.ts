// A store for tests of the app and notifications layers: the real reducers, the app layer on a fake
// page, the function-action, navigation and notifications layers, a fake request manager and a
// recorder. Not used by the app.
import { thunk } from "redux-thunk";
import { ActionTypes } from "../../constants";
import type { ApiParams, ApiRequestPayload } from "../api/apiActions";
import { makeStore } from "../makeStore";
import { createNavigationInitialState } from "../navigation/navigationInitialState";
import { navigationMiddleware } from "../navigation/navigationMiddleware";
import { navigationReducer } from "../navigation/navigationReducer";
import { notificationsMiddleware } from "../notifications/notificationsMiddleware";
import { REDUCERS, type RootState } from "../store";
import { isPlainAction, type AppAction, type Layer } from "../storeTypes";
import type { AppStateRecord } from "./appInitialState";
import { createAppMiddleware } from "./appMiddleware";

/**
 * Bare event targets in place of the browser's window and document: a test fires events on them,
 * and the app layer listens to the same objects.
 */
export interface FakePage {
  window: EventTarget;
  document: EventTarget & { hidden: boolean };
}

export function fakePage(): FakePage {
  // `hidden` is an ordinary writable property here, unlike on a real document, so a test can
  // switch it before firing `visibilitychange`.
  return { window: new EventTarget(), document: Object.assign(new EventTarget(), { hidden: false }) };
}

export interface LayerStoreOptions {
  app?: AppStateRecord;
  milestones?: unknown;
  page?: FakePage;
  /**
   * May return a value or a promise. A throw and a rejection both reach the caller as a failed
   * request.
   */
  api?: (apiParams: ApiParams) => unknown;
}

/**
 * The default applies only while the state is undefined, as on the store's first pass; from then
 * on the store's own state is handed through. With no `initial`, the reducer falls back to its own
 * default.
 */
function startingAt<S>(initial: S | undefined, reducer: (state: S | undefined, action: AppAction) => S) {
  return (state: S | undefined = initial, action: AppAction) => reducer(state, action);
}

export function makeLayerTestStore(options: LayerStoreOptions = {}) {
  const page = options.page ?? fakePage();
  const dispatched: AppAction[] = [];
  const requests: ApiParams[] = [];

  // Records before passing on, so an action is listed even if a later layer swallows it. Thunks
  // are left out; the plain actions they dispatch are listed.
  const recordEntering: Layer = () => (next) => (action) => {
    if (isPlainAction(action)) dispatched.push(action);
    return next(action);
  };
  const fakeApi: Layer = () => (next) => (action) => {
    // Requests end here and get no further along the chain. They are recorded as the caller wrote
    // them, with markers such as `<userId>` still in the url.
    if (!isPlainAction(action) || action.type !== ActionTypes.API_REQUEST) return next(action);
    const { apiParams } = action.payload as ApiRequestPayload;
    requests.push(apiParams);
    // Starting from a resolved promise makes each answer asynchronous and turns a throw, the
    // missing-backend error included, into a rejection instead of an exception out of `dispatch`.
    return Promise.resolve().then(() => {
      if (!options.api) throw new Error("No fake backend in this test");
      return options.api(apiParams);
    });
  };

  // Created per store, so one test's moves do not show up in another's history. The same object's
  // `history` is returned below, which lets tests read the path.
  const navigationState = createNavigationInitialState();
  const reducers = {
    ...REDUCERS,
    app: startingAt(options.app, REDUCERS.app),
    milestones: startingAt(options.milestones as RootState["milestones"] | undefined, REDUCERS.milestones),
    navigation: startingAt(navigationState, navigationReducer),
  };
  const store = makeStore<RootState>(reducers, [
    { name: "appMiddleware", layer: createAppMiddleware({ window: page.window, document: page.document }) },
    { name: "recordEntering", layer: recordEntering },
    { name: "thunk", layer: thunk as unknown as Layer },
    { name: "fakeApi", layer: fakeApi },
    { name: "navigationMiddleware", layer: navigationMiddleware },
    { name: "notificationsMiddleware", layer: notificationsMiddleware },
  ]);
  // `dispatched` and `requests` are the live arrays the layers write to, so they have to be
  // emptied in place and not replaced.
  return { store, dispatched, requests, page, history: navigationState.history };
}

export const typesOf = (actions: AppAction[]) => actions.map((action) => action.type);
