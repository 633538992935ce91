import { act } from "@testing-library/react";
import { useState } from "react";
import { createRoot, type Root as ReactRoot } from "react-dom/client";
import { afterEach, beforeEach, vi } from "vitest";
import { Root } from "../components/Root";
import type { SceneCanvasProps } from "../components/scene";
import { fakeSceneHost } from "../components/scene/bridge/testing/fakeSceneHost";
import { SceneHostContext } from "../components/scene/bridge/sceneHost";
import { SceneOccupancyContext, type SceneOccupancy } from "../components/scene/common/sceneOccupancy";
import type { ParentAppAction } from "../hostContract";
import { setCrashReporter } from "../lib/bugsnag";
import { LAYERS } from "../reducers/store";
import { createVxsdk, type MountClient } from "../vxsdk";
import { makeTestStore } from "./makeTestStore";

// Scene objects drawn as page elements.
export function FakeSceneCanvas({ children }: SceneCanvasProps) {
  const [occupancy] = useState<SceneOccupancy>(() => ({ enter: () => undefined, leave: () => undefined }));
  return (
    <div data-testid="scene-canvas">
      <SceneOccupancyContext.Provider value={occupancy}>
        <SceneHostContext.Provider value={fakeSceneHost}>{children}</SceneHostContext.Provider>
      </SceneOccupancyContext.Provider>
    </div>
  );
}

/** Short steps: updates made inside one `act` are applied only when it ends. */
export async function settle(ms = 50) {
  for (let waited = 0; waited < ms; waited += 10) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}

/**
 * The whole client on jsdom, mounted the way the host mounts it, for one test file: each test gets
 * the host's two elements and quiet consoles, and its roots are unmounted after it.
 */
export function clientHarness() {
  let roots: ReactRoot[] = [];

  beforeEach(() => {
    for (const level of ["log", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
    document.body.innerHTML = '<div id="root"></div><div id="VxSdk"></div>';
  });

  afterEach(async () => {
    await act(async () => {
      for (const root of roots) root.unmount();
    });
    roots = [];
    setCrashReporter(null);
    document.body.innerHTML = "";
  });

  const mount: MountClient = (element, store) => {
    const root = createRoot(element);
    root.render(<Root store={store} sceneCanvas={FakeSceneCanvas} />);
    roots.push(root);
    return root;
  };

  // The real slices and chain, with a route history of this test's own.
  function clientStore() {
    const { store, history } = makeTestStore({ layers: LAYERS });
    return { store, history };
  }

  async function started(config: { [key: string]: unknown } = {}) {
    const { store, history } = clientStore();
    const vxsdk = createVxsdk(store, document, mount);
    const host = vi.fn<(action: ParentAppAction) => void>();
    vxsdk.initialize(
      { gameConfig: { enableLogging: false, name: "Fairway" }, parentAppActionCallback: host, ...config },
      { app: { images: { iconToken: "data:image/png;base64,TOKEN" } } },
    );
    await act(async () => {
      await vxsdk.render();
    });
    return { vxsdk, store, history, host };
  }

  return { mount, clientStore, started };
}
