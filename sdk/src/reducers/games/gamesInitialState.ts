import { OrderedMap, Record } from "immutable";
import type { BonusGame, ManagedGame, ManagedGameInstance } from "./gamesRecords";

interface GamesStateShape {
  // By `type`.
  bonusGames: OrderedMap<string, BonusGame>;
  // The round last started, read or ended; none before any.
  managedGameInstance: ManagedGameInstance | null;
  // By `name`, in the order of the last reply: the first is the game played when none is named.
  managedGames: OrderedMap<string, ManagedGame>;
}

export const GamesState = Record<GamesStateShape>({
  bonusGames: OrderedMap(),
  managedGameInstance: null,
  managedGames: OrderedMap(),
});
export type GamesStateRecord = ReturnType<typeof GamesState>;

export const gamesInitialState: GamesStateRecord = GamesState();
