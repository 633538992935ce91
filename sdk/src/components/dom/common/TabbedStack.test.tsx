/*
 * Exercises the tabbed stack against a store and history from the test kit, then the paged tab bar
 * by itself. The first group moves by dispatching routes or clicking tabs, and reads the outcome
 * from three places: the recorded navigation actions, the history location and the mounted screen.
 * The second group reads the bar's pages from its markup and the visible page from the row's left
 * offset. Timers are faked, so each test advances time by hand to let effects and slides run.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../constants";
import { navigate } from "../../../reducers/navigation/navigationActions";
import { advance, makePageKitStore } from "./testing/pageKitTestKit";
import { ScrollingTabBar } from "./ScrollingTabBar";
import { TabbedStack, type TabRecord } from "./TabbedStack";

/**
 * Each screen prints its route params instead of its title, so looking up a title finds the bar's
 * item and not the screen.
 */
function tabScreen(name: string) {
  function TabScreen({ routeParams }: { routeParams: { [key: string]: unknown } }) {
    return <p data-testid={name}>{JSON.stringify(routeParams)}</p>;
  }
  return TabScreen;
}

const tabs: TabRecord[] = ["Featured", "Hot", "Gift", "Past"].map((title) => ({
  path: `/${title}Tab`,
  title,
  component: tabScreen(title),
}));

function renderRedeem() {
  const kit = makePageKitStore();
  render(<TabbedStack tabs={tabs} path="/RedeemScreen" />, { wrapper: kit.Wrapper });
  return kit;
}

const tabButton = (title: string) => screen.getByText(title);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("TabbedStack", () => {
  it("sends its own path to the first tab, keeping the params, without a replace", async () => {
    const kit = renderRedeem();
    // The route is the bare prefix, which stands on no tab, so the stack has to redirect it to the
    // first one.
    act(() => void kit.store.dispatch(navigate("/RedeemScreen", { itemId: 7 })));
    await advance(20);
    expect(kit.history.location).toMatchObject({
      pathname: "/RedeemScreen/FeaturedTab",
      state: { itemId: 7 },
    });
    expect(kit.history.action).toBe("REPLACE");
    // The history reports a REPLACE, yet the navigate is still the single recorded action, because
    // the redirect goes straight to the history without a dispatch.
    expect(kit.moves().map((action) => action.type)).toEqual([ActionTypes.NAVIGATION_NAVIGATE]);
    expect(screen.getByTestId("Featured")).toHaveTextContent('{"itemId":7}');
  });

  it("replaces the route with the direction of the clicked tab, and ignores the selected one", async () => {
    const kit = renderRedeem();
    act(() => void kit.store.dispatch(navigate("/RedeemScreen/HotTab")));
    await advance(20);
    fireEvent.click(tabButton("Hot"));
    // Hot is already selected, so the one move recorded is the navigate that led here.
    expect(kit.moves()).toHaveLength(1);

    // Past has index 3 and Hot index 1, so the move goes forward and counts as a PUSH.
    fireEvent.click(tabButton("Past"));
    expect(kit.moves().at(-1)).toMatchObject({
      type: ActionTypes.NAVIGATION_REPLACE,
      payload: { routeName: "/RedeemScreen/PastTab", params: { navigationAction: "PUSH" } },
    });
    await advance(1);
    expect(screen.getByTestId("Past").parentElement).toHaveClass("slideEnteringPush");
    // Stack starts no new transition while one is running. The slide gets time to end here, or
    // Featured would not be mounted yet at the check 1 ms after the next click.
    await advance(250);

    // From index 3 back to index 0: the smaller index makes it a POP, and the screen enters from
    // the other side.
    fireEvent.click(tabButton("Featured"));
    expect(kit.moves().at(-1)).toMatchObject({
      payload: { routeName: "/RedeemScreen/FeaturedTab", params: { navigationAction: "POP" } },
    });
    await advance(1);
    expect(screen.getByTestId("Featured").parentElement).toHaveClass("slideEnteringPop");
  });

  it("marks the tab the route stands on", async () => {
    const kit = renderRedeem();
    act(() => void kit.store.dispatch(navigate("/RedeemScreen/GiftTab")));
    await advance(20);
    const checked = Array.from(document.querySelectorAll<HTMLInputElement>("input:checked"));
    expect(checked).toHaveLength(1);
    expect(checked[0].nextElementSibling).toHaveTextContent("Gift");
  });

  it("with tabs that follow a flow, marks the step but takes no focus, key or tap", async () => {
    const kit = makePageKitStore();
    render(<TabbedStack tabs={tabs} path="/RedeemScreen" followsFlow />, { wrapper: kit.Wrapper });
    act(() => void kit.store.dispatch(navigate("/RedeemScreen/HotTab")));
    await advance(20);
    const inputs = Array.from(document.querySelectorAll<HTMLInputElement>("input"));
    // Four tabs at three a page: the page arrows are shown only as well.
    expect(
      inputs.map((input) => [input.disabled, input.tabIndex, input.getAttribute("aria-hidden")]),
    ).toEqual(Array.from({ length: 6 }, () => [true, -1, "true"]));
    expect(screen.queryAllByRole("radio")).toEqual([]);
    expect(document.querySelector('[aria-current="step"]')).toHaveTextContent("Hot");
    expect(document.querySelector("input:checked")?.nextElementSibling).toHaveTextContent("Hot");

    const moves = kit.moves().length;
    fireEvent.click(tabButton("Past"));
    // Page one holds Featured, Hot, Gift and the forward arrow, so inputs[3] is that arrow and
    // inputs[1] is Hot. Page two adds the backward arrow and Past, which makes the six inputs.
    fireEvent.click(inputs[3]);
    fireEvent.keyDown(inputs[1], { key: "ArrowRight" });
    await advance(20);
    expect(kit.moves()).toHaveLength(moves);
    expect(kit.history.location.pathname).toBe("/RedeemScreen/HotTab");
  });
});

describe("ScrollingTabBar", () => {
  const seven = Array.from({ length: 7 }, (_, i) => `Tab ${i}`);
  // Gives one list per page, with an arrow shown by its icon name and a tab by its text.
  const groupTexts = () =>
    Array.from(document.querySelectorAll("[data-tab-group]"), (group) =>
      Array.from(
        group.querySelectorAll(".segment__item"),
        (item) => item.querySelector("ons-icon")?.getAttribute("icon") ?? item.textContent,
      ),
    );
  // The row is the parent of all pages; its left offset moves by 100% per page.
  const row = () => document.querySelector<HTMLElement>("[data-tab-group]")!.parentElement!;
  const renderBar = (props: { index?: number; onTabClicked?: (tab: string, index: number) => void }) =>
    render(<ScrollingTabBar tabs={seven} maxTabCount={3} renderTabContent={(tab) => tab} {...props} />);

  it("pages seven tabs three at a time, with arrows between pages", () => {
    renderBar({});
    // Seven tabs split into 3, 3 and 1. The first page has no backward arrow and the last no
    // forward arrow.
    expect(groupTexts()).toEqual([
      ["Tab 0", "Tab 1", "Tab 2", "forward"],
      ["backward", "Tab 3", "Tab 4", "Tab 5", "forward"],
      ["backward", "Tab 6"],
    ]);
    expect(document.querySelector(".scrolling-tab-bar-static")).not.toBeNull();
  });

  it("shows the page of the selected tab and marks its item", async () => {
    renderBar({ index: 4 });
    await advance(1);
    // Tab 4 at three tabs a page is on page 1 (4 / 3 rounded down), hence one full width to the
    // left.
    expect(row().style.left).toBe("-100%");
    const middle = document.querySelector('[data-tab-group="1"] ons-segment')!;
    const inputs = Array.from(middle.querySelectorAll<HTMLInputElement>("input"));
    // The backward arrow takes position 0 on this page, so Tab 4 sits at position 2, after Tab 3.
    expect(inputs.map((input) => input.checked)).toEqual([false, false, true, false, false]);
  });

  it("moves the mark to a new selection and scrolls with the arrows alone", async () => {
    const view = renderBar({ index: 4 });
    await advance(1);
    view.rerender(<ScrollingTabBar tabs={seven} maxTabCount={3} renderTabContent={(tab) => tab} index={6} />);
    await advance(1);
    const checked = Array.from(document.querySelectorAll<HTMLInputElement>("input:checked"));
    expect(checked.map((input) => input.nextElementSibling?.textContent)).toEqual(["Tab 6"]);
    expect(row().style.left).toBe("-200%");

    const previous = document.querySelector('[data-tab-group="2"] ons-icon')!;
    fireEvent.click(previous);
    // The arrow moves the view from page 2 to page 1 while Tab 6 stays the marked item, now out of
    // view.
    expect(row().style.left).toBe("-100%");
    expect(document.querySelectorAll("input:checked")).toHaveLength(1);
  });

  it("keeps its own selection without an index prop and reports the absolute index", async () => {
    const clicks: [string, number][] = [];
    renderBar({ onTabClicked: (tab, index) => clicks.push([tab, index]) });
    // The sole icon on the first page is its forward arrow. This click shows page 1 and must not
    // appear among the reported clicks.
    fireEvent.click(document.querySelector('[data-tab-group="0"] ons-icon')!);
    fireEvent.click(screen.getByText("Tab 5"));
    await advance(1);
    // Tab 5 is third on its page, but the callback gets its index in the whole list.
    expect(clicks).toEqual([["Tab 5", 5]]);
    expect(row().style.left).toBe("-100%");
    const checked = Array.from(document.querySelectorAll<HTMLInputElement>("input:checked"));
    expect(checked.map((input) => input.nextElementSibling?.textContent)).toEqual(["Tab 5"]);
  });
});
