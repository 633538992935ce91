import type { ThunkAction, ThunkDispatch } from "redux-thunk";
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

export interface MiddlewareApi {
  dispatch: AppDispatch;
  getState: GetState;
}

// The shape of one layer of the chain: built once with the store, then handed the next layer.
export type Layer = (
  api: MiddlewareApi,
) => (next: (action: unknown) => unknown) => (action: unknown) => unknown;

// Typed narrowing for layers that look at plain actions only.
export function isPlainAction(action: unknown): action is AppAction {
  return (
    typeof action === "object" && action !== null && typeof (action as { type?: unknown }).type === "string"
  );
}
