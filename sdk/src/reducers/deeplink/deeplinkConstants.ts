import {
  ACTION_FEED_ROUTE,
  CHALLENGES_ROUTE,
  FAVORITES_ROUTE,
  FRIEND_ZONE_ROUTE,
  GAME_OVERLAY_ROUTE,
  GIFT_CARDS_TAB_ROUTE,
  GIFT_CARD_DETAILS_ROUTE,
  GIFT_CARD_HISTORY_ROUTE,
  HOT_DEALS_ROUTE,
  INBOX_ROUTE,
  ITEM_DETAILS_ROUTE,
  ITEM_HISTORY_ROUTE,
  ITEM_SEARCH_ROUTE,
  MULTIPLIERS_ROUTE,
  PAST_HOT_DEALS_ROUTE,
  REDEEM_ROUTE,
  SCAN_ITEM_ROUTE,
  SETTINGS_GENERAL_ROUTE,
  SETTINGS_HELP_ROUTE,
  STORE_INVENTORY_ROUTE,
  TOKEN_PRODUCTS_ROUTE,
  ticketTierRoute,
} from "../navigation/routes";
// A deep link names its target with `screen`: a key of this table, or a route that some stack
// registers. Route parameters taken from links are data only.
interface DeeplinkScreen {
  screen: string;
  // Link-parameter name to route-parameter name.
  routeParams?: { readonly [linkParam: string]: string };
  defaultParams?: { readonly [routeParam: string]: unknown };
  // Bring up the play screen first.
  showPlayScreen?: true;
  popupName?: string;
}

export const DEEPLINK_SCREENS: { readonly [key: string]: DeeplinkScreen } = {
  catalog: { screen: REDEEM_ROUTE },
  detail: { screen: ITEM_DETAILS_ROUTE, routeParams: { retailerIdentifier: "retailerIdentifier" } },
  giftcards: { screen: REDEEM_ROUTE },
  giftCardOrder: { screen: GIFT_CARD_HISTORY_ROUTE },
  navActionFeed: { screen: ACTION_FEED_ROUTE },
  navCalendar: { screen: GAME_OVERLAY_ROUTE, showPlayScreen: true, popupName: "CalendarPopup" },
  navCatalog: { screen: REDEEM_ROUTE },
  navCatalog6000: { screen: ticketTierRoute(6000) },
  navCatalog8000: { screen: ticketTierRoute(8000) },
  navCatalog10000: { screen: ticketTierRoute(10000) },
  navCatalog20000: { screen: ticketTierRoute(20000) },
  navCatalog30000: { screen: ticketTierRoute(30000) },
  navCatalog40000: { screen: ticketTierRoute(40000) },
  navCatalog75000: { screen: ticketTierRoute(75000) },
  navCatalogScan: { screen: SCAN_ITEM_ROUTE },
  navCatalogSearch: { screen: ITEM_SEARCH_ROUTE },
  navCatalogHotDeals: { screen: HOT_DEALS_ROUTE },
  navCatalogPastDeals: { screen: PAST_HOT_DEALS_ROUTE },
  navChallenges: { screen: CHALLENGES_ROUTE },
  navEnterFriendCode: { screen: FRIEND_ZONE_ROUTE, defaultParams: { showFriendCodePopup: true } },
  navFavorites: { screen: FAVORITES_ROUTE },
  navFriendZone: { screen: FRIEND_ZONE_ROUTE },
  navGiftCards: { screen: GIFT_CARDS_TAB_ROUTE },
  // The link's value is a gift card store's id; the route gets the store itself.
  navGiftCardDetail: { screen: GIFT_CARD_DETAILS_ROUTE, routeParams: { giftcard: "giftCardStore" } },
  navHelp: { screen: SETTINGS_HELP_ROUTE },
  navHistory: { screen: ITEM_HISTORY_ROUTE },
  navHistoryGiftCards: { screen: GIFT_CARD_HISTORY_ROUTE },
  navInbox: { screen: INBOX_ROUTE },
  navInviteFriends: { screen: FRIEND_ZONE_ROUTE, defaultParams: { showInvitePopup: true } },
  navItemDetail: { screen: ITEM_DETAILS_ROUTE, routeParams: { item: "retailerIdentifier" } },
  navStore: { screen: STORE_INVENTORY_ROUTE },
  navStoreTokens: { screen: TOKEN_PRODUCTS_ROUTE },
  navSearch: { screen: ITEM_SEARCH_ROUTE },
  navSearchQuery: { screen: ITEM_SEARCH_ROUTE, routeParams: { query: "searchQuery" } },
  navSettings: { screen: SETTINGS_GENERAL_ROUTE },
  navMultiplier: { screen: MULTIPLIERS_ROUTE },
};

// Own keys only: "constructor" or "__proto__" from a link must not find the object's prototype.
export function deeplinkScreenOf(key: string): DeeplinkScreen | null {
  return Object.prototype.hasOwnProperty.call(DEEPLINK_SCREENS, key) ? DEEPLINK_SCREENS[key] : null;
}

// The analytics referrer of every move a link makes.
export const DEEPLINK_REFERRER = "deeplink_pn";
export const RETRY_COUNT = 5;
export const RETRY_WAIT_MS = 1000;
export const INVITE_CHANNEL = "Web Share";
export const KIT_START_FAILED = "Branch SDK failed to initialize";
export const INVITE_LINK_FAILED = "VxDK: Creation of branch invite link failed.";
