import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyComponent } from "./lazyComponent";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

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
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    expect(loader).toHaveBeenCalledTimes(2);
    render(<Lazy name="Robin" />);
    expect(screen.getByText("Hello Robin")).toBeInTheDocument();
  });
});
