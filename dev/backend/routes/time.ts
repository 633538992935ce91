import { json, type Route } from "../http";

export const timeRoutes: Route[] = [
  {
    name: "serverTime",
    method: "GET",
    path: "/server_time",
    auth: "none",
    // Whole seconds since the epoch, as the backend's clock reads.
    handle: ({ now }) => json({ time: Math.floor(now() / 1000) }),
  },
];
