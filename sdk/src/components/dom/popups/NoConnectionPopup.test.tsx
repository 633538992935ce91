/*
 * Mounts the popup inside the page kit's wrapper and checks what the player reads, what happens to
 * the client beneath, and what closing sets off. The kit's store and history are read directly,
 * since most effects land there and not in the markup. The closing tests put the store offline
 * first, press "X" and let the popup's asynchronous close run on inside an async act. The
 * dismissal is a promise each test supplies, which makes the order of steps observable.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../constants";
import { appSetIsConnected, appSetIsUXShowing } from "../../../reducers/app/appActions";
import { appInitialState } from "../../../reducers/app/appInitialState";
import { GameConfigRecord } from "../../../reducers/app/gameConfigRecord";
import { clearHistory } from "../../../reducers/navigation/navigationActions";
import { makePageKitStore } from "../common/testing/pageKitTestKit";
import { NoConnectionPopup } from "./NoConnectionPopup";

afterEach(cleanup);

/**
 * State is seeded before the first render, so the popup never draws without it. Left out, the name
 * and the check are null in the store, and an absent dismiss makes the popup skip that step.
 */
function renderPopup(
  options: { name?: string | null; check?: () => unknown; dismiss?: () => Promise<void> } = {},
) {
  const app = appInitialState
    .set("gameConfig", GameConfigRecord({ name: options.name ?? null }))
    .set("parentAppCheckConnectionFunction", options.check ?? null);
  const kit = makePageKitStore({ app });
  const view = render(
    <kit.Wrapper>
      <NoConnectionPopup dismiss={options.dismiss} />
    </kit.Wrapper>,
  );
  return { ...kit, ...view };
}

describe("the no-connection popup", () => {
  // The null row pins the gap: a missing name becomes an empty string, giving "play ." with the
  // space kept.
  it.each([
    ["Fairway", "You need a data connection to play Fairway.\n\nPlease try again later!"],
    [null, "You need a data connection to play .\n\nPlease try again later!"],
  ])("without localized texts, for the app %s, shows its own title and message", (name, message) => {
    renderPopup({ name });
    expect(screen.getByRole("heading")).toHaveTextContent("No Data Connection");
    // Compared on raw textContent, because toHaveTextContent collapses whitespace and would not
    // notice a lost line break.
    expect(screen.getByText(/You need a data connection/).textContent).toBe(message);
  });

  it("uses localized texts as they come, without the app name put in", () => {
    const kit = renderPopup({ name: "Fairway" });
    // The texts arrive after the first render, so the open popup has to pick them up from the
    // store. The message sits in ordinary quotes, which makes ${name} literal characters and not
    // an interpolation.
    act(() => {
      kit.store.dispatch({
        type: ActionTypes.I18N_LOAD_SUCCESS,
        payload: {
          "noConnectionPopup.title": "Offline",
          "noConnectionPopup.message": "Connect to play ${name}.",
        },
      });
    });
    expect(screen.getByRole("heading")).toHaveTextContent("Offline");
    expect(screen.getByText("Connect to play ${name}.")).toBeInTheDocument();
  });

  it("shown over a hidden client opens the game overlay beneath it, and hides the client again when closed", () => {
    const kit = makePageKitStore();
    act(() => {
      kit.store.dispatch(clearHistory("/HomeScreen"));
      kit.store.dispatch(appSetIsUXShowing(false));
    });
    const view = render(
      <kit.Wrapper>
        <NoConnectionPopup />
      </kit.Wrapper>,
    );
    expect(kit.history.location.pathname).toBe("/GameOverlayScreen");
    expect(kit.store.getState().app.isUXShowing).toBe(true);
    view.unmount();
    expect(kit.store.getState().app.isUXShowing).toBe(false);
  });

  it("shown over the home screen leaves the screens as they are when closed", () => {
    const kit = makePageKitStore();
    act(() => void kit.store.dispatch(clearHistory("/HomeScreen")));
    const view = render(
      <kit.Wrapper>
        <NoConnectionPopup />
      </kit.Wrapper>,
    );
    view.unmount();
    expect(kit.history.location.pathname).toBe("/HomeScreen");
    expect(kit.store.getState().app.isUXShowing).toBe(true);
  });

  it("closing marks the app connected and calls the host's check only once the popup is gone", async () => {
    const order: string[] = [];
    // The executor replaces this no-op once dismiss is called; until then there is nothing to
    // finish.
    let finishDismiss: () => void = () => undefined;
    const dismiss = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          order.push("dismiss");
          finishDismiss = () => {
            order.push("dismissed");
            resolve();
          };
        }),
    );
    const check = vi.fn(() => order.push("check"));
    const kit = renderPopup({ check, dismiss });
    act(() => void kit.store.dispatch(appSetIsConnected(false)));
    fireEvent.click(screen.getByRole("button", { name: "X" }));
    // The close handler is parked at its await here, so neither the connected flag nor the host's
    // check has been touched.
    expect(order).toEqual(["dismiss"]);
    expect(kit.store.getState().app.isConnected).toBe(false);
    // The async act lets the continuation after the await run before the assertions.
    await act(async () => finishDismiss());
    expect(order).toEqual(["dismiss", "dismissed", "check"]);
    expect(kit.store.getState().app.isConnected).toBe(true);
  });

  it("without a host check, closing only marks the app connected; a failing check is not thrown", async () => {
    const kit = renderPopup({ dismiss: () => Promise.resolve() });
    act(() => void kit.store.dispatch(appSetIsConnected(false)));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "X" })));
    expect(kit.store.getState().app.isConnected).toBe(true);
    // The first popup has to go, or the next getByRole would find two "X" buttons and throw.
    cleanup();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const failing = renderPopup({
      dismiss: () => Promise.resolve(),
      // Thrown synchronously, so it takes the handler's catch block and not the promise's
      // rejection path.
      check: () => {
        throw new Error("no plug-in");
      },
    });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "X" })));
    expect(failing.store.getState().app.isConnected).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
