import type { ActionType } from "../../constants";
import { reportError } from "../../lib/bugsnag";
import { dispatchApiRequest, type ApiParams } from "../api/apiActions";
import type { AppDispatch, AppThunk } from "../storeTypes";

type Json = { [field: string]: unknown };

// Names and ids are path segments: a "/" or "?" in one must not change the path.
const segment = (value: unknown) => encodeURIComponent(String(value));

export const gamesRequests = {
  getBonusGames: (): ApiParams => ({
    name: "gamesGetBonusGames",
    method: "GET",
    url: "/api/v1/apps/<appId>/games",
  }),
  getManagedGames: (): ApiParams => ({
    name: "gamesGetManagedGames",
    method: "GET",
    url: "/api/v1/apps/<appId>/managed_games",
  }),
  getManagedGameInstance: (gameName: string): ApiParams => ({
    name: "gamesGetManagedGameInstance",
    method: "GET",
    url: `/api/v1/apps/<appId>/managed_games/${segment(gameName)}/managed_game_instance`,
  }),
  startManagedGame: (gameName: string, multiplier: number): ApiParams => ({
    name: "gamesStartManagedGame",
    method: "POST",
    url: `/api/v1/apps/<appId>/managed_games/${segment(gameName)}/start_game`,
    body: { multiplier },
  }),
  updateManagedGameScore: (instanceId: unknown, score: number): ApiParams => ({
    name: "gamesUpdateManagedGameScore",
    method: "PUT",
    url: `/api/v1/users/<userId>/game_instances/${segment(instanceId)}/update_game_score`,
    body: { score },
  }),
  endManagedGame: (instanceId: unknown, score: number, won: boolean, endGameMetrics?: Json): ApiParams => ({
    name: "gamesEndManagedGame",
    method: "POST",
    url: `/api/v1/users/<userId>/game_instances/${segment(instanceId)}/end_game`,
    // In this order; metrics only when given.
    body: endGameMetrics === undefined ? { score, won } : { score, won, end_game_metrics: endGameMetrics },
  }),
};

interface Stages {
  request: ActionType;
  success: ActionType;
  failure: ActionType;
}

// The request, then its success with the raw reply. A failed request and a success whose handling
// throws (a reply the reducer cannot read, or the host's reaction to it) both end in a report and
// the failure action; the caller learns which by the outcome.
async function runRequest(
  dispatch: AppDispatch,
  stages: Stages,
  params: ApiParams,
): Promise<{ ok: true; reply: unknown } | { ok: false; error: unknown }> {
  dispatch({ type: stages.request });
  try {
    const reply = await dispatchApiRequest(dispatch, params);
    dispatch({ type: stages.success, payload: reply });
    return { ok: true, reply };
  } catch (error) {
    reportError(error instanceof Error ? error : String(error), error);
    dispatch({ type: stages.failure, payload: error });
    return { ok: false, error };
  }
}

const stagesOf = (name: string): Stages => ({
  request: `GAMES_${name}_REQUEST` as ActionType,
  success: `GAMES_${name}_SUCCESS` as ActionType,
  failure: `GAMES_${name}_FAILURE` as ActionType,
});

const STAGES = {
  bonusGames: stagesOf("GET_BONUS_GAMES"),
  managedGames: stagesOf("GET_MANAGED_GAMES"),
  instance: stagesOf("GET_MANAGED_GAME_INSTANCE"),
  start: stagesOf("START_MANAGED_GAME"),
  score: stagesOf("UPDATE_MANAGED_GAME_SCORE"),
  end: stagesOf("END_MANAGED_GAME"),
} satisfies { [step: string]: Stages };

// The loaders resolve after a failure too: the load sequence goes on with the maps as they were.
export function gamesGetBonusGames(): AppThunk<Promise<void>> {
  return async (dispatch) =>
    void (await runRequest(dispatch, STAGES.bonusGames, gamesRequests.getBonusGames()));
}

export function gamesGetManagedGames(): AppThunk<Promise<void>> {
  return async (dispatch) =>
    void (await runRequest(dispatch, STAGES.managedGames, gamesRequests.getManagedGames()));
}

export function gamesGetManagedGameInstance(gameName: string): AppThunk<Promise<void>> {
  return async (dispatch) =>
    void (await runRequest(dispatch, STAGES.instance, gamesRequests.getManagedGameInstance(gameName)));
}

// Resolves once the success has been reduced and forwarded to the host, whose delegate has then
// started the golf game. Rejects without a reason: the callers show their own alert.
export function gamesStartManagedGame(gameName: string, multiplier: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const outcome = await runRequest(
      dispatch,
      STAGES.start,
      gamesRequests.startManagedGame(gameName, multiplier),
    );
    if (!outcome.ok) return Promise.reject<void>();
  };
}

export function gamesUpdateManagedGameScore(instanceId: unknown, score: number): AppThunk<Promise<void>> {
  return async (dispatch) =>
    void (await runRequest(dispatch, STAGES.score, gamesRequests.updateManagedGameScore(instanceId, score)));
}

// The end reply, or nothing after a failure: a caller takes an empty result as a failed end.
export function gamesEndManagedGame(
  instanceId: unknown,
  score: number,
  won: boolean,
  endGameMetrics?: Json,
): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const params = gamesRequests.endManagedGame(instanceId, score, won, endGameMetrics);
    const outcome = await runRequest(dispatch, STAGES.end, params);
    return outcome.ok ? outcome.reply : undefined;
  };
}

// Ends the player's open round of the named game (else the first game) at the game's lowest score.
// Without that game loaded there is no name or score to send, so nothing is sent.
export function gamesEndCurrentManagedGame(gameName?: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { managedGames } = getState().games;
    const game = gameName === undefined ? managedGames.first() : managedGames.get(gameName);
    if (!game) return;
    await dispatch(gamesGetManagedGameInstance(game.name));
    const instance = getState().games.managedGameInstance;
    if (instance) void dispatch(gamesEndManagedGame(instance.id, game.minScore, false));
  };
}
