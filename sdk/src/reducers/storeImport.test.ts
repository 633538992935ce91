// Importing the store tables, alone in this file so nothing else has built a store first.
import { afterEach, describe, expect, it, vi } from "vitest";

const created = vi.hoisted(() => ({ count: 0 }));

vi.mock("redux", async (importOriginal) => {
  const redux = await importOriginal<typeof import("redux")>();
  const counted = ((...args: Parameters<typeof redux.legacy_createStore>) => {
    created.count += 1;
    return redux.legacy_createStore(...args);
  }) as typeof redux.legacy_createStore;
  return { ...redux, legacy_createStore: counted, createStore: counted };
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("importing the store tables", () => {
  it("creates no store, binds no page listener, starts no timer and logs nothing", async () => {
    const log = vi.spyOn(console, "log");
    const windowListen = vi.spyOn(window, "addEventListener");
    const documentListen = vi.spyOn(document, "addEventListener");
    const interval = vi.spyOn(globalThis, "setInterval");
    const timeout = vi.spyOn(globalThis, "setTimeout");

    const { LAYERS, REDUCERS } = await import("./store");
    expect(Object.keys(REDUCERS)).toHaveLength(32);
    expect(LAYERS).toHaveLength(17);

    expect(created.count).toBe(0);
    expect(log).not.toHaveBeenCalled();
    expect(windowListen).not.toHaveBeenCalled();
    expect(documentListen).not.toHaveBeenCalled();
    expect(interval).not.toHaveBeenCalled();
    expect(timeout).not.toHaveBeenCalled();
    // The first import of the whole client's slices takes a while on a loaded machine.
  }, 60_000);

  it("builds a store only when asked, through the counted state container", async () => {
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { createAppStore } = await import("./store");
    createAppStore();
    expect(created.count).toBe(1);
  });
});
