import { Application, Assets, Ticker } from "pixi.js";
import { audioManager } from "../audio/gameAudio";
import { registerSounds } from "../audio/registerSounds";
import { SpriteSheetLoader } from "../engine/SpriteSheetLoader";
import { DEFAULT_ASSET_BASE, GAME_FONTS, IMAGE_PREFIX } from "../gameAssets";
import { windowGameHost } from "../gameHost";
import { golfConfig } from "../golfConfig";
import { AIM_TEXTURE_URL } from "../inlineImages";
import { GameGroup } from "../round/GameGroup";
import type { BeforeExit, OnGameEnd } from "../bridge/gameBridge";
import { drawWhileShown } from "./drawWhileShown";
import { GameApp, type GameWindow } from "./GameApp";
import { capDevicePixelRatio } from "./gameLayout";
import { nextTask } from "./nextTask";
import { gameWindowFunctions, installWindowFunctions } from "./windowFunctions";

interface StartOptions {
  /** Folder of the game's files relative to the page; the page serves them at its root. */
  assetBase?: string;
  /** The page element the game draws into. */
  rootId?: string;
  /** Told the renderer's application once it draws; for tools that time drawing alone. */
  onApplication?: (app: Application) => void;
}

function windowFunction<T>(win: GameWindow, name: string): T | null {
  const value: unknown = Reflect.get(win, name);
  return typeof value === "function" ? (value as T) : null;
}

/** The three loads run together; one that fails leaves blank shapes or silence, never a dead game. */
async function loadResources(assetBase: string): Promise<void> {
  const loader =
    assetBase === DEFAULT_ASSET_BASE ? SpriteSheetLoader.shared : new SpriteSheetLoader(undefined, assetBase);
  const results = await Promise.allSettled([
    Assets.load([AIM_TEXTURE_URL, assetBase + GAME_FONTS.AvenirNext, assetBase + GAME_FONTS.AvenirNextBold]),
    loader.load([IMAGE_PREFIX]),
    Promise.resolve().then(() => registerSounds(audioManager, golfConfig.audio, assetBase)),
  ]);
  for (const result of results) {
    if (result.status === "rejected") console.error("A golf game resource did not load", result.reason);
  }
}

/**
 * The game's start-up: loads its resources, renders its root screen into the page element
 * "root", defines the window functions and tells the host it is ready.
 */
export async function startGolfGame(win: GameWindow, options: StartOptions = {}): Promise<GameApp> {
  const assetBase = options.assetBase ?? DEFAULT_ASSET_BASE;
  const root = win.document.getElementById(options.rootId ?? "root");
  if (!root) throw new Error('The page has no "root" element for the golf game');

  // The renderer starts while the resources load: neither needs the other until the first frame.
  const resolution = capDevicePixelRatio(win.devicePixelRatio);
  const app = new Application();
  await Promise.all([
    loadResources(assetBase),
    app.init({
      width: win.innerWidth,
      height: win.innerHeight,
      resolution,
      autoDensity: true,
      antialias: true,
      background: 0x000000,
      // The game clock, the tweens and the particles all run on the shared ticker.
      sharedTicker: true,
    }),
  ]);
  await nextTask();
  app.canvas.style.display = "block";
  root.appendChild(app.canvas);
  drawWhileShown(app);
  options.onApplication?.(app);

  // The round's one way to the host's `app`.
  const host = windowGameHost(win);
  const gameApp = new GameApp(
    {
      onCloseButton: windowFunction<BeforeExit>(win, "beforeExit"),
      onGameEnd: windowFunction<OnGameEnd>(win, "onGameEnd"),
    },
    {
      win,
      stage: {
        stage: app.stage,
        resize: (width, height, density) => app.renderer.resize(width, height, density),
      },
      audio: audioManager,
      ticker: Ticker.shared,
      overlayParent: root,
      createGameGroup: () => new GameGroup({ host }),
    },
  );
  await nextTask();
  gameApp.mount();
  await nextTask();
  app.render();
  await nextTask();

  installWindowFunctions(win, gameWindowFunctions(gameApp.gameScreen, audioManager));
  windowFunction<() => void>(win, "onLoadingFinished")?.();
  return gameApp;
}
