import type { GameObject } from "./GameObject";

type Listener = (...args: unknown[]) => void;

/** Listen to, stop listening to and raise a family of game-object events with typed arguments. */
interface TypedEvents<M extends Record<keyof M, unknown[]>> {
  on<K extends keyof M & string>(
    target: GameObject,
    event: K,
    listener: (...args: M[K]) => void,
    context?: unknown,
  ): void;
  off<K extends keyof M & string>(
    target: GameObject,
    event: K,
    listener: (...args: M[K]) => void,
    context?: unknown,
  ): void;
  emit<K extends keyof M & string>(target: GameObject, event: K, ...args: M[K]): void;
}

/**
 * Game objects raise events by name with any arguments; a family's map of names to argument lists
 * gives its listeners and emitters their types.
 */
export function typedEvents<M extends Record<keyof M, unknown[]>>(): TypedEvents<M> {
  return {
    on(target, event, listener, context) {
      target.on(event, listener as Listener, context);
    },
    off(target, event, listener, context) {
      target.off(event, listener as Listener, context);
    },
    emit(target, event, ...args) {
      target.emit(event, ...args);
    },
  };
}
