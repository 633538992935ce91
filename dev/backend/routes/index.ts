import type { Route } from "../http";
import { appContentRoutes } from "./appContent";
import { appRoutes } from "./apps";
import { authRoutes } from "./auth";
import { calendarRoutes } from "./calendar";
import { friendCodeRoutes } from "./friendCodes";
import { challengeRoutes } from "./challenges";
import { leaderboardRoutes } from "./leaderboards";
import { milestoneRoutes } from "./milestones";
import { outsidePageRoutes } from "./outsidePages";
import { postalRoutes } from "./postal";
import { catalogRoutes } from "./catalog";
import { gameRoutes } from "./games";
import { giftCardRoutes } from "./giftCards";
import { hotDealRoutes } from "./hotDeals";
import { itemOrderRoutes } from "./itemOrders";
import { rewardedVideoRoutes } from "./rewardedVideos";
import { storeRoutes } from "./store";
import { surveyRoutes } from "./surveys";
import { timeRoutes } from "./time";
import { userAccountRoutes } from "./userAccount";
import { userRoutes } from "./users";
import { verificationRoutes } from "./verification";

// Every endpoint of the stand-in backend, one module per area.
export const ROUTES: readonly Route[] = [
  ...timeRoutes,
  ...userRoutes,
  ...appRoutes,
  ...appContentRoutes,
  ...authRoutes,
  ...userAccountRoutes,
  ...verificationRoutes,
  ...friendCodeRoutes,
  ...calendarRoutes,
  ...challengeRoutes,
  ...leaderboardRoutes,
  ...milestoneRoutes,
  ...catalogRoutes,
  ...hotDealRoutes,
  ...itemOrderRoutes,
  ...giftCardRoutes,
  ...storeRoutes,
  ...rewardedVideoRoutes,
  ...gameRoutes,
  ...postalRoutes,
  ...outsidePageRoutes,
  ...surveyRoutes,
];
