import { checkPathMatch } from "./common/checkPathMatch";
import { lazyComponent } from "./common/lazyComponent";
import type { ScreenTable } from "./common/screenTable";
import { AuthenticationScreen } from "./dom/screens/AuthenticationScreen";
import { GAME_OVERLAY_ROUTE, GameOverlayScreen } from "./scene";

// Fetched on first use (and ahead of it once the page is idle): the entry holds only the first screens.
const BannedUserScreen = lazyComponent("BannedUserScreen", () =>
  import("./dom/screens/BannedUserScreen").then((m) => m.BannedUserScreen),
);
const ForgotPasswordScreen = lazyComponent("ForgotPasswordScreen", () =>
  import("./dom/screens/ForgotPasswordScreen").then((m) => m.ForgotPasswordScreen),
);
const LoginScreen = lazyComponent("LoginScreen", () =>
  import("./dom/screens/LoginScreen").then((m) => m.LoginScreen),
);
const MaintenanceScreen = lazyComponent("MaintenanceScreen", () =>
  import("./dom/screens/MaintenanceScreen").then((m) => m.MaintenanceScreen),
);
const FriendZoneScreen = lazyComponent("FriendZoneScreen", () =>
  import("./dom/screens/FriendZoneScreen").then((m) => m.FriendZoneScreen),
);
const SettingsScreen = lazyComponent("SettingsScreen", () =>
  import("./dom/screens/SettingsScreen").then((m) => m.SettingsScreen),
);
const GiftCardDetailsScreen = lazyComponent("GiftCardDetailsScreen", () =>
  import("./dom/screens/giftcards/GiftCardDetailsScreen").then((m) => m.GiftCardDetailsScreen),
);
const GiftCardOrderReviewScreen = lazyComponent("GiftCardOrderReviewScreen", () =>
  import("./dom/screens/giftcards/GiftCardOrderReviewScreen").then((m) => m.GiftCardOrderReviewScreen),
);
const GiftCardOrderCompleteScreen = lazyComponent("GiftCardOrderCompleteScreen", () =>
  import("./dom/screens/giftcards/GiftCardOrderCompleteScreen").then((m) => m.GiftCardOrderCompleteScreen),
);
const FavoritesScreen = lazyComponent("FavoritesScreen", () =>
  import("./dom/screens/FavoritesScreen").then((m) => m.FavoritesScreen),
);
const ItemDetailsScreen = lazyComponent("ItemDetailsScreen", () =>
  import("./dom/screens/itemdetails/ItemDetailsScreen").then((m) => m.ItemDetailsScreen),
);
const ItemCheckoutScreen = lazyComponent("ItemCheckoutScreen", () =>
  import("./dom/screens/itemcheckout/ItemCheckoutScreen").then((m) => m.ItemCheckoutScreen),
);
const RedeemScreen = lazyComponent("RedeemScreen", () =>
  import("./dom/screens/redeem/RedeemScreen").then((m) => m.RedeemScreen),
);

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
  "/GiftCardDetailsScreen": GiftCardDetailsScreen,
  "/GiftCardOrderReviewScreen": GiftCardOrderReviewScreen,
  "/GiftCardOrderCompleteScreen": GiftCardOrderCompleteScreen,
  "/FavoritesScreen": FavoritesScreen,
  "/ItemDetailsScreen": ItemDetailsScreen,
  "/ItemCheckoutScreen": ItemCheckoutScreen,
  "/RedeemScreen": RedeemScreen,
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
