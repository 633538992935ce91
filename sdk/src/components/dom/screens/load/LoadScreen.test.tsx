import { act, cleanup, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { reportError } from "../../../../lib/services";
import {
  appSetConfig,
  appSetParentAppLoadingProgress,
  appSetParentAppUpdateProgress,
} from "../../../../reducers/app/appActions";
import { startLoading } from "../../../../reducers/loading/loadingActions";
import type { ParentAppConfig } from "../../../../hostContract";
import { makeTestStore } from "../../../../testing/makeTestStore";
import { registerBitmapFont } from "../../../scene/bridge/bitmapFonts";
import { LoadScreen, loadScreenPage } from "./LoadScreen";

vi.mock("../../../scene/bridge/bitmapFonts", () => ({ registerBitmapFont: vi.fn() }));
vi.mock("../../../../lib/services", async (original) => ({
  ...(await original<typeof import("../../../../lib/services")>()),
  reportError: vi.fn(),
}));
vi.mock("../../../../reducers/loading/loadingActions", async (original) => ({
  ...(await original<typeof import("../../../../reducers/loading/loadingActions")>()),
  startLoading: vi.fn(() => ({ type: "TEST_START_LOADING" })),
}));
const registerMock = vi.mocked(registerBitmapFont);

beforeEach(() => {
  registerMock.mockReset();
  registerMock.mockResolvedValue(undefined);
  vi.mocked(startLoading).mockClear();
  vi.mocked(reportError).mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const HOST_LOADS: Partial<ParentAppConfig> = { parentAppLoadingFunction: () => undefined };

function mountLoadScreen(host: Partial<ParentAppConfig> = {}) {
  const kit = makeTestStore({ layers: ["recordEntering", "thunk", "recordReduced"] });
  kit.store.dispatch(appSetConfig({ gameConfig: {}, ...host } as ParentAppConfig));
  const mount = () =>
    render(
      <Provider store={kit.store}>
        <LoadScreen />
      </Provider>,
    );
  const view = mount();
  const progress = () =>
    Number(screen.getByTestId("load-screen").querySelector("[data-progress]")?.getAttribute("data-progress"));
  const text = () => screen.getByTestId("load-screen-text").textContent;
  const count = (type: string) => kit.dispatched.filter((action) => action.type === type).length;
  return { ...kit, view, mount, progress, text, count };
}

// Past the first frame, when the fonts are asked for, and what follows from it.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

describe("LoadScreen", () => {
  it("draws its page, background and bar at once, its text once both fonts are registered, then starts the page's first load", async () => {
    let release: () => void = () => undefined;
    registerMock.mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    const kit = mountLoadScreen();
    const page = screen.getByTestId("load-screen");
    expect(page.querySelector(".page__background")).not.toBeNull();
    expect(page.querySelector("[data-testid=progress-fill]")).not.toBeNull();
    expect(kit.progress()).toBe(0.05);
    expect(kit.text()).toBe("");
    expect(screen.queryByText("Loading Game...")).toBeNull();
    expect(startLoading).not.toHaveBeenCalled();
    // Not before the page and its bar have had their first frame.
    expect(registerMock).not.toHaveBeenCalled();
    await settle();
    expect(kit.text()).toBe("");
    expect(registerMock.mock.calls.map(([font]) => font.name)).toEqual([
      "UrbaneRoundedBold",
      "UrbaneRoundedMedium",
    ]);
    await act(async () => release());
    expect(screen.getByTestId("load-screen")).toBe(page);
    expect(kit.text()).toBe("Loading Game...");
    expect(kit.progress()).toBe(1);
    expect(kit.count(ActionTypes.LOADING_ASSETS_LOADED)).toBe(1);
    expect(startLoading).toHaveBeenCalledWith(false);
    expect(kit.store.getState().loading.areAssetsLoaded).toBe(true);
  });

  it.each([
    ["without a host loading function", {}, undefined, 1],
    ["with one that has not reported", HOST_LOADS, undefined, 0.5],
    ["with one at half way", HOST_LOADS, 0.5, 0.75],
    ["with one done", HOST_LOADS, 1, 1],
  ] as const)("shows the overall progress %s", async (_what, host, hostProgress, expected) => {
    const kit = mountLoadScreen(host);
    await settle();
    if (hostProgress !== undefined)
      act(() => void kit.store.dispatch(appSetParentAppLoadingProgress(hostProgress)));
    expect(kit.progress()).toBe(expected);
  });

  it.each([
    [ActionTypes.APP_CHECK_MAINTENANCE_MODE_REQUEST, "Loading Game..."],
    [ActionTypes.AUTH_LOGIN_REQUEST, "Retrieving Account Info..."],
    [ActionTypes.AUTH_LOGIN_SUCCESS, "Starting Game..."],
    [ActionTypes.AUTH_CLEAR_LOGIN_DATA, "Loading Game..."],
  ])("after %s reads %j", async (type, text) => {
    const kit = mountLoadScreen();
    await settle();
    act(() => void kit.store.dispatch({ type, payload: { id: 1 } }));
    expect(kit.text()).toBe(text);
  });

  it("shows the host's loading text in place of the phase text", async () => {
    const kit = mountLoadScreen(HOST_LOADS);
    await settle();
    act(() => void kit.store.dispatch(appSetParentAppLoadingProgress(0.2, "Loading course...")));
    act(() => void kit.store.dispatch({ type: ActionTypes.AUTH_LOGIN_REQUEST }));
    expect(kit.text()).toBe("Loading course...");
  });

  it("a second mount neither registers the fonts again nor starts another load, and shows at most half", async () => {
    const kit = mountLoadScreen(HOST_LOADS);
    await settle();
    kit.view.unmount();
    registerMock.mockClear();
    kit.mount();
    await settle();
    expect(registerMock).not.toHaveBeenCalled();
    expect(kit.count(ActionTypes.LOADING_ASSETS_LOADED)).toBe(1);
    expect(startLoading).toHaveBeenCalledTimes(1);
    expect(kit.progress()).toBe(0.05);
  });

  it("reports fonts that cannot be registered and loads all the same", async () => {
    registerMock.mockRejectedValue(new Error("damaged"));
    const kit = mountLoadScreen();
    await settle();
    expect(reportError).toHaveBeenCalledWith("Could not register the bitmap fonts", expect.any(Error));
    expect(screen.getByTestId("load-screen")).toBeTruthy();
    expect(startLoading).toHaveBeenCalledTimes(1);
    expect(kit.count(ActionTypes.LOADING_ASSETS_LOADED)).toBe(1);
  });

  it("shows the host's update progress and reloads the page a second after the update is done", async () => {
    const reload = vi.spyOn(loadScreenPage, "reload").mockImplementation(() => undefined);
    const kit = mountLoadScreen(HOST_LOADS);
    await settle();
    vi.useFakeTimers();
    act(() => void kit.store.dispatch(appSetParentAppUpdateProgress(0.3)));
    expect(kit.progress()).toBe(0.3);
    act(() => vi.advanceTimersByTime(2000));
    expect(reload).not.toHaveBeenCalled();
    act(() => void kit.store.dispatch({ type: ActionTypes.APP_CHECK_FOR_UPDATE_COMPLETE }));
    expect(kit.progress()).toBe(0.3);
    act(() => vi.advanceTimersByTime(999));
    expect(reload).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("gives every page background the theme's metagame background while it is mounted", async () => {
    const otherPage = document.createElement("div");
    otherPage.className = "page__background";
    document.body.append(otherPage);
    try {
      const kit = mountLoadScreen();
      await settle();
      const ownBackground = screen.getByTestId("load-screen").querySelector(".page__background");
      for (const element of [ownBackground, otherPage]) {
        const style = getComputedStyle(element as Element);
        expect(style.backgroundColor).toBe("rgb(255, 255, 255)");
        expect(style.backgroundImage).toMatch(/^linear-gradient\(.*rgb\(49, 154, 228\)/);
      }
      kit.view.unmount();
      expect(getComputedStyle(otherPage).backgroundImage).toBe("");
    } finally {
      otherPage.remove();
    }
  });
});
