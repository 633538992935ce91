/*
 * Checks the small count displays of the pages: badge, item counter, progress bar and query
 * circle. Each is rendered with a store and judged by its text, classes and computed or inline
 * styles. The badge also fits its text to its box, which jsdom cannot measure, so `measureAsBox`
 * supplies widths that follow the current font size. That case alone uses fake timers, and the
 * hook after each test restores the real ones.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import Badge from "./Badge";
import ItemCounter from "./ItemCounter";
import { makePageKitStore } from "./testing/pageKitTestKit";
import ProgressBar from "./ProgressBar";
import QueryCircle from "./QueryCircle";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function renderInStore(ui: ReactNode) {
  const kit = makePageKitStore();
  return { ...kit, ...render(<kit.Wrapper>{ui}</kit.Wrapper>) };
}

const style = (element: Element) => getComputedStyle(element);

// jsdom lays nothing out: a box of fixed width whose text is `charsWide` characters of 0.5em each.
function measureAsBox(element: HTMLElement, boxWidth: number, charsWide: number) {
  // Getters rather than fixed values: the text width has to shrink as the code under test tries
  // smaller fonts.
  Object.defineProperty(element, "clientWidth", { configurable: true, get: () => boxWidth });
  Object.defineProperty(element, "scrollWidth", {
    configurable: true,
    // The inline size counts first, since that is what fitting changes, and `parseFloat` drops the
    // unit. Nine characters at 20px are 9 * 0.5 * 20 = 90 wide.
    get: () => charsWide * 0.5 * parseFloat(element.style.fontSize || getComputedStyle(element).fontSize),
  });
}

describe("Badge", () => {
  // Zero must vanish as well, rather than appear as a badge reading "0".
  it.each([0, "", null, undefined])("draws nothing for %s", (value) => {
    const { container } = renderInStore(<Badge value={value} />);
    expect(container.innerHTML).toBe("");
  });

  it.each([
    [12, "12"],
    ["SALE", "SALE"],
  ])("shows %s unchanged", (value, text) => {
    renderInStore(<Badge value={value} className="extra" />);
    const badge = screen.getByTestId("badge");
    expect(badge.textContent).toBe(text);
    expect(badge).toHaveClass("extra");
    expect(style(badge).backgroundColor).toBe("rgb(255, 36, 36)");
  });

  it("fits its value to the box once, after the frame that first draws it", () => {
    vi.useFakeTimers();
    const { rerender, Wrapper } = renderInStore(<Badge value="PROMOTION" />);
    const value = screen.getByText("PROMOTION");
    // A known starting size, so that any later change must come from the fitting.
    value.style.fontSize = "20px";
    // In this box of 20 px, a 4px font makes the text 18 wide and a 5px one 22.5.
    measureAsBox(value, 20, 9);
    act(() => {
      // Runs what is due at once, without letting a frame pass; the size must still be untouched.
      vi.advanceTimersByTime(0);
    });
    expect(value.style.fontSize).toBe("20px");
    act(() => {
      vi.advanceTimersByTime(20);
    });
    // 9 characters of 0.5em in 20 px: 4 px is the largest whole size that fits.
    expect(value.style.fontSize).toBe("4px");

    // Setting the large size back by hand makes another fit visible, as it would shrink the font
    // again for the longer text.
    value.style.fontSize = "20px";
    rerender(
      <Wrapper>
        <Badge value="PROMOTIONS" />
      </Wrapper>,
    );
    act(() => {
      vi.advanceTimersByTime(10);
    });
    expect(value.style.fontSize).toBe("20px");
  });
});

describe("ItemCounter", () => {
  // Values are rounded to whole numbers, so 2.6 shows as 3, and a missing value counts as zero.
  it.each([
    [10_000_000, "10,000,000"],
    [999, "999"],
    [2.6, "3"],
    [undefined, "0"],
  ])("shows %s as %s", (value, text) => {
    renderInStore(<ItemCounter value={value} icon="data:image/png;base64,AA==" />);
    const counter = screen.getByTestId("item-counter");
    expect(counter.querySelector("span")?.textContent).toBe(text);
    // The empty `alt` marks the icon as decoration, so screen readers pass over it.
    expect(counter.querySelector("img")).toHaveAttribute("alt", "");
  });

  it("takes its look from the theme and adds the callers' classes", () => {
    // The two class props go to different elements: `className` to the counter itself, the other
    // to the number inside it.
    renderInStore(<ItemCounter value={5} className="pill" classNameItemCounterValue="number" />);
    const counter = screen.getByTestId("item-counter");
    expect(counter).toHaveClass("pill");
    expect(screen.getByText("5")).toHaveClass("number");
    expect(style(counter).backgroundColor).toBe("rgb(34, 34, 34)");
    expect(style(counter).width).toBe("6rem");
  });
});

describe("ProgressBar", () => {
  const fill = () => screen.queryByTestId("progress-fill");
  // The rest is found by position: it is the second child when there is a fill and the first when
  // there is none. Both helpers look again on each call.
  const rest = () => screen.getByTestId("progress-bar").children[fill() ? 1 : 0] as HTMLElement;

  it("at no progress has no filled part at all, and the text 0/goal", () => {
    renderInStore(<ProgressBar progress={0} goal={5} />);
    expect(fill()).toBeNull();
    expect(rest().style.flexGrow).toBe("5");
    expect(screen.getByTestId("progress-bar").textContent).toBe("0/5");
  });

  // The parts grow by raw counts, not percentages: 3 and 7 share the width as 30 to 70. The rest
  // never goes below zero, so 12 of 10 fills the bar while the text still says 12/10.
  it.each([
    [0.05, 1, "0.05", "0.95"],
    [3, 10, "3", "7"],
    [10, 10, "10", "0"],
    [12, 10, "12", "0"],
  ])("with %s of %s grows the fill by %s and the rest by %s", (progress, goal, filled, left) => {
    renderInStore(<ProgressBar progress={progress} goal={goal} />);
    expect(fill()!.style.flexGrow).toBe(filled);
    expect(rest().style.flexGrow).toBe(left);
    expect(screen.getByTestId("progress-bar").textContent).toBe(`${progress}/${goal}`);
  });

  it("writes whole counts with grouped digits", () => {
    renderInStore(<ProgressBar progress={1200} goal={2500} />);
    expect(screen.getByTestId("progress-bar").textContent).toBe("1,200/2,500");
  });

  it("without text shows none", () => {
    renderInStore(<ProgressBar progress={1} goal={2} hasText={false} />);
    expect(screen.getByTestId("progress-bar").textContent).toBe("");
  });

  // A fill colour given alone must also remove the theme's gradient, because CSS paints a
  // background image over the colour and would hide it.
  it.each([
    ["the theme's fill", {}, "rgb(255, 224, 55)", "linear-gradient(rgb(255, 203, 0), rgb(231, 142, 0))"],
    ["a fill colour alone, with no gradient", { fillColor: "#72bd2a" }, "rgb(114, 189, 42)", ""],
    [
      "a fill colour with an image",
      { fillColor: "#72bd2a", fillImage: "linear-gradient(#000, #fff)" },
      "rgb(114, 189, 42)",
      "linear-gradient(rgb(0, 0, 0), rgb(255, 255, 255))",
    ],
  ])("shows %s", (_case, props, colour, image) => {
    renderInStore(<ProgressBar progress={1} goal={2} {...props} />);
    expect(style(fill()!).backgroundColor).toBe(colour);
    expect(style(fill()!).backgroundImage).toBe(image);
  });
});

describe("QueryCircle", () => {
  // Despite its name, the radius is used as the full width and height without doubling. Zero, an
  // empty string and a missing value all fall back to 1rem.
  it.each([
    ["0.8", "0.8rem"],
    [2, "2rem"],
    [undefined, "1rem"],
    [0, "1rem"],
    ["", "1rem"],
  ])("with radius %s is %s wide", (radius, width) => {
    renderInStore(<QueryCircle radius={radius} />);
    const circle = screen.getByText("?");
    expect(circle.style.width).toBe(width);
    expect(circle.style.height).toBe(width);
  });

  it("calls back on every tap, and a tap without a callback does nothing", () => {
    const onClick = vi.fn();
    const { rerender, Wrapper } = renderInStore(<QueryCircle onClick={onClick} />);
    fireEvent.click(screen.getByRole("button"));
    // Both taps count although no time passes between them on purpose; this control has no wait
    // like that of the page buttons.
    fireEvent.click(screen.getByRole("button"));
    expect(onClick).toHaveBeenCalledTimes(2);
    rerender(
      <Wrapper>
        <QueryCircle />
      </Wrapper>,
    );
    expect(() => fireEvent.click(screen.getByRole("button"))).not.toThrow();
  });
});
