import type { AchievementEntry } from "./challengesInitialState";
import { numberFrom } from "../../lib/wireValues";

// At least, not exactly: a backend that overshoots the goal must not leave the bar incomplete.
export function isAchievementComplete(achievement: AchievementEntry): boolean {
  const actionCount = numberFrom(achievement.actionCount);
  const actionsTriggered = numberFrom(achievement.actionsTriggered);
  if (actionCount === null || actionsTriggered === null) return false;
  return actionsTriggered >= actionCount;
}
