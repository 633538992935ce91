// Every route the client, the host and the load sequence go to or look for. A screen's route is "/"
// and its component's name; a tab's route adds the tab's path to its screen's, and the screen's tab
// list takes the tab's path from here too.
export const LOAD_ROUTE = "/LoadScreen";
export const AUTHENTICATION_ROUTE = "/AuthenticationScreen";
export const BANNED_USER_ROUTE = "/BannedUserScreen";
export const LOGIN_ROUTE = "/LoginScreen";
export const FORGOT_PASSWORD_ROUTE = "/ForgotPasswordScreen";
export const MAINTENANCE_ROUTE = "/MaintenanceScreen";

export const HOME_ROUTE = "/HomeScreen";
/**
 * On iOS the push popup flow moves here before it shows its popup, and its test spells this path
 * out as text, so a rename has to be made there too.
 */
export const GAME_OVERLAY_ROUTE = "/GameOverlayScreen";
export const GAME_RESULTS_ROUTE = "/GameResultsScreen";
export const WHEEL_SPIN_ROUTE = "/WheelSpinScreen";
export const MULTIPLIERS_ROUTE = "/MultipliersScreen";
export const BONUS_TAB_ROUTE = "/BonusTabScreen";

export const SETTINGS_ROUTE = "/SettingsScreen";
/**
 * A tab path brings its own leading "/", so joining it to a screen's route needs no separator:
 * "/SettingsScreen" + "/SettingsHelpTab" gives "/SettingsScreen/SettingsHelpTab".
 */
export const SETTINGS_GENERAL_TAB_PATH = "/SettingsGeneralTab";
export const SETTINGS_HELP_TAB_PATH = "/SettingsHelpTab";
export const SETTINGS_RULES_TAB_PATH = "/SettingsRulesTab";
export const SETTINGS_GENERAL_ROUTE = SETTINGS_ROUTE + SETTINGS_GENERAL_TAB_PATH;
export const SETTINGS_HELP_ROUTE = SETTINGS_ROUTE + SETTINGS_HELP_TAB_PATH;
export const LINKED_GAMES_ROUTE = "/LinkedGamesScreen";

export const FRIEND_ZONE_ROUTE = "/FriendZoneScreen";
export const CHALLENGES_ROUTE = "/ChallengesScreen";
export const LEADERBOARDS_ROUTE = "/LeaderboardsScreen";
// A period's tab ("Daily", "All Time", ...), and within it the current and the past board.
export const periodTabPath = (period: string) => `/LeaderboardPeriodTab${period.replace(/\s/g, "")}`;
/**
 * These two are relative to a period's tab path, so one pair serves every period: "All Time" loses
 * its space and gives "/LeaderboardPeriodTabAllTime/Current".
 */
export const CURRENT_BOARD_TAB_PATH = "/Current";
export const PAST_BOARD_TAB_PATH = "/PastResult";
export const INBOX_ROUTE = "/InboxScreen";

export const STORE_ROUTE = "/StoreScreen";
export const STORE_INVENTORY_TAB_PATH = "/InventoryItemTab";
export const TOKEN_PRODUCTS_TAB_PATH = "/AppStoreTab";
export const STORE_INVENTORY_ROUTE = STORE_ROUTE + STORE_INVENTORY_TAB_PATH;
export const TOKEN_PRODUCTS_ROUTE = STORE_ROUTE + TOKEN_PRODUCTS_TAB_PATH;
export const PRODUCTS_ROUTE = "/ProductsScreen";

export const ACTION_FEED_ROUTE = "/ActionFeedScreen";
export const FYBER_OFFERWALL_ROUTE = "/FyberOfferwallScreen";
export const REVENUE_UNIVERSE_OFFERWALL_ROUTE = "/RevenueUniverseOfferwallScreen";
export const POLLFISH_ROUTE = "/PollfishScreen";
export const TAP_RESEARCH_ROUTE = "/TapResearchScreen";
export const THEOREM_REACH_ROUTE = "/TheoremReachScreen";

export const REDEEM_ROUTE = "/RedeemScreen";
export const FEATURED_TAB_PATH = "/FeaturedTab";
export const GIFT_CARDS_TAB_PATH = "/GiftCardsTab";
export const ITEM_SEARCH_TAB_PATH = "/ItemSearchTab";
export const SCAN_ITEM_TAB_PATH = "/ScanItemTab";
export const REDEEM_HISTORY_TAB_PATH = "/RedeemHistoryTab";
/**
 * Has to stand above the hot deals routes, which read it while the module loads; ticketTierRoute
 * reads it only when called.
 */
export const FEATURED_ROUTE = REDEEM_ROUTE + FEATURED_TAB_PATH;
export const GIFT_CARDS_TAB_ROUTE = REDEEM_ROUTE + GIFT_CARDS_TAB_PATH;
/**
 * A move may add a query to this route; parseRoute splits it off, so the entry's pathname still
 * equals this constant.
 */
export const ITEM_SEARCH_ROUTE = REDEEM_ROUTE + ITEM_SEARCH_TAB_PATH;
export const SCAN_ITEM_ROUTE = REDEEM_ROUTE + SCAN_ITEM_TAB_PATH;
export const REDEEM_HISTORY_ROUTE = REDEEM_ROUTE + REDEEM_HISTORY_TAB_PATH;

export const HOT_DEALS_TAB_PATH = "/HotDealsTab";
/**
 * This path begins with the whole of HOT_DEALS_TAB_PATH, so a prefix test for the hot deals tab
 * also matches the past one; compare full paths to tell them apart.
 */
export const PAST_HOT_DEALS_TAB_PATH = "/HotDealsTabPast";
/**
 * Three levels deep, so its analytics name keeps a slash:
 * "NAV_REDEEMSCREEN_FEATUREDTAB/HOTDEALSTAB".
 */
export const HOT_DEALS_ROUTE = FEATURED_ROUTE + HOT_DEALS_TAB_PATH;
export const PAST_HOT_DEALS_ROUTE = FEATURED_ROUTE + PAST_HOT_DEALS_TAB_PATH;

export const ITEM_HISTORY_TAB_PATH = "/ItemHistoryTab";
export const GIFT_CARD_HISTORY_TAB_PATH = "/GiftCardHistoryTab";
export const ITEM_HISTORY_ROUTE = REDEEM_HISTORY_ROUTE + ITEM_HISTORY_TAB_PATH;
export const GIFT_CARD_HISTORY_ROUTE = REDEEM_HISTORY_ROUTE + GIFT_CARD_HISTORY_TAB_PATH;
export const FAVORITES_ROUTE = "/FavoritesScreen";

// The catalog's tab of one ticket tier (6000, 8000, ...).
export const ticketTierTabPath = (tier: number) => `/TicketTierTab${String(tier)}`;
/**
 * For 6000 this gives "/RedeemScreen/FeaturedTab/TicketTierTab6000".
 */
export const ticketTierRoute = (tier: number) => `${FEATURED_ROUTE}${ticketTierTabPath(tier)}`;

export const ITEM_DETAILS_ROUTE = "/ItemDetailsScreen";
export const ITEM_CHECKOUT_ROUTE = "/ItemCheckoutScreen";
export const CHECKOUT_SHIPPING_TAB_PATH = "/ItemCheckoutShippingTab";
export const CHECKOUT_REVIEW_TAB_PATH = "/ItemCheckoutReviewTab";
export const CHECKOUT_CONFIRMATION_TAB_PATH = "/ItemCheckoutConfirmationTab";
/**
 * The three checkout steps share one parent, so popping the nested stack leaves them together:
 * with "/", item details, shipping and review as entries, a pop from review at index 3 goes back
 * to details at index 1.
 */
export const CHECKOUT_SHIPPING_ROUTE = ITEM_CHECKOUT_ROUTE + CHECKOUT_SHIPPING_TAB_PATH;
export const CHECKOUT_REVIEW_ROUTE = ITEM_CHECKOUT_ROUTE + CHECKOUT_REVIEW_TAB_PATH;
export const CHECKOUT_CONFIRMATION_ROUTE = ITEM_CHECKOUT_ROUTE + CHECKOUT_CONFIRMATION_TAB_PATH;
/**
 * The gift card steps are screens of their own with one path segment, so they form no nested stack
 * to step out of: a pop from one of them goes back to the first entry.
 */
export const GIFT_CARD_DETAILS_ROUTE = "/GiftCardDetailsScreen";
export const GIFT_CARD_ORDER_REVIEW_ROUTE = "/GiftCardOrderReviewScreen";
export const GIFT_CARD_ORDER_COMPLETE_ROUTE = "/GiftCardOrderCompleteScreen";
