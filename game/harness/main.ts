// The golf game alone in a page with a stand-in host; not part of the app's bundle.
import { gsap } from "gsap";
import { Ticker, type Application } from "pixi.js";
import { audioManager } from "../audio/gameAudio";
import type { GameApp } from "../frame/GameApp";
import { startGolfGame } from "../frame/startUp";
import { strokeTowardCup } from "../testing/autoPlayer";
import { installStandInHost } from "./standInHost";

declare global {
  interface Window {
    /** For the browser tests: the running game and a stroke aimed at the target cup. */
    harnessGame?: {
      app: GameApp;
      audio: typeof audioManager;
      aim(): { power: number; angle: number };
      /**
       * For the drawing benchmark: with `true`, stops the game's clocks, tweens and particles (the
       * shared ticker and GSAP's) and only renders the stage as it stands on every animation frame;
       * `false` lets the game run on.
       */
      drawOnly(on: boolean): void;
    };
  }
}

const log = (line: string) => {
  const element = document.getElementById("harnessLog");
  if (element) element.textContent = line;
};

installStandInHost(window as unknown as Parameters<typeof installStandInHost>[0], log);
gsap.ticker.fps(60);
let application: Application | null = null;
let drawOnlyFrame = 0;
const drawOnly = (on: boolean) => {
  cancelAnimationFrame(drawOnlyFrame);
  if (!on) {
    gsap.ticker.wake();
    Ticker.shared.start();
    return;
  }
  Ticker.shared.stop();
  gsap.ticker.sleep();
  const draw = () => {
    application?.render();
    drawOnlyFrame = requestAnimationFrame(draw);
  };
  drawOnlyFrame = requestAnimationFrame(draw);
};

startGolfGame(window, {
  assetBase: "/game/assets/generated/",
  onApplication: (drawn) => (application = drawn),
})
  .then((app) => {
    window.harnessGame = {
      app,
      audio: audioManager,
      aim: () => {
        const group = app.gameScreen.gameGroup;
        return group ? strokeTowardCup(group) : { power: 0.5, angle: -Math.PI / 4 };
      },
      drawOnly,
    };
    document.getElementById("harnessStart")?.addEventListener("click", () => {
      const start: unknown = Reflect.get(window, "startGame");
      if (typeof start === "function") start([{ difficulty: 1 }, { difficulty: 2 }, { difficulty: 3 }]);
    });
  })
  .catch((error: unknown) => {
    log("The game could not start: " + String(error));
    console.error(error);
  });
