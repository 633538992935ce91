import type { Layer } from "../storeTypes";

// Passes every action on until this layer's behaviour is built.
export const themesMiddleware: Layer = () => (next) => (action) => next(action);
