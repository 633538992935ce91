/*
 * Checks the page buttons, the conditional wrapper and the swipe area by what reaches the DOM and
 * the callbacks. Buttons are rendered through `renderInStore`, which supplies a store, while `If`
 * and `Swipeable` are rendered bare. Colours and sizes are read as computed styles, so they cover
 * the style sheets as well as inline values. Only the tap guard cases run on a fake clock, because
 * their outcome depends on exact gaps between taps.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import HomeButton, { ButtonColors as HomeColors } from "./HomeButton";
import If from "./If";
import { makePageKitStore } from "./testing/pageKitTestKit";
import { Swipeable } from "./Swipeable";
import TextButton, { ButtonColors } from "./TextButton";

afterEach(cleanup);

/**
 * `rerender` replaces the whole tree, including the wrapper, so a test that rerenders has to put
 * its content inside the returned `Wrapper` again.
 */
function renderInStore(ui: ReactNode) {
  const kit = makePageKitStore();
  return { ...kit, ...render(<kit.Wrapper>{ui}</kit.Wrapper>) };
}

const style = (element: Element) => getComputedStyle(element);

describe("the tap guard of both page buttons", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Taps at the given milliseconds after the first; the calls of onClick they make.
  function tapAt(button: (onClick: () => void) => ReactNode, times: number[]) {
    // `times` are absolute, so each step advances by the difference from the tap before: [0, 100,
    // 400] moves the clock by 0, 100 and 300 ms.
    const onClick = vi.fn();
    renderInStore(button(onClick));
    let now = 0;
    for (const time of times) {
      act(() => {
        vi.advanceTimersByTime(time - now);
      });
      now = time;
      fireEvent.click(screen.getByRole("button"));
    }
    return onClick;
  }

  // Functions rather than ready elements, so that each test can pass in its own callback.
  const buttons = [
    ["TextButton", (onClick: () => void) => <TextButton text="Tap" onClick={onClick} />],
    ["HomeButton", (onClick: () => void) => <HomeButton text="Tap" onClick={onClick} />],
  ] as const;

  describe.each(buttons)("%s", (_name, button) => {
    // A dropped tap restarts the wait too: with taps every 200 ms only the first one passes,
    // although the last comes two seconds later. The limit is 250 ms since the previous tap, where
    // 250 passes and 249 does not.
    it.each([
      ["two taps 100 ms apart", [0, 100], 1],
      ["taps every 200 ms for two seconds", Array.from({ length: 11 }, (_, i) => i * 200), 1],
      ["a tap 300 ms after the last", [0, 100, 400], 2],
      ["a tap 250 ms after the last", [0, 250], 2],
      ["a tap 249 ms after the last", [0, 249], 1],
    ])("%s", (_case, times, calls) => {
      expect(tapAt(button, times)).toHaveBeenCalledTimes(calls);
    });

    it("passes the tap on at once, not at the end of the wait", () => {
      const onClick = tapAt(button, [0]);
      expect(onClick).toHaveBeenCalledTimes(1);
      // One second is well past the wait, so a call held back until its end would show up here as
      // a second one.
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(onClick).toHaveBeenCalledTimes(1);
    });
  });

  it("a disabled button never calls, and its taps start no wait", () => {
    const onClick = vi.fn();
    const { rerender, Wrapper } = renderInStore(<TextButton text="Tap" disabled onClick={onClick} />);
    const button = screen.getByRole("button");
    // The element is a DIV, on which a `disabled` attribute does not stop clicks, so the component
    // itself has to hold them back.
    for (let tap = 0; tap < 5; tap += 1) fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(button).toHaveAttribute("disabled");
    rerender(
      <Wrapper>
        <TextButton text="Tap" onClick={onClick} />
      </Wrapper>,
    );
    // The fake clock has not moved since the five taps; had any of them started a wait, this tap
    // would be dropped.
    fireEvent.click(screen.getByRole("button"));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("TextButton", () => {
  it("shows its text before its children, in a plain block element", () => {
    renderInStore(
      <TextButton text="Claim" className="extra" style={{ width: "5rem" }}>
        <span>12</span>
      </TextButton>,
    );
    const button = screen.getByRole("button");
    expect(button.tagName).toBe("DIV");
    expect(button.textContent).toBe("Claim12");
    expect(button).toHaveClass("extra");
    expect(button.style.width).toBe("5rem");
    expect(style(button).minHeight).toBe("2rem");
  });

  it("while disabled shows only the disabled look, and its colours again once enabled", () => {
    const { rerender, Wrapper } = renderInStore(
      <TextButton text="Go" color={ButtonColors.QUATERNARY} disabled />,
    );
    const button = screen.getByRole("button");
    // The disabled look is grey on grey and sets the image to "none", since a gradient left in
    // place would paint over the background colour.
    expect(style(button).backgroundColor).toBe("rgb(204, 204, 204)");
    expect(style(button).color).toBe("rgb(136, 136, 136)");
    expect(style(button).backgroundImage).toBe("none");

    rerender(
      <Wrapper>
        <TextButton text="Go" color={ButtonColors.QUATERNARY} />
      </Wrapper>,
    );
    // This is the same element as before: rerendering inside the same `Wrapper` updates it in
    // place, and `style` reads its rules afresh.
    expect(style(button).backgroundImage).toBe("linear-gradient(rgb(255, 255, 255), rgb(221, 221, 221))");
    expect(style(button).color).toBe("rgb(42, 72, 122)");
  });

  // Neither the grey colour nor an unknown name brings a colour rule. The empty string means that
  // no rule sets an image, unlike the explicit "none" of the disabled look.
  it.each([ButtonColors.GRAY, "violet"])("with colour %s keeps only its base rules", (color) => {
    renderInStore(<TextButton text="Go" color={color} />);
    const button = screen.getByRole("button");
    expect(style(button).backgroundImage).toBe("");
    expect(style(button).minHeight).toBe("2rem");
  });

  // A height of 4 leaves the usual 2rem here, whereas `HomeButton` below does follow its height.
  it("ignores a height", () => {
    renderInStore(<TextButton text="Go" height="4" />);
    expect(style(screen.getByRole("button")).minHeight).toBe("2rem");
  });
});

describe("HomeButton", () => {
  // The font is a quarter of the minimum height: 4 gives 1rem and 4rem. A fraction is dropped, so
  // "2.5" acts like 2, and a missing or empty height counts as 3.
  it.each([
    ["2", "0.5rem", "2rem"],
    ["2.5", "0.5rem", "2rem"],
    [4, "1rem", "4rem"],
    [undefined, "0.75rem", "3rem"],
    ["", "0.75rem", "3rem"],
  ])("with height %s has a %s font and a %s minimum height", (height, fontSize, minHeight) => {
    renderInStore(<HomeButton text="Play" height={height} />);
    const button = screen.getByRole("button");
    expect(style(button).fontSize).toBe(fontSize);
    expect(style(button).minHeight).toBe(minHeight);
  });

  // Unlike the disabled `TextButton`, the text stays white. The special look also keeps its own
  // red background, while the tertiary one falls back to grey.
  it.each([
    [HomeColors.TERTIARY, "rgb(204, 204, 204)", "rgb(255, 255, 255)"],
    [HomeColors.SPECIAL, "rgb(255, 36, 36)", "rgb(255, 255, 255)"],
  ])("disabled with %s keeps its colour rule but never a gradient", (color, background, text) => {
    renderInStore(<HomeButton text="Play" color={color} disabled />);
    const button = screen.getByRole("button");
    expect(style(button).backgroundImage).toBe("none");
    expect(style(button).backgroundColor).toBe(background);
    expect(style(button).color).toBe(text);
  });
});

describe("If", () => {
  it("adds no element of its own, and nothing while the condition is falsy", () => {
    // Zero is the telling falsy value: React would print it as "0" if the condition itself were
    // returned.
    const { container, rerender } = render(
      <If condition={0}>
        <p>Shown</p>
      </If>,
    );
    expect(container.innerHTML).toBe("");
    rerender(
      <If condition="yes">
        <p>Shown</p>
      </If>,
    );
    expect(container.firstElementChild?.tagName).toBe("P");
  });
});

describe("Swipeable", () => {
  // Sends a touch through the halfway point to its end, so the area sees a movement and not just
  // two positions. The final event lists no touches because the finger has left the screen.
  function swipe(element: Element, from: [number, number], to: [number, number]) {
    fireEvent.touchStart(element, { touches: [{ clientX: from[0], clientY: from[1] }] });
    fireEvent.touchMove(element, {
      touches: [{ clientX: (from[0] + to[0]) / 2, clientY: (from[1] + to[1]) / 2 }],
    });
    fireEvent.touchMove(element, { touches: [{ clientX: to[0], clientY: to[1] }] });
    fireEvent.touchEnd(element, { touches: [] });
  }

  function renderArea() {
    const onSwipedLeft = vi.fn();
    const onSwipedRight = vi.fn();
    const onRefCallback = vi.fn();
    render(
      <Swipeable
        className="area"
        onSwipedLeft={onSwipedLeft}
        onSwipedRight={onSwipedRight}
        onRefCallback={onRefCallback}
      >
        <p>Inside</p>
      </Swipeable>,
    );
    // The swipe area has no role or test id, so it is reached as the direct parent of its child.
    const area = screen.getByText("Inside").parentElement!;
    return { area, onSwipedLeft, onSwipedRight, onRefCallback };
  }

  it("hands over its element and reports left and right swipes", () => {
    const { area, onSwipedLeft, onSwipedRight, onRefCallback } = renderArea();
    expect(area).toHaveClass("area");
    expect(onRefCallback).toHaveBeenCalledWith(area);
    // 150 px to the left with 5 px of drift downwards; the second swipe mirrors it to the right.
    swipe(area, [200, 100], [50, 105]);
    expect(onSwipedLeft).toHaveBeenCalledTimes(1);
    swipe(area, [50, 100], [200, 95]);
    expect(onSwipedRight).toHaveBeenCalledTimes(1);
  });

  it("ignores vertical swipes", () => {
    const { area, onSwipedLeft, onSwipedRight } = renderArea();
    // Each vertical swipe drifts 5 px sideways, one to the right and one to the left, so neither
    // callback may take the drift for a swipe.
    swipe(area, [100, 50], [105, 250]);
    swipe(area, [100, 250], [95, 50]);
    expect(onSwipedLeft).not.toHaveBeenCalled();
    expect(onSwipedRight).not.toHaveBeenCalled();
  });
});
