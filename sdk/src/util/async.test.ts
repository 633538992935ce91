/*
 * Checks that withTimeout passes on the work's result or failure, clears its timer, and gives up
 * at the limit without stopping the work. Fake timers let a test move the clock to an exact
 * millisecond and count the timers still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeoutError, withTimeout } from "./async";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("withTimeout", () => {
  it.each([
    ["a promise", () => Promise.resolve("done"), "done"],
    ["a plain value", () => 7, 7],
    ["nothing", () => undefined, undefined],
  ])(
    "settles with what %s gives, and leaves no timer behind",
    async (_case, work: () => unknown, expected) => {
      await expect(withTimeout(work, 1000, "late")).resolves.toBe(expected);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("rejects with the work's own failure, a synchronous throw included", async () => {
    const failure = new Error("refused");
    await expect(withTimeout(() => Promise.reject(failure), 1000, "late")).rejects.toBe(failure);
    // The work is called inside a promise executor, so what it throws becomes a rejection with the
    // same error object.
    await expect(
      withTimeout(
        () => {
          throw failure;
        },
        1000,
        "late",
      ),
    ).rejects.toBe(failure);
  });

  it("fails at the limit with a TimeoutError, while the work goes on for whoever else waits on it", async () => {
    let answer!: (value: string) => void;
    const shared = new Promise<string>((resolve) => (answer = resolve));
    const limited = withTimeout(() => shared, 20_000, "No answer in time");
    // Turns the coming rejection into a value before the clock moves, so it is not unhandled while
    // the timers advance.
    const outcome = limited.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(19_999);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeoutError);
    expect(error).toMatchObject({ message: "No answer in time" });
    // The first call has already failed; this answer serves the second, which waits on the same
    // promise.
    answer("late answer");
    await expect(withTimeout(() => shared, 20_000, "No answer in time")).resolves.toBe("late answer");
  });
});
