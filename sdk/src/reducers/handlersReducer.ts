import type { AppAction } from "./storeTypes";

export type ReducerHandlers<S> = Partial<{ [type: string]: (state: S, action: AppAction) => S }>;

// A pure reducer from a table of action type to handler; every other type keeps the state.
export function handlersReducer<S>(initialState: S, handlers: ReducerHandlers<S>) {
  return (state: S = initialState, action: AppAction): S => {
    const handler = handlers[action.type];
    return handler ? handler(state, action) : state;
  };
}
