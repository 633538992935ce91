// Every route the client, the host and the load sequence go to or look for. A screen's route is "/"
// and its component's name; a tab's route adds the tab's path to its screen's.
export const LOAD_ROUTE = "/LoadScreen";
export const AUTHENTICATION_ROUTE = "/AuthenticationScreen";
export const BANNED_USER_ROUTE = "/BannedUserScreen";
export const LOGIN_ROUTE = "/LoginScreen";
export const FORGOT_PASSWORD_ROUTE = "/ForgotPasswordScreen";
export const MAINTENANCE_ROUTE = "/MaintenanceScreen";

export const HOME_ROUTE = "/HomeScreen";
export const GAME_OVERLAY_ROUTE = "/GameOverlayScreen";
export const GAME_RESULTS_ROUTE = "/GameResultsScreen";
export const WHEEL_SPIN_ROUTE = "/WheelSpinScreen";
export const MULTIPLIERS_ROUTE = "/MultipliersScreen";
export const BONUS_TAB_ROUTE = "/BonusTabScreen";

export const SETTINGS_ROUTE = "/SettingsScreen";
export const SETTINGS_GENERAL_ROUTE = `${SETTINGS_ROUTE}/SettingsGeneralTab`;
export const SETTINGS_HELP_ROUTE = `${SETTINGS_ROUTE}/SettingsHelpTab`;
export const LINKED_GAMES_ROUTE = "/LinkedGamesScreen";

export const FRIEND_ZONE_ROUTE = "/FriendZoneScreen";
export const CHALLENGES_ROUTE = "/ChallengesScreen";
export const LEADERBOARDS_ROUTE = "/LeaderboardsScreen";
export const INBOX_ROUTE = "/InboxScreen";

export const STORE_ROUTE = "/StoreScreen";
export const STORE_INVENTORY_ROUTE = `${STORE_ROUTE}/InventoryItemTab`;
export const TOKEN_PRODUCTS_ROUTE = `${STORE_ROUTE}/AppStoreTab`;
export const PRODUCTS_ROUTE = "/ProductsScreen";

export const ACTION_FEED_ROUTE = "/ActionFeedScreen";
export const FYBER_OFFERWALL_ROUTE = "/FyberOfferwallScreen";
export const REVENUE_UNIVERSE_OFFERWALL_ROUTE = "/RevenueUniverseOfferwallScreen";
export const POLLFISH_ROUTE = "/PollfishScreen";
export const TAP_RESEARCH_ROUTE = "/TapResearchScreen";
export const THEOREM_REACH_ROUTE = "/TheoremReachScreen";

export const REDEEM_ROUTE = "/RedeemScreen";
export const FEATURED_ROUTE = `${REDEEM_ROUTE}/FeaturedTab`;
export const HOT_DEALS_ROUTE = `${FEATURED_ROUTE}/HotDealsTab`;
export const PAST_HOT_DEALS_ROUTE = `${FEATURED_ROUTE}/HotDealsTabPast`;
export const GIFT_CARDS_TAB_ROUTE = `${REDEEM_ROUTE}/GiftCardsTab`;
export const ITEM_SEARCH_ROUTE = `${REDEEM_ROUTE}/ItemSearchTab`;
export const SCAN_ITEM_ROUTE = `${REDEEM_ROUTE}/ScanItemTab`;
export const REDEEM_HISTORY_ROUTE = `${REDEEM_ROUTE}/RedeemHistoryTab`;
export const ITEM_HISTORY_ROUTE = `${REDEEM_HISTORY_ROUTE}/ItemHistoryTab`;
export const GIFT_CARD_HISTORY_ROUTE = `${REDEEM_HISTORY_ROUTE}/GiftCardHistoryTab`;
export const FAVORITES_ROUTE = "/FavoritesScreen";

// The catalog's tab of one ticket tier (6000, 8000, ...).
export const ticketTierTabPath = (tier: number) => `/TicketTierTab${String(tier)}`;
export const ticketTierRoute = (tier: number) => `${FEATURED_ROUTE}${ticketTierTabPath(tier)}`;

export const ITEM_DETAILS_ROUTE = "/ItemDetailsScreen";
export const ITEM_CHECKOUT_ROUTE = "/ItemCheckoutScreen";
export const GIFT_CARD_DETAILS_ROUTE = "/GiftCardDetailsScreen";
export const GIFT_CARD_ORDER_REVIEW_ROUTE = "/GiftCardOrderReviewScreen";
export const GIFT_CARD_ORDER_COMPLETE_ROUTE = "/GiftCardOrderCompleteScreen";
