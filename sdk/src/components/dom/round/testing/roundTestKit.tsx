// Test support for the home, multipliers and results views: the player's golf balls, the loaded
// managed game and the store and navigation layers. Not used by the app.
import { Map as ImmutableMap } from "immutable";
import { AppStoreState } from "../../../../reducers/appStore/appStoreInitialState";
import { GamesState } from "../../../../reducers/games/gamesInitialState";
import { parseManagedGames } from "../../../../reducers/games/gamesRecords";
import type { RootState } from "../../../../reducers/store";
import { UserState, type BackendUser } from "../../../../reducers/user/userInitialState";
import { UserAppInventoryItemRecord } from "../../../../reducers/user/userRecords";
import type { FakeApi } from "../../../../testing/makeTestStore";
import { CASEY, makeAccountStore } from "../../screens/settings/testing/profileTestKit";

export const BALL_IMAGE = "data:image/png;base64,BALL";

export const GOLF = {
  name: "Golf",
  max_score: 1000,
  multipliers: [1, 5],
  managed_game_rewards: [
    { reward_amount: 2, reward_type: "tickets", prize_type: "reward" },
    { reward_amount: 3, reward_type: "tickets", prize_type: "consolation" },
  ],
  settings: "{}",
};

export interface RoundStoreOptions {
  // Golf balls held; null: the user record lists no entry for the app's item.
  balls?: number | null;
  user?: BackendUser | null;
  games?: object[];
  api?: FakeApi;
  strings?: { [key: string]: string };
  state?: Partial<RootState>;
}

export function makeRoundStore(options: RoundStoreOptions = {}) {
  const balls = options.balls === undefined ? 12 : options.balls;
  const items =
    balls === null
      ? ImmutableMap<string, ReturnType<typeof UserAppInventoryItemRecord.fromServerJSON>>()
      : ImmutableMap({
          golfball: UserAppInventoryItemRecord.fromServerJSON({
            name: "Golf Ball",
            quantity: balls,
            icon: BALL_IMAGE,
          }),
        });
  const user = options.user === undefined ? CASEY : options.user;
  return makeAccountStore({
    user,
    api: options.api ?? (() => ({ id: 900, ended: false })),
    strings: options.strings,
    state: {
      user: UserState({ user, userAppInventoryItems: items }),
      appStore: AppStoreState({
        inventoryItemIdentifier: "golfball",
        inventoryItemIdentifierImageSource: BALL_IMAGE,
      }),
      games: GamesState({ managedGames: parseManagedGames(options.games ?? [GOLF]) }),
      ...options.state,
    },
  });
}

export type RoundStore = ReturnType<typeof makeRoundStore>;

// The start requests sent, as (game name in the path, body).
export const startsOf = (kit: RoundStore) =>
  kit.requestParams.filter((params) => params.name === "gamesStartManagedGame");
