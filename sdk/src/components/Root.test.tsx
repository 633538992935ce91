import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { createRoot, type Root as ReactRoot } from "react-dom/client";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setCrashReporter, type CrashReportHook, type Metadata } from "../lib/bugsnag";
import { LAYERS } from "../reducers/store";
import { makeTestStore } from "../testing/makeTestStore";
import { createVxsdk, type MountClient } from "../vxsdk";
import { DOM_POPUPS } from "./popupRegistries";
import { Root } from "./Root";
import type { SceneCanvasProps } from "./scene";
import { fakeSceneHost } from "./scene/bridge/testing/fakeSceneHost";
import { SceneHostContext } from "./scene/bridge/sceneHost";
import { SceneOccupancyContext, type SceneOccupancy } from "./scene/common/sceneOccupancy";
import { DOM_SCREENS } from "./screenRegistries";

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
  Object.assign(DOM_SCREENS, { "/BrokenScreen": BrokenScreen, "/FineScreen": FineScreen });
  Object.assign(DOM_POPUPS, { BrokenPopup });
});
afterAll(() => {
  const screens = DOM_SCREENS as { [route: string]: unknown };
  delete screens["/BrokenScreen"];
  delete screens["/FineScreen"];
  delete (DOM_POPUPS as { [key: string]: unknown }).BrokenPopup;
});

let roots: ReactRoot[] = [];
const reports: Array<{ message: string; debug?: Metadata }> = [];

beforeEach(() => {
  reports.length = 0;
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  setCrashReporter({
    leaveBreadcrumb: () => undefined,
    notify: (error: Error, onError?: CrashReportHook) => {
      const report: { message: string; debug?: Metadata } = { message: error.message };
      onError?.({ addMetadata: (_tab, values) => (report.debug = values) });
      reports.push(report);
    },
  });
  document.body.innerHTML = '<div id="root"></div><div id="VxSdk"></div>';
});

afterEach(async () => {
  await act(async () => {
    for (const root of roots) root.unmount();
  });
  roots = [];
  setCrashReporter(null);
  vi.restoreAllMocks();
  document.body.innerHTML = "";
});

function FakeSceneCanvas({ children }: SceneCanvasProps) {
  const [occupancy] = useState<SceneOccupancy>(() => ({ enter: () => undefined, leave: () => undefined }));
  return (
    <div data-testid="scene-canvas">
      <SceneOccupancyContext.Provider value={occupancy}>
        <SceneHostContext.Provider value={fakeSceneHost}>{children}</SceneHostContext.Provider>
      </SceneOccupancyContext.Provider>
    </div>
  );
}

const mount: MountClient = (element, store) => {
  const root = createRoot(element);
  root.render(<Root store={store} sceneCanvas={FakeSceneCanvas} />);
  roots.push(root);
  return root;
};

async function started() {
  const { store, history } = makeTestStore({ layers: LAYERS });
  const vxsdk = createVxsdk(store, document, mount);
  vxsdk.initialize({ gameConfig: { enableLogging: false } });
  await act(async () => {
    await vxsdk.render();
  });
  return { vxsdk, history };
}

async function settle(ms = 50) {
  for (let waited = 0; waited < ms; waited += 10) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}

const messages = () => reports.map((report) => report.message);

describe("a part of the client that fails while rendering", () => {
  it("a screen is reported and dropped; popups, the toast and the next screen keep working", async () => {
    const { vxsdk } = await started();
    act(() => void vxsdk.navigate("/BrokenScreen"));
    await settle();
    expect(messages()).toEqual(["Page screens failed to render"]);
    expect(JSON.stringify(reports[0].debug)).toContain("screen broke");
    expect(document.querySelector("#vxsdk")).not.toBeNull();
    expect(screen.getByTestId("toast")).toBeInTheDocument();

    act(() => void vxsdk.showPopup("InGamePopup", { title: "Still", message: "here" }));
    await settle();
    expect(screen.getByTestId("in-game-popup-title")).toHaveTextContent("Still");
    act(() => vxsdk.hideAllPopups());
    await settle(300);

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
