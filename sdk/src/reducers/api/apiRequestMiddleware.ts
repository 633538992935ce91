import { isPlainAction, type Layer } from "../storeTypes";
import { ApiRequestManager, type ApiRequestManagerDeps } from "./apiRequestManager";

// Requests, cancels and clears are answered here and go no further; everything else passes on.
export function createApiRequestMiddleware(deps: Partial<ApiRequestManagerDeps> = {}): Layer {
  return (store) => {
    const manager = new ApiRequestManager(store, deps);
    return (next) => (action) => {
      if (!isPlainAction(action)) return next(action);
      const answer = manager.handleAction(action);
      return answer === false ? next(action) : answer;
    };
  };
}

export const apiRequestMiddleware: Layer = createApiRequestMiddleware();
