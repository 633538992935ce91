import { isPlainAction, type AppAction, type Layer, type MiddlewareApi } from "../storeTypes";

// What a channel's layer does with one action type, after the rest of the chain and the reducers
// have run; it returns the dispatch's result.
type ChannelHandler<M> = (manager: M, action: AppAction, result: unknown, api: MiddlewareApi) => unknown;

// A channel's layer: one manager per store, built with it, and a table of handlers. A handler that
// throws gives a rejected promise, never a throw into the dispatching code.
export function channelLayer<M>(
  createManager: (api: MiddlewareApi) => M,
  handlers: Partial<{ [type: string]: ChannelHandler<M> }>,
): Layer {
  return (api) => {
    const manager = createManager(api);
    return (next) => (action) => {
      const result = next(action);
      const handler = isPlainAction(action) ? handlers[action.type] : undefined;
      if (!handler) return result;
      try {
        return handler(manager, action as AppAction, result, api);
      } catch (error) {
        return Promise.reject(error);
      }
    };
  };
}

// The feed's success sets up a channel's providers; nobody waits for that, and its failure only
// leaves the providers uninitialised.
export function setUpFromFeed<M extends { initialize(actionFeedItems: unknown): Promise<unknown> }>(
  manager: M,
  action: AppAction,
  result: unknown,
): unknown {
  manager.initialize(action.payload).catch(() => undefined);
  return result;
}
