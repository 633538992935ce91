// The golf game's code, loaded by its entry (`main.ts`) as a chunk of its own.
import { gsap } from "gsap";
import type { GameWindow } from "./frame/GameApp";
import { startGolfGame } from "./frame/startUp";

export function bootGolfGame(win: GameWindow): Promise<unknown> {
  gsap.ticker.fps(60);
  return startGolfGame(win);
}
