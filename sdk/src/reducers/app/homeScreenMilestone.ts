import { hasMilestone } from "../milestones/milestonesInitialState";
import type { RootState } from "../store";

// The one-time reward for opening the app from the home screen.
export const HOME_SCREEN_LAUNCH = { category: "RewardedActions", subtype: "HomeScreenLaunch" } as const;

// Read after the sign-in reply has refreshed the milestones, so a reward already granted is not
// asked for again.
export function needsHomeScreenLaunch(state: Pick<RootState, "app" | "milestones">): boolean {
  const { category, subtype } = HOME_SCREEN_LAUNCH;
  return state.app.isStandalone === true && !hasMilestone(state.milestones.categories, category, subtype);
}
