// The page's game bundle until the golf game replaces it.
import { installStandInGame } from "./standInGame";

installStandInGame(window);
