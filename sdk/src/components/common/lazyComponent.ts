import { createElement, lazy, type ComponentType, type FunctionComponent } from "react";
import { whenIdle } from "../../util/whenIdle";

// A screen or popup whose code is fetched on first use, so the page's entry holds only what the
// first screen needs. Once fetched it renders synchronously; before that it suspends.
export interface LazyComponent<P extends object> extends FunctionComponent<P> {
  preload(): Promise<void>;
}

const everyLazyComponent: LazyComponent<never>[] = [];

export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  let suspending: ComponentType<P> | null = null;

  const preload = (): Promise<void> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed fetch (say, offline) is tried again on the next render or preload.
        pending = null;
        suspending = null;
        throw error;
      },
    );
    return pending;
  };

  // React's own lazy does the suspending; it keeps a failure for good, so a failed fetch makes a new one.
  const suspendingComponent = () =>
    (suspending ??= lazy(() => preload().then(() => ({ default: loaded as ComponentType<P> }))));

  const Lazy = (props: P) => createElement(loaded ?? suspendingComponent(), props);
  Lazy.displayName = `Lazy(${name})`;
  const component = Object.assign(Lazy, { preload });
  everyLazyComponent.push(component as LazyComponent<never>);
  return component;
}

// Fetches every lazy screen and popup; settles when all are in, failures included.
export async function preloadLazyComponents(): Promise<void> {
  await Promise.allSettled(everyLazyComponent.map((component) => component.preload()));
}

// After start-up, once the browser has a quiet moment, so later navigation does not wait on the network.
export function preloadLazyComponentsWhenIdle(): void {
  whenIdle(() => void preloadLazyComponents());
}
