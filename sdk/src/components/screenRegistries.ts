/*
 * Maps routes to the components that show them and answers whether a route has a screen at all.
 * The load and authentication screens are imported statically; the other page screens are wrapped
 * by lazyComponent around a dynamic import, and the table is built from both kinds as the module
 * is evaluated. Scene screens appear here only as route names, which lets the route check accept
 * them without pulling in their components. Adding a page screen takes a route import, a component
 * constant above the table and an entry in it.
 */
import { checkPathMatch } from "./common/checkPathMatch";
import { lazyComponent } from "./common/lazyComponent";
import type { ScreenTable } from "./common/screenTable";
import { AuthenticationScreen } from "./dom/screens/account/AuthenticationScreen";
// The first screen of every start: in the entry, with the sign-in entry screen.
import { LoadScreen } from "./dom/screens/load/LoadScreen";
import {
  ACTION_FEED_ROUTE,
  AUTHENTICATION_ROUTE,
  BANNED_USER_ROUTE,
  CHALLENGES_ROUTE,
  FAVORITES_ROUTE,
  FORGOT_PASSWORD_ROUTE,
  FRIEND_ZONE_ROUTE,
  FYBER_OFFERWALL_ROUTE,
  GAME_OVERLAY_ROUTE,
  GAME_RESULTS_ROUTE,
  GIFT_CARD_DETAILS_ROUTE,
  GIFT_CARD_ORDER_COMPLETE_ROUTE,
  GIFT_CARD_ORDER_REVIEW_ROUTE,
  HOME_ROUTE,
  INBOX_ROUTE,
  ITEM_CHECKOUT_ROUTE,
  ITEM_DETAILS_ROUTE,
  LEADERBOARDS_ROUTE,
  LINKED_GAMES_ROUTE,
  LOAD_ROUTE,
  LOGIN_ROUTE,
  MAINTENANCE_ROUTE,
  MULTIPLIERS_ROUTE,
  POLLFISH_ROUTE,
  PRODUCTS_ROUTE,
  REDEEM_ROUTE,
  REVENUE_UNIVERSE_OFFERWALL_ROUTE,
  SETTINGS_ROUTE,
  STORE_ROUTE,
  TAP_RESEARCH_ROUTE,
  THEOREM_REACH_ROUTE,
  WHEEL_SPIN_ROUTE,
} from "../reducers/navigation/routes";

// Fetched on first use (and ahead of it once the page is idle): the entry holds only the first screens.
const BannedUserScreen = lazyComponent("BannedUserScreen", () =>
  import("./dom/screens/account/BannedUserScreen").then((m) => m.BannedUserScreen),
);
/**
 * These modules use named exports, so the loader picks the component out of the module once the
 * import resolves. Renaming the export means changing this lookup too.
 */
const ForgotPasswordScreen = lazyComponent("ForgotPasswordScreen", () =>
  import("./dom/screens/account/ForgotPasswordScreen").then((m) => m.ForgotPasswordScreen),
);
const LoginScreen = lazyComponent("LoginScreen", () =>
  import("./dom/screens/account/LoginScreen").then((m) => m.LoginScreen),
);
const MaintenanceScreen = lazyComponent("MaintenanceScreen", () =>
  import("./dom/screens/load/MaintenanceScreen").then((m) => m.MaintenanceScreen),
);
const FriendZoneScreen = lazyComponent("FriendZoneScreen", () =>
  import("./dom/screens/settings/FriendZoneScreen").then((m) => m.FriendZoneScreen),
);
const SettingsScreen = lazyComponent("SettingsScreen", () =>
  import("./dom/screens/settings/SettingsScreen").then((m) => m.SettingsScreen),
);
/**
 * The path stays a literal inside import() because bundlers split off a chunk by reading it; a
 * path put together at run time could not be resolved that way.
 */
const HomeScreen = lazyComponent("HomeScreen", () =>
  import("./dom/screens/home/HomeScreen").then((m) => m.HomeScreen),
);
const MultipliersScreen = lazyComponent("MultipliersScreen", () =>
  import("./dom/screens/home/MultipliersScreen").then((m) => m.MultipliersScreen),
);
/**
 * This module lies in dom/gameResults, not under dom/screens like its neighbours.
 */
const GameResultsScreen = lazyComponent("GameResultsScreen", () =>
  import("./dom/gameResults/GameResultsScreen").then((m) => m.GameResultsScreen),
);
const LinkedGamesScreen = lazyComponent("LinkedGamesScreen", () =>
  import("./dom/screens/home/LinkedGamesScreen").then((m) => m.LinkedGamesScreen),
);
const ChallengesScreen = lazyComponent("ChallengesScreen", () =>
  import("./dom/screens/challenges/ChallengesScreen").then((m) => m.ChallengesScreen),
);
const InboxScreen = lazyComponent("InboxScreen", () =>
  import("./dom/screens/inbox/InboxScreen").then((m) => m.InboxScreen),
);
const LeaderboardsScreen = lazyComponent("LeaderboardsScreen", () =>
  import("./dom/screens/leaderboards/LeaderboardsScreen").then((m) => m.LeaderboardsScreen),
);
const StoreScreen = lazyComponent("StoreScreen", () =>
  import("./dom/screens/store/StoreScreen").then((m) => m.StoreScreen),
);
const ProductsScreen = lazyComponent("ProductsScreen", () =>
  import("./dom/screens/store/ProductsScreen").then((m) => m.ProductsScreen),
);
/**
 * The three gift card steps are separate modules with an import each, so showing the details does
 * not by itself request the review or the completion screen.
 */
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
  import("./dom/screens/redeem/FavoritesScreen").then((m) => m.FavoritesScreen),
);
const ItemDetailsScreen = lazyComponent("ItemDetailsScreen", () =>
  import("./dom/screens/itemdetails/ItemDetailsScreen").then((m) => m.ItemDetailsScreen),
);
const ItemCheckoutScreen = lazyComponent("ItemCheckoutScreen", () =>
  import("./dom/screens/itemcheckout/ItemCheckoutScreen").then((m) => m.ItemCheckoutScreen),
);
const ActionFeedScreen = lazyComponent("ActionFeedScreen", () =>
  import("./dom/screens/actionfeed/ActionFeedScreen").then((m) => m.ActionFeedScreen),
);
/**
 * Five screens share one module, so whichever loads first brings the code for the other four as
 * well. K is limited to the export names, which makes a misspelt name a compile error and gives
 * m[name] the type of that one export. A further screen of this kind needs an export in that
 * module, its name in this union and a table entry. Call it only while the table is built: each
 * call makes a new wrapper, and React would remount a screen whose component type changed between
 * renders.
 */
const outsidePage = <
  K extends
    | "FyberOfferwallScreen"
    | "RevenueUniverseOfferwallScreen"
    | "PollfishScreen"
    | "TapResearchScreen"
    | "TheoremReachScreen",
>(
  name: K,
) => lazyComponent(name, () => import("./dom/screens/offerPages/OutsidePageScreens").then((m) => m[name]));
/**
 * Like the other constants here, this has to stand above DOM_SCREENS: the table reads it at once,
 * and reading a const before its declaration has run throws a ReferenceError.
 */
const RedeemScreen = lazyComponent("RedeemScreen", () =>
  import("./dom/screens/redeem/RedeemScreen").then((m) => m.RedeemScreen),
);

// Route to page screen; every screen sits under "/" followed by its component's name. A route
// without a screen shows nothing.
export const DOM_SCREENS: ScreenTable = {
  [LOAD_ROUTE]: LoadScreen,
  [AUTHENTICATION_ROUTE]: AuthenticationScreen,
  [BANNED_USER_ROUTE]: BannedUserScreen,
  [LOGIN_ROUTE]: LoginScreen,
  [FORGOT_PASSWORD_ROUTE]: ForgotPasswordScreen,
  [MAINTENANCE_ROUTE]: MaintenanceScreen,
  [FRIEND_ZONE_ROUTE]: FriendZoneScreen,
  [SETTINGS_ROUTE]: SettingsScreen,
  [HOME_ROUTE]: HomeScreen,
  [MULTIPLIERS_ROUTE]: MultipliersScreen,
  [GAME_RESULTS_ROUTE]: GameResultsScreen,
  [LINKED_GAMES_ROUTE]: LinkedGamesScreen,
  [CHALLENGES_ROUTE]: ChallengesScreen,
  [INBOX_ROUTE]: InboxScreen,
  [LEADERBOARDS_ROUTE]: LeaderboardsScreen,
  [STORE_ROUTE]: StoreScreen,
  [PRODUCTS_ROUTE]: ProductsScreen,
  [GIFT_CARD_DETAILS_ROUTE]: GiftCardDetailsScreen,
  [GIFT_CARD_ORDER_REVIEW_ROUTE]: GiftCardOrderReviewScreen,
  [GIFT_CARD_ORDER_COMPLETE_ROUTE]: GiftCardOrderCompleteScreen,
  [FAVORITES_ROUTE]: FavoritesScreen,
  [ITEM_DETAILS_ROUTE]: ItemDetailsScreen,
  [ITEM_CHECKOUT_ROUTE]: ItemCheckoutScreen,
  [ACTION_FEED_ROUTE]: ActionFeedScreen,
  [FYBER_OFFERWALL_ROUTE]: outsidePage("FyberOfferwallScreen"),
  [REVENUE_UNIVERSE_OFFERWALL_ROUTE]: outsidePage("RevenueUniverseOfferwallScreen"),
  [POLLFISH_ROUTE]: outsidePage("PollfishScreen"),
  [TAP_RESEARCH_ROUTE]: outsidePage("TapResearchScreen"),
  [THEOREM_REACH_ROUTE]: outsidePage("TheoremReachScreen"),
  [REDEEM_ROUTE]: RedeemScreen,
};

// The scene screens' routes: their table (scene/sceneRegistries.ts) comes with the scene layer's
// chunk, after the first screen.
export const SCENE_SCREEN_ROUTES: readonly string[] = [GAME_OVERLAY_ROUTE, WHEEL_SPIN_ROUTE];

/**
 * Lists a table's routes whichever of its two shapes it has. The Map branch is needed because
 * Object.keys on a Map does not see its entries and would return an empty list, leaving its routes
 * unrecognised.
 */
function routesOf(table: ScreenTable): string[] {
  return table instanceof Map ? [...table.keys()] : Object.keys(table);
}

// Whether a stack shows this route: a registered screen, or a tab route under a page screen.
export function isRegisteredRoute(route: string): boolean {
  // Page routes go through checkPathMatch with the registered route first and the asked one
  // second, so keep that order. Scene routes are compared as whole strings: a longer path below
  // the wheel's route is not accepted by this second test. Only route names are read, so a scene
  // route counts as registered even before the scene layer's chunk has arrived, and asking loads
  // no screen.
  return (
    routesOf(DOM_SCREENS).some((screen) => checkPathMatch(screen, route)) ||
    SCENE_SCREEN_ROUTES.includes(route)
  );
}
