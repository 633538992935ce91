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
  // Stops the shared ticker until resumed, so nothing moves but by the frames stepped.
  holdFrames(): void;
  // As `stepFrames`, but the page's pending work runs before each frame, so what the test set off
  // just before (a popup shown, say) starts moving on the frames stepped.
  playFrames(labels: string[], count: number, frameMs: number): Promise<TraceEntry[]>;
  resumeFrames(): void;
  // The named objects as they are now, at time 0.
  record(labels: string[]): TraceEntry;
  // Fixes the device clock, which the countdowns read, at its present time and returns that time.
  freezeClock(): number;
  // Frames the scene canvas has drawn so far.
  drawnFrames(): number;
}

declare global {
  interface Window {
    sceneCheck: SceneCheck;
  }
}
