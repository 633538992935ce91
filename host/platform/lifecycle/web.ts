import type { LifecyclePlugin } from "./definitions";

interface LifecycleDocument extends Pick<Document, "addEventListener"> {
  readyState: DocumentReadyState;
  visibilityState: DocumentVisibilityState;
}

// A browser has no shell: device ready comes once the page's scripts have run (the golf game's
// bundle included), and hiding or showing the tab stands for pause and resume. There is no
// hardware back button.
export function createWebLifecycle(doc: LifecycleDocument): LifecyclePlugin {
  let ready = false;
  const readyListeners: Array<() => void> = [];
  const fireReady = () => {
    if (ready) return;
    ready = true;
    for (const listener of readyListeners.splice(0)) listener();
  };
  // Module scripts run before DOMContentLoaded, so waiting for it puts every bundle before ready.
  if (doc.readyState === "loading") doc.addEventListener("DOMContentLoaded", fireReady, { once: true });
  else setTimeout(fireReady, 0);

  return {
    onDeviceReady(listener) {
      if (ready) listener();
      else readyListeners.push(listener);
    },
    onPause(listener) {
      doc.addEventListener("visibilitychange", () => {
        if (doc.visibilityState === "hidden") listener();
      });
    },
    onResume(listener) {
      doc.addEventListener("visibilitychange", () => {
        if (doc.visibilityState === "visible") listener();
      });
    },
    onBackButton: () => undefined,
  };
}
