/*
 * Checks the frame around the screens: the container that sizes the app, the header and the
 * navigation bar. `renderInStore` mounts each in a store that records its actions, so cases can
 * compare both what is drawn and which actions were sent, in order. Sizing and tap guards depend
 * on delays, so those groups run on fake timers. Navigation bar cases instead drive the component
 * by dispatching to the store after mounting, since the bar draws nothing until its flag is set.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../constants";
import { appSetIsUXShowing } from "../../../reducers/app/appActions";
import { appInitialState, type AppStateRecord } from "../../../reducers/app/appInitialState";
import { navBarShow } from "../../../reducers/navigation/navigationActions";
import { AspectRatioContainer } from "./AspectRatioContainer";
import { Header } from "./Header";
import { HeaderButton } from "./HeaderButton";
import { NavBar } from "./NavBar";
import { makePageKitStore } from "./testing/pageKitTestKit";

afterEach(cleanup);

/**
 * `app` presets the app state before the first render, for cases such as running on a phone.
 */
function renderInStore(ui: ReactNode, app?: AppStateRecord) {
  const kit = makePageKitStore({ app });
  return { ...kit, ...render(<kit.Wrapper>{ui}</kit.Wrapper>) };
}

/**
 * Only sets the numbers and sends no event, so a test has to dispatch one itself. `configurable`
 * allows the properties to be defined again by the next call, and the last size stays until then.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
}

/**
 * Keeps only the sizes reported to the store, in the order they were sent.
 */
const resizes = (kit: { actions: Array<{ type: string; payload?: unknown }> }) =>
  kit.actions.filter((action) => action.type === ActionTypes.APP_RESIZE).map((action) => action.payload);

describe("the app frame", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A phone takes the whole window at any ratio, and other windows do so up to a width of 0.85
  // times the height, that value included. A wider one gets a centred box: 1026 is 95 % of 1080
  // and 769 is three quarters of 1026 rounded down, which leaves (1080 - 1026) / 2 = 27 above and
  // (1920 - 769) / 2, rounded down to 575, at the left.
  it.each([
    ["a phone", true, 1080, 1920, { left: 0, top: 0, width: 1080, height: 1920 }, null],
    ["a phone on its side", true, 1920, 1080, { left: 0, top: 0, width: 1920, height: 1080 }, null],
    ["a window of ratio 0.8", false, 800, 1000, { left: 0, top: 0, width: 800, height: 1000 }, null],
    ["a window of ratio exactly 0.85", false, 850, 1000, { left: 0, top: 0, width: 850, height: 1000 }, null],
    [
      "a wide desktop window",
      false,
      1920,
      1080,
      { left: 575, top: 27, width: 769, height: 1026 },
      { maxHeight: "1026px", maxWidth: "769px" },
    ],
  ])("%s: sized 100 ms after mounting", (_name, isPhone, width, height, box, boxStyle) => {
    setWindow(width, height);
    const kit = renderInStore(<AspectRatioContainer isUXShowing />, appInitialState.set("isIOS", isPhone));
    expect(resizes(kit)).toEqual([]);
    // `void` makes the callback return nothing, as `act` treats a returned promise as asynchronous
    // work.
    act(() => void vi.advanceTimersByTime(100));
    expect(resizes(kit)).toEqual([box]);
    const frameBox = screen.getByTestId("app-frame-box");
    // An unboxed frame must have no inline style at all, not merely an empty limit.
    if (boxStyle) expect(frameBox.style).toMatchObject(boxStyle);
    else expect(frameBox.getAttribute("style")).toBeNull();
    // The boxed frame reports its box, so the layout follows it.
    expect(kit.store.getState().app.height).toBe(box.height);
  });

  it("sizes once, 100 ms after the last of three resizes 30 ms apart", () => {
    setWindow(390, 844);
    const kit = renderInStore(<AspectRatioContainer isUXShowing />);
    act(() => void vi.advanceTimersByTime(100));
    // Drops the report made after mounting, so that only the resizes below are counted. Emptying
    // the array in place keeps it the one the store writes to.
    kit.actions.length = 0;
    for (const width of [400, 410, 420]) {
      setWindow(width, 844);
      // The middle event is an orientation change, which shows that both kinds of event restart
      // the same wait.
      window.dispatchEvent(new Event(width === 410 ? "orientationchange" : "resize"));
      act(() => void vi.advanceTimersByTime(30));
    }
    // The loop ends 30 ms after the last event, so this reaches 99 ms and the next step exactly
    // 100.
    act(() => void vi.advanceTimersByTime(69));
    expect(resizes(kit)).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    expect(resizes(kit)).toEqual([{ left: 0, top: 0, width: 420, height: 844 }]);
  });

  it("hidden, is not displayed but keeps its children mounted; transparent drops its colour", () => {
    const { rerender, Wrapper } = renderInStore(
      <AspectRatioContainer isUXShowing={false}>
        <p>screen</p>
      </AspectRatioContainer>,
    );
    // Hiding is done by style alone: the child stays in the document, so a screen keeps its state
    // while out of sight.
    expect(getComputedStyle(screen.getByTestId("app-frame")).display).toBe("none");
    expect(screen.getByText("screen")).toBeInTheDocument();
    rerender(
      <Wrapper>
        <AspectRatioContainer isUXShowing isTransparent>
          <p>screen</p>
        </AspectRatioContainer>
      </Wrapper>,
    );
    const frame = getComputedStyle(screen.getByTestId("app-frame"));
    expect([frame.display, frame.backgroundColor]).toEqual(["flex", "rgba(0, 0, 0, 0)"]);
  });
});

describe("Header", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The left slot holds one thing at a time, with the render function first, then the home button,
  // then the back button.
  it.each([
    ["the left render function beats the home button", { showHomeButton: true, custom: true }, "custom"],
    ["the home button beats the back button", { showHomeButton: true, custom: false }, "Home"],
    ["without either, the back button", { showHomeButton: false, custom: false }, "Back"],
  ])("%s", (_name, { showHomeButton, custom }, shown) => {
    renderInStore(
      <Header
        title="Inbox"
        showHomeButton={showHomeButton}
        renderLeftContent={custom ? () => <span>custom</span> : undefined}
      />,
    );
    // Looks for all three candidates each time, so a case also fails if a second one appears
    // beside the expected one.
    for (const name of ["custom", "Home", "Back"]) {
      const found = name === "custom" ? screen.queryByText(name) : screen.queryByRole("button", { name });
      if (name === shown) expect(found).toBeInTheDocument();
      else expect(found).toBeNull();
    }
    expect(screen.getByText("Inbox")).toBeInTheDocument();
  });

  it("the home button resets the stack, then goes to the home screen", () => {
    const kit = renderInStore(<Header showHomeButton />);
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    // Comparing the whole list fixes the order too: the history is cleared first, and only then
    // does the move home follow.
    expect(kit.moves().map((action) => action.type)).toEqual([
      ActionTypes.NAVIGATION_CLEAR_HISTORY,
      ActionTypes.NAVIGATION_NAVIGATE,
    ]);
    expect(kit.history.location.pathname).toBe("/HomeScreen");
    expect(kit.store.getState().app.isUXShowing).toBe(true);
  });

  it("the back button goes back, or calls onBack when given; a second tap within 250 ms is dropped", () => {
    const kit = renderInStore(<Header />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    // The fake clock stands still between the two taps, so the second falls within the wait.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(kit.moves().map((action) => action.type)).toEqual([ActionTypes.NAVIGATION_GO_BACK]);
    // Removes the first header, or the query below would find two back buttons. The new one must
    // have a wait of its own, as no time has passed since the last tap.
    cleanup();
    const onBack = vi.fn();
    const other = renderInStore(<Header onBack={onBack} />);
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given `onBack` replaces the navigation instead of running beside it.
    expect(other.moves()).toEqual([]);
  });

  it("centres a rendered title over the plain one and fills the right slot", () => {
    renderInStore(
      <Header title="Plain" renderTitle={() => <b>Rendered</b>} renderRightContent={() => <i>right</i>} />,
    );
    expect(screen.queryByText("Plain")).toBeNull();
    expect(screen.getByText("Rendered")).toBeInTheDocument();
    expect(screen.getByText("right")).toBeInTheDocument();
  });

  it("a header button starts with its icon and a non-breaking space", () => {
    const onClick = vi.fn();
    renderInStore(
      <HeaderButton icon="angle-left" onClick={onClick}>
        Cancel
      </HeaderButton>,
    );
    const button = screen.getByRole("button");
    // The icon element adds no text, so the space is the first character; being non-breaking, it
    // keeps icon and label on one line.
    expect(button.textContent).toBe("\u00a0Cancel");
    expect(button.querySelector("ons-icon")?.getAttribute("icon")).toBe("angle-left");
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("NavBar", () => {
  // The bar needs both its own flag and a visible client; either one alone draws nothing.
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])("with the bar flag %s and the client shown %s", (barFlag, uxShowing) => {
    const kit = renderInStore(<NavBar />);
    act(() => {
      if (barFlag) kit.store.dispatch(navBarShow());
      kit.store.dispatch(appSetIsUXShowing(uxShowing));
    });
    if (barFlag && uxShowing) expect(screen.getByTestId("nav-bar")).toBeInTheDocument();
    else expect(screen.queryByTestId("nav-bar")).toBeNull();
  });

  // Sets only the bar's flag, so the cases using it rely on the kit's store starting with the
  // client shown.
  function showBar(kit: ReturnType<typeof renderInStore>) {
    act(() => void kit.store.dispatch(navBarShow()));
  }

  // Found by position because its label changes with the texts and events; as a function it looks
  // again after each update.
  const storeItem = () => screen.getAllByRole("button")[0];

  it("shows four items in order; before the texts load the store title is 'Get ' and the key", () => {
    showBar(renderInStore(<NavBar />));
    expect(screen.getAllByRole("button").map((item) => item.textContent)).toEqual([
      "Get appStore.inventoryItem.name",
      "Friend Zone",
      "Inbox",
      "Redeem",
    ]);
    // With no bonus event and no granted products, neither the store item nor the inbox has a
    // badge.
    expect(screen.queryAllByTestId("badge")).toEqual([]);
  });

  it("a bonus event turns the store item to the token store with the promo badge", () => {
    const kit = renderInStore(<NavBar />);
    showBar(kit);
    act(() => {
      kit.store.dispatch({
        type: ActionTypes.I18N_LOAD_SUCCESS,
        payload: { "navbar.promoBadge": "SALE", "appStore.inventoryItem.name": "Balls" },
      });
      kit.store.dispatch({ type: ActionTypes.BONUS_EVENT_GET_SUCCESS, payload: { id: 4, name: "Spring" } });
    });
    // The badge comes before the label in the element, so the two texts run together: "SALE" and
    // then "Get Balls".
    expect(storeItem()).toHaveTextContent("SALEGet Balls");
    fireEvent.click(storeItem());
    expect(kit.history.location.pathname).toBe("/StoreScreen/AppStoreTab");
  });

  it("shows the count of granted products on the inbox; a tap moves, then hides the bar", () => {
    const kit = renderInStore(<NavBar />);
    act(() => {
      kit.store.dispatch(navBarShow());
      kit.store.dispatch({
        type: ActionTypes.USER_GET_USER_PRODUCTS_SUCCESS,
        payload: [{ id: 1 }, { id: 2 }, { id: 3 }],
      });
    });
    // Confirms that the three products reached the store, so a wrong badge below would point to
    // the bar and not to the reducer.
    expect(kit.store.getState().user.userProducts.size).toBe(3);
    // A string name has to match in full, so the badge's digit must not become part of the
    // button's accessible name.
    const inbox = screen.getByRole("button", { name: "Inbox" });
    expect(inbox.querySelector('[data-testid="badge"]')).toHaveTextContent("3");
    kit.actions.length = 0;
    fireEvent.click(inbox);
    // The move has to come before the hiding, and the list fixes that order. Only the route name
    // of the first payload is compared, so its other fields are free to change.
    expect(kit.moves().map((action) => [action.type, action.payload])).toEqual([
      [ActionTypes.NAVIGATION_NAVIGATE, expect.objectContaining({ routeName: "/InboxScreen" })],
      [ActionTypes.NAVIGATION_SET_NAVBAR_VISIBILITY, false],
    ]);
    expect(screen.queryByTestId("nav-bar")).toBeNull();
  });
});
