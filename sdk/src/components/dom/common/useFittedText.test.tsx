import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fitTextToBox } from "../../../util/fitText";
import { useFittedText } from "./useFittedText";

vi.mock("../../../util/fitText", () => ({ fitTextToBox: vi.fn() }));
const fits = vi.mocked(fitTextToBox);

// The one observer the label installs, and a way to tell it the box's new size.
let resized: ((width: number, height: number) => void) | null = null;
let observing = false;
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {
    resized = (width, height) =>
      this.callback([{ contentRect: { width, height } } as ResizeObserverEntry], this as never);
  }
  observe() {
    observing = true;
  }
  disconnect() {
    observing = false;
  }
}

function Label({ text }: { text: string }) {
  const fit = useFittedText<HTMLDivElement>(true, text);
  return <div ref={fit}>{text}</div>;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  fits.mockClear();
});

const step = () => act(() => vi.advanceTimersByTime(0));

describe("useFittedText", () => {
  it("fits on the turn after the label is attached, and again each time its box changes width", () => {
    render(<Label text="Dabmoor Rewards" />);
    expect(fits).not.toHaveBeenCalled();
    step();
    expect(fits).toHaveBeenCalledTimes(1);
    expect(fits.mock.calls[0][1]).toBe(true);

    act(() => resized!(127, 16));
    step();
    expect(fits).toHaveBeenCalledTimes(2);
    // The fitted size changes the box's height only: no second fit for that.
    act(() => resized!(127, 12));
    step();
    expect(fits).toHaveBeenCalledTimes(2);
    act(() => resized!(83, 12));
    step();
    expect(fits).toHaveBeenCalledTimes(3);
  });

  it("fits a changed text again, and stops watching the box once the label is gone", () => {
    const view = render(<Label text="Get Items" />);
    step();
    view.rerender(<Label text="Get Golf Balls" />);
    step();
    expect(fits).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(observing).toBe(false);
  });

  it("still fits once where the page has no resize observer", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    render(<Label text="Inbox" />);
    step();
    expect(fits).toHaveBeenCalledTimes(1);
  });
});
