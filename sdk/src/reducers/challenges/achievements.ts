import type { AchievementEntry } from "./challengesInitialState";
import { numberFrom } from "../../lib/wireValues";

// The game actions that count towards achievements, reported through `triggerAchievement`.
export const ACHIEVEMENT_NAMES = {
  perfectGame: "ACTION_GAME_PERFECT_GAME",
  onPar: "ACTION_GAME_ON_PAR",
  holeInOne: "ACTION_HOLE_IN_ONE",
  hitBird: "ACTION_HIT_BIRD",
} as const;

// At least, not exactly: a backend that overshoots the goal must not leave the bar incomplete.
export function isAchievementComplete(achievement: AchievementEntry): boolean {
  const actionCount = numberFrom(achievement.actionCount);
  const actionsTriggered = numberFrom(achievement.actionsTriggered);
  if (actionCount === null || actionsTriggered === null) return false;
  return actionsTriggered >= actionCount;
}
