import {
  bodyMember,
  catalogOf,
  itemReply,
  listOf,
  namesAnotherPlayer,
  newId,
  type Catalog,
  type Favorite,
} from "../catalog";
import { failure, json, playerOf, type Reply, type Route, type RouteContext } from "../http";
import type { Player } from "../state";
import { checkBody, idValue, orNull, text } from "../validation";

// Catalog items, ticket tiers, prices, search and the player's favourites.

const catalog = (context: RouteContext): Catalog => catalogOf(context.state, context.now());

function favoritesReply(store: Catalog, player: Player): unknown[] {
  return listOf(store.favorites, player.id).map((favorite) => {
    const item = store.items.get(favorite.retailer_identifier);
    return {
      id: favorite.id,
      user_id: player.id,
      retailer_identifier: favorite.retailer_identifier,
      item: item ? itemReply(item) : null,
    };
  });
}

const ANOTHER_PLAYER = failure(403, "Not allowed to act for another user");

export const catalogRoutes: Route[] = [
  // Listed before the plain list: a tier is asked for with `tickets`.
  {
    name: "getFeaturedItems",
    method: "GET",
    path: "/api/v1/items",
    query: "tickets",
    auth: "session",
    handle: (context) => {
      const tier = Number(context.query.get("tickets"));
      const items = [...catalog(context).items.values()].filter(
        (item) => item.featured && item.active && item.tier === tier,
      );
      return json(items.map(itemReply));
    },
  },
  {
    name: "getItems",
    method: "GET",
    path: "/api/v1/items",
    auth: "session",
    handle: (context) =>
      json([...catalog(context).items.values()].filter((item) => item.featured).map(itemReply)),
  },
  {
    name: "searchItemsSummary",
    method: "GET",
    path: "/api/v1/items/search_summary",
    auth: "session",
    handle: (context) => {
      const words = (context.query.get("q") ?? "").trim().toLowerCase().split(/\s+/).filter(Boolean);
      const matches = [...catalog(context).items.values()].filter((item) => {
        const text = `${item.title} ${item.category}`.toLowerCase();
        // A variant is found through the item it belongs to.
        return (
          item.active &&
          item.variant_of === undefined &&
          words.length > 0 &&
          words.every((word) => text.includes(word))
        );
      });
      return json({
        items: matches.map((item) => ({
          image: item.image,
          retailer: item.retailer,
          retailer_identifier: item.retailer_identifier,
          title: item.title,
        })),
      });
    },
  },
  {
    name: "upcLookup",
    method: "GET",
    path: "/api/v1/items/upc_lookup",
    auth: "session",
    handle: (context) => {
      const retailerIdentifier = catalog(context).upcCodes.get(context.query.get("upc") ?? "");
      return retailerIdentifier
        ? json({ upc: context.query.get("upc"), retailer_identifier: retailerIdentifier })
        : failure(404, "No product for that barcode");
    },
  },
  {
    name: "getItem",
    method: "GET",
    path: "/api/v1/load_item/:retailerIdentifier",
    auth: "session",
    handle: (context) => {
      const item = catalog(context).items.get(context.params.retailerIdentifier);
      return item ? json(itemReply(item)) : failure(404, "Item not found");
    },
  },
  {
    name: "updateItemPrice",
    method: "GET",
    path: "/api/v1/load_item_price/:retailerIdentifier",
    auth: "session",
    // The retailer's price is looked up now; an item without one answers with an error.
    handle: (context) => {
      const item = catalog(context).items.get(context.params.retailerIdentifier);
      if (!item) return failure(404, "Item not found");
      if (!item.active || item.tickets === null) {
        return json({ retailer_identifier: item.retailer_identifier, error: { message: "No price found" } });
      }
      return json({ retailer_identifier: item.retailer_identifier, tickets: item.tickets });
    },
  },
  {
    name: "getTopSearch",
    method: "GET",
    path: "/api/v1/categories",
    auth: "session",
    handle: (context) => json(catalog(context).categories),
  },
  {
    name: "getUserItems",
    method: "GET",
    path: "/api/v1/users/user_items",
    auth: "session",
    handle: (context) => json(favoritesReply(catalog(context), playerOf(context))),
  },
  {
    name: "addUserItem",
    method: "POST",
    path: "/api/v1/users/user_items",
    auth: "session",
    handle: (context): Reply => {
      const player = playerOf(context);
      const store = catalog(context);
      const fields = bodyMember(context.body, "user_item");
      const wrongType = checkBody(fields, { retailer_identifier: text, user_id: orNull(idValue) });
      if (wrongType) return wrongType;
      if (namesAnotherPlayer(fields, player)) return ANOTHER_PLAYER;
      const key = fields.retailer_identifier;
      if (typeof key !== "string" || !store.items.has(key)) return failure(404, "Item not found");
      const favorites = listOf(store.favorites, player.id);
      if (!favorites.some((favorite) => favorite.retailer_identifier === key)) {
        favorites.push({ id: newId(store), retailer_identifier: key } satisfies Favorite);
      }
      return json(favoritesReply(store, player));
    },
  },
  {
    name: "deleteUserItem",
    method: "DELETE",
    path: "/api/v1/users/user_items/:favoriteId",
    auth: "session",
    handle: (context): Reply => {
      const player = playerOf(context);
      const store = catalog(context);
      if (namesAnotherPlayer(bodyMember(context.body, ""), player)) return ANOTHER_PLAYER;
      const favorites = listOf(store.favorites, player.id);
      const index = favorites.findIndex((favorite) => String(favorite.id) === context.params.favoriteId);
      if (index < 0) return failure(404, "Favorite not found");
      favorites.splice(index, 1);
      return json(favoritesReply(store, player));
    },
  },
];
