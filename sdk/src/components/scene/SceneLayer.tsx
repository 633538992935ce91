import type { ComponentType } from "react";
import type { PopupStackProps } from "../dom/common/PopupStack";
import { SceneStack, ScenePopupStack } from "./common/SceneStacks";
import { SceneCanvas, type SceneCanvasProps } from "./SceneCanvas";
import { SCENE_POPUPS, SCENE_SCREENS } from "./sceneRegistries";

export interface SceneLayerProps extends Pick<PopupStackProps, "onPopupShow" | "onPopupHide"> {
  canvas?: ComponentType<SceneCanvasProps>;
}

// The scene canvas with its screen and popup stacks: with the renderer, a chunk of its own that the
// root fetches once its first screen has drawn.
export function SceneLayer({ canvas: Canvas = SceneCanvas, onPopupShow, onPopupHide }: SceneLayerProps) {
  return (
    <Canvas>
      <SceneStack path="" screens={SCENE_SCREENS} />
      <ScenePopupStack popups={SCENE_POPUPS} onPopupShow={onPopupShow} onPopupHide={onPopupHide} />
    </Canvas>
  );
}
