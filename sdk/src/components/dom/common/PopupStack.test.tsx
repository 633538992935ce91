/*
 * Drives the popup stack through its module-level functions, as callers do, with a page stack and
 * a system stack mounted side by side. Test popups record the props they receive, which is how the
 * tests learn the ids and dismiss functions. Time is faked, so a transition moves on only when a
 * test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Dismiss, PopupProps } from "../../common/popupManagers";
import { DomTransitionContainer } from "./DomTransitionContainer";
import { advance } from "./testing/pageKitTestKit";
import {
  hideAllPopups,
  hidePopup,
  PopupStack,
  showPopup,
  showPopupByKey,
  type PopupStackProps,
} from "./PopupStack";

interface TestPopupProps {
  id: number;
  popupKey: string;
  dismiss: Dismiss;
  analyticsParams: unknown;
  label?: string;
}

/**
 * Grows at every render of a test popup, not once for each show, so the last entry belongs to the
 * popup rendered most recently.
 */
const received: TestPopupProps[] = [];

function makePopup(name: string) {
  function TestPopup(props: TestPopupProps) {
    received.push(props);
    return (
      <button data-testid={`${name}-${props.id}`} onClick={() => void props.dismiss()}>
        {props.label ?? name}
      </button>
    );
  }
  return TestPopup;
}

/**
 * The two entries cover both shapes a registry accepts: a bare component, and an object holding it
 * under component.
 */
const popups = {
  WelcomePopup: makePopup("WelcomePopup"),
  PushNotificationsPopup: { component: makePopup("PushNotificationsPopup") },
};
const systemPopups = { NoConnectionPopup: makePopup("NoConnectionPopup") };

/**
 * The callbacks sit on the page stack alone, so shown and hidden never list a system popup. Extra
 * props are spread last and can override them.
 */
function renderStacks(extra: Partial<PopupStackProps> = {}, onRootTap?: () => void) {
  const shown: [string, PopupProps][] = [];
  const hidden: string[] = [];
  const view = render(
    <div data-testid="root" onClick={onRootTap}>
      <PopupStack
        popups={popups}
        transitionContainer={DomTransitionContainer}
        onPopupShow={(key, props) => shown.push([key, props])}
        onPopupHide={(key) => hidden.push(key)}
        {...extra}
      />
      <div data-testid="system">
        <PopupStack popups={systemPopups} transitionContainer={DomTransitionContainer} isForSystem />
      </div>
    </div>,
  );
  return { shown, hidden, ...view };
}

// A page popup's container; hidden while another popup lies over it.
const containerOf = (testId: string) => screen.getByTestId(testId).parentElement as HTMLElement;
/**
 * Matched by pattern, because the class name may carry more than the bare word.
 */
const isHidden = (testId: string) => /hidden/.test(containerOf(testId).className);
/**
 * One backdrop for each mounted stack, in document order; it stays mounted and only its visible
 * class changes.
 */
const backdrops = () => screen.getAllByTestId("popup-backdrop");
const isVisible = (backdrop: HTMLElement) => /visible/.test(backdrop.className);

async function show(key: string, props?: PopupProps, referrer?: unknown, params?: PopupProps) {
  // A placeholder that lets the type-checker see a value; act runs its callback at once and
  // replaces it.
  let result: Promise<Dismiss> = Promise.resolve(async () => undefined);
  act(() => {
    result = showPopupByKey(key, props, referrer, params);
  });
  // Lets the chained transitions of an unanimated popup finish before the promise is handed back.
  await advance(5);
  return result;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the test popups push into this same array.
  received.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("PopupStack", () => {
  it("takes the old top out before the new popup comes in, and brings it back when that one leaves", async () => {
    const { shown, hidden } = renderStacks();
    await show("PushNotificationsPopup");
    const pushId = received.at(-1)!.id;
    const welcome = show("WelcomePopup");
    const welcomeDismiss = await welcome;
    const welcomeId = received.at(-1)!.id;
    // Compared with the earlier id and not with a fixed number, so the test does not depend on how
    // many ids were used before it.
    expect(welcomeId).toBe(pushId + 1);
    expect(isHidden(`PushNotificationsPopup-${pushId}`)).toBe(true);
    expect(isHidden(`WelcomePopup-${welcomeId}`)).toBe(false);
    expect(shown.map(([key]) => key)).toEqual(["PushNotificationsPopup", "WelcomePopup"]);

    act(() => void welcomeDismiss());
    await advance(5);
    expect(screen.queryByTestId(`WelcomePopup-${welcomeId}`)).toBeNull();
    expect(isHidden(`PushNotificationsPopup-${pushId}`)).toBe(false);
    // Being covered by another popup is not reported as a hide; only the dismissed one is.
    expect(hidden).toEqual(["WelcomePopup"]);
  });

  it("resolves with the very dismiss the popup received", async () => {
    renderStacks();
    const dismiss = await show("WelcomePopup");
    // Checks identity: the function passed as a prop and the one the promise resolves with must be
    // one and the same.
    expect(received.at(-1)!.dismiss).toBe(dismiss);
    act(() => void dismiss());
    await advance(5);
    expect(screen.queryByText("WelcomePopup")).toBeNull();
  });

  it("stacks a second popup of the same key with its own id", async () => {
    renderStacks();
    await show("WelcomePopup", { label: "first" });
    await show("WelcomePopup", { label: "second" });
    // The first popup lies hidden under the second, and role queries skip hidden elements unless
    // told otherwise.
    expect(screen.getAllByRole("button", { hidden: true }).map((b) => b.textContent)).toEqual([
      "first",
      "second",
    ]);
    // Counted through a set, because a popup that renders twice is recorded twice with the same
    // id.
    expect(new Set(received.map((props) => props.id)).size).toBe(2);
  });

  it("removes a popup below the top without a transition", async () => {
    const { hidden } = renderStacks();
    await show("PushNotificationsPopup");
    const lowerId = received.at(-1)!.id;
    await show("WelcomePopup");
    const topId = received.at(-1)!.id;
    let done = false;
    act(() => void hidePopup(lowerId).then(() => (done = true)));
    // No time passes here: a covered popup is already out of sight, so it is removed straight away
    // and the top one is left alone.
    await advance(0);
    expect(done).toBe(true);
    expect(screen.queryByTestId(`PushNotificationsPopup-${lowerId}`)).toBeNull();
    expect(isHidden(`WelcomePopup-${topId}`)).toBe(false);
    expect(hidden).toEqual(["PushNotificationsPopup"]);
  });

  it("lets hideAllPopups(true) spare the system stack, and hideAllPopups() clear it too", async () => {
    const { hidden } = renderStacks();
    await show("NoConnectionPopup");
    await show("WelcomePopup");
    await show("PushNotificationsPopup");
    // With true, a stack marked isForSystem returns early from clear, while the page stack drops
    // both of its popups at once.
    act(() => hideAllPopups(true));
    await advance(5);
    expect(screen.queryByText("WelcomePopup")).toBeNull();
    expect(screen.queryByText("PushNotificationsPopup")).toBeNull();
    expect(screen.getByText("NoConnectionPopup")).toBeInTheDocument();

    act(() => hideAllPopups());
    await advance(5);
    expect(screen.queryByText("NoConnectionPopup")).toBeNull();
    // Clearing does not call onPopupHide, unlike hiding a single popup.
    expect(hidden).toEqual([]);
  });

  // The click row covers a show function used directly as a click handler, where the event lands
  // in the referrer's place. The last row shows that a referrer inside the params wins over the
  // argument.
  it.each([
    ["no referrer", undefined, undefined, { referrer: null }],
    ["an empty referrer", "", undefined, { referrer: null }],
    ["a click event for referrer", { type: "click" }, undefined, { referrer: null }],
    ["a referrer", "/HomeScreen", { source: "banner" }, { referrer: "/HomeScreen", source: "banner" }],
    ["an analytics referrer", "/HomeScreen", { referrer: "/InboxScreen" }, { referrer: "/InboxScreen" }],
  ])("builds analytics params from %s", async (_case, referrer, params, expected) => {
    const { shown } = renderStacks();
    await show("WelcomePopup", { label: "x", analyticsParams: { stale: true } }, referrer, params);
    expect(received.at(-1)!.analyticsParams).toEqual(expected);
    // The callback gets the caller's props with the analytics params replaced, but without the id,
    // key and dismiss that the stack adds for the popup.
    expect(shown[0][1]).toEqual({ label: "x", analyticsParams: expected });
  });

  it("rejects an unknown key and an unknown id", async () => {
    renderStacks();
    // Every mounted stack answers null for a key it lacks, and the rejection follows once none has
    // taken it.
    await expect(showPopupByKey("K")).rejects.toThrow("No popup found for key 'K'.");
    await expect(hidePopup(9)).rejects.toThrow("No visible popup found with id 9");
  });

  it("shows on the first mounted stack that knows the key", async () => {
    // The first stack has an empty registry, so the request must pass on to the second; the third
    // knows the key too but must not show it as well.
    render(
      <>
        <PopupStack popups={{}} transitionContainer={DomTransitionContainer} />
        <div data-testid="first">
          <PopupStack popups={popups} transitionContainer={DomTransitionContainer} />
        </div>
        <div data-testid="second">
          <PopupStack popups={popups} transitionContainer={DomTransitionContainer} />
        </div>
      </>,
    );
    await show("WelcomePopup");
    expect(screen.getByTestId("first")).toHaveTextContent("WelcomePopup");
    expect(screen.getByTestId("second")).not.toHaveTextContent("WelcomePopup");
  });

  it("declines every key once unmounted", async () => {
    const { unmount } = renderStacks();
    // Unmounting takes each stack's manager off the list, so a later call finds nobody to ask.
    unmount();
    await expect(showPopupByKey("WelcomePopup")).rejects.toThrow("No popup found for key 'WelcomePopup'.");
  });

  it("shows the backdrop exactly while a popup is held, and lets no tap through it", async () => {
    const rootTaps = vi.fn();
    renderStacks({}, rootTaps);
    // The page stack comes first in the document, so this is its backdrop and not the system one.
    const [backdrop] = backdrops();
    expect(isVisible(backdrop)).toBe(false);
    const dismiss = await show("WelcomePopup");
    expect(isVisible(backdrop)).toBe(true);
    fireEvent.click(backdrop);
    // The root's handler would hear a click that bubbled up, so silence means the backdrop stopped
    // it.
    expect(rootTaps).not.toHaveBeenCalled();
    // A tap on the backdrop does not close the popup either.
    expect(screen.getByText("WelcomePopup")).toBeInTheDocument();
    act(() => void dismiss());
    await advance(5);
    expect(isVisible(backdrop)).toBe(false);
  });

  it("moves a popup shown with isAnimated over 200 ms", async () => {
    renderStacks();
    act(() => void showPopupByKey("WelcomePopup", { isAnimated: true }));
    // At 2 ms the move is still running; the 210 ms added below bring the total to 212, just past
    // its end.
    await advance(2);
    expect(containerOf(`WelcomePopup-${received.at(-1)!.id}`)).toHaveClass("popupIn");
    await advance(210);
    expect(containerOf(`WelcomePopup-${received.at(-1)!.id}`).className).not.toMatch(/popupIn/);
  });
});

// Never run: the type-check refuses a key or a prop that the popup registry does not have.
export function refusedShowPopupCalls() {
  // @ts-expect-error a misspelt key
  void showPopup("AppStoreNotEnoughTokenPopup", { tokens: 3 });
  // @ts-expect-error a misspelt prop
  void showPopup("AppStoreNotEnoughTokensPopup", { token: 3 });
  // @ts-expect-error a prop of the wrong type
  void showPopup("AppStoreNotEnoughTokensPopup", { tokens: "3" });
  // @ts-expect-error a popup shown without the props it needs
  void showPopup("GameResultsPopup");
}
