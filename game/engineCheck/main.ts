// A bare page that draws the engine's view (sky, water band, world layer) with a sprite, a shape
// and a bitmap text, for the browser check. Not part of the game's bundle.
import { Application, Assets, BitmapText, Container } from "pixi.js";
import { GameObject } from "../engine/GameObject";
import { GraphicsComponent } from "../engine/GraphicsComponent";
import { SpriteComponent } from "../engine/SpriteComponent";
import { SpriteSheetLoader } from "../engine/SpriteSheetLoader";
import { TimeManager } from "../engine/TimeManager";
import { ViewManager } from "../engine/ViewManager";
import { GAME_FONTS, IMAGE_PREFIX } from "../gameAssets";
import { golfConfig } from "../golfConfig";

const ASSET_BASE = "/game/assets/generated/";

/**
 * Progress of the page, readable from outside: `loading` once `main` starts, then `ready` with the
 * renderer's name, or `failed` with the error as text.
 */
declare global {
  interface Window {
    engineCheck?: { state: "loading" | "ready" | "failed"; error?: string; renderer?: string };
  }
}

async function main(): Promise<void> {
  window.engineCheck = { state: "loading" };
  const app = new Application();
  // Pixi sets up its renderer asynchronously, so `app.canvas` can be used only after this wait.
  await app.init({ resizeTo: window, background: 0x000000, antialias: true, preference: "webgl" });
  document.getElementById("root")!.appendChild(app.canvas);

  // The objects below name atlas frames and a font family, so both loads finish before any of them
  // is built.
  await Promise.all([
    new SpriteSheetLoader(undefined, ASSET_BASE).load([IMAGE_PREFIX]),
    Assets.load([ASSET_BASE + GAME_FONTS.AvenirNext, ASSET_BASE + GAME_FONTS.AvenirNextBold]),
  ]);

  // Shared with the clock through the closure below; it moves only in the ticker callback.
  let now = performance.now();
  const root = new GameObject();
  const clock = root.registerManager(TimeManager.NAME, new TimeManager(() => now));
  const view = root.registerManager(ViewManager.NAME, new ViewManager());
  // Laid out at the design size whatever the window measures; `fit` does the scaling to the
  // window.
  view.resize(golfConfig.designWidth, golfConfig.designHeight);

  const ball = root.addChild(new GameObject());
  const sprite = ball.addComponent(new SpriteComponent("resources/images/ball.png"), "renderer");
  sprite.anchorX = 0.5;
  sprite.anchorY = 0.5;
  sprite.width = 96;
  sprite.height = 96;
  sprite.x = 400;
  sprite.y = -130;
  sprite.zIndex = 1;

  const terrain = root.addChild(new GameObject());
  const ground = terrain.addComponent(new GraphicsComponent(), "renderer");
  // With y growing downwards, the top edge rises 40 pixels from left to right, from y 100 to y 60.
  ground.viewComponent
    .beginFill(golfConfig.terrain.color)
    .moveTo(0, 100)
    .lineTo(400, 60)
    .lineTo(400, 450)
    .lineTo(0, 450)
    .endFill();
  ground.x = 600;

  const flag = root.addChild(new GameObject());
  const flagSprite = flag.addComponent(new SpriteComponent("resources/images/flag.png"), "renderer");
  flagSprite.viewComponent.tint = 0xff0000;
  flagSprite.x = 1300;
  flagSprite.y = -200;

  const label = new BitmapText({ text: "Hole 1 / 3", style: { fontFamily: "AvenirNextBold", fontSize: 96 } });
  label.position.set(1250, 40);
  view.viewComponent.addChild(label);

  // An outer container takes the window's scale, which leaves the view's own transform alone.
  const stage = new Container();
  stage.addChild(view.viewComponent);
  app.stage.addChild(stage);
  // Scales by width alone: a screen half the design width gives 0.5 on both axes, whatever its
  // height.
  const fit = () => stage.scale.set(app.screen.width / golfConfig.designWidth);
  fit();
  app.renderer.on("resize", fit);
  app.ticker.add(() => {
    // Set before the update, as the clock takes its time from this variable.
    now = performance.now();
    clock.update();
  });
  // Draws once at once, so the canvas already holds the scene when `ready` is reported.
  app.render();
  window.engineCheck = { state: "ready", renderer: app.renderer.name };
}

main().catch((error: unknown) => {
  window.engineCheck = { state: "failed", error: String(error) };
  console.error(error);
});
