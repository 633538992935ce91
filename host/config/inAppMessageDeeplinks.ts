export interface InAppMessageLink {
  screen: string;
}

// In-app message buttons name a click; the host opens the client route it maps to.
export const IN_APP_MESSAGE_DEEPLINKS: { readonly [clickName: string]: InAppMessageLink } = {
  navActionFeed: { screen: "/ActionFeedScreen" },
  navCatalog: { screen: "/RedeemScreen" },
  navCatalogScan: { screen: "/RedeemScreen/ScanItemTab" },
  navCatalogSearch: { screen: "/RedeemScreen/ItemSearchTab" },
  navCatalogGiftCards: { screen: "/RedeemScreen/GiftCardsTab" },
  navCatalogFeatured: { screen: "/RedeemScreen/FeaturedTab" },
  navCatalogFeaturedHotDeals: { screen: "/RedeemScreen/FeaturedTab/HotDealsTab" },
  navCatalogFeatured6K: { screen: "/RedeemScreen/FeaturedTab/TicketTierTab6000" },
  navCatalogFeatured8K: { screen: "/RedeemScreen/FeaturedTab/TicketTierTab8000" },
  navCatalogFeatured10K: { screen: "/RedeemScreen/FeaturedTab/TicketTierTab10000" },
  navCatalogFeatured20K: { screen: "/RedeemScreen/FeaturedTab/TicketTierTab20000" },
  navCatalogFeatured30K: { screen: "/RedeemScreen/FeaturedTab/TicketTierTab30000" },
  navChallenges: { screen: "/ChallengesScreen" },
  navFriendZone: { screen: "/FriendZoneScreen" },
  navHome: { screen: "/HomeScreen" },
  navIAP: { screen: "/StoreScreen/AppStoreTab" },
  navInbox: { screen: "/InboxScreen" },
  navMultiplier: { screen: "/MultipliersScreen" },
};
