import type { ScreenTable } from "../common/screenTable";
import type { PopupRegistry } from "../dom/common/PopupStack";
import { GAME_OVERLAY_ROUTE, WHEEL_SPIN_ROUTE } from "../../reducers/navigation/routes";
import { CalendarPopup } from "./popups/calendar/CalendarPopup";
import { WheelSpinResultsPopup } from "./popups/WheelSpinResultsPopup";
import { GameOverlayScreen } from "./screens/GameOverlayScreen";
import { WheelSpinScreen } from "./screens/wheel/WheelSpinScreen";

// Route to scene screen. These come with the scene layer's own chunk, not the page's entry.
export const SCENE_SCREENS: ScreenTable = {
  // Popups show over it with none of the client's own screens behind them.
  [GAME_OVERLAY_ROUTE]: GameOverlayScreen,
  [WHEEL_SPIN_ROUTE]: WheelSpinScreen,
};

// Drawn inside the scene canvas, so they are not fetched apart from it.
export const SCENE_POPUPS = {
  CalendarPopup,
  WheelSpinResultsPopup,
} satisfies PopupRegistry;
