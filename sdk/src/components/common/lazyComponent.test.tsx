/*
 * Tests components whose code is fetched on demand, and the two helpers that fetch such code ahead
 * of use. Loaders are mocks, so fetches can be counted. Page state and quiet moments are driven by
 * hand through `switched`, which `page` and `sequence` reshape for the helper under test.
 * Components made by earlier tests still take turns in the start-up preload, so that test depends
 * on what ran before it.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyComponent, preloadLazyComponentsAfterStartUp, preloadOnceLoadingBegins } from "./lazyComponent";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * A promise settled from outside. Its executor runs at once, so both functions are set before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe("lazyComponent", () => {
  it("suspends until its code is in, then renders with its props; later renders do not suspend", async () => {
    const load = deferred<typeof Greeting>();
    const loader = vi.fn(() => load.promise);
    const Lazy = lazyComponent("Greeting", loader);
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy name="Robin" />
      </Suspense>,
    );
    expect(screen.getByText("waiting")).toBeInTheDocument();
    await act(async () => load.resolve(Greeting));
    // React holds a revealed boundary back briefly; findBy waits it out.
    expect(await screen.findByText("Hello Robin")).toBeInTheDocument();

    // Read with no waiting afterwards: if this render suspended again, the fallback would show and
    // the lookup would fail.
    view.rerender(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy name="Casey" />
      </Suspense>,
    );
    expect(screen.getByText("Hello Casey")).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("shares one fetch between preload and render, and fetches again after a failure", async () => {
    const loader = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent("Greeting", loader);
    await expect(Lazy.preload()).rejects.toThrow("offline");
    // The failed call was the first fetch; these two overlap and share the second, which makes two
    // in all.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    expect(loader).toHaveBeenCalledTimes(2);
    // No Suspense around it: the code is already in, so the component must render in the first
    // pass.
    render(<Lazy name="Robin" />);
    expect(screen.getByText("Hello Robin")).toBeInTheDocument();
  });
});

// A condition switched by hand, told to its listeners, and quiet moments that come when the test says.
function switched(initial: boolean) {
  let value = initial;
  const listeners = new Set<() => void>();
  const quiet: (() => void)[] = [];
  return {
    value: () => value,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: boolean) {
      value = next;
      // Told from a copy, so a listener that unsubscribes and subscribes again while being told is
      // not visited twice in one round.
      for (const listener of [...listeners]) listener();
    },
    listeners: () => listeners.size,
    // Only queues the work; nothing runs until a test takes it from `quiet`.
    idle: (work: () => void) => void quiet.push(work),
    quiet,
  };
}

describe("preloading after start-up", () => {
  // A page whose start-up is switched by hand.
  function page() {
    const starting = switched(true);
    return {
      watch: { isStarting: starting.value, subscribe: starting.subscribe },
      idle: starting.idle,
      setStarting: starting.set,
      quietMoments: () => starting.quiet.length,
      async quietMoment() {
        // Taken off the queue before it runs, so the count afterwards shows only newly requested
        // moments. With none requested, the call throws and the test fails.
        starting.quiet.shift()!();
        // The fetch settles and the next quiet moment is asked for.
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
    };
  }

  it("fetches nothing while the page starts up, then one component per quiet moment", async () => {
    const first = vi.fn(() => Promise.resolve(Greeting));
    const failing = vi.fn(() => Promise.reject(new Error("offline")));
    const last = vi.fn(() => Promise.resolve(Greeting));
    lazyComponent("First", first);
    lazyComponent("Failing", failing);
    lazyComponent("Last", last);
    const fake = page();

    preloadLazyComponentsAfterStartUp(fake.watch, fake.idle);
    // Listeners are told although nothing changed; being told alone must not start the preload.
    fake.setStarting(true);
    expect(fake.quietMoments()).toBe(0);

    fake.setStarting(false);
    // Components made by earlier tests are already in; each still takes its turn.
    while (first.mock.calls.length === 0) {
      // Exactly one request at a time, so the fetches cannot pile up in one quiet moment.
      expect(fake.quietMoments()).toBe(1);
      await fake.quietMoment();
    }
    expect([failing, last].map((load) => load.mock.calls.length)).toEqual([0, 0]);

    // A load that starts again holds the rest until it has run.
    fake.setStarting(true);
    // This moment was requested before the page went back to starting. It runs, but must neither
    // fetch nor request another.
    await fake.quietMoment();
    expect(fake.quietMoments()).toBe(0);
    expect(failing).not.toHaveBeenCalled();
    fake.setStarting(false);
    await fake.quietMoment();
    expect(failing).toHaveBeenCalledTimes(1);
    // A failed fetch does not stop the rest; first use tries it again.
    await fake.quietMoment();
    expect(last).toHaveBeenCalledTimes(1);
    // One more moment is requested after the last fetch; it finds nothing left and the chain ends.
    await fake.quietMoment();
    expect(fake.quietMoments()).toBe(0);
  });
});

describe("preloading the screen a load sequence ends on", () => {
  function sequence(begun: boolean) {
    const hasBegun = switched(begun);
    return {
      watch: { hasBegun: hasBegun.value, subscribe: hasBegun.subscribe },
      idle: hasBegun.idle,
      begin: () => hasBegun.set(true),
      listeners: hasBegun.listeners,
      quiet: hasBegun.quiet,
    };
  }

  it("waits for the sequence to begin and then for a quiet moment, once", async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Home = lazyComponent("Home", load);
    const fake = sequence(false);
    preloadOnceLoadingBegins(fake.watch, Home, fake.idle);
    expect(fake.quiet).toHaveLength(0);
    fake.begin();
    // A second signal must not queue a second fetch: the listener is gone after the first.
    fake.begin();
    expect(fake.listeners()).toBe(0);
    expect(fake.quiet).toHaveLength(1);
    expect(load).not.toHaveBeenCalled();
    fake.quiet.shift()!();
    expect(load).toHaveBeenCalledTimes(1);
    // Joins the fetch begun in the quiet moment, so the render below needs no Suspense.
    await Home.preload();
    render(<Home name="Sam" />);
    expect(screen.getByText("Hello Sam")).toBeInTheDocument();
  });

  it.each([
    ["a component fetched up front", Greeting],
    ["no component", undefined],
  ])("leaves %s alone", (_case, component) => {
    // Already begun, so an empty queue can only be due to the component, not to waiting for the
    // sequence.
    const fake = sequence(true);
    preloadOnceLoadingBegins(fake.watch, component, fake.idle);
    expect(fake.quiet).toHaveLength(0);
  });

  it("keeps a failed fetch quiet, for first use to try again", async () => {
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error("offline"));
    const Home = lazyComponent("Home", load);
    const fake = sequence(true);
    preloadOnceLoadingBegins(fake.watch, Home, fake.idle);
    fake.quiet.shift()!();
    // Gives the rejection time to surface; left unhandled, it would fail the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    load.mockResolvedValue(Greeting);
    await Home.preload();
    // One failed fetch in the quiet moment and one on first use.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
