/*
 * Drives the container through the method it hands out on mount, with vitest's fake timers
 * standing in for real time. Each test mounts a small child, starts a movement with run, advances
 * the clock, then reads the wrapper's classes and data-transition attribute along with the
 * recorded outcome. A movement's promise settles in step with the wrapper's state, so the tests
 * check both at the same moment.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TransitionMethod } from "../../common/transitionMethod";
import { DomTransitionContainer } from "./DomTransitionContainer";
import { advance } from "./testing/pageKitTestKit";

function Child(props: { label: string }) {
  return <span data-testid="child">{props.label}</span>;
}

/**
 * The methods array is filled by the time render returns, because the container reports its method
 * in componentDidMount; that makes methods[0] usable at once. A later null in the array marks the
 * unmount.
 */
function mount(isAnimated: boolean) {
  const methods: (TransitionMethod | null)[] = [];
  const view = render(
    <DomTransitionContainer
      component={Child}
      isAnimated={isAnimated}
      label="hello"
      onTransitionMethod={(method) => methods.push(method)}
    />,
  );
  // Looked up anew on each call. Suspense adds no element of its own, so the child's parent is the
  // wrapper that carries the classes.
  const box = () => screen.getByTestId("child").parentElement as HTMLElement;
  return { ...view, methods, method: methods[0]!, box };
}

/**
 * The returned object is filled in later by the promise callbacks, so keep the object and read its
 * fields after advancing time; destructuring it would freeze the starting values. Starting inside
 * act applies the first state change before run returns.
 */
function run(method: TransitionMethod, ...args: Parameters<TransitionMethod>) {
  const outcome = { resolved: false, error: null as Error | null };
  act(() => {
    method(...args).then(
      () => (outcome.resolved = true),
      (error: Error) => (outcome.error = error),
    );
  });
  return outcome;
}

// The fake clock has to be in place before a movement calls setTimeout, or advancing it would not
// fire that timer.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock is still installed, so a timer left by a test is
// cleared on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("DomTransitionContainer", () => {
  it("starts hidden, passes its props on and hands over its method once mounted", () => {
    const { methods, box } = mount(false);
    expect(methods).toHaveLength(1);
    expect(screen.getByTestId("child")).toHaveTextContent("hello");
    expect(box().className).toMatch(/hidden/);
    expect(box()).toHaveClass("dom-transition-container-static");
    expect(box()).toHaveAttribute("data-transition", "READY_TO_ENTER");
  });

  it.each([
    [{ path: "/InboxScreen" }, "data-screen", "/InboxScreen"],
    [{ popupKey: "WelcomePopup" }, "data-popup", "WelcomePopup"],
  ])("names what it holds: %o as %s", (props, attribute, value) => {
    render(<DomTransitionContainer component={Child} label="hello" {...props} />);
    expect(screen.getByTestId("child").parentElement).toHaveAttribute(attribute, value);
  });

  // Even with a duration of 0 the end goes through setTimeout, so the first call is still active
  // when the second arrives in the same turn. The second rejects and leaves the first to finish.
  it("without animation shows the child on the next timer turn, refusing a second call meanwhile", async () => {
    const { method, box } = mount(false);
    const first = run(method, "slide", "PUSH", true);
    const second = run(method, "slide", "PUSH", true);
    await advance(0);
    expect(second.error?.message).toBe("Attempted to run transition while transition already active");
    expect(first.resolved).toBe(true);
    expect(box().className).not.toMatch(/hidden|slide/);
  });

  // No time is advanced here: the check falls on the ENTERING render itself, where the movement
  // class is held back because isAnimated is false.
  it.each([
    ["slide", "PUSH"],
    ["slide", "POP"],
    ["popup", "PUSH"],
  ] as const)(
    "entering without animation draws the child in place from the start: %s %s",
    (transition, action) => {
      const { method, box } = mount(false);
      run(method, transition, action, true);
      expect(box().className).not.toMatch(/hidden|slide|popup/);
      expect(box()).toHaveAttribute("data-transition", "ENTERING");
    },
  );

  // REPLACE enters with the same class as PUSH. The two looks at the clock fall at 190 ms and 190
  // + 15 = 205 ms, either side of the 200 ms end.
  it.each([
    ["slide", "PUSH", true, "slideEnteringPush"],
    ["slide", "REPLACE", true, "slideEnteringPush"],
    ["slide", "POP", true, "slideEnteringPop"],
    ["slide", "PUSH", false, "slideExitingPush"],
    ["slide", "POP", false, "slideExitingPop"],
    ["popup", "PUSH", true, "popupIn"],
    ["popup", "POP", false, "popupOut"],
  ] as const)(
    "moves %s %s (entering: %s) with %s for 200 ms",
    async (transition, action, entering, movement) => {
      const { method, box } = mount(true);
      const outcome = run(method, transition, action, entering);
      await advance(190);
      expect(box()).toHaveClass(movement);
      expect(box()).toHaveAttribute("data-transition", entering ? "ENTERING" : "EXITING");
      expect(outcome.resolved).toBe(false);
      await advance(15);
      expect(outcome.resolved).toBe(true);
      expect(box()).not.toHaveClass(movement);
      expect(box()).toHaveAttribute("data-transition", entering ? "ENTERED" : "EXITED");
      // Only the exit ends hidden; a child that has entered stays visible.
      expect(/hidden/.test(box().className)).toBe(!entering);
    },
  );

  // These pairs yield no movement class, yet the timer does not depend on that: at 100 ms the
  // exiting child is still drawn, and at 100 + 105 = 205 ms it is hidden.
  it.each([
    ["none", "slide"],
    ["REPLACE", "popup"],
  ] as const)(
    "leaves the child in place for %s on a %s, still taking the full time",
    async (action, transition) => {
      const { method, box } = mount(true);
      const outcome = run(method, transition, action, false);
      await advance(100);
      expect(box().className).not.toMatch(/hidden|slide|popup/);
      await advance(105);
      expect(outcome.resolved).toBe(true);
      expect(box().className).toMatch(/hidden/);
    },
  );

  // The override comes 50 ms into the entrance. The entrance's promise resolves rather than
  // rejects, and the exit gets its own full 200 ms, so the last look is at 50 + 205 = 255 ms.
  it("cuts a running transition short on override, never applying its final state", async () => {
    const { method, box } = mount(true);
    const entering = run(method, "slide", "PUSH", true);
    await advance(50);
    const leaving = run(method, "slide", "PUSH", false, true);
    await advance(0);
    expect(entering.resolved).toBe(true);
    expect(box()).toHaveClass("slideExitingPush");
    await advance(205);
    expect(leaving.resolved).toBe(true);
    expect(box().className).toMatch(/hidden/);
  });

  // Both state changes of the movement render the wrapper again, but it returns the same cached
  // element, which React skips, so the count stays at one. A rerender brings a new props object
  // and with it a new element.
  it("renders its screen again for new props only, not for the steps of its movement", async () => {
    const renders: string[] = [];
    const Counted = (props: { label: string }) => {
      renders.push(props.label);
      return <span data-testid="child">{props.label}</span>;
    };
    const methods: (TransitionMethod | null)[] = [];
    const element = (label: string) => (
      <DomTransitionContainer
        component={Counted}
        isAnimated
        label={label}
        onTransitionMethod={(method) => methods.push(method)}
      />
    );
    const { rerender } = render(element("first"));
    const outcome = run(methods[0]!, "slide", "PUSH", true);
    await advance(205);
    expect(outcome.resolved).toBe(true);
    expect(renders).toEqual(["first"]);
    rerender(element("second"));
    expect(renders).toEqual(["first", "second"]);
    expect(screen.getByTestId("child")).toHaveTextContent("second");
  });

  // Time advances by 0 only, so the promise resolves because of the unmount and not because the
  // 200 ms ran out. A caller waiting on the movement is therefore never left hanging.
  it("resolves a running transition and withdraws its method when unmounted", async () => {
    const { method, methods, unmount } = mount(true);
    const outcome = run(method, "popup", "PUSH", true);
    unmount();
    await advance(0);
    expect(outcome.resolved).toBe(true);
    expect(methods).toEqual([method, null]);
  });
});
