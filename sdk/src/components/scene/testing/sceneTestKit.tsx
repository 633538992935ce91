// Test support for scene components: the recording scene host, a frame clock stepped by hand and the
// page kit's store with its router. Not used by the app.
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { makePageKitStore } from "../../dom/common/testing/pageKitTestKit";
import { fakeSceneHost } from "../bridge/testing/fakeSceneHost";
import { FrameTickerContext } from "../bridge/FrameTickerContext";
import { ManualFrameTicker } from "../bridge/testing/manualFrameTicker";
import { SceneHostContext } from "../bridge/sceneHost";

export { sceneBackgroundOf, sceneStyleOf } from "../bridge/testing/fakeSceneHost";

export function renderScene(ui: ReactNode, kit = makePageKitStore()) {
  const ticker = new ManualFrameTicker(10);
  const { Wrapper } = kit;
  const wrap = (node: ReactNode) => (
    <Wrapper>
      <FrameTickerContext.Provider value={ticker}>
        <SceneHostContext.Provider value={fakeSceneHost}>{node}</SceneHostContext.Provider>
      </FrameTickerContext.Provider>
    </Wrapper>
  );
  const view = render(wrap(ui));
  // Runs frames, then lets promise callbacks and renders they cause settle.
  const frames = async (ms: number) => {
    await act(async () => {
      ticker.advance(ms);
    });
  };
  return { ...view, ...kit, ticker, frames, rerender: (node: ReactNode) => view.rerender(wrap(node)) };
}

export function byLabel(root: ParentNode, label: string): HTMLElement {
  const found = root.querySelector<HTMLElement>(`[data-label="${label}"]`);
  if (!found) throw new Error(`No scene object labelled "${label}"`);
  return found;
}

export function allByLabel(root: ParentNode, label: string): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(`[data-label="${label}"]`)];
}
