import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from "redux";
import type { ThunkDispatch } from "redux-thunk";
import type { AppAction, Layer } from "./storeTypes";

// The store as its users see it: dispatch takes plain actions and function actions.
export type StoreOf<S> = Omit<Store<S>, "dispatch"> & { dispatch: ThunkDispatch<S, undefined, AppAction> };

export interface NamedLayer {
  name: string;
  layer: Layer;
}

// Builds the store from the slice table (combined in its order) and the layer table, first
// entry outermost. The state container refuses a dispatch while the chain is being built and
// any action that is not a plain record with a text type. Prints nothing: only the client's own
// store announces itself (`createAppStore`).
export function makeStore<S extends { [key: string]: unknown }>(
  reducers: { [K in keyof S]: (state: S[K] | undefined, action: AppAction) => S[K] },
  layers: readonly NamedLayer[],
): StoreOf<S> {
  // Actions reaching the reducers carry a vocabulary type; the state container checks it is text.
  const rootReducer = combineReducers(
    reducers as unknown as { [K in keyof S]: Reducer<S[K]> },
  ) as unknown as Reducer<S>;
  const middlewares = layers.map(({ layer }) => layer);
  return createStore(rootReducer, applyMiddleware(...middlewares)) as unknown as StoreOf<S>;
}
