/*
 * Mounts the client through `createVxsdk` on a test store and checks two things: a screen or popup
 * that throws while rendering takes down only its own part, and the scene layer arrives late but
 * then stays. The throwing components sit in the live registries for the length of the run. Crash
 * reports are collected in the shared `reports` array, emptied before each test. Tests act inside
 * `act` and then `settle`, so that transitions and timers have run before the page is read.
 */
import { act, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setCrashReporter, type CrashReportHook, type Metadata } from "../lib/bugsnag";
import { LAYERS } from "../reducers/store";
import { clientHarness, settle } from "../testing/clientHarness";
import { makeTestStore } from "../testing/makeTestStore";
import { createVxsdk } from "../vxsdk";
import { DOM_POPUPS } from "./popupRegistries";
import { DOM_SCREENS } from "./screenRegistries";
import { registerBitmapFont } from "./scene/bridge/bitmapFonts";

// Unless a test lets them in, the fonts stay pending and the first load never starts.
vi.mock("./scene/bridge/bitmapFonts", () => ({
  registerBitmapFont: vi.fn(() => new Promise<void>(() => undefined)),
}));

function BrokenScreen(): never {
  throw new Error("screen broke");
}
function BrokenPopup(): never {
  throw new Error("popup broke");
}
function FineScreen() {
  return <p>fine screen</p>;
}

// Screens and popups that fail while rendering, beside the registered ones.
beforeAll(() => {
  // Added to the same objects that Root hands to its stacks, so tests reach these by route or key
  // like registered ones.
  Object.assign(DOM_SCREENS, { "/BrokenScreen": BrokenScreen, "/FineScreen": FineScreen });
  Object.assign(DOM_POPUPS, { BrokenPopup });
});
afterAll(() => {
  const screens = DOM_SCREENS as { [route: string]: unknown };
  delete screens["/BrokenScreen"];
  delete screens["/FineScreen"];
  delete (DOM_POPUPS as { [key: string]: unknown }).BrokenPopup;
});

const reports: Array<{ message: string; debug?: Metadata }> = [];

beforeEach(() => {
  // Emptied in place, because `messages` and the reporter below keep using this one array.
  reports.length = 0;
  setCrashReporter({
    leaveBreadcrumb: () => undefined,
    notify: (error: Error, onError?: CrashReportHook) => {
      const report: { message: string; debug?: Metadata } = { message: error.message };
      // The hook runs before the push, so a report already carries its metadata when a test reads
      // it. A second `addMetadata` call would replace the first one's values.
      onError?.({ addMetadata: (_tab, values) => (report.debug = values) });
      reports.push(report);
    },
  });
});

// Registered before the harness, so it runs after the harness has unmounted the roots.
afterEach(() => {
  vi.restoreAllMocks();
});

const { mount } = clientHarness();

async function started() {
  const { store, history } = makeTestStore({ layers: LAYERS });
  const vxsdk = createVxsdk(store, document, mount);
  vxsdk.initialize({ gameConfig: { enableLogging: false } });
  await act(async () => {
    await vxsdk.render();
  });
  return { vxsdk, history };
}

const messages = () => reports.map((report) => report.message);

describe("a part of the client that fails while rendering", () => {
  it("a screen is reported and dropped; popups, the toast and the next screen keep working", async () => {
    const { vxsdk } = await started();
    // `void` drops the result of `navigate`: `act` treats a returned thenable as async work that
    // must be awaited.
    act(() => void vxsdk.navigate("/BrokenScreen"));
    await settle();
    // "Page screens" is the name of the boundary around the screen stack. The exact list also
    // proves that the failure was reported once.
    expect(messages()).toEqual(["Page screens failed to render"]);
    expect(JSON.stringify(reports[0].debug)).toContain("screen broke");
    expect(document.querySelector("#vxsdk")).not.toBeNull();
    expect(screen.getByTestId("toast")).toBeInTheDocument();

    act(() => void vxsdk.showPopup("InGamePopup", { title: "Still", message: "here" }));
    await settle();
    expect(screen.getByTestId("in-game-popup-title")).toHaveTextContent("Still");
    act(() => vxsdk.hideAllPopups());
    await settle(300);

    // The page boundary is reset by a new router location, so this move is what brings the screen
    // stack back.
    act(() => void vxsdk.navigate("/FineScreen"));
    await settle(300);
    expect(screen.getByText("fine screen")).toBeInTheDocument();
    expect(messages()).toHaveLength(1);
  });

  it("a popup is reported and taken off; the one beneath stays and the next one opens", async () => {
    const { vxsdk } = await started();
    act(() => void vxsdk.showPopup("InGamePopup", { title: "Beneath", message: "m" }));
    await settle();
    let broken: Promise<unknown> | undefined;
    act(() => {
      broken = vxsdk.showPopup("BrokenPopup", {});
    });
    await settle(300);
    // A caller waiting for the failed popup is not left hanging: its promise still resolves, with
    // a function.
    await expect(broken).resolves.toEqual(expect.any(Function));
    expect(messages()).toEqual(["Popup BrokenPopup failed to render"]);
    expect(screen.getByTestId("in-game-popup-title")).toHaveTextContent("Beneath");

    act(() => vxsdk.hideAllPopups());
    await settle(300);
    act(() => void vxsdk.showPopup("InGamePopup", { title: "Next", message: "m" }));
    await settle();
    expect(screen.getByTestId("in-game-popup-title")).toHaveTextContent("Next");
  });
});

describe("the scene layer", () => {
  // The load screen's font registration, held until the test lets it finish.
  function heldFonts() {
    let finish = () => undefined as void;
    const held = new Promise<void>((resolve) => (finish = resolve));
    // Each registration call gets the same held promise, so one `finish` settles them all.
    vi.mocked(registerBitmapFont).mockImplementation(() => held);
    return () => finish();
  }

  // The rows cover the two ways the scene becomes due: assets loaded while still on the load
  // screen, or any other route.
  it.each([
    ["once the load screen has registered the scene's fonts", (finish: () => void) => act(finish)],
    [
      "at once on a screen other than the load screen",
      (_finish: () => void, vxsdk: Awaited<ReturnType<typeof started>>["vxsdk"]) =>
        act(() => void vxsdk.navigate("/FineScreen")),
    ],
  ])("is not among the load screen's first scripts; it mounts %s and stays", async (_name, bringIn) => {
    // Must come before `started`, so the held promise is in place when the load screen asks for
    // its fonts.
    const finish = heldFonts();
    const { vxsdk } = await started();
    await settle(100);
    expect(screen.queryByTestId("scene-canvas")).toBeNull();

    await bringIn(finish, vxsdk);
    await settle(100);
    expect(screen.getByTestId("scene-canvas")).toBeInTheDocument();

    // In the second row the fonts are still held here, so the scene is no longer due by route or
    // assets; only the state that Root latched keeps it mounted.
    act(() => void vxsdk.navigate("/LoadScreen"));
    await settle(300);
    expect(screen.getByTestId("scene-canvas")).toBeInTheDocument();
    finish();
  });
});
