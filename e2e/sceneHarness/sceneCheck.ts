// What the scene harness page offers its browser tests on `window.sceneCheck`.
import type { RouteParams } from "../../sdk/src/reducers/navigation/routeHistory";

export interface SceneObjectState {
  alpha: number;
  worldAlpha: number;
  scaleX: number;
  scaleY: number;
  eventMode: string;
  // In CSS pixels of the page.
  bounds: { x: number; y: number; width: number; height: number };
  text?: string;
}

export interface TraceEntry {
  // Milliseconds since the trace started.
  t: number;
  objects: { [label: string]: SceneObjectState | null };
}

export interface SceneCheck {
  ready: boolean;
  counts: { screenTaps: number; pressMe: number; pageTaps: number };
  navigate(route: string, params?: RouteParams): void;
  showPopup(key: string): void;
  hideAllPopups(): void;
  object(label: string): SceneObjectState | null;
  all(label: string): SceneObjectState[];
  // The texts of the bitmap texts inside the named object, in drawing order.
  texts(label: string): string[];
  // Records the named objects on every frame until stopped.
  startTrace(labels: string[]): void;
  stopTrace(): TraceEntry[];
  // Stops the shared ticker and draws `count` frames of `frameMs` each by hand, recording the named
  // objects after each; the ticker stays stopped, showing the last of them, until resumed.
  stepFrames(labels: string[], count: number, frameMs: number): TraceEntry[];
  resumeFrames(): void;
}

declare global {
  interface Window {
    sceneCheck: SceneCheck;
  }
}
