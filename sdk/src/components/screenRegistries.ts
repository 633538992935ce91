import type { ScreenTable } from "./common/screenTable";
import { GAME_OVERLAY_ROUTE, GameOverlayScreen } from "./scene";

// Route to page screen; every screen sits under "/" followed by its component's name. Screens join
// as the issues that build them land; a route without a screen shows nothing.
export const DOM_SCREENS: ScreenTable = {};

// Route to scene screen.
export const SCENE_SCREENS: ScreenTable = {
  // Popups show over it with none of the client's own screens behind them.
  [GAME_OVERLAY_ROUTE]: GameOverlayScreen,
};
