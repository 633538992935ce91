// The floor's second screen, loaded after its first as the app's game and screens are.
import { Application } from "pixi.js";
import { World } from "planck";

// The game's renderer options, with its device-pixel cap of 2.
export async function startRenderer(): Promise<void> {
  const world = new World({ gravity: { x: 0, y: 0 } });
  world.step(1 / 60);
  const app = new Application();
  await app.init({
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: Math.min(window.devicePixelRatio || 1, 2),
    autoDensity: true,
    antialias: true,
    background: 0x000000,
    sharedTicker: true,
  });
  app.canvas.style.display = "block";
  app.canvas.dataset.floor = "ready";
  document.getElementById("root")!.appendChild(app.canvas);
  app.render();
}
