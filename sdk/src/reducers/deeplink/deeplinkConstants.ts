// A deep link names its target with `screen`: a key of this table, or a route that some stack
// registers. Route parameters taken from links are data only.
export interface DeeplinkScreen {
  screen: string;
  // Link-parameter name to route-parameter name.
  routeParams?: { readonly [linkParam: string]: string };
  defaultParams?: { readonly [routeParam: string]: unknown };
  // Bring up the play screen first.
  showPlayScreen?: true;
  popupName?: string;
}

export const DEEPLINK_SCREENS: { readonly [key: string]: DeeplinkScreen } = {
  catalog: { screen: "/RedeemScreen" },
  detail: { screen: "/ItemDetailsScreen", routeParams: { retailerIdentifier: "retailerIdentifier" } },
  giftcards: { screen: "/RedeemScreen" },
  giftCardOrder: { screen: "/RedeemScreen/RedeemHistoryTab/GiftCardHistoryTab" },
  navActionFeed: { screen: "/ActionFeedScreen" },
  navCalendar: { screen: "/GameOverlayScreen", showPlayScreen: true, popupName: "CalendarPopup" },
  navCatalog: { screen: "/RedeemScreen" },
  navCatalog6000: { screen: "/RedeemScreen/FeaturedTab/TicketTierTab6000" },
  navCatalog8000: { screen: "/RedeemScreen/FeaturedTab/TicketTierTab8000" },
  navCatalog10000: { screen: "/RedeemScreen/FeaturedTab/TicketTierTab10000" },
  navCatalog20000: { screen: "/RedeemScreen/FeaturedTab/TicketTierTab20000" },
  navCatalog30000: { screen: "/RedeemScreen/FeaturedTab/TicketTierTab30000" },
  navCatalog40000: { screen: "/RedeemScreen/FeaturedTab/TicketTierTab40000" },
  navCatalog75000: { screen: "/RedeemScreen/FeaturedTab/TicketTierTab75000" },
  navCatalogScan: { screen: "/RedeemScreen/ScanItemTab" },
  navCatalogSearch: { screen: "/RedeemScreen/ItemSearchTab" },
  navCatalogHotDeals: { screen: "/RedeemScreen/FeaturedTab/HotDealsTab" },
  navCatalogPastDeals: { screen: "/RedeemScreen/FeaturedTab/HotDealsTabPast" },
  navChallenges: { screen: "/ChallengesScreen" },
  navEnterFriendCode: { screen: "/FriendZoneScreen", defaultParams: { showFriendCodePopup: true } },
  navFavorites: { screen: "/FavoritesScreen" },
  navFriendZone: { screen: "/FriendZoneScreen" },
  navGiftCards: { screen: "/RedeemScreen/GiftCardsTab" },
  // The link's value is a gift card store's id; the route gets the store itself.
  navGiftCardDetail: { screen: "/GiftCardDetailsScreen", routeParams: { giftcard: "giftCardStore" } },
  navHelp: { screen: "/SettingsScreen/SettingsHelpTab" },
  navHistory: { screen: "/RedeemScreen/RedeemHistoryTab/ItemHistoryTab" },
  navHistoryGiftCards: { screen: "/RedeemScreen/RedeemHistoryTab/GiftCardHistoryTab" },
  navInbox: { screen: "/InboxScreen" },
  navInviteFriends: { screen: "/FriendZoneScreen", defaultParams: { showInvitePopup: true } },
  navItemDetail: { screen: "/ItemDetailsScreen", routeParams: { item: "retailerIdentifier" } },
  navStore: { screen: "/StoreScreen/InventoryItemTab" },
  navStoreTokens: { screen: "/StoreScreen/AppStoreTab" },
  navSearch: { screen: "/RedeemScreen/ItemSearchTab" },
  navSearchQuery: { screen: "/RedeemScreen/ItemSearchTab", routeParams: { query: "searchQuery" } },
  navSettings: { screen: "/SettingsScreen/SettingsGeneralTab" },
  navMultiplier: { screen: "/MultipliersScreen" },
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
