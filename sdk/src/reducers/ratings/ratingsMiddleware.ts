import type { Layer } from "../storeTypes";

// Passes every action on until this layer's behaviour is built.
export const ratingsMiddleware: Layer = () => (next) => (action) => next(action);
