// The floor page of `npm run bench:start`: the app's libraries set up with no app code, reporting
// the same three moments as the app page (the client published, the client mounted, the game
// ready), so the app's figures can be read as ratios beside it.
import { Application } from "pixi.js";
import { World } from "planck";
import { createElement } from "react";
import { createRoot } from "react-dom/client";
import { createStore } from "redux";

type FloorWindow = Window & { vxsdk?: unknown; onLoadingFinished?: () => void };
const win = window as FloorWindow;

const store = createStore((state: { ready: boolean } = { ready: false }) => state);
win.vxsdk = { getStore: () => store };

createRoot(document.getElementById("VxSdk")!).render(createElement("div", null, "floor"));

// The game's renderer options, with its device-pixel cap of 2.
async function startRenderer(): Promise<void> {
  const world = new World({ gravity: { x: 0, y: 0 } });
  world.step(1 / 60);
  const app = new Application();
  await app.init({
    width: win.innerWidth,
    height: win.innerHeight,
    resolution: Math.min(win.devicePixelRatio || 1, 2),
    autoDensity: true,
    antialias: true,
    background: 0x000000,
    sharedTicker: true,
  });
  app.canvas.style.display = "block";
  document.getElementById("root")!.appendChild(app.canvas);
  app.render();
  win.onLoadingFinished?.();
}

startRenderer().catch((error: unknown) => console.error("The floor renderer did not start", error));
