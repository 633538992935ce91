/*
 * Checks the countdown text component and the duration formatter behind it. Component cases go
 * through `mountTimer`, which starts a fake clock at NOW, puts the server offset in a store and
 * returns readers of the live DOM; time then moves only through `seconds`. Formatter cases call
 * `formatDuration` directly and count calls of `moment.duration` to tell whether a text was worked
 * out or reused. Every mount installs fake timers, so the hook after each test has to bring the
 * real ones back.
 */
import { act, cleanup, render } from "@testing-library/react";
import moment from "moment";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TimeState } from "../../../reducers/time/timeInitialState";
import { makeTestStore } from "../../../testing/makeTestStore";
import { formatDuration, prepareDurationFormat } from "../../common/countdown";
import { Provider } from "react-redux";
import TimerText, { type TimerTextProps } from "./TimerText";

/**
 * Months count from zero here, so this is 1 March 2026, 09:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 1, 9);
const SECOND = 1000;
const HOUR = 3600 * SECOND;

// Unmounting comes first, while the fake clock that made the component's timers is still there to
// clear them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Each second gets its own `act`, so React has applied one tick before the next one fires.
 */
async function seconds(count: number) {
  for (let second = 0; second < count; second += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(SECOND);
    });
  }
}

// A timer mounted at NOW on a device whose clock runs `serverAhead` ms behind the server's.
function mountTimer(props: TimerTextProps, serverAhead = 0) {
  // The fake clock must be in place before the render, or the component would take its first
  // reading from the real one.
  vi.useFakeTimers({ now: NOW });
  const { store } = makeTestStore({ layers: [], state: { time: TimeState({ offset: serverAhead }) } });
  const onComplete = vi.fn();
  // Later spreads win: `next` over `props` over the spy. A case that passes its own `onComplete`
  // therefore replaces the spy, and a rerender keeps the first props it does not name.
  const timer = (next: TimerTextProps = {}) => (
    <Provider store={store}>
      <TimerText onComplete={onComplete} {...props} {...next} />
    </Provider>
  );
  const view = render(timer());
  const text = () => view.container.querySelector("pre")?.textContent;
  const rerender = (next: TimerTextProps) => view.rerender(timer(next));
  return { ...view, store, onComplete, text, rerender };
}

describe("TimerText", () => {
  it.each([
    ["in the past", NOW - 5 * SECOND],
    ["absent", undefined],
  ])("with an end %s shows 0:00:00 at once and never calls back", async (_case, endTime) => {
    const { onComplete, text } = mountTimer({ endTime });
    expect(text()).toBe("0:00:00");
    await seconds(3);
    expect(text()).toBe("0:00:00");
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("with 2.5 s left ticks every second and completes once, right after the zero shows", async () => {
    const shownAtCompletion: Array<string | null | undefined> = [];
    const { onComplete, text } = mountTimer({
      endTime: NOW + 2500,
      // Reads the page from inside the callback, so the recorded text proves that zero was already
      // drawn when it ran.
      onComplete: () => shownAtCompletion.push(document.querySelector("pre")?.textContent),
    });
    const seen = [text()];
    for (let tick = 0; tick < 3; tick += 1) {
      await seconds(1);
      seen.push(text());
    }
    // The time left is 2500, 1500, 500 and then -500 ms: a half second still shows as a whole one,
    // and a negative rest as zero.
    expect(seen).toEqual(["0:00:03", "0:00:02", "0:00:01", "0:00:00"]);
    expect(shownAtCompletion).toEqual(["0:00:00"]);
    await seconds(5);
    expect(shownAtCompletion).toHaveLength(1);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("counts down on the server clock", async () => {
    // The server runs 10 s ahead of the device: 30 s by the device are 20 s by the server.
    const { text } = mountTimer({ endTime: NOW + 30 * SECOND }, 10 * SECOND);
    // The offset is added to the device's time: (NOW + 30 s) - (NOW + 10 s) leaves 20 s.
    expect(text()).toBe("0:00:20");
  });

  it("resumes when the end moves later after it reached zero, and completes again", async () => {
    const { onComplete, text, rerender } = mountTimer({ endTime: NOW + SECOND });
    await seconds(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // One second has passed, so the new end is 3 s away. The tick at 2 s shows 2, and the one at 4
    // s shows zero and completes a second time.
    rerender({ endTime: NOW + 4 * SECOND });
    // A new end shows at the next tick, not at once.
    expect(text()).toBe("0:00:00");
    await seconds(1);
    expect(text()).toBe("0:00:02");
    await seconds(2);
    expect(text()).toBe("0:00:00");
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  // The largest unit in a pattern takes the whole rest: 26 hours are 1560 minutes under "mm:ss",
  // and split into 1 day and 2 hours only where the pattern has days. An empty pattern acts like a
  // missing one, and a leading blank is kept.
  it.each([
    [26 * HOUR, undefined, "26:00:00"],
    [26 * HOUR + 5 * 60 * SECOND, "", "26:05:00"],
    [
      (24 + 2) * HOUR + 3 * 60 * SECOND + 4 * SECOND,
      "dd[d : ]hh[h : ]mm[m : ]ss[s]",
      "01d : 02h : 03m : 04s",
    ],
    [26 * HOUR, "mm:ss", "1560:00"],
    [2 * HOUR + 5 * 60 * SECOND, "h[h] mm[m]", "2h 05m"],
    [2 * HOUR + 5 * 60 * SECOND + 7 * SECOND, " h[h] mm[m] ss[s]", " 2h 05m 07s"],
    [26 * HOUR + 7 * SECOND, "d[d] h[h] mm[m] ss[s]", "1d 2h 00m 07s"],
  ])("with %i ms left and the pattern %j shows %j", (left, format, shown) => {
    const { text } = mountTimer({ endTime: NOW + left, format });
    expect(text()).toBe(shown);
  });

  it("takes a date as its end", () => {
    const { text } = mountTimer({ endTime: new Date(NOW + 90 * SECOND) });
    expect(text()).toBe("0:01:30");
  });

  it("stops on unmount", async () => {
    const { onComplete, unmount } = mountTimer({ endTime: NOW + 2 * SECOND });
    unmount();
    // No pending timer may outlive the component; the wait below then runs past the old end to
    // show that nothing calls back.
    expect(vi.getTimerCount()).toBe(0);
    await seconds(3);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("renders preformatted, with the caller's class and style", () => {
    const { container } = mountTimer({ endTime: NOW, className: "timer", style: { color: "red" } });
    const pre = container.querySelector("pre")!;
    expect(pre).toHaveClass("timer");
    expect(pre.style.color).toBe("red");
  });
});

describe("formatDuration", () => {
  it("writes zero in full unless trimmed", () => {
    expect(formatDuration(0)).toBe("0:00:00");
    // Trimming drops the leading units that are zero, here hours and minutes.
    expect(formatDuration(5 * SECOND, "h:mm:ss", true)).toBe("5");
  });

  it("formats a duration asked for again at once only the first time, and any other one anew", () => {
    const duration = vi.spyOn(moment, "duration");
    // Whether a call made the formatter work, and its text.
    const format = (...args: Parameters<typeof formatDuration>) => {
      // The spy still calls through, so a higher count after the call means the text was worked
      // out anew.
      const before = duration.mock.calls.length;
      const text = formatDuration(...args);
      return [text, duration.mock.calls.length > before] as const;
    };
    const base = [3723 * SECOND + 17, "h[h] mm[m] ss[s]", false, undefined] as const;
    expect(format(...base)).toEqual(["1h 02m 03s", true]);
    expect(format(...base)).toEqual(["1h 02m 03s", false]);
    // The first three rows each change one argument of `base`. Rows four and five differ only in
    // the trim flag, and the last two only in the final argument, so each argument is shown to
    // matter alone.
    const others: [Parameters<typeof formatDuration>, string][] = [
      [[3724 * SECOND + 17, base[1], base[2], base[3]], "1h 02m 04s"],
      [[base[0], "mm:ss", base[2], base[3]], "62:03"],
      [[base[0], " h[h] mm[m] ss[s] ", base[2], base[3]], " 1h 02m 03s "],
      [[3 * SECOND, base[1], true, base[3]], "3s"],
      [[3 * SECOND, base[1], false, base[3]], "0h 00m 03s"],
      [[20 * SECOND, "m [min]", true, 1], "< 1 min"],
      [[20 * SECOND, "m [min]", true, undefined], "0 mins"],
    ];
    for (const [args, text] of others) expect(format(...args)).toEqual([text, true]);
    duration.mockRestore();
  });

  it("is run through ahead in a quiet moment only, leaving its texts as they were", () => {
    const duration = vi.spyOn(moment, "duration");
    const idle: (() => void)[] = [];
    // The scheduler passed in only collects the work, which shows that nothing is formatted during
    // the call itself.
    prepareDurationFormat((work) => idle.push(work));
    expect(duration).not.toHaveBeenCalled();
    // `splice(0)` empties the list before the work runs, so work queued meanwhile would not join
    // this pass.
    idle.splice(0).forEach((work) => work());
    expect(duration).toHaveBeenCalled();
    duration.mockRestore();
    expect(formatDuration(49 * HOUR + 5 * SECOND, "h[h] mm[m] ss[s]")).toBe("49h 00m 05s");
  });
});
