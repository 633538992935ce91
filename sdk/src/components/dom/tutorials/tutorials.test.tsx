/*
 * Checks the tutorial layer in jsdom, partly through what the container draws for a given step and
 * partly by calling the placement functions with tables of numbers. A stub answers every
 * measurement, for sections from the `boxes` map, and animation frames wait in `frames` until a
 * test calls `frame()`. A test therefore sets its boxes before the section is measured, shows a
 * step, and advances the frames by hand. The log in `measured` tells which sections were measured
 * and how often.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../constants";
import { appResize } from "../../../reducers/app/appActions";
import { setActiveStep } from "../../../reducers/tutorial/tutorialActions";
import { StepTypes, type ShownStep } from "../../../reducers/tutorial/tutorialConstants";
import { makeTestStore } from "../../../testing/makeTestStore";
import { Root } from "../../Root";
import type { SceneCanvasProps } from "../../scene";
import { fakeSceneHost } from "../../scene/bridge/testing/fakeSceneHost";
import { SceneHostContext } from "../../scene/bridge/sceneHost";
import { SceneOccupancyContext, type SceneOccupancy } from "../../scene/common/sceneOccupancy";
import type { Bounds } from "./sectionRegistry";
import { arrowSide } from "./TutorialArrow";
import { captionTop } from "./TutorialCaption";
import TutorialContainer from "./TutorialContainer";
import TutorialHighlightSection from "./TutorialHighlightSection";
import { holeBounds } from "./TutorialOverlay";

// A client of 400 by 800 px: 16 px per rem, so the frame is 8 px wide.
const WIDTH = 400;
const HEIGHT = 800;
const BORDER = 8;
// Every caption measures this tall.
const CAPTION_HEIGHT = 100;

// jsdom lays nothing out: sections measure as the boxes given here, by their class name, and the
// caption as its own top and CAPTION_HEIGHT.
const boxes = new Map<string, Bounds>();
/**
 * Class names in the order they were measured, one entry per call. Only elements with a box are
 * logged, so other measurements don't disturb the counts.
 */
const measured: string[] = [];
let frames: FrameRequestCallback[] = [];

function rect({ left, top, width, height }: Bounds): DOMRect {
  return { left, top, width, height, x: left, y: top, right: left + width, bottom: top + height } as DOMRect;
}

beforeEach(() => {
  boxes.clear();
  measured.length = 0;
  frames = [];
  // `push` returns the new length, which stands in for the frame handle; the callback runs only
  // when `frame` is called.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  // A plain function, because the stub needs the measured element as `this`.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === "tutorial-caption") {
      // Answers with the top the caption has just been given, so the container sees the caption
      // move as it would in a browser.
      return rect({ left: 0, top: parseFloat(this.style.top) || 0, width: WIDTH, height: CAPTION_HEIGHT });
    }
    const box = boxes.get(this.className);
    if (box) measured.push(this.className);
    return rect(box ?? { left: 0, top: 0, width: 0, height: 0 });
  });
});

afterEach(cleanup);

/**
 * The queue is swapped out first: a tracker asks for its next frame from within the callback, and
 * that one has to wait for the next call. `act` flushes the renders that the callbacks cause.
 */
function frame() {
  const due = frames;
  frames = [];
  act(() => due.forEach((callback) => callback(0)));
}

/**
 * Gives each test its own store, sized to the client above. `wrap` serves `rerender` too: with the
 * same store and tree the container stays mounted and only the screens change.
 */
function setup() {
  const { store, dispatched } = makeTestStore({ layers: ["recordEntering"] });
  store.dispatch(appResize(0, 0, WIDTH, HEIGHT));
  // A function, since `dispatched` grows and has to be filtered afresh at each look.
  const tutorialActions = () =>
    dispatched.filter(
      (action) => action.type === ActionTypes.TUTORIAL_CLICK || action.type === ActionTypes.TUTORIAL_SKIP,
    );
  // `void` drops the dispatch result, so `act` gets a callback that returns nothing to wait for.
  const show = (step: ShownStep | null) => act(() => void store.dispatch(setActiveStep(step)));
  const wrap = (ui: ReactNode) => (
    <Provider store={store}>
      <TutorialContainer>{ui}</TutorialContainer>
    </Provider>
  );
  return { store, dispatched, tutorialActions, show, wrap };
}

// A screen with one button in a section per id given.
function Screen({ ids, onTap = () => undefined }: { ids: string[]; onTap?: (id: string) => void }) {
  // Each section takes its id as its class name, which is the key under which `boxes` holds its
  // place.
  return (
    <div>
      {ids.map((id) => (
        <TutorialHighlightSection key={id} sectionId={id} className={id}>
          <button onClick={() => onTap(id)}>{id}</button>
        </TutorialHighlightSection>
      ))}
    </div>
  );
}

/**
 * The bands come in drawing order (above, left, right, below), each as [left, top, width, height]
 * in px; some tests pick a band by its index.
 */
const bandsOf = () =>
  screen.getAllByTestId("tutorial-band").map((band) => {
    const { left, top, width, height } = band.style;
    return [left, top, width, height].map((value) => parseFloat(value));
  });

describe("the tutorial container with no step on show", () => {
  it("draws the screens only, and their taps reach them", () => {
    const { wrap, tutorialActions } = setup();
    const onTap = vi.fn();
    // Tab is given a box so that any measurement of it would be logged; the empty log at the end
    // then proves there was none.
    boxes.set("Tab", { left: 10, top: 10, width: 50, height: 50 });
    render(wrap(<Screen ids={["Tab"]} onTap={onTap} />));
    frame();
    fireEvent.click(screen.getByRole("button", { name: "Tab" }));
    expect(onTap).toHaveBeenCalledWith("Tab");
    expect(screen.queryByTestId("tutorial-layer")).toBeNull();
    expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
    expect(tutorialActions()).toEqual([]);
    // Registered, never measured.
    expect(measured).toEqual([]);
  });
});

describe("a CONTINUE_ON_PRESS step", () => {
  const step = { type: StepTypes.CONTINUE_ON_PRESS, displayedSection: "Nowhere", caption: "Look here" };

  it("on a section no screen registers: one dim layer, the caption at 30% with Continue, Skip at the bottom", () => {
    const { wrap, show, tutorialActions } = setup();
    render(wrap(<Screen ids={["Tab"]} />));
    show(step);
    const caption = screen.getByTestId("tutorial-caption");
    expect(caption.style.top).toBe(`${0.3 * HEIGHT}px`);
    expect(within(caption).getByText("Look here")).toBeInTheDocument();
    expect(within(caption).getByRole("button", { name: "Continue" })).toBeInTheDocument();
    expect(screen.queryAllByTestId("tutorial-band")).toEqual([]);
    expect(screen.queryByTestId("tutorial-arrow")).toBeNull();
    // The position comes from a style sheet class, not an inline style, so it has to be read from
    // the computed style.
    expect(getComputedStyle(screen.getByTestId("tutorial-skip-row")).bottom).toBe("0px");

    // The caption lets taps through to the dim layer; the dim layer advances the step.
    expect(getComputedStyle(caption).pointerEvents).toBe("none");
    fireEvent.click(screen.getByTestId("tutorial-dim"));
    expect(tutorialActions().map((action) => action.type)).toEqual([ActionTypes.TUTORIAL_CLICK]);
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    expect(tutorialActions().map((action) => action.type)).toEqual([
      ActionTypes.TUTORIAL_CLICK,
      ActionTypes.TUTORIAL_SKIP,
    ]);
  });

  it("on a measured section: the frame and the hole take the tap too", () => {
    const { wrap, show, tutorialActions } = setup();
    boxes.set("Tab", { left: 100, top: 300, width: 80, height: 40 });
    render(wrap(<Screen ids={["Tab"]} />));
    show({ ...step, displayedSection: "Tab" });
    const frameElement = screen.getByTestId("tutorial-frame");
    expect(getComputedStyle(frameElement).pointerEvents).toBe("auto");
    fireEvent.click(frameElement);
    screen.getAllByTestId("tutorial-band").forEach((band) => fireEvent.click(band));
    // One tap on the frame and one on each of the four bands.
    expect(tutorialActions()).toHaveLength(5);
    expect(screen.getByRole("button", { name: "Continue" })).toBeInTheDocument();
  });

  it("hides Skip only when the step says so", () => {
    const { wrap, show } = setup();
    render(wrap(<Screen ids={[]} />));
    show({ ...step, isSkipDisabled: true });
    expect(screen.getByTestId("tutorial-dim")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Skip" })).toBeNull();
  });
});

describe("a SECTION_INTERACTION step", () => {
  const step = { type: StepTypes.SECTION_INTERACTION, displayedSection: "Tab", caption: "Tap the tab" };

  it("on a measured section: four bands around the hole, the frame, taps in the hole reach the section", () => {
    const { wrap, show, tutorialActions } = setup();
    const onTap = vi.fn();
    boxes.set("Tab", { left: 100, top: 300, width: 80, height: 40 });
    render(wrap(<Screen ids={["Tab"]} onTap={onTap} />));
    show(step);
    // The hole spans 100 to 180 across and 300 to 340 down. The side bands share its height, while
    // the upper and lower ones take the full width.
    expect(bandsOf()).toEqual([
      [0, 0, WIDTH, 300],
      [0, 300, 100, 40],
      [180, 300, WIDTH - 180, 40],
      [0, 340, WIDTH, HEIGHT - 340],
    ]);
    const frameElement = screen.getByTestId("tutorial-frame");
    // The frame reaches 8 px beyond the hole on each side, which makes 92, 292, 96 and 56.
    expect([
      frameElement.style.left,
      frameElement.style.top,
      frameElement.style.width,
      frameElement.style.height,
    ]).toEqual([`${100 - BORDER}px`, `${300 - BORDER}px`, `${80 + 2 * BORDER}px`, `${40 + 2 * BORDER}px`]);
    expect(frameElement.style.borderWidth).toBe(`${BORDER}px`);
    expect(getComputedStyle(frameElement).pointerEvents).toBe("none");

    // `fireEvent` goes straight to the element and does no hit testing, so it is the computed
    // `pointer-events` checked above that shows the frame letting a tap through.
    fireEvent.click(screen.getByRole("button", { name: "Tab" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    screen.getAllByTestId("tutorial-band").forEach((band) => fireEvent.click(band));
    fireEvent.click(frameElement);
    // The bands do call the overlay's handler, but for this step type it dispatches nothing; the
    // unblocked frame has no handler.
    expect(tutorialActions()).toEqual([]);
    expect(screen.getByText("Tap the tab")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Continue" })).toBeNull();
  });

  // Room left of the section against room right of it: 20 against 300, 300 against 20, and 160
  // against 160, where the strict comparison gives the left. The last number is the section's edge
  // on the chosen side.
  it.each([
    ["more room on the right", { left: 20, top: 300, width: 80, height: 40 }, "right", 100],
    ["more room on the left", { left: 300, top: 300, width: 80, height: 40 }, "left", 300],
    ["as much room on both sides", { left: 160, top: 300, width: 80, height: 40 }, "left", 160],
  ])("points from the roomier side: %s", (_case, box, side, anchor) => {
    expect(arrowSide(box, WIDTH)).toBe(side);
    const { wrap, show } = setup();
    boxes.set("Tab", box);
    render(wrap(<Screen ids={["Tab"]} />));
    show(step);
    const arrow = screen.getByTestId("tutorial-arrow");
    expect(arrow.dataset.side).toBe(side);
    expect([arrow.style.left, arrow.style.top]).toEqual([`${anchor}px`, "320px"]);
    expect(arrow.style.transform).toBe(side === "right" ? "rotate(180deg)" : "");
  });

  it("without a registered section: no dimming and no arrow, the caption at 30% and Skip", () => {
    const { wrap, show } = setup();
    render(wrap(<Screen ids={[]} />));
    show(step);
    // Without bounds this step type mounts no overlay, so even the full dim layer of a
    // CONTINUE_ON_PRESS step is absent.
    expect(screen.queryByTestId("tutorial-dim")).toBeNull();
    expect(screen.queryAllByTestId("tutorial-band")).toEqual([]);
    expect(screen.queryByTestId("tutorial-arrow")).toBeNull();
    expect(screen.getByTestId("tutorial-caption").style.top).toBe(`${0.3 * HEIGHT}px`);
    expect(screen.getByRole("button", { name: "Skip" })).toBeInTheDocument();
  });
});

describe("the hole at the client's edges", () => {
  // With an 8 px border the hole may span 8 to 392 across and 8 to 792 down. Past the top, 2 moves
  // to 8 and the height drops from 30 to 24; past the bottom, 792 - 780 leaves 12. The section
  // above the client comes to a height of 50 - 68 = -18, hence null.
  it.each([
    [
      "well inside",
      { left: 100, top: 100, width: 50, height: 50 },
      { left: 100, top: 100, width: 50, height: 50 },
    ],
    [
      "past the left and top",
      { left: -20, top: 2, width: 60, height: 30 },
      { left: 8, top: 8, width: 32, height: 24 },
    ],
    [
      "past the right and bottom",
      { left: 350, top: 780, width: 100, height: 40 },
      { left: 350, top: 780, width: 42, height: 12 },
    ],
    [
      "filling the client",
      { left: 0, top: 0, width: WIDTH, height: HEIGHT },
      { left: 8, top: 8, width: 384, height: 784 },
    ],
    ["wholly off the right", { left: 420, top: 100, width: 50, height: 50 }, null],
    ["wholly above", { left: 100, top: -60, width: 50, height: 50 }, null],
    ["not measured", { left: 0, top: 0, width: -1, height: -1 }, null],
  ])("%s", (_case, section, hole) => {
    expect(holeBounds(section, WIDTH, HEIGHT, BORDER)).toEqual(hole);
  });

  it("draws a section past an edge with its hole inside, and one wholly outside as one dim layer", () => {
    const { wrap, show } = setup();
    boxes.set("Edge", { left: -20, top: 2, width: 60, height: 30 });
    // Outside has a positive width, so the overlay is still mounted; its hole height comes to 792
    // - 810 = -18, and the whole client is dimmed.
    boxes.set("Outside", { left: 0, top: HEIGHT + 10, width: 50, height: 50 });
    render(wrap(<Screen ids={["Edge", "Outside"]} />));
    show({ type: StepTypes.WAIT_FOR_ACTIONS, displayedSection: "Edge" });
    // Index 1 is the left band, which fills the 8 px margin beside the hole.
    expect(bandsOf()[1]).toEqual([0, 8, 8, 24]);
    show({ type: StepTypes.WAIT_FOR_ACTIONS, displayedSection: "Outside" });
    expect(screen.queryAllByTestId("tutorial-band")).toEqual([]);
    expect(screen.getByTestId("tutorial-dim")).toBeInTheDocument();
  });
});

describe("the caption and the Skip button", () => {
  // Room above against room below on a client of 800: 200 against 550, 600 against 150, 60 against
  // 20, and 50 against 80. In the last two the caption doesn't fit and is held at 0 and at 700.
  it.each([
    ["no section", 0, 0, 0.3 * HEIGHT],
    ["more room below", 200, 250, 250],
    ["more room above", 600, 650, 600 - CAPTION_HEIGHT],
    ["room above but not for the whole caption", 60, 780, 0],
    ["below, but never past the bottom", 50, 720, HEIGHT - CAPTION_HEIGHT],
  ])("places the caption: %s", (_case, targetTop, targetBottom, top) => {
    expect(captionTop(targetTop, targetBottom, HEIGHT, CAPTION_HEIGHT)).toBe(top);
  });

  // The section places the caption, and the caption's box places Skip. For a section at 100 the
  // caption goes to 140 with 560 px below it, so Skip stays down; for one at 600 it goes to 500
  // with 200 px below, so Skip goes up.
  it.each([
    ["a section high up puts the caption below it and Skip at the bottom", 100, `${140}px`, "bottom"],
    [
      "a section low down puts the caption above it and Skip at the top",
      600,
      `${600 - CAPTION_HEIGHT}px`,
      "top",
    ],
  ])("%s", (_case, sectionTop, top, edge) => {
    const { wrap, show } = setup();
    boxes.set("Tab", { left: 100, top: sectionTop, width: 80, height: 40 });
    render(wrap(<Screen ids={["Tab"]} />));
    show({ type: StepTypes.CONTINUE_ON_PRESS, displayedSection: "Tab", caption: "Here" });
    // No `frame()` is needed: the section is measured when its tracking starts and the caption in
    // a layout effect, both within `act`.
    expect(screen.getByTestId("tutorial-caption").style.top).toBe(top);
    expect(getComputedStyle(screen.getByTestId("tutorial-skip-row"))[edge as "top" | "bottom"]).toBe("0px");
  });
});

describe("section registration and tracking", () => {
  it("measures only the section on show, once a frame, and moves with the step", () => {
    const { wrap, show } = setup();
    boxes.set("A", { left: 10, top: 100, width: 50, height: 50 });
    boxes.set("B", { left: 10, top: 300, width: 50, height: 50 });
    render(wrap(<Screen ids={["A", "B"]} />));
    show({ type: StepTypes.WAIT_FOR_ACTIONS, displayedSection: "A" });
    frame();
    frame();
    // One measurement when tracking starts and one for each of the two frames.
    expect(measured).toEqual(["A", "A", "A"]);

    // A moves: the hole follows on the next frame.
    boxes.set("A", { left: 10, top: 150, width: 50, height: 50 });
    frame();
    expect(bandsOf()[0]).toEqual([0, 0, WIDTH, 150]);

    measured.length = 0;
    // A's frame is still queued when B takes over. It runs in the next `frame()`, finds its
    // tracking stopped and measures nothing.
    show({ type: StepTypes.WAIT_FOR_ACTIONS, displayedSection: "B" });
    frame();
    frame();
    expect(measured).toEqual(["B", "B", "B"]);
    expect(bandsOf()[0]).toEqual([0, 0, WIDTH, 300]);

    measured.length = 0;
    show(null);
    frame();
    frame();
    expect(measured).toEqual([]);
    // The empty queue shows that the loop itself has ended, not merely that nothing was measured.
    expect(frames).toEqual([]);
  });

  it("registers a section that mounts while on show, and draws one that unmounts as none", () => {
    const { wrap, show } = setup();
    boxes.set("Tab", { left: 100, top: 300, width: 80, height: 40 });
    const { rerender } = render(wrap(<Screen ids={[]} />));
    show({ type: StepTypes.SECTION_INTERACTION, displayedSection: "Tab", caption: "Here" });
    expect(screen.queryByTestId("tutorial-arrow")).toBeNull();

    // The mount effect registers a section that is already wanted, so it is measured at once and
    // drawn without a frame.
    rerender(wrap(<Screen ids={["Tab"]} />));
    expect(screen.getByTestId("tutorial-arrow")).toBeInTheDocument();
    expect(screen.getAllByTestId("tutorial-band")).toHaveLength(4);

    rerender(wrap(<Screen ids={[]} />));
    expect(screen.queryByTestId("tutorial-arrow")).toBeNull();
    expect(screen.queryAllByTestId("tutorial-band")).toEqual([]);
    expect(screen.getByTestId("tutorial-caption").style.top).toBe(`${0.3 * HEIGHT}px`);
    measured.length = 0;
    frame();
    frame();
    expect(measured).toEqual([]);
  });

  it("moves a section to its new id when the id changes", () => {
    const { wrap, show } = setup();
    boxes.set("Box", { left: 100, top: 300, width: 80, height: 40 });
    // The class name stays the same and no key is set, so a new id reruns the registering effect
    // on the mounted section instead of mounting another.
    function Moving({ id }: { id: string }) {
      return <TutorialHighlightSection sectionId={id} className="Box" />;
    }
    const { rerender } = render(wrap(<Moving id="Old" />));
    show({ type: StepTypes.SECTION_INTERACTION, displayedSection: "New" });
    expect(screen.queryByTestId("tutorial-arrow")).toBeNull();
    rerender(wrap(<Moving id="New" />));
    expect(screen.getByTestId("tutorial-arrow")).toBeInTheDocument();
  });

  it("under one id, the later of two sections wins and the first to unmount removes the id", () => {
    const { wrap, show } = setup();
    boxes.set("first", { left: 10, top: 100, width: 50, height: 50 });
    boxes.set("second", { left: 10, top: 400, width: 50, height: 50 });
    function Two() {
      const [shown, setShown] = useState({ first: true, second: true });
      return (
        <>
          {shown.first ? <TutorialHighlightSection sectionId="Same" className="first" /> : null}
          {shown.second ? <TutorialHighlightSection sectionId="Same" className="second" /> : null}
          <button onClick={() => setShown({ ...shown, first: false })}>drop first</button>
        </>
      );
    }
    render(wrap(<Two />));
    // Sibling effects run in tree order, so `second` registered last and holds the id before any
    // tracking starts.
    show({ type: StepTypes.CONTINUE_ON_PRESS, displayedSection: "Same" });
    frame();
    expect(bandsOf()[0]).toEqual([0, 0, WIDTH, 400]);
    // Only the winner is measured.
    expect(new Set(measured)).toEqual(new Set(["second"]));

    // Removal goes by id alone, so dropping `first` takes out the entry that `second` had written,
    // and the step is left without a section.
    fireEvent.click(screen.getByRole("button", { name: "drop first" }));
    expect(screen.queryAllByTestId("tutorial-band")).toEqual([]);
    expect(screen.getByTestId("tutorial-dim")).toBeInTheDocument();
    measured.length = 0;
    frame();
    expect(measured).toEqual([]);
  });
});

// Scene objects drawn as page elements.
function FakeSceneCanvas({ children }: SceneCanvasProps) {
  // `useState` keeps one object across renders, so the context value doesn't change and its
  // consumers aren't rendered again on its account.
  const [occupancy] = useState<SceneOccupancy>(() => ({ enter: () => undefined, leave: () => undefined }));
  return (
    <SceneOccupancyContext.Provider value={occupancy}>
      <SceneHostContext.Provider value={fakeSceneHost}>{children}</SceneHostContext.Provider>
    </SceneOccupancyContext.Provider>
  );
}

describe("the root", () => {
  it("holds one tutorial container over the page screens", () => {
    // The root's error boundary says that no crash reporter is set up.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { store } = makeTestStore({ layers: ["thunk"] });
    render(<Root store={store} sceneCanvas={FakeSceneCanvas} />);
    expect(screen.queryByTestId("tutorial-layer")).toBeNull();
    // The step names no section; an active step is enough for the layer, and its caption is drawn
    // without bounds.
    act(() => void store.dispatch(setActiveStep({ type: StepTypes.CONTINUE_ON_PRESS, caption: "Welcome" })));
    const layer = screen.getByTestId("tutorial-layer");
    expect(screen.getByTestId("app-frame")).toContainElement(layer);
    expect(within(layer).getByText("Welcome")).toBeInTheDocument();
  });
});
