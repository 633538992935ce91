/*
 * Describes the item, favourite and hot-deal calls as plain objects with a name, a method, a URL
 * and sometimes a body; nothing is sent from here. Values that go into a path pass through
 * pathSegment, and those that go into a query pass through withQuery. Bodies use the snake_case
 * names of the wire.
 */
import { pathSegment, type ApiParams } from "../api/apiActions";
import type { FavoriteId, TicketTier } from "./itemInitialState";

// The catalog item endpoints, as request descriptors; each request is named after its operation.

// Values from the player or a link stay one value of their key, whatever they hold.
const withQuery = (path: string, params: { [key: string]: string | number | boolean }): string =>
  `${path}?${new URLSearchParams(Object.entries(params).map(([key, value]) => [key, String(value)])).toString()}`;

export const getItemsRequest = (): ApiParams => ({ name: "getItems", method: "GET", url: "/api/v1/items" });

/**
 * Same path as getItemsRequest, narrowed by the query: tier 6000 gives /api/v1/items?tickets=6000.
 */
export const getFeaturedItemsRequest = (tickets: TicketTier): ApiParams => ({
  name: "getFeaturedItems",
  method: "GET",
  url: withQuery("/api/v1/items", { tickets }),
});

export const getItemRequest = (retailerIdentifier: string): ApiParams => ({
  name: "getItem",
  method: "GET",
  url: `/api/v1/load_item/${pathSegment(retailerIdentifier)}`,
});

/**
 * The reply is merged by applyItemPrice, which needs the item cached already.
 */
export const updateItemPriceRequest = (retailerIdentifier: string): ApiParams => ({
  name: "updateItemPrice",
  method: "GET",
  url: `/api/v1/load_item_price/${pathSegment(retailerIdentifier)}`,
});

/**
 * The text is encoded as one value: "tv & audio" becomes q=tv+%26+audio, so the ampersand does not
 * start a second parameter.
 */
export const searchItemsSummaryRequest = (searchQuery: string): ApiParams => ({
  name: "searchItemsSummary",
  method: "GET",
  url: withQuery("/api/v1/items/search_summary", { q: searchQuery }),
});

export const getTopSearchRequest = (): ApiParams => ({
  name: "getTopSearch",
  method: "GET",
  url: "/api/v1/categories",
});

// Without a value for `active` the parameter is left out, so the backend picks the set.
export const getHotDealsRequest = (active?: boolean | string | null): ApiParams => ({
  name: "getHotDeals",
  method: "GET",
  url:
    active === undefined || active === null
      ? "/api/v1/users/promotions"
      : withQuery("/api/v1/users/promotions", { active }),
});

export const reserveHotDealRequest = (promotionId: number | string): ApiParams => ({
  name: "reserveHotDeal",
  method: "POST",
  url: "/api/v1/users/promotions/reserve",
  body: { promotion_id: promotionId },
});

/**
 * Takes the coupon's id, whereas reserving takes the promotion's.
 */
export const cancelHotDealReservationRequest = (couponId: number | string): ApiParams => ({
  name: "cancelHotDealReservation",
  method: "POST",
  url: "/api/v1/promotions/cancel_reservation",
  body: { coupon_id: couponId },
});

export const getUserItemsRequest = (): ApiParams => ({
  name: "getUserItems",
  method: "GET",
  url: "/api/v1/users/user_items",
});

/**
 * Shares its path with getUserItemsRequest and differs by method. The user_id key is present even
 * when the id is null.
 */
export const addUserItemRequest = (retailerIdentifier: string, userId: number | null): ApiParams => ({
  name: "addUserItem",
  method: "POST",
  url: "/api/v1/users/user_items",
  body: { user_item: { retailer_identifier: retailerIdentifier, user_id: userId } },
});

/**
 * Takes the favourite's own id, as held in userItemsByRetailerIdentifier, not the retailer
 * identifier. It goes into both the path and the body.
 */
export const deleteUserItemRequest = (id: FavoriteId, userId: number | null): ApiParams => ({
  name: "deleteUserItem",
  method: "DELETE",
  url: `/api/v1/users/user_items/${pathSegment(id)}`,
  body: { id, user_id: userId },
});
