import { checkPathMatch } from "./common/checkPathMatch";
import type { ScreenTable } from "./common/screenTable";
import { AuthenticationScreen } from "./dom/screens/AuthenticationScreen";
import { BannedUserScreen } from "./dom/screens/BannedUserScreen";
import { ForgotPasswordScreen } from "./dom/screens/ForgotPasswordScreen";
import { LoginScreen } from "./dom/screens/LoginScreen";
import { MaintenanceScreen } from "./dom/screens/MaintenanceScreen";
import { FriendZoneScreen } from "./dom/screens/FriendZoneScreen";
import { SettingsScreen } from "./dom/screens/SettingsScreen";
import { ProductsScreen } from "./dom/screens/ProductsScreen";
import { StoreScreen } from "./dom/screens/StoreScreen";
import { GAME_OVERLAY_ROUTE, GameOverlayScreen } from "./scene";

// Route to page screen; every screen sits under "/" followed by its component's name. Screens join
// as the issues that build them land; a route without a screen shows nothing.
export const DOM_SCREENS: ScreenTable = {
  "/AuthenticationScreen": AuthenticationScreen,
  "/BannedUserScreen": BannedUserScreen,
  "/LoginScreen": LoginScreen,
  "/ForgotPasswordScreen": ForgotPasswordScreen,
  "/MaintenanceScreen": MaintenanceScreen,
  "/FriendZoneScreen": FriendZoneScreen,
  "/SettingsScreen": SettingsScreen,
  "/StoreScreen": StoreScreen,
  "/ProductsScreen": ProductsScreen,
};

// Route to scene screen.
export const SCENE_SCREENS: ScreenTable = {
  // Popups show over it with none of the client's own screens behind them.
  [GAME_OVERLAY_ROUTE]: GameOverlayScreen,
};

function routesOf(table: ScreenTable): string[] {
  return table instanceof Map ? [...table.keys()] : Object.keys(table);
}

// Whether a stack shows this route: a registered screen, or a tab route under a page screen.
export function isRegisteredRoute(route: string): boolean {
  return (
    routesOf(DOM_SCREENS).some((screen) => checkPathMatch(screen, route)) ||
    routesOf(SCENE_SCREENS).includes(route)
  );
}
