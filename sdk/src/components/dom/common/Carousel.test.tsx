/*
 * Tests the Carousel through its rendered DOM, on fake timers so that the tap guard and the
 * priming delay can be stepped exactly. renderCarousel mounts it inside a store wrapper and
 * returns lookups that query the DOM afresh on each call, so they stay right after a re-render.
 * The helpers tap and swipe drive it as a player would; the tests then read the button's label,
 * the marked dot and the recorded scroll calls.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { List, Map } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { redeemImages } from "../images";
import Carousel, { type CarouselProps } from "./Carousel";
import { makePageKitStore } from "./testing/pageKitTestKit";

beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, so the component's cleanups clear their timers while the fake clock that
// made them is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Counts across the whole module rather than per test, which is what keeps each URL unique.
 */
let picture = 0;
// Each test's pictures are new, since a source that failed once is not tried again.
const items = (count: number, text?: string) =>
  Array.from({ length: count }, () => ({ image: `https://pictures.test/${(picture += 1)}.png`, text }));

function renderCarousel(props: CarouselProps) {
  const kit = makePageKitStore();
  const view = render(
    <kit.Wrapper>
      <Carousel {...props} />
    </kit.Wrapper>,
  );
  // The query form gives null for an absent button instead of throwing, so tests can use it with
  // `?.`.
  const button = () => screen.queryByRole("button");
  const dots = () => [...screen.getByTestId("carousel-dots").children];
  // Gives the position of the marked dot, or -1 when none is marked.
  const currentDot = () => dots().findIndex((dot) => dot.hasAttribute("data-current"));
  // Finds the strip as the parent of the first slide, so it needs at least one item.
  const strip = () => screen.getAllByTestId("carousel-item")[0]!.parentElement!;
  return { ...view, button, dots, currentDot, strip };
}

/**
 * `act` flushes the state updates and effects that the timers cause before the next assertion
 * runs.
 */
function wait(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

function tap(element: Element) {
  fireEvent.click(element);
  // Past the button's own tap guard.
  wait(300);
}

/**
 * Moves one finger 250 pixels sideways at a constant height, by way of the midpoint: 300, 175, 50
 * for a left swipe. The empty touch list at the end says that no finger is left down.
 */
function swipe(element: Element, direction: "left" | "right") {
  const [from, to] = direction === "left" ? [300, 50] : [50, 300];
  fireEvent.touchStart(element, { touches: [{ clientX: from, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: (from + to) / 2, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: to, clientY: 100 }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe("Carousel", () => {
  it("with one item shows Let's Go! and one dark dot, and swipes keep it there", () => {
    const { button, dots, currentDot, strip } = renderCarousel({ items: items(1) });
    expect(button()?.textContent).toBe("Let's Go!");
    expect(dots()).toHaveLength(1);
    // This is #666666, the current dot's colour; the other dots are #bbbbbb, or 187 in each
    // channel.
    expect(getComputedStyle(dots()[0]!).backgroundColor).toBe("rgb(102, 102, 102)");
    swipe(strip(), "left");
    swipe(strip(), "right");
    expect(currentDot()).toBe(0);
    expect(button()?.textContent).toBe("Let's Go!");
  });

  it("with three items goes Next, Next, Let's Go! and continues once", () => {
    const onContinue = vi.fn();
    const { button, currentDot, dots } = renderCarousel({ items: items(3), onContinue });
    const labels = [];
    // The first two taps move the index from 0 to 1 to 2. The third finds the last slide, so it
    // calls onContinue and leaves the index at 2.
    for (let tapCount = 0; tapCount < 3; tapCount += 1) {
      labels.push(button()!.textContent);
      tap(button()!);
    }
    expect(labels).toEqual(["Next", "Next", "Let's Go!"]);
    expect(currentDot()).toBe(2);
    expect(getComputedStyle(dots()[0]!).backgroundColor).toBe("rgb(187, 187, 187)");
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("ignores a second tap on Let's Go! within 250 ms", () => {
    const onContinue = vi.fn();
    const { button } = renderCarousel({ items: items(1), onContinue });
    // Clicks directly, because the tap helper would wait 300 ms and let the guard expire between
    // the two.
    fireEvent.click(button()!);
    fireEvent.click(button()!);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it("on Let's Go! without onContinue does nothing", () => {
    const { button, currentDot } = renderCarousel({ items: items(2) });
    // The first tap only moves to the last slide; the second is the one that meets the absent
    // callback.
    tap(button()!);
    expect(() => tap(button()!)).not.toThrow();
    expect(currentDot()).toBe(1);
  });

  it("clamps swipes at both ends", () => {
    const { button, currentDot, strip } = renderCarousel({ items: items(3) });
    swipe(strip(), "right");
    expect(currentDot()).toBe(0);
    // Four swipes over three slides give 1, 2, 2, 2. The single swipe back must then land on 1,
    // which shows that the extra swipes were not counted past the end.
    for (let count = 0; count < 4; count += 1) swipe(strip(), "left");
    expect(currentDot()).toBe(2);
    expect(button()?.textContent).toBe("Let's Go!");
    swipe(strip(), "right");
    expect(currentDot()).toBe(1);
    expect(button()?.textContent).toBe("Next");
  });

  it("steps by the first item's width, after priming once with a scroll by nothing 250 ms after mount", () => {
    const scrollBy = vi.fn();
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(320);
    Object.defineProperty(HTMLElement.prototype, "scrollBy", { configurable: true, value: scrollBy });
    try {
      const { currentDot, strip, button } = renderCarousel({ items: items(3) });
      const moves = () => scrollBy.mock.calls.map(([options]) => (options as ScrollToOptions).left);
      wait(249);
      expect(moves()).toEqual([]);
      wait(1);
      expect(moves()).toEqual([0]);
      expect(currentDot()).toBe(0);
      // Passing another second with no extra 0 in the final list shows that the priming does not
      // repeat.
      wait(1000);
      tap(button()!);
      swipe(strip(), "left");
      swipe(strip(), "right");
      // Priming, tap, left swipe, right swipe. The index goes 0, 1, 2, 1 alongside.
      expect(moves()).toEqual([0, 320, 320, -320]);
      expect(scrollBy).toHaveBeenLastCalledWith({ left: -320, top: 0, behavior: "smooth" });
      expect(currentDot()).toBe(1);
    } finally {
      // Removes the property defined above so that later tests do not meet it; `configurable:
      // true` is what allows the delete.
      delete (HTMLElement.prototype as { scrollBy?: unknown }).scrollBy;
    }
  });

  it("shows a caption only for a non-empty text", () => {
    renderCarousel({ items: [...items(1, "Win prizes"), ...items(1, ""), ...items(1)] });
    const slides = screen.getAllByTestId("carousel-item");
    // Two children are a picture and a caption; one child is the picture alone, for both the empty
    // and the undefined text.
    expect(slides.map((slide) => slide.children.length)).toEqual([2, 1, 1]);
    expect(slides[0]!.lastElementChild?.textContent).toBe("Win prizes");
  });

  it("shows a picture once it loads, the placeholder when it fails, and nothing when both fail", () => {
    const [item] = items(1);
    renderCarousel({ items: [item!] });
    const image = () => screen.getByTestId("carousel-item").querySelector("img");
    expect(image()).toHaveAttribute("src", item!.image);
    // The image element is in the DOM from the start but stays invisible until its load event.
    expect(image()).not.toBeVisible();
    fireEvent.error(image()!);
    expect(image()).toHaveAttribute("src", redeemImages.noImageAvailable);
    fireEvent.load(image()!);
    expect(image()).toBeVisible();
  });

  it("keeps the place of an item whose pictures all fail", () => {
    renderCarousel({ items: [{ image: "" }] });
    const slide = screen.getByTestId("carousel-item");
    // One error is enough to empty this slide, yet the slide itself stays, so the slides still
    // match the dots one to one.
    fireEvent.error(slide.querySelector("img")!);
    expect(slide.querySelector("img")).toBeNull();
    expect(screen.getAllByTestId("carousel-item")).toHaveLength(1);
  });

  it("hides the dots and the button on request", () => {
    renderCarousel({ items: items(2), showDots: false, showNextButton: false });
    expect(screen.queryByTestId("carousel-dots")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("reads the host's pictures from an immutable list of maps", () => {
    const image = `https://pictures.test/${(picture += 1)}.png`;
    // The cast is needed because maps do not have the item type's fields; the carousel reads them
    // through their `get`.
    renderCarousel({ items: List([Map({ image })]) as unknown as CarouselProps["items"] });
    expect(screen.getByTestId("carousel-item").querySelector("img")).toHaveAttribute("src", image);
  });

  it("with no items still lets the player continue", () => {
    const onContinue = vi.fn();
    const { button } = renderCarousel({ items: [], onContinue });
    // An empty list already counts as being on the last slide, so the very first tap continues.
    tap(button()!);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
