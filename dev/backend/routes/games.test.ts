// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setCrashReporter } from "../../../sdk/src/lib/bugsnag";
import { appSetConfig } from "../../../sdk/src/reducers/app/appActions";
import { loginCurrentUser } from "../../../sdk/src/reducers/auth/authActions";
import { ACCESS_INFO_KEY, createTestStore } from "../../../sdk/src/reducers/auth/testing/authTestKit";
import {
  gamesEndManagedGame,
  gamesGetBonusGames,
  gamesGetManagedGames,
  gamesStartManagedGame,
  gamesUpdateManagedGameScore,
} from "../../../sdk/src/reducers/games/gamesActions";
import { getCurrentJackpot } from "../../../sdk/src/reducers/jackpot/jackpotActions";
import { getUser } from "../../../sdk/src/reducers/user/userActions";
import { startBackend, type StandInBackend } from "../server";

const APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
let backend: StandInBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  backend.reset();
  // Failed requests are reported; the reports go nowhere here.
  setCrashReporter(null);
});

async function signedInAs(userId = 1001) {
  const kit = createTestStore({
    stored: { [ACCESS_INFO_KEY]: JSON.stringify({ userId, accessToken: `dev-access-token-${userId}` }) },
    gameConfig: { appId: APP_ID, backendUrl: backend.url },
    transport: (url, init) => fetch(url, init),
  });
  kit.store.dispatch(
    appSetConfig({
      gameConfig: { appId: APP_ID, backendUrl: backend.url, accessInfoKey: ACCESS_INFO_KEY },
      persistenceContract: kit.storage.contract,
    }),
  );
  await kit.store.dispatch(loginCurrentUser());
  return kit;
}

type Kit = Awaited<ReturnType<typeof signedInAs>>;
const user = (kit: Kit) =>
  kit.store.getState().user.user as unknown as { tickets: number; inventory_items: { quantity: number }[] };

async function startRound(kit: Kit, multiplier: number) {
  await kit.store.dispatch(gamesGetManagedGames());
  await kit.store.dispatch(gamesStartManagedGame("Golf", multiplier));
  return kit.store.getState().games.managedGameInstance!;
}

describe("rounds against the stand-in backend", () => {
  it("serves the managed game whose settings the client reads, and the two wheels", async () => {
    const kit = await signedInAs();
    await kit.store.dispatch(gamesGetManagedGames());
    await kit.store.dispatch(gamesGetBonusGames());
    const { managedGames, bonusGames } = kit.store.getState().games;
    expect(managedGames.get("Golf")?.settings).toEqual({
      difficultyLevels: [1, 2, 2, 3, 3],
      totalHoles: 5,
      modifier: 3,
    });
    expect([...bonusGames.keys()]).toEqual(["DailyWheel", "PremiumDailyWheel"]);
  });

  it("a won round costs the multiplier in golf balls and pays score x amount x multiplier", async () => {
    const kit = await signedInAs();
    const instance = await startRound(kit, 2);
    expect(instance.ended).toBe(false);
    await kit.store.dispatch(gamesUpdateManagedGameScore(instance.id, 5));
    const reply = (await kit.store.dispatch(
      gamesEndManagedGame(instance.id, 30, true, { holes_in_one: 0, score: 30 }),
    )) as { [field: string]: unknown };
    // 30 points x 2 tickets per point x multiplier 2.
    expect(reply).toMatchObject({
      ended: true,
      score: 30,
      results: [{ multiplier: 2, amount: 120 }],
      jackpot_results: { did_hit_jackpot: false, current_amount: 7525 },
    });
    await kit.store.dispatch(getUser());
    expect(user(kit).tickets).toBe(1200 + 120);
    expect(user(kit).inventory_items[0].quantity).toBe(12 - 2);
    await kit.store.dispatch(getCurrentJackpot());
    expect(kit.store.getState().jackpot.currentJackpot?.currentAmount).toBe(7525);
  });

  it.each([
    // The consolation rule pays its flat amount times the multiplier, whatever the score.
    [-40, false, 3],
    // A score past the game's highest counts as the highest.
    [9999, true, 180 * 2 * 3],
  ])("score %i (won %s) pays %i tickets", async (score, won, tickets) => {
    const kit = await signedInAs();
    const instance = await startRound(kit, 3);
    const reply = (await kit.store.dispatch(gamesEndManagedGame(instance.id, score, won))) as {
      results: { amount: number }[];
    };
    expect(reply.results[0].amount).toBe(tickets);
  });

  it("refuses a start beyond the golf balls, a second end, and another player's round", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const kit = await signedInAs();
    await kit.store.dispatch(gamesGetManagedGames());
    await kit.store.dispatch(gamesStartManagedGame("Golf", 5));
    await kit.store.dispatch(gamesStartManagedGame("Golf", 5));
    // 12 balls: two rounds at 5, not a third.
    await expect(kit.store.dispatch(gamesStartManagedGame("Golf", 5))).rejects.toBeUndefined();
    const instance = kit.store.getState().games.managedGameInstance!;
    await kit.store.dispatch(gamesEndManagedGame(instance.id, 1, true));
    await expect(kit.store.dispatch(gamesEndManagedGame(instance.id, 1, true))).resolves.toBeUndefined();

    const other = await signedInAs(1002);
    await expect(other.store.dispatch(gamesEndManagedGame(instance.id, 1, true))).resolves.toBeUndefined();
  });
});
