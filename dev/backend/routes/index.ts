import type { Route } from "../http";
import { appRoutes } from "./apps";
import { authRoutes } from "./auth";
import { timeRoutes } from "./time";
import { userAccountRoutes } from "./userAccount";
import { userRoutes } from "./users";

// Every endpoint of the stand-in backend, one module per area.
export const ROUTES: readonly Route[] = [
  ...timeRoutes,
  ...userRoutes,
  ...appRoutes,
  ...authRoutes,
  ...userAccountRoutes,
];
