import type { Layer } from "../storeTypes";

// Acts after the reducers and gives no result of its own, for any action.
export function createTimeMiddleware(): Layer {
  return () => (next) => (action) => {
    next(action);
    return undefined;
  };
}
