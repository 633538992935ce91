import type { Layer } from "../storeTypes";

// Passes every action on until this layer's behaviour is built.
export const loadingMiddleware: Layer = () => (next) => (action) => next(action);
