// STAND-INS until the games and jackpot slices' fetches land: each resolves at once and fetches
// nothing. Replace the imports in loadingSteps.ts with the slices' own actions and delete this file.
import type { AppThunk } from "../storeTypes";

const nothing = (): AppThunk<Promise<void>> => () => Promise.resolve();

export const gamesGetBonusGames = nothing;
export const gamesGetManagedGames = nothing;
export const getCurrentJackpot = nothing;
