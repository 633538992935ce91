// The one store builder for tests: the real slices and the real chain by default, with options for
// the layers to include, a starting state, a fake request layer and action recorders. The per-slice
// test kits build on it. Not used by the app; imports no test runner, so browser harnesses can use it.
import { ActionTypes } from "../constants";
import type { ApiParams, ApiRequestPayload, ControlParams } from "../reducers/api/apiActions";
import { makeStore, type NamedLayer } from "../reducers/makeStore";
import { LAYERS, REDUCERS, type RootState } from "../reducers/store";
import { isPlainAction, type AppAction, type Layer } from "../reducers/storeTypes";
import { SyncTimer } from "../reducers/time/syncTimer";
import { createTimeMiddleware } from "../reducers/time/timeMiddleware";

export type FakeApi = (apiParams: ApiParams, controlParams?: ControlParams) => unknown;

export type LayerName = (typeof LAYERS)[number]["name"];

// One entry of a test chain: a real layer by its name in `LAYERS`, a layer of the test's own, or one
// of the helper's own: the two recorders and the fake request layer.
export type TestLayer = LayerName | NamedLayer | "recordEntering" | "recordReduced" | "fakeApi";

type SliceReducers = {
  [K in keyof RootState]: (state: RootState[K] | undefined, action: AppAction) => RootState[K];
};

export interface TestStoreOptions {
  // The chain, outermost first. By default: the entering recorder, every real layer (the request
  // layer swapped for the fake one when `api` is given) and the reduced recorder.
  layers?: readonly TestLayer[];
  // Slices that start from the given state instead of their own initial one.
  state?: Partial<RootState>;
  // Slices whose reducer is replaced.
  reducers?: Partial<SliceReducers>;
  // The fake request layer's backend; without it, every request is refused.
  api?: FakeApi;
  // The time layer's watchdog; by default one of the store's own.
  timer?: SyncTimer;
}

function startingAt<S>(initial: S | undefined, reducer: (state: S | undefined, action: AppAction) => S) {
  return (state: S | undefined = initial, action: AppAction) => reducer(state, action);
}

function defaultLayers(options: TestStoreOptions): TestLayer[] {
  const real = LAYERS.map(({ name }): TestLayer =>
    options.api && name === "apiRequestMiddleware" ? "fakeApi" : name,
  );
  return ["recordEntering", ...real, "recordReduced"];
}

export function makeTestStore(options: TestStoreOptions = {}) {
  // Every plain action dispatched, nested ones included, in the order they entered the chain.
  const dispatched: AppAction[] = [];
  // Plain actions that got past every layer, so the reducers saw them.
  const reduced: AppAction[] = [];
  // What the fake request layer was asked, whole and as its parameters only.
  const requests: ApiRequestPayload[] = [];
  const requestParams: ApiParams[] = [];
  const timer = options.timer ?? new SyncTimer();

  const recordEntering: Layer = () => (next) => (action) => {
    if (isPlainAction(action)) dispatched.push(action);
    return next(action);
  };
  const fakeApi: Layer = () => (next) => (action) => {
    if (!isPlainAction(action) || action.type !== ActionTypes.API_REQUEST) return next(action);
    const payload = action.payload as ApiRequestPayload;
    requests.push(payload);
    requestParams.push(payload.apiParams);
    return Promise.resolve().then(() => {
      if (!options.api) throw new Error("No fake backend in this test");
      return options.api(payload.apiParams, payload.controlParams);
    });
  };
  const recordReduced: Layer = () => (next) => (action) => {
    if (isPlainAction(action)) reduced.push(action);
    return next(action);
  };
  const own: { [name: string]: Layer } = {
    recordEntering,
    recordReduced,
    fakeApi,
    createTimeMiddleware: createTimeMiddleware(timer),
  };
  const chain = (options.layers ?? defaultLayers(options)).map((entry): NamedLayer => {
    if (typeof entry !== "string") return entry;
    const layer = own[entry] ?? LAYERS.find(({ name }) => name === entry)?.layer;
    if (!layer) throw new Error(`No layer named ${entry}`);
    return { name: entry, layer };
  });

  const reducers = { ...REDUCERS, ...options.reducers } as SliceReducers;
  for (const [key, initial] of Object.entries(options.state ?? {})) {
    const slice = key as keyof RootState;
    (reducers as { [name: string]: unknown })[slice] = startingAt(initial, reducers[slice] as never);
  }
  const store = makeStore<RootState>(reducers, chain);
  const { history } = store.getState().navigation;
  return { store, dispatched, reduced, requests, requestParams, timer, history };
}

export type TestStore = ReturnType<typeof makeTestStore>;

// The names of the analytics events among the recorded actions.
export function eventsIn(actions: AppAction[]): Array<{ name: string; params?: unknown }> {
  return actions
    .filter((action) => action.type === ActionTypes.ANALYTICS_SEND_EVENT)
    .map((action) => action.payload as { name: string; params?: unknown });
}
