/*
 * Checks the sound settings from the stored value to the slice and back, using real stores and a
 * fake persistence contract. Loading is run with good, old and unreadable values and with a
 * failing read; the setters are run with a working write and with one that fails late. The store
 * must get its contract through appSetConfig before a settings action is dispatched, because the
 * actions look it up in the app slice. One test builds its own chain to see the order of reducers
 * and host forwarding, and the last one calls the reducer directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { makeTestStore } from "../../testing/testStore";
import { appSetConfig } from "../app/appActions";
import type { PersistenceContract } from "../../hostContract";
import { makeStore } from "../makeStore";
import { LAYERS, REDUCERS } from "../store";
import { settingsLoadSettings, settingsSetIsMusicMuted, settingsSetIsSfxMuted } from "./settingsActions";
import { MUTED_MUSIC_KEY, MUTED_SFX_KEY, settingsInitialState } from "./settingsInitialState";
import { settingsReducer } from "./settingsReducer";

// Native storage as the host's contract keeps it: values keep their type.
function fakeStorage(initial: { [key: string]: unknown } = {}) {
  // The Map is handed back along with the contract, so a test can look at what was stored without
  // going through getItem.
  const items = new Map(Object.entries(initial));
  const contract: PersistenceContract = {
    getItem: vi.fn(async (key: string) => items.get(key)),
    setItem: vi.fn(async (key: string, value: unknown) => {
      items.set(key, value);
    }),
  };
  return { items, contract };
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});
// Also puts back the console.warn and console.error spies that single tests add, so a silenced
// console does not carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Without this dispatch settingsLoadSettings would find no contract, warn, and report both flags
 * as false, and the setters would store nothing.
 */
function configuredStore(contract: PersistenceContract) {
  const kit = makeTestStore();
  kit.store.dispatch(appSetConfig({ gameConfig: {}, persistenceContract: contract }));
  return kit;
}

describe("settingsLoadSettings", () => {
  it.each([
    ["nothing stored", {}, false, false],
    ["music muted", { [MUTED_MUSIC_KEY]: true }, true, false],
    ["both muted", { [MUTED_MUSIC_KEY]: true, [MUTED_SFX_KEY]: true }, true, true],
    ["stored false", { [MUTED_MUSIC_KEY]: false, [MUTED_SFX_KEY]: false }, false, false],
    ["texts from an older build", { [MUTED_MUSIC_KEY]: "true", [MUTED_SFX_KEY]: "false" }, true, false],
    ["unreadable values", { [MUTED_MUSIC_KEY]: 1, [MUTED_SFX_KEY]: { on: true } }, false, false],
  ])("%s", async (_name, stored, music, sfx) => {
    const { contract } = fakeStorage(stored);
    const { store, reduced } = configuredStore(contract);
    await store.dispatch(settingsLoadSettings());
    // Finds the action as the reducers got it, so the payload and the slice are checked
    // separately. In the "unreadable values" row the stored 1 and { on: true } are neither true
    // nor "true", so both become false before the payload is built.
    const success = reduced.find((action) => action.type === ActionTypes.SETTINGS_LOAD_SETTINGS_SUCCESS);
    expect(success?.payload).toMatchObject({ isMusicMuted: music, isSfxMuted: sfx });
    expect(store.getState().settings.isMusicMuted).toBe(music);
    expect(store.getState().settings.isSfxMuted).toBe(sfx);
    expect(store.getState().settings.gameSettings.size).toBe(0);
  });

  it("fails with a failing read and dispatches nothing", async () => {
    const error = new Error("storage broken");
    const contract: PersistenceContract = {
      getItem: vi.fn(async (key: string) => {
        // Only the second read fails, while the music read gives true. Promise.all rejects as a
        // whole, so the good music value must not reach the slice either.
        if (key === MUTED_SFX_KEY) throw error;
        return true;
      }),
      setItem: vi.fn(async () => undefined),
    };
    const { store, reduced } = configuredStore(contract);
    await expect(store.dispatch(settingsLoadSettings())).rejects.toBe(error);
    expect(reduced.some((action) => action.type === ActionTypes.SETTINGS_LOAD_SETTINGS_SUCCESS)).toBe(false);
    // Compares by reference: the slice is still the very object it started as, not an equal copy.
    expect(store.getState().settings).toBe(settingsInitialState);
  });
});

describe("mute setters", () => {
  it("store the flag as a boolean, update the slice at once and reverse on a second tap", async () => {
    const { items, contract } = fakeStorage();
    const { store } = configuredStore(contract);
    await store.dispatch(settingsSetIsMusicMuted(true));
    // The setter does not wait for the write, yet the value is already here: the fake's setItem
    // has no await before items.set, so its body runs to the end during the call.
    expect(items.get(MUTED_MUSIC_KEY)).toBe(true);
    expect(store.getState().settings.isMusicMuted).toBe(true);

    await store.dispatch(settingsSetIsMusicMuted(false));
    expect(items.get(MUTED_MUSIC_KEY)).toBe(false);
    expect(store.getState().settings.isMusicMuted).toBe(false);

    await store.dispatch(settingsSetIsSfxMuted(true));
    expect(contract.setItem).toHaveBeenLastCalledWith(MUTED_SFX_KEY, true);
    expect(store.getState().settings.isSfxMuted).toBe(true);
  });

  it("complete at once and keep the new value when the write fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Holds the reject function of the pending write. The promise executor runs as soon as setItem
    // is called, so the real function is in place by the time the dispatch returns.
    let failWrite: (error: Error) => void = () => undefined;
    const contract: PersistenceContract = {
      getItem: vi.fn(async () => undefined),
      setItem: vi.fn(() => new Promise((_resolve, reject) => (failWrite = reject))),
    };
    const { store } = configuredStore(contract);
    // The write is still pending at this point, so a setter that waited for it would hang here
    // instead of resolving.
    await expect(store.dispatch(settingsSetIsSfxMuted(true))).resolves.toBeUndefined();
    failWrite(new Error("disk full"));
    // The rejection reaches the catch handler in storeFlag through the microtask queue. These
    // awaits let it run before console.warn is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.getState().settings.isSfxMuted).toBe(true);
    expect(console.warn).toHaveBeenCalled();
  });

  it("dispatch the action the host is handed, after the slice has stored the flag", async () => {
    // The real layers run, and the analytics layer says the configuration has no key.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // Stands in for the outermost layer, which forwards this type to the host after the reducers.
    const forwarded: Array<{ action: unknown; isMusicMuted: boolean }> = [];
    const { contract } = fakeStorage();
    // LAYERS.slice(1) leaves out appMiddleware, the outermost entry, and the recording layer takes
    // its place. The other sixteen layers keep their order.
    const store = makeStore(REDUCERS, [
      {
        name: "forwardAfterReducers",
        layer:
          ({ getState }) =>
          (next) =>
          (action) => {
            // The action goes inward first, so getState below reads the slice after the reducers
            // have run. Reading before this call would record isMusicMuted as false.
            const result = next(action);
            const type = (action as { type?: string }).type;
            if (type === ActionTypes.SETTINGS_SET_IS_MUSIC_MUTED) {
              forwarded.push({ action, isMusicMuted: getState().settings.isMusicMuted });
            }
            // The thunk passes through this layer too, before its plain action does. Its type is
            // undefined, so it is not recorded, but its promise has to be returned for the await
            // on the dispatch to mean anything.
            return result;
          },
      },
      ...LAYERS.slice(1),
    ]);
    store.dispatch(appSetConfig({ gameConfig: { enableLogging: false }, persistenceContract: contract }));
    await store.dispatch(settingsSetIsMusicMuted(true));
    expect(forwarded).toEqual([
      { action: { type: ActionTypes.SETTINGS_SET_IS_MUSIC_MUTED, payload: true }, isMusicMuted: true },
    ]);
    expect(console.error).toHaveBeenCalledWith("No amplitudeKey defined in game config");
  });
});

describe("settings reducer", () => {
  it("returns the same state for other actions and reads non-flags as unmuted", () => {
    // toBe asks for the same reference, so an unrelated action must not produce a new record.
    expect(settingsReducer(settingsInitialState, { type: ActionTypes.APP_RESIZE })).toBe(
      settingsInitialState,
    );
    // The payload also lacks isSfxMuted and gameSettings, which the reducer has to accept.
    const state = settingsReducer(settingsInitialState, {
      type: ActionTypes.SETTINGS_LOAD_SETTINGS_SUCCESS,
      payload: { isMusicMuted: "yes" },
    });
    expect(state.isMusicMuted).toBe(false);
  });
});
