// The host bundle's first module: `_GAME_CONFIG` is on the window before the widget kit, the client
// or any other host code loads.
import { buildEnv } from "./config/env";
import { createGameConfig } from "./config/gameConfig";
import { installGameConfig, type GameConfigWindow } from "./config/platformResolution";

export const env = buildEnv();
export const gameConfig = createGameConfig(env);
installGameConfig(window as GameConfigWindow, gameConfig);
