import type { Layer } from "../storeTypes";

// Passes every action on until this layer's behaviour is built.
export const apiRequestMiddleware: Layer = () => (next) => (action) => next(action);
