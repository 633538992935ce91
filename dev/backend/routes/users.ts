import { json, playerOf, type Route } from "../http";
import { userReply } from "../state";

export const userRoutes: Route[] = [
  {
    name: "getUser",
    method: "GET",
    path: "/api/v1/apps/:appId/users/:userId",
    auth: "session",
    handle: (context) => json(userReply(playerOf(context))),
  },
];
