import type { Layer } from "../storeTypes";

// Passes every action on until this layer's behaviour is built.
export const navigationMiddleware: Layer = () => (next) => (action) => next(action);
