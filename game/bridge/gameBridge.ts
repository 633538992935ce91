// What the golf game and the host share across the page. The host imports this module and nothing
// else of the game, so it imports nothing itself.

// The achievements a round reports through the host's `triggerAchievement`: the game's two while it
// plays, the delegate's two when it scores the round.
export const ACHIEVEMENT_NAMES = {
  holeInOne: "ACTION_HOLE_IN_ONE",
  hitBird: "ACTION_HIT_BIRD",
  perfectGame: "ACTION_GAME_PERFECT_GAME",
  onPar: "ACTION_GAME_ON_PAR",
} as const;

export type AchievementName = (typeof ACHIEVEMENT_NAMES)[keyof typeof ACHIEVEMENT_NAMES];
