/*
 * Ties the click names used by in-app message buttons to client routes. The routes come from the
 * contract shared with the client, so a route changed there carries over here, and the ticket
 * tiers are built from their amount, as 6000 for the 6K entry. `createGameConfig` copies the map
 * into the configuration record, where a click name without an entry reads as undefined.
 */
import {
  ACTION_FEED_ROUTE,
  CHALLENGES_ROUTE,
  FEATURED_ROUTE,
  FRIEND_ZONE_ROUTE,
  GIFT_CARDS_TAB_ROUTE,
  HOME_ROUTE,
  HOT_DEALS_ROUTE,
  INBOX_ROUTE,
  ITEM_SEARCH_ROUTE,
  MULTIPLIERS_ROUTE,
  REDEEM_ROUTE,
  SCAN_ITEM_ROUTE,
  TOKEN_PRODUCTS_ROUTE,
  ticketTierRoute,
} from "../../sdk/src/hostContract";
/**
 * Platform resolution walks through these links too, so a member named `ios` or `android` would be
 * taken for a per-platform choice.
 */
export interface InAppMessageLink {
  screen: string;
}

// In-app message buttons name a click; the host opens the client route it maps to.
export const IN_APP_MESSAGE_DEEPLINKS: { readonly [clickName: string]: InAppMessageLink } = {
  navActionFeed: { screen: ACTION_FEED_ROUTE },
  navCatalog: { screen: REDEEM_ROUTE },
  navCatalogScan: { screen: SCAN_ITEM_ROUTE },
  navCatalogSearch: { screen: ITEM_SEARCH_ROUTE },
  navCatalogGiftCards: { screen: GIFT_CARDS_TAB_ROUTE },
  navCatalogFeatured: { screen: FEATURED_ROUTE },
  navCatalogFeaturedHotDeals: { screen: HOT_DEALS_ROUTE },
  navCatalogFeatured6K: { screen: ticketTierRoute(6000) },
  navCatalogFeatured8K: { screen: ticketTierRoute(8000) },
  navCatalogFeatured10K: { screen: ticketTierRoute(10000) },
  navCatalogFeatured20K: { screen: ticketTierRoute(20000) },
  navCatalogFeatured30K: { screen: ticketTierRoute(30000) },
  navChallenges: { screen: CHALLENGES_ROUTE },
  navFriendZone: { screen: FRIEND_ZONE_ROUTE },
  navHome: { screen: HOME_ROUTE },
  navIAP: { screen: TOKEN_PRODUCTS_ROUTE },
  navInbox: { screen: INBOX_ROUTE },
  navMultiplier: { screen: MULTIPLIERS_ROUTE },
};
