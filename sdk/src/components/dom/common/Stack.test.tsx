/*
 * Checks how the stack of screens follows the route history: which screen is mounted, which slide
 * classes its container carries and when the old screen goes away. Tests push, replace or go back
 * on a real history, advance fake time by chosen amounts and look at the container around each
 * screen. The screens record their mounts and params in two shared arrays, which tell a re-render
 * from a new instance. The last group places one stack inside another and checks that only the
 * affected level moves.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RouteHistory } from "../../../reducers/navigation/routeHistory";
import { HistoryRouter } from "../../common/HistoryRouter";
import { DomTransitionContainer } from "./DomTransitionContainer";
import { advance } from "./testing/pageKitTestKit";
import { Stack, type StackProps } from "./Stack";

type ScreenProps = { path: string; routeParams: { [key: string]: unknown } };

/**
 * Gains a name once per mounted instance, in order of mounting; seenParams gains an entry on each
 * render instead, so its last item is what the latest render received.
 */
const mounts: string[] = [];
const seenParams: unknown[] = [];

/**
 * Called outside rendering, so each screen keeps one component identity. A component created anew
 * during a render would make React remount it and spoil the mount counts.
 */
function makeScreen(name: string) {
  function TestScreen({ path, routeParams }: ScreenProps) {
    useEffect(() => {
      mounts.push(name);
    }, []);
    seenParams.push(routeParams);
    return <p data-testid={name}>{path}</p>;
  }
  return TestScreen;
}

/**
 * "/HotDealsTab" stands first and is a prefix of "/HotDealsTabPast", so matching by prefix would
 * pick the wrong screen. The home entry uses the object form, with a component and extra props.
 */
const screens = {
  "/HotDealsTab": makeScreen("hotDeals"),
  "/HotDealsTabPast": makeScreen("hotDealsPast"),
  "/HomeScreen": { component: makeScreen("home"), props: { extra: 1 } },
  "/StoreScreen": makeScreen("store"),
};

/**
 * The history is returned along with the view because the tests navigate through it. Props are
 * spread last, so a test can swap the table or remove the transition container.
 */
function renderStack(props: Partial<StackProps> = {}) {
  const history = new RouteHistory();
  const view = render(
    <HistoryRouter history={history}>
      <Stack screens={screens} transitionContainer={DomTransitionContainer} {...props} />
    </HistoryRouter>,
  );
  return { history, ...view };
}

// The transition container that wraps a screen.
const containerOf = (testId: string) => screen.getByTestId(testId).parentElement as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the screens hold on to these same arrays.
  mounts.length = 0;
  seenParams.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("Stack", () => {
  it("matches whole segments, the first entry in table order winning", async () => {
    const { history } = renderStack();
    act(() => history.push("/HotDealsTabPast"));
    await advance(50);
    expect(screen.getByTestId("hotDealsPast")).toHaveTextContent("/HotDealsTabPast");
    expect(screen.queryByTestId("hotDeals")).toBeNull();
  });

  it("shows the first screen without movement and slides the next one in over 200 ms", async () => {
    const { history } = renderStack();
    act(() => history.push("/HomeScreen"));
    await advance(5);
    const home = containerOf("home");
    expect(home.className).not.toMatch(/slide|hidden/);
    expect(home).toHaveClass("dom-transition-container-static");

    act(() => history.push("/StoreScreen"));
    // Moving from the commit that mounts it, with no timer turn first: its first frame moves it.
    expect(containerOf("store")).toHaveClass("slideEnteringPush");
    // Made without animation, the first screen takes its exit class until its zero-length timer.
    expect(containerOf("home")).toHaveClass("slideExitingPush");
    await advance(1);
    expect(containerOf("home").className).toMatch(/hidden/);
    // About 151 ms into the 200 ms slide the entering class must still be there; the 60 ms that
    // follow carry it past the end.
    await advance(150);
    expect(containerOf("store")).toHaveClass("slideEnteringPush");
    await advance(60);
    expect(screen.queryByTestId("home")).toBeNull();
    expect(containerOf("store").className).not.toMatch(/slide|hidden/);
  });

  it.each([
    ["forward", "slideEnteringPush", "slideExitingPush"],
    ["back", "slideEnteringPop", "slideExitingPop"],
  ])(
    "moving %s, both screens start one frame into the slide together, so the first frame shows the next one",
    async (direction, entering, leaving) => {
      const { history } = renderStack();
      act(() => history.push("/HomeScreen"));
      await advance(20);
      act(() => history.push("/StoreScreen"));
      // Outlasts the 200 ms slide, so the move under test starts from a stack at rest with the
      // store on show.
      await advance(250);
      if (direction === "back") act(() => history.back());
      else act(() => history.push("/HotDealsTab"));
      const [next, last] = direction === "back" ? ["home", "store"] : ["hotDeals", "store"];
      expect(containerOf(next)).toHaveClass(entering);
      expect(containerOf(last)).toHaveClass(leaving);
      // A negative delay starts an animation partway through. Both screens need the same one, or a
      // gap or an overlap would show between them.
      const lead = getComputedStyle(containerOf(next)).animationDelay;
      expect(parseFloat(lead)).toBeLessThan(0);
      expect(getComputedStyle(containerOf(last)).animationDelay).toBe(lead);
    },
  );

  it("slides in from the left on a move back", async () => {
    const { history } = renderStack();
    act(() => history.push("/HomeScreen"));
    await advance(20);
    act(() => history.push("/StoreScreen"));
    await advance(250);
    act(() => history.back());
    await advance(1);
    expect(containerOf("home")).toHaveClass("slideEnteringPop");
    expect(containerOf("store")).toHaveClass("slideExitingPop");
  });

  it("slides a replace that names its direction that way", async () => {
    const { history } = renderStack();
    act(() => history.push("/HomeScreen"));
    await advance(20);
    // A replace has no direction of its own, so the action named in the params decides it; here
    // the screen must enter as on a move back.
    act(() => history.replace("/StoreScreen", { navigationAction: "POP" }));
    await advance(1);
    expect(containerOf("store")).toHaveClass("slideEnteringPop");
  });

  it("gives each screen its entry props, path and params", async () => {
    const { history } = renderStack();
    act(() => history.push("/HomeScreen"));
    await advance(20);
    expect(screen.getByTestId("home")).toHaveTextContent("/HomeScreen");
    expect(seenParams.at(-1)).toEqual({});
  });

  it("re-renders the same instance with new params for the route on show", async () => {
    const { history } = renderStack();
    act(() => history.push("/HomeScreen", { tab: 1 }));
    await advance(20);
    act(() => history.push("/HomeScreen", { tab: 2 }));
    await advance(250);
    // A single mount with the new params shows that the same instance was kept, so a screen's own
    // state survives a change of params.
    expect(mounts).toEqual(["home"]);
    expect(seenParams.at(-1)).toEqual({ tab: 2 });
    expect(containerOf("home").className).not.toMatch(/slide/);
  });

  it("finishes the running transition, then goes straight to the latest route", async () => {
    const { history } = renderStack();
    act(() => history.push("/HomeScreen"));
    await advance(20);
    act(() => history.push("/StoreScreen"));
    await advance(1);
    act(() => history.push("/HotDealsTab"));
    // 101 ms into the slide to the store, the newer route must still be waiting.
    await advance(100);
    expect(screen.getByTestId("store")).toBeInTheDocument();
    expect(screen.queryByTestId("hotDeals")).toBeNull();
    // Now 251 ms after the store was pushed: its slide has ended at about 200 ms and the slide to
    // the waiting route is under way.
    await advance(150);
    expect(containerOf("hotDeals")).toHaveClass("slideEnteringPush");
    expect(containerOf("store")).toHaveClass("slideExitingPush");
    await advance(250);
    expect(screen.getByTestId("hotDeals")).toBeInTheDocument();
    expect(screen.queryByTestId("store")).toBeNull();
    expect(mounts).toEqual(["home", "store", "hotDeals"]);
  });

  it("empties the stack on the root route", async () => {
    const { history } = renderStack();
    act(() => history.push("/HomeScreen"));
    await advance(20);
    act(() => history.push("/"));
    await advance(20);
    expect(screen.queryByTestId("home")).toBeNull();
  });

  it("creates a new instance when a screen is shown again", async () => {
    const { history } = renderStack();
    act(() => history.push("/HomeScreen"));
    await advance(20);
    act(() => history.push("/StoreScreen"));
    await advance(250);
    act(() => history.push("/HomeScreen"));
    await advance(250);
    // Home appears twice because the first instance was removed when its exit slide ended; nothing
    // is kept for reuse.
    expect(mounts).toEqual(["home", "store", "home"]);
  });

  it("shows nothing for a route that no entry holds", async () => {
    const { history, container } = renderStack();
    act(() => history.push("/Nowhere"));
    await advance(20);
    expect(container).toBeEmptyDOMElement();
  });

  it("throws when mounted without a transition container", () => {
    // React logs an error that is thrown while rendering, so the log is silenced to keep the
    // expected failure out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderStack({ transitionContainer: undefined })).toThrow(
      "No transitionContainer specified.",
    );
  });

  it("changes nothing after it unmounts mid-transition", async () => {
    const { history, unmount } = renderStack();
    act(() => history.push("/HomeScreen"));
    await advance(20);
    act(() => history.push("/StoreScreen"));
    await advance(1);
    const errors = vi.spyOn(console, "error");
    unmount();
    // Runs well past the 200 ms slide, so a timer left over from the unmounted stack would fire
    // inside the test and could be noticed.
    await advance(500);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("nested stacks", () => {
  const tabs = { "/FeaturedTab": makeScreen("featured"), "/AllTab": makeScreen("all") };
  // Hands its own path to the inner stack, whose table holds only the tab part.
  // "/RedeemScreen/FeaturedTab" is therefore resolved in two steps, the holder first and the tab
  // below it.
  function Holder({ path }: ScreenProps) {
    return (
      <div data-testid="holder">
        <Stack path={path} screens={tabs} transitionContainer={DomTransitionContainer} />
      </div>
    );
  }

  it("leaves tab changes to the nested stack and holds its tabs still while the holder comes in", async () => {
    const { history } = renderStack({
      screens: { "/RedeemScreen": Holder, "/HomeScreen": makeScreen("home") },
    });
    act(() => history.push("/HomeScreen"));
    await advance(20);
    act(() => history.push("/RedeemScreen/FeaturedTab"));
    await advance(1);
    expect(containerOf("holder")).toHaveClass("slideEnteringPush");
    // The tab is mounted together with its holder and must not slide by itself, or it would move
    // twice at once.
    expect(containerOf("featured").className).not.toMatch(/slide/);
    await advance(250);

    // Only the tab part of the route changes, so the outer stack still matches the same holder and
    // the inner one does the sliding.
    act(() => history.replace("/RedeemScreen/AllTab", { navigationAction: "PUSH" }));
    await advance(1);
    expect(containerOf("all")).toHaveClass("slideEnteringPush");
    expect(containerOf("holder").className).not.toMatch(/slide/);
    expect(mounts.filter((name) => name === "home")).toHaveLength(1);
  });
});
