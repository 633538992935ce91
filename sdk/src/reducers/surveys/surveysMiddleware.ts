import type { Layer } from "../storeTypes";

// Passes every action on until this layer's behaviour is built.
export const surveysMiddleware: Layer = () => (next) => (action) => next(action);
