// The golf game alone in a page with a stand-in host; not part of the app's bundle.
import { gsap } from "gsap";
import { audioManager } from "../audio/gameAudio";
import type { GameApp } from "../frame/GameApp";
import { startGolfGame } from "../frame/startUp";
import { strokeTowardCup } from "../testing/autoPlayer";
import { installStandInHost } from "./standInHost";

declare global {
  interface Window {
    /** For the browser tests: the running game and a stroke aimed at the target cup. */
    harnessGame?: { app: GameApp; audio: typeof audioManager; aim(): { power: number; angle: number } };
  }
}

const log = (line: string) => {
  const element = document.getElementById("harnessLog");
  if (element) element.textContent = line;
};

installStandInHost(window as unknown as Parameters<typeof installStandInHost>[0], log);
gsap.ticker.fps(60);
startGolfGame(window, { assetBase: "/game/assets/generated/" })
  .then((app) => {
    window.harnessGame = {
      app,
      audio: audioManager,
      aim: () => {
        const group = app.gameScreen.gameGroup;
        return group ? strokeTowardCup(group) : { power: 0.5, angle: -Math.PI / 4 };
      },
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
