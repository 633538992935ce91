import { entriesOf, fieldOf } from "../../../../lib/sliceFields";
import type { ManagedGame } from "../../../../reducers/games/gamesRecords";
import { formatCount } from "../../../../util/numberFormat";

interface MultiplierOption {
  multiplier: number;
  // Already a text: the host's value as it gave it, or the computed amount with separators.
  winUpTo: string;
}

// floor(sum of the won-round ticket amounts x max score) x multiplier; consolation prizes and other
// reward types do not count.
function winUpTo(game: ManagedGame, multiplier: number): number {
  const perPoint = game.managedGameRewards
    .filter((reward) => reward.type === "tickets" && reward.prizeType === "reward")
    .reduce((sum, reward) => sum + reward.amount, 0);
  return Math.floor(perPoint * game.maxScore) * multiplier;
}

// The host's options, when it set a non-empty list: records of `multiplier` and `maxReward`. An entry
// without a numeric multiplier could not be started, so it is left out.
export function hostOptionsOf(list: unknown): MultiplierOption[] | null {
  const entries = entriesOf(list);
  if (entries.length === 0) return null;
  const options: MultiplierOption[] = [];
  for (const entry of entries) {
    const multiplier = fieldOf(entry, "multiplier");
    if (typeof multiplier !== "number" || !Number.isFinite(multiplier)) continue;
    const maxReward = fieldOf(entry, "maxReward");
    options.push({
      multiplier,
      winUpTo: maxReward === undefined || maxReward === null ? "" : String(maxReward),
    });
  }
  return options;
}

export function gameOptionsOf(game: ManagedGame | undefined): MultiplierOption[] {
  if (!game) return [];
  return game.multipliers
    .toArray()
    .map((multiplier) => ({ multiplier, winUpTo: formatCount(winUpTo(game, multiplier)) }));
}
