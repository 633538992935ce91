import type { AchievementEntry } from "../../../../reducers/challenges/challengesInitialState";
import { isRegisteredRoute } from "../../../../reducers/deeplink/deeplinkRoutes";
import { goBack, navigate } from "../../../../reducers/navigation/navigationActions";
import type { AppThunk } from "../../../../reducers/storeTypes";
import { INBOX_ROUTE } from "../../../../reducers/navigation/routes";

interface ChallengeAssetIds {
  ribbon: string;
  medal: string;
  progress: string;
}

// The `challenges` silo's names per period; a period outside these three has none.
export const CHALLENGE_ASSETS: { readonly [duration: string]: ChallengeAssetIds | undefined } = {
  daily: { ribbon: "ribbonDaily", medal: "medalDaily", progress: "progressDaily" },
  weekly: { ribbon: "ribbonWeekly", medal: "medalWeekly", progress: "progressWeekly" },
  monthly: { ribbon: "ribbonMonthly", medal: "medalMonthly", progress: "progressMonthly" },
};

export function challengeAssetsOf(duration: unknown): ChallengeAssetIds | null {
  return typeof duration === "string" && Object.hasOwn(CHALLENGE_ASSETS, duration)
    ? (CHALLENGE_ASSETS[duration] ?? null)
    : null;
}

// By the reward, not the label: a granted reward not yet claimed waits in the inbox.
export function achievementDestination(achievement: AchievementEntry): string {
  if (achievement.userProduct?.used === false) return INBOX_ROUTE;
  return typeof achievement.linkToScreen === "string" ? achievement.linkToScreen : "";
}

export function isRewardClaimed(achievement: AchievementEntry): boolean {
  return achievement.userProduct?.used === true;
}

// The backend's link is followed only to a screen some stack shows; "/", an empty or unknown link
// (or one that is no path) goes back instead of opening a blank route.
export function openAchievementLink(destination: string): AppThunk<void> {
  return (dispatch) => {
    const isScreen = destination.startsWith("/") && destination !== "/" && isRegisteredRoute(destination);
    if (isScreen) void dispatch(navigate(destination));
    else dispatch(goBack());
  };
}
