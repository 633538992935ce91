import type { Middleware, MiddlewareAPI } from "redux";
import { thunk, type ThunkAction, type ThunkDispatch } from "redux-thunk";
import type { ActionType } from "../constants";
import type { RootState } from "./store";

export type Breadcrumb = { [key: string]: unknown };

// A plain action: a type from the vocabulary, an optional payload and an optional breadcrumb record.
export interface AppAction<P = unknown> {
  type: ActionType;
  payload?: P;
  breadcrumb?: Breadcrumb;
}

export type AppDispatch = ThunkDispatch<RootState, undefined, AppAction>;
// The three actions a backend call dispatches around itself.
export interface RequestStages {
  request: ActionType;
  success: ActionType;
  failure: ActionType;
}

export type GetState = () => RootState;
export type AppThunk<R = unknown> = ThunkAction<R, RootState, undefined, AppAction>;

export type MiddlewareApi = MiddlewareAPI<AppDispatch, RootState>;

// One layer of the chain, the state container's own middleware type: called once per store with
// that store's dispatch and state reader (anything a layer keeps lives in that call, so each store
// has its own), then handed the next layer.
export type Layer = Middleware<object, RootState, AppDispatch>;

// The function-action layer, typed for this store once.
export const thunkLayer: Layer = thunk;

// Typed narrowing for layers that look at plain actions only.
export function isPlainAction(action: unknown): action is AppAction {
  return (
    typeof action === "object" && action !== null && typeof (action as { type?: unknown }).type === "string"
  );
}
