/*
 * Exercises the transition route through the method it hands to its owner, on a clock the tests
 * step themselves. `mount` renders the route and collects the methods it hands over, `run` starts
 * a transition and records how its promise ends, and `style` reads what is drawn at that moment.
 * Most cases start a run, step to just short of 200 ms, then step the rest, which pins both the
 * values and the duration.
 */
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { TransitionMethod } from "../../common/transitionMethod";
import { BitmapText } from "../bridge/elements";
import { byLabel, renderScene, sceneStyleOf } from "../testing/sceneTestKit";
import { PixiTransitionRoute } from "./PixiTransitionContainer";

/**
 * Shows its label as text, so a test can see that the route passed the prop on.
 */
function Child(props: { label?: string }) {
  return <BitmapText label="child" text={props.label ?? ""} />;
}

function mount(extra: { isAnimated?: boolean } = {}) {
  // Keeps every value the route reports, including the null it sends when it withdraws its method.
  const methods: (TransitionMethod | null)[] = [];
  const view = renderScene(
    <PixiTransitionRoute
      component={Child}
      label="hello"
      onTransitionMethod={(method) => methods.push(method)}
      {...extra}
    />,
  );
  // A function because animation rewrites the style on the element; a value read once would go
  // stale.
  const style = () => sceneStyleOf(byLabel(view.container, "sceneTransitionRoute"));
  // The first method is there as soon as the render returns, which the `!` relies on.
  return { ...view, methods, method: methods[0]!, style };
}

interface Outcome {
  resolved: boolean;
  error: Error | null;
}

/**
 * Returns at once with an object that is filled in when the promise settles, so tests must let
 * time or microtasks pass before reading it. The last optional argument marks a run as overriding.
 */
function run(method: TransitionMethod, ...args: Parameters<TransitionMethod>): Outcome {
  const outcome: Outcome = { resolved: false, error: null };
  act(() => {
    method(...args).then(
      () => (outcome.resolved = true),
      (error: Error) => (outcome.error = error),
    );
  });
  return outcome;
}

afterEach(cleanup);

describe("PixiTransitionRoute", () => {
  it("starts full-size and unseen, hands over its method and passes every prop on", () => {
    const { methods, style, container } = mount();
    // A second entry would mean that the route handed its method over again while mounting.
    expect(methods).toHaveLength(1);
    expect(style()).toEqual({
      width: "100%",
      height: "100%",
      position: "absolute",
      alpha: 0,
      hitAtRest: true,
    });
    expect(byLabel(container, "child")).toHaveTextContent("hello");
  });

  it.each([
    ["popup", "PUSH", true, "offsetY", "100%", "0%"],
    ["popup", "POP", false, "offsetY", "0%", "100%"],
    ["slide", "PUSH", true, "offsetX", "100%", "0%"],
    ["slide", "POP", true, "offsetX", "-100%", "0%"],
    ["slide", "REPLACE", false, "offsetX", "0%", "-100%"],
    ["slide", "POP", false, "offsetX", "0%", "100%"],
    ["fade", "REPLACE", true, "alpha", 0, 1],
    ["scale", "POP", false, "scaleY", 1, 0],
    ["scaleFade", "PUSH", true, "scaleX", 1.2, 1],
    ["scaleFade", "PUSH", false, "alpha", 1, 0],
  ] as const)("moves %s %s (entering: %s) by %s from %j to %j in 200 ms", async (...args) => {
    const [transition, action, entering, key, from, to] = args;
    const { method, style, frames } = mount();
    const outcome = run(method, transition, action, entering);
    // The starting value must be in place right after the call, before a single frame has run, or
    // the route would flash at its old place.
    expect(style()[key]).toEqual(from);
    // 190 ms is one 10 ms step short of the end, so the promise must still be open.
    await frames(190);
    expect(outcome.resolved).toBe(false);
    await frames(10);
    expect(outcome.resolved).toBe(true);
    const end = style()[key];
    // Offsets are strings such as "-100%" and alpha and scale are numbers, so both sides are
    // reduced to numbers and compared with room for rounding.
    expect(typeof end === "string" ? parseFloat(end) : end).toBeCloseTo(parseFloat(String(to)));
  });

  it("takes taps where it comes to rest while it moves in, and where it is drawn while it leaves", async () => {
    const { method, style, frames } = mount();
    run(method, "popup", "PUSH", true);
    expect(style().hitAtRest).toBe(true);
    // Lets the first run finish, as a second one that does not override would be refused.
    await frames(200);
    run(method, "popup", "POP", false);
    expect(style().hitAtRest).toBe(false);
  });

  it("rises with an overshoot and drops with a wind-up", async () => {
    const { method, style, frames } = mount();
    run(method, "popup", "PUSH", true);
    await frames(120);
    // The offset runs from 100% to 0%, so a negative value at 120 ms means that the popup has
    // passed its resting place.
    expect(parseFloat(String(style().offsetY))).toBeLessThan(0);
    // 120 and 80 make up the full 200 ms, which frees the route for the next run.
    await frames(80);
    run(method, "popup", "PUSH", false);
    await frames(40);
    // Leaving runs from 0% to 100%, so a negative value early on is a short move the opposite way
    // first.
    expect(parseFloat(String(style().offsetY))).toBeLessThan(0);
  });

  it.each([
    ["slide", "REPLACE", true],
    ["slide", "none", false],
    ["popup", "REPLACE", true],
    ["popup", "none", false],
    ["sparkle", "PUSH", true],
  ] as const)(
    "shows %s %s (entering: %s), which has no movement, in place and still takes 200 ms",
    async (transition, action, entering) => {
      const { method, style, frames } = mount();
      // The cast lets "sparkle" through, which the method's type does not accept.
      const outcome = run(method, transition as never, action, entering);
      // Compares the whole style: the `alpha: 0` from mounting has to be gone, or the route would
      // stay unseen, and no offset may be left.
      expect(style()).toEqual({
        width: "100%",
        height: "100%",
        position: "absolute",
        hitAtRest: entering,
      });
      await frames(190);
      expect(outcome.resolved).toBe(false);
      await frames(10);
      expect(outcome.resolved).toBe(true);
    },
  );

  it("cuts a transition short for an overriding one and refuses one that does not override", async () => {
    const { method, style, frames } = mount();
    const first = run(method, "popup", "PUSH", true, true);
    await frames(100);
    const second = run(method, "popup", "POP", false, true);
    // Moves the clock by nothing; the await gives the first run's promise time to settle.
    await frames(0);
    expect(first.resolved).toBe(true);
    // The overriding run begins at its own starting value and not at the place the first one had
    // reached halfway.
    expect(style().offsetY).toBe("0%");
    await frames(50);
    const refused = run(method, "popup", "PUSH", true);
    await frames(0);
    // The refusal comes as a rejected promise, and the run in progress goes on.
    expect(refused.error?.message).toBe("Attempted to run transition while transition already active");
    // With the 50 ms before, this makes 190 ms counted from the second run's start, so neither the
    // cut run nor the refused one changes its length.
    await frames(140);
    expect(second.resolved).toBe(false);
    await frames(10);
    expect(second.resolved).toBe(true);
    expect(style().offsetY).toBe("100%");
  });

  it("takes its full time even when the stack made it without animation", async () => {
    // `isAnimated` is passed as false here, yet the timing has to match the animated case.
    const { method, frames } = mount({ isAnimated: false });
    const outcome = run(method, "slide", "PUSH", true);
    await frames(100);
    expect(outcome.resolved).toBe(false);
    await frames(100);
    expect(outcome.resolved).toBe(true);
  });

  it("resolves a running transition and withdraws its method when unmounted", async () => {
    const { method, methods, frames, unmount, ticker } = mount();
    const outcome = run(method, "slide", "PUSH", true);
    await frames(50);
    unmount();
    // Unmounting settles the promise, but its callbacks run in a microtask, so the outcome can
    // only be read after an await.
    await act(async () => undefined);
    expect(outcome.resolved).toBe(true);
    expect(methods).toEqual([method, null]);
    // A listener still on the ticker would mean that an animation outlived the route.
    expect(ticker.listenerCount).toBe(0);
  });
});
