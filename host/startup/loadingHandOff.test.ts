/*
 * Drives the hand-off between the client's load request and the game's loaded report under fake
 * timers, in both orders and for a repeated request. The tests build a hand-off over a fresh
 * `fields` object, which holds the waiting request's progress function and resolver. Time moves
 * only through the async timer advances, which also let promise callbacks run, so a `done` flag
 * read after one is current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createLoadingHandOff, type LoadingFields } from "./loadingHandOff";

let fields: LoadingFields;

beforeEach(() => {
  vi.useFakeTimers();
  fields = { setLoadingProgressFunction: null, sdkLoadedCallback: null };
});

afterEach(() => vi.useRealTimers());

/**
 * A promise cannot be asked whether it has settled, so its callback flips a flag on an object the
 * test keeps hold of.
 */
function track(promise: Promise<void>): { done: boolean } {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

describe("the loading hand-off", () => {
  it("shows half progress at once and resolves 250 ms after the game reports loaded", async () => {
    const handOff = createLoadingHandOff(fields);
    const progress = vi.fn();
    const wait = track(handOff.parentAppLoadingFunction(progress));
    expect(progress.mock.calls).toEqual([[0.5]]);
    expect(fields.setLoadingProgressFunction).toBe(progress);
    // No poll runs before the game reports, so however long the wait, nothing completes the
    // request.
    await vi.advanceTimersByTimeAsync(5000);
    expect(wait.done).toBe(false);

    handOff.onLoadingFinished();
    expect(progress.mock.calls).toEqual([[0.5], [1]]);
    await vi.advanceTimersByTimeAsync(249);
    expect(wait.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.done).toBe(true);
  });

  it("completes within 500 ms plus 250 ms when the game finished before the client asked", async () => {
    const handOff = createLoadingHandOff(fields);
    handOff.onLoadingFinished();
    // The report at 0 ms found no request and polls again at 500, 1000 and 1500 ms. The request at
    // 1200 ms is picked up at 1500 and resolves at 1750, which is 550 ms after it was made and
    // inside the 750 allowed.
    await vi.advanceTimersByTimeAsync(1200);
    const wait = track(handOff.parentAppLoadingFunction(vi.fn()));
    await vi.advanceTimersByTimeAsync(750);
    expect(wait.done).toBe(true);
  });

  it("completes a later load sequence of the same page on its own", async () => {
    const handOff = createLoadingHandOff(fields);
    const first = track(handOff.parentAppLoadingFunction(vi.fn()));
    handOff.onLoadingFinished();
    await vi.advanceTimersByTimeAsync(250);
    expect(first.done).toBe(true);

    const progress = vi.fn();
    const second = track(handOff.parentAppLoadingFunction(progress));
    // This second report returns early because the game already counts as loaded; the request
    // above completed itself, hence a single 1 in the progress calls.
    handOff.onLoadingFinished();
    await vi.advanceTimersByTimeAsync(250);
    expect(second.done).toBe(true);
    expect(progress.mock.calls).toEqual([[0.5], [1]]);
  });

  it("completes a request made after the game reported, with no further report: 0.5, 1, then 250 ms", async () => {
    const handOff = createLoadingHandOff(fields);
    track(handOff.parentAppLoadingFunction(vi.fn()));
    handOff.onLoadingFinished();
    await vi.advanceTimersByTimeAsync(250);

    const progress = vi.fn();
    const again = track(handOff.parentAppLoadingFunction(progress));
    expect(progress.mock.calls).toEqual([[0.5], [1]]);
    await vi.advanceTimersByTimeAsync(249);
    expect(again.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(again.done).toBe(true);
  });
});
