import type { Layer } from "../storeTypes";

// Passes every action on until this layer's behaviour is built.
export const deeplinkMiddleware: Layer = () => (next) => (action) => next(action);
