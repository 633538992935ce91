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

function isLazyComponent(component: unknown): component is LazyComponent<never> {
  return (
    typeof component === "function" &&
    typeof (component as Partial<LazyComponent<never>>).preload === "function"
  );
}

// Runs `run` once `isSo` holds: at once, or on the first change after which it does.
function whenSo(
  isSo: () => boolean,
  watch: { subscribe(listener: () => void): () => void },
  run: () => void,
): void {
  if (isSo()) return run();
  const unsubscribe = watch.subscribe(() => {
    if (!isSo()) return;
    unsubscribe();
    run();
  });
}

/** Says whether the first load sequence has begun, and when that may have changed. */
interface SequenceWatch {
  hasBegun(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * For the screen the first load sequence ends on: its code is fetched in a quiet moment once the
 * sequence has begun and waits on the backend, so the screen draws as the sequence ends instead of
 * a fetch later, and the first screen's own start does not share the main thread with it.
 */
export function preloadOnceLoadingBegins(watch: SequenceWatch, component: unknown, idle = whenIdle): void {
  if (!isLazyComponent(component)) return;
  // A failed fetch is tried again on first use.
  whenSo(
    () => watch.hasBegun(),
    watch,
    () => idle(() => void component.preload().catch(() => undefined)),
  );
}

/** Says whether the page is starting up, and when that may have changed. */
interface StartUpWatch {
  isStarting(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * After start-up, so later navigation does not wait on the network: one screen or popup at a
 * time, each in a quiet moment of its own, and none while the page starts up (or loads again), so
 * what the next screen needs never waits behind them and no long task lands between its requests.
 */
export function preloadLazyComponentsAfterStartUp(watch: StartUpWatch, idle = whenIdle): void {
  let next = 0;
  const isStartedUp = () => !watch.isStarting();
  // One step waits at a time, so there is never more than one subscription.
  const step = () =>
    whenSo(isStartedUp, watch, () =>
      idle(() => {
        if (watch.isStarting()) return step();
        // Components defined by a fetched chunk join the list and are taken in turn.
        const component = everyLazyComponent[next];
        if (component === undefined) return;
        next += 1;
        // A failed fetch is tried again on first use.
        void component.preload().then(step, step);
      }),
    );
  step();
}
