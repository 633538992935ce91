// The golf game's bundle, last of the page's three: it loads, draws into "root" and waits for the
// host's startGame.
import { gsap } from "gsap";
import { startGolfGame } from "./frame/startUp";

gsap.ticker.fps(60);
startGolfGame(window).catch((error: unknown) => console.error("The golf game could not start", error));
