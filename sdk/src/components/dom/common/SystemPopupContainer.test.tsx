/*
 * Checks that the layer asks a popup stack among its children for the named popup at mount and
 * does not ask again when its props change. A small popup prints the props it receives as JSON, so
 * the assertions can read from the page what the stack passed on. Other cases cover the layer's
 * computed style and a popup name that no stack has registered.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DomTransitionContainer } from "./DomTransitionContainer";
import { advance } from "./testing/pageKitTestKit";
import { PopupStack } from "./PopupStack";
import { SystemPopupContainer } from "./SystemPopupContainer";

function NoConnectionPopup({ analyticsParams, reason }: { analyticsParams: unknown; reason?: string }) {
  return <p data-testid="no-connection">{JSON.stringify({ analyticsParams, reason })}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("SystemPopupContainer", () => {
  it("opens its popup on the stack among its children, once, with an empty referrer", async () => {
    const view = render(
      <SystemPopupContainer popupName="NoConnectionPopup" popupProps={{ reason: "offline" }}>
        <PopupStack popups={{ NoConnectionPopup }} transitionContainer={DomTransitionContainer} isForSystem />
      </SystemPopupContainer>,
    );
    // The request starts in an effect and its promise settles later, so fake time has to move
    // before the popup can be looked up.
    await advance(5);
    expect(screen.getByTestId("no-connection")).toHaveTextContent(
      JSON.stringify({ analyticsParams: { referrer: null }, reason: "offline" }),
    );
    // Same container instance with new popupProps: its effect has no dependencies and its ref
    // already says asked, so no second popup may open.
    view.rerender(
      <SystemPopupContainer popupName="NoConnectionPopup" popupProps={{ reason: "changed" }}>
        <PopupStack popups={{ NoConnectionPopup }} transitionContainer={DomTransitionContainer} isForSystem />
      </SystemPopupContainer>,
    );
    await advance(5);
    expect(screen.getAllByTestId("no-connection")).toHaveLength(1);
  });

  it("draws a window-wide layer at level 5 that takes the pointer", () => {
    render(<SystemPopupContainer />);
    const layer = getComputedStyle(screen.getByTestId("system-popup-container"));
    expect(layer).toMatchObject({ position: "fixed", zIndex: "5", pointerEvents: "auto", width: "100%" });
  });

  it("keeps its layer and children, with no error, for a popup no stack knows", async () => {
    // The spy is in place before the render, so errors logged while mounting are counted too.
    const errors = vi.spyOn(console, "error");
    render(
      <SystemPopupContainer popupName="UnknownPopup">
        <span>child</span>
      </SystemPopupContainer>,
    );
    await advance(5);
    expect(screen.getByText("child")).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
  });
});
