import { UPDATE_PRIORITY } from "pixi.js";

/** The parts of the renderer's application that drawing on its ticker needs. */
export interface DrawnApplication {
  readonly canvas: Element;
  render(): void;
  readonly ticker: {
    add(fn: () => void, context: unknown, priority: number): unknown;
    remove(fn: () => void, context: unknown): unknown;
  };
}

type Observer = Pick<ResizeObserver, "observe" | "disconnect">;
export type ObserverFactory = (onChange: (entries: ResizeObserverEntry[]) => void) => Observer;

const resizeObserver: ObserverFactory = (onChange) => new ResizeObserver(onChange);

/**
 * Draws the stage on the ticker only while its canvas takes room on the page. The host hides the
 * game between rounds; a hidden WebGL canvas drawn every frame piles up work in a software GPU
 * process, which the page then waits out when it shows the game again or leaves.
 * Returns a function that stops watching.
 */
export function drawWhileShown(
  app: DrawnApplication,
  observer: ObserverFactory = resizeObserver,
): () => void {
  let isDrawing = true;
  const start = () => {
    if (isDrawing) return;
    isDrawing = true;
    app.ticker.add(app.render, app, UPDATE_PRIORITY.LOW);
    app.render();
  };
  const stop = () => {
    if (!isDrawing) return;
    isDrawing = false;
    app.ticker.remove(app.render, app);
  };
  const watcher = observer((entries) => {
    const box = entries.at(-1)?.contentRect;
    if (!box) return;
    if (box.width > 0 && box.height > 0) start();
    else stop();
  });
  watcher.observe(app.canvas);
  return () => watcher.disconnect();
}
