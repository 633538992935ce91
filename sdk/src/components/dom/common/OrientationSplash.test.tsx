/*
 * Checks when the cover for phones held sideways appears and what it shows. Each test renders it
 * over a store with a chosen device and layout size, then dispatches real actions and looks
 * whether the cover is in the document. The component takes no props, so the store is the only way
 * to steer it.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ActionTypes } from "../../../constants";
import { appInitialState } from "../../../reducers/app/appInitialState";
import { appResize, appSetHasGameInProgress } from "../../../reducers/app/appActions";
import { navigate } from "../../../reducers/navigation/navigationActions";
import { themesInitialState } from "../../../reducers/themes/themesInitialState";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { OrientationSplash, ROTATE_DEVICE_FALLBACK } from "./OrientationSplash";
import { makePageKitStore } from "./testing/pageKitTestKit";

function renderSplash(device: { isIOS?: boolean; isAndroid?: boolean }, width: number, height: number) {
  // The device flags are spread after the two false defaults, so an empty device object means a
  // desktop.
  const app = appInitialState.merge({ isIOS: false, isAndroid: false, ...device, width, height });
  const kit = makePageKitStore({ app });
  const view = render(<OrientationSplash />, { wrapper: kit.Wrapper });
  // Hands back the store along with the render result, so a test can dispatch after the first
  // drawing.
  return { ...kit, ...view };
}

/**
 * Uses the query form, which gives null when the cover is absent instead of throwing.
 */
const splash = () => screen.queryByTestId("orientation-splash");

afterEach(() => {
  cleanup();
});

describe("OrientationSplash", () => {
  // Width must be strictly greater than height: 1920 by 1080 shows the cover, while 1000 by 1000
  // does not. The desktop row has the same size as the first one, so only the device flag differs.
  it.each([
    ["an iPhone in landscape: shown", { isIOS: true }, 1920, 1080, true],
    ["an Android phone in landscape: shown", { isAndroid: true }, 800, 400, true],
    ["a phone upright: hidden", { isIOS: true }, 1080, 1920, false],
    ["a phone with a square layout: hidden", { isAndroid: true }, 1000, 1000, false],
    ["a desktop window in landscape: hidden", {}, 1920, 1080, false],
  ])("on %s", (_case, device, width, height, shown) => {
    renderSplash(device, width, height);
    expect(splash() !== null).toBe(shown);
  });

  it("covers the client in #222222 with the rotate picture and text", () => {
    renderSplash({ isIOS: true }, 1920, 1080);
    const cover = getComputedStyle(splash()!);
    // Computed colours come back in rgb form; hex 22 is 34.
    expect(cover.backgroundColor).toBe("rgb(34, 34, 34)");
    expect(cover.color).toBe("rgb(255, 255, 255)");
    expect(cover).toMatchObject({ position: "absolute", top: "0px", bottom: "0px", textAlign: "center" });
    // An image with an empty alt has the presentation role, so it is found by that role and not as
    // an img.
    const image = screen.getByRole("presentation");
    expect(image).toHaveAttribute("alt", "");
    expect(image).toHaveAttribute("src", themesImage(themesInitialState, "app", "iconOrientation"));
    // Before the strings are loaded a built-in text shows, never the key.
    expect(splash()).toHaveTextContent(ROTATE_DEVICE_FALLBACK);
    expect(splash()).not.toHaveTextContent("orientation.rotateDevice");
  });

  it("shows the localized text once strings arrive", () => {
    const { store } = renderSplash({ isIOS: true }, 1920, 1080);
    // Wrapped in act so that React has redrawn before the next check.
    act(() => {
      store.dispatch({
        type: ActionTypes.I18N_LOAD_SUCCESS,
        payload: { "orientation.rotateDevice": "Please rotate your device" },
      });
    });
    expect(splash()).toHaveTextContent("Please rotate your device");
  });

  it("shows and hides as the app frame reports each turn of the phone", () => {
    const { store } = renderSplash({ isIOS: true }, 1080, 1920);
    expect(splash()).toBeNull();
    act(() => void store.dispatch(appResize(0, 0, 1920, 1080)));
    expect(splash()).not.toBeNull();
    act(() => void store.dispatch(appResize(0, 0, 1080, 1920)));
    expect(splash()).toBeNull();
  });

  it("stays away while a round runs or the game overlay route is shown", () => {
    const { store } = renderSplash({ isIOS: true }, 1920, 1080);
    act(() => void store.dispatch(appSetHasGameInProgress(true)));
    expect(splash()).toBeNull();
    // Brings the cover back first, so its absence after the navigation can only come from the
    // route.
    act(() => void store.dispatch(appSetHasGameInProgress(false)));
    expect(splash()).not.toBeNull();
    act(() => void store.dispatch(navigate("/GameOverlayScreen")));
    expect(splash()).toBeNull();
  });
});
