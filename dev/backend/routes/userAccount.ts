import { accountsOf, findByEmail, isEmail, type UserProduct } from "../accounts";
import { failure, json, playerOf, type Reply, type Route, type RouteContext } from "../http";
import type { Player } from "../state";
import { userReply } from "../state";
import {
  checkBody,
  flag,
  idValue,
  everyOf,
  orNull,
  pictureAddress,
  text,
  wholeNumber,
  type Shape,
} from "../validation";

// The signed-in player's own record, user app, granted products and avatars.

type Body = { [field: string]: unknown };

const bodyOf = (context: RouteContext): Body =>
  typeof context.body === "object" && context.body !== null && !Array.isArray(context.body)
    ? (context.body as Body)
    : {};

// A refused change comes back as a 200 reply that carries `errors`, as the backend does.
const refused = (...errors: string[]): Reply => json({ errors });

// The fields a player may change, each with its type; others in the body are ignored.
const EDITABLE_FIELDS: Shape = {
  email: text,
  photo: orNull(pictureAddress),
  name: orNull(text),
  first_name: orNull(text),
  last_name: orNull(text),
  street1: orNull(text),
  street2: orNull(text),
  city: orNull(text),
  state: orNull(text),
  zip_code: orNull(text),
  phone: orNull(text),
  awarded_rolls_notification: flag,
  promotions_notification: flag,
  redemptions_notification: flag,
};

const USERNAME_PATTERN = /^[A-Za-z0-9_]{1,30}$/;

function productsOf(context: RouteContext, player: Player): UserProduct[] {
  const accounts = accountsOf(context.state);
  const products = accounts.userProducts.get(player.id) ?? [];
  accounts.userProducts.set(player.id, products);
  return products;
}

function grant(player: Player, product: UserProduct["product"]): void {
  const amount = typeof product.amount === "number" ? product.amount : 0;
  if (product.reward_type === "tokens") player.tokens = Number(player.tokens ?? 0) + amount;
  else if (product.reward_type === "tickets") player.tickets = Number(player.tickets ?? 0) + amount;
  else if (product.reward_type === "inventory_item") {
    const items = Array.isArray(player.inventory_items) ? (player.inventory_items as Body[]) : [];
    const item = items.find((entry) => entry.identifier === product.inventory_item_identifier);
    if (item) item.quantity = Number(item.quantity ?? 0) + amount;
  }
}

// Claims every listed product or none; a product listed twice is granted once.
function claim(context: RouteContext, ids: unknown[]): Reply {
  const player = playerOf(context);
  const products = productsOf(context, player);
  const wanted = [...new Set(ids.map(Number))];
  const claimed = wanted.map((id) => products.find((product) => product.id === id));
  if (wanted.length === 0 || claimed.some((product) => product === undefined)) {
    return failure(404, "User product not found");
  }
  for (const product of claimed as UserProduct[]) grant(player, product.product);
  const remaining = products.filter((product) => !wanted.includes(product.id));
  accountsOf(context.state).userProducts.set(player.id, remaining);
  player.user_products_count = remaining.length;
  return json({ user: userReply(player), user_products: remaining });
}

export const userAccountRoutes: Route[] = [
  {
    name: "updateUser",
    method: "PUT",
    path: "/api/v1/apps/:appId/users/:userId",
    auth: "session",
    handle: (context) => {
      const player = playerOf(context);
      const body = bodyOf(context);
      const wrongType = checkBody(body, EDITABLE_FIELDS);
      if (wrongType) return wrongType;
      if ("email" in body) {
        if (!isEmail(body.email)) return refused("Email is invalid");
        const owner = findByEmail(context.state, player.app_id, body.email);
        if (owner && owner.id !== player.id) return refused("Email has already been taken");
      }
      for (const field of Object.keys(EDITABLE_FIELDS)) if (field in body) player[field] = body[field];
      return json(userReply(player));
    },
  },
  {
    name: "updateUserApp",
    method: "PUT",
    path: "/api/v1/user_apps/:userAppId",
    auth: "session",
    handle: (context) => {
      const player = playerOf(context);
      if (context.params.userAppId !== String(player.user_app_id)) return failure(404, "User app not found");
      const wrongType = checkBody(context.body, { onesignal_player_id: orNull(text) });
      if (wrongType) return wrongType;
      const { onesignal_player_id } = bodyOf(context);
      if (typeof onesignal_player_id === "string") player.onesignal_player_id = onesignal_player_id;
      return json({
        id: player.user_app_id,
        user_id: player.id,
        app_id: player.app_id,
        onesignal_player_id: player.onesignal_player_id ?? null,
      });
    },
  },
  {
    name: "getUserProducts",
    method: "GET",
    path: "/api/v1/users/user_products",
    auth: "session",
    handle: (context) => json(productsOf(context, playerOf(context))),
  },
  // Listed before the single claim, so "use" is not taken for a product id.
  {
    name: "useMultipleUserProducts",
    method: "PUT",
    path: "/api/v1/users/user_products/use",
    auth: "session",
    handle: (context) => {
      const wrongType = checkBody(context.body, { user_product_ids: everyOf(idValue) });
      if (wrongType) return wrongType;
      const ids = bodyOf(context).user_product_ids;
      return Array.isArray(ids)
        ? claim(context, ids)
        : json({ errors: ["user_product_ids is missing"] }, 422);
    },
  },
  {
    name: "useUserProduct",
    method: "PUT",
    path: "/api/v1/users/user_products/:userProductId",
    auth: "session",
    handle: (context) => claim(context, [context.params.userProductId]),
  },
  {
    name: "userUpdateAppTrackingTransparency",
    method: "PUT",
    path: "/api/v1/users/update_att",
    auth: "session",
    handle: (context) => {
      const player = playerOf(context);
      const wrongType = checkBody(context.body, { att: wholeNumber, idfa: orNull(text) });
      if (wrongType) return wrongType;
      const { att, idfa } = bodyOf(context);
      if (typeof att !== "number") return refused("att must be a number");
      player.att = att;
      player.idfa = typeof idfa === "string" ? idfa : null;
      return json({ att: player.att, idfa: player.idfa });
    },
  },
  {
    name: "userUpdateUsername",
    method: "PUT",
    path: "/api/v1/users/update_username",
    auth: "session",
    handle: (context) => {
      const player = playerOf(context);
      const wrongType = checkBody(context.body, { username: text });
      if (wrongType) return wrongType;
      const { username } = bodyOf(context);
      if (typeof username !== "string" || !USERNAME_PATTERN.test(username)) {
        return refused("Username may only contain letters, numbers, and underscores");
      }
      const taken = [...context.state.players.values()].some(
        (other) =>
          other.id !== player.id && String(other.username ?? "").toLowerCase() === username.toLowerCase(),
      );
      if (taken) return refused("Username has already been taken");
      player.username = username;
      return json(userReply(player));
    },
  },
  {
    name: "socialGetIcons",
    method: "GET",
    path: "/api/v1/profile_icons",
    auth: "session",
    handle: (context) => json(accountsOf(context.state).profileIcons),
  },
];
