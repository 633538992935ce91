import { json, playerOf, type Route } from "../http";
import type { App } from "../state";

// The list rows the cross-promotion screens read.
function appListRow(app: App) {
  const { id, name, app_icon, cross_promo_order, cross_promo_widget_url, linked_games_url } = app;
  return { id, name, app_icon, cross_promo_order, cross_promo_widget_url, linked_games_url };
}

export const appRoutes: Route[] = [
  {
    name: "getMaintenance",
    method: "GET",
    path: "/maintenance.json",
    auth: "none",
    handle: ({ state }) => json(state.maintenance),
  },
  // Listed before the app record so "user_apps" is not taken for an app id.
  {
    name: "getUserAppList",
    method: "GET",
    path: "/api/v1/apps/user_apps",
    auth: "session",
    handle: (context) => {
      const player = playerOf(context);
      const items = Array.isArray(player.inventory_items) ? player.inventory_items : [];
      const inventory = items.map((item: { quantity?: number }) => ({
        icon: "/dev-assets/golf-ball.png",
        quantity: item.quantity ?? 0,
      }));
      return json([{ id: player.app_id, user_app_inventory_items: inventory }]);
    },
  },
  {
    name: "getAppList",
    method: "GET",
    path: "/api/v1/apps",
    auth: "session",
    handle: ({ state }) => json([...state.apps.values()].map(appListRow)),
  },
  {
    name: "getApp",
    method: "GET",
    path: "/api/v1/apps/:appId",
    auth: "session",
    // The session check has already refused an unknown app.
    handle: ({ state, params }) => json(state.apps.get(params.appId)),
  },
];
