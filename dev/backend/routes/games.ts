/*
 * Runs the life of a paid game round: starting one takes items from the player's inventory, score
 * updates overwrite its running score, and ending it pays tickets and feeds the player's jackpot.
 * The handlers share the games state reached through gamesOf, where rounds sit in a map under ids
 * from a running counter. A round has to be started before it can be scored or ended, and once
 * ended it accepts neither. Handlers change the stored objects in place, after their checks have
 * passed, so a refused request leaves balances and rounds as they were.
 */
import { failure, json, playerOf, type Reply, type Route, type RouteContext } from "../http";
import { grantUserProduct } from "../storeState";
import {
  gamesOf,
  inventoryOf,
  isJackpotOpen,
  jackpotOf,
  ticketsFor,
  type Jackpot,
  type Json,
  type Round,
} from "../gamesState";

// Managed games, bonus games, rounds (start, score, end) and the player's jackpot.

const objectOf = (value: unknown): Json =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : {};

/**
 * Besides checking the type, this narrows the value for the compiler, so callers can do arithmetic
 * on a body field without a cast.
 */
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/**
 * Copies the round without its multiplier, which the server keeps to work out the payout in
 * endGame. The stored round is left untouched.
 */
function instanceReply(round: Round): Json {
  const { multiplier: _multiplier, ...instance } = round;
  return instance;
}

/**
 * Leaves out the cool-down length; playJackpot needs it on the stored jackpot to work out
 * next_available_at.
 */
function jackpotReply(jackpot: Jackpot): Json {
  const { cooldown_minutes: _cooldown, ...reply } = jackpot;
  return reply;
}

/**
 * Looks the game up by the name in the path, so it suits the routes with :gameName. endGame has no
 * such parameter and goes by the round's managed_game_id instead.
 */
function gameNamed(context: RouteContext) {
  return gamesOf(context.state).fixture.managed_games.find((game) => game.name === context.params.gameName);
}

// The player's own round; another player's is as unknown as a missing one.
function roundOf(context: RouteContext): Round | undefined {
  // Rounds are keyed by number and the path gives text, hence the conversion. Text that is no
  // number becomes NaN, matches no round and ends as a 404.
  const round = gamesOf(context.state).rounds.get(Number(context.params.instanceId));
  return round && round.user_id === playerOf(context).id ? round : undefined;
}

/**
 * Takes the price of a round from the inventory and stores the new round, with the chosen
 * multiplier kept on it for the payout.
 */
function startGame(context: RouteContext): Reply {
  const player = playerOf(context);
  const game = gameNamed(context);
  if (!game) return failure(404, "Managed game not found");
  const { multiplier } = objectOf(context.body);
  // The multiplier scales both the price and the payout, so it must be one the game lists and not
  // just any number.
  if (!isFiniteNumber(multiplier) || !game.multipliers.includes(multiplier)) {
    return json({ errors: [`multiplier must be one of ${game.multipliers.join(", ")}`] }, 422);
  }
  const balls = inventoryOf(player, game.inventory_item_id);
  // With a cost_amount of 2 and a multiplier of 5 the round costs 10, so a stock of 12 drops to 2
  // and a stock of 9 is refused.
  const cost = game.cost_amount * multiplier;
  if (!balls || Number(balls.quantity ?? 0) < cost) return json({ errors: ["Not enough golf balls"] }, 422);
  balls.quantity = Number(balls.quantity) - cost;
  const games = gamesOf(context.state);
  const round: Round = {
    app_id: player.app_id,
    ended: false,
    ended_at: null,
    id: games.nextRoundId++,
    managed_game_id: game.id,
    score: 0,
    user_id: player.id,
    multiplier,
  };
  games.rounds.set(round.id, round);
  // The reply to a start does carry the multiplier, so it is put back after instanceReply has
  // removed it.
  return json({ ...instanceReply(round), multiplier }, 201);
}

function latestRound(context: RouteContext): Reply {
  const player = playerOf(context);
  const game = gameNamed(context);
  if (!game) return failure(404, "Managed game not found");
  const rounds = [...gamesOf(context.state).rounds.values()].filter(
    (round) => round.user_id === player.id && round.managed_game_id === game.id,
  );
  // A Map keeps insertion order and rounds are added as they start, so the last match is the
  // newest, whether it has ended or not. With no match this is undefined and the reply is a 404.
  const latest = rounds.at(-1);
  return latest ? json(instanceReply(latest)) : failure(404, "No managed game instance");
}

function updateScore(context: RouteContext): Reply {
  const round = roundOf(context);
  if (!round) return failure(404, "Game instance not found");
  const { score } = objectOf(context.body);
  if (!isFiniteNumber(score)) return json({ errors: ["score must be a number"] }, 422);
  if (round.ended) return json({ errors: ["The game has ended"] }, 422);
  // The score replaces the old one and is not added to it. It is not held to the game's range
  // here; endGame does that to the final score.
  round.score = score;
  return json(instanceReply(round));
}

// Every ended round while the pot is open adds to it; the round that reaches the quota hits it. The
// hit pot goes to the inbox and the next jackpot opens after the cool-down.
function playJackpot(context: RouteContext, jackpot: Jackpot): Json {
  const now = context.now();
  // During the cool-down a round neither raises the pot nor counts towards the quota.
  if (!isJackpotOpen(jackpot, now)) return { did_hit_jackpot: false, current_amount: jackpot.current_amount };
  // The raise is capped: at 95 with an increment of 10 and a maximum of 100, the pot becomes 100.
  jackpot.current_amount = Math.min(
    jackpot.max_ticket_amount,
    jackpot.current_amount + jackpot.increment_amount,
  );
  jackpot.current_progression += 1;
  // The raise comes before this check, so the round that hits also adds to its own pot. From 50
  // with an increment of 10 and a quota of 3, two rounds give 60 and 70 and the third wins 80.
  if (jackpot.current_progression < jackpot.progression_quota) {
    return { did_hit_jackpot: false, current_amount: jackpot.current_amount };
  }
  // Kept aside because the reset below overwrites current_amount, while the grant and the reply
  // both need the amount that was won.
  const pot = jackpot.current_amount;
  grantUserProduct(
    context.state,
    playerOf(context),
    now,
    {
      id: Number(jackpot.id),
      identifier: "jackpot",
      title: `${pot} Tickets`,
      description: null,
      amount: pot,
      cost: 0,
      reward_type: "tickets",
      reward_icon: "",
      inventory_item_identifier: "",
    },
    "You hit the jackpot!",
  );
  jackpot.current_amount = jackpot.baseline_ticket_amount;
  jackpot.current_progression = 0;
  jackpot.last_completed_at = new Date(now).toISOString();
  // The cool-down is in minutes and the clock in milliseconds, so 30 minutes adds 1,800,000.
  jackpot.next_available_at = new Date(now + jackpot.cooldown_minutes * 60_000).toISOString();
  return { did_hit_jackpot: true, current_amount: pot };
}

/**
 * Settles a round: holds the score to the game's range, credits the tickets, closes the round and
 * then plays the jackpot.
 */
function endGame(context: RouteContext): Reply {
  const player = playerOf(context);
  const round = roundOf(context);
  if (!round) return failure(404, "Game instance not found");
  // Keeps a repeated request from paying the tickets and raising the jackpot a second time.
  if (round.ended) return json({ errors: ["The game has already ended"] }, 422);
  const { score, won } = objectOf(context.body);
  if (!isFiniteNumber(score) || typeof won !== "boolean") {
    return json({ errors: ["score (a number) and won (true or false) are required"] }, 422);
  }
  const games = gamesOf(context.state);
  const game = games.fixture.managed_games.find((entry) => entry.id === round.managed_game_id);
  // With a range of 0 to 100, a score of 130 counts as 100 and one of -5 as 0. If the game is no
  // longer in the fixture, the score is taken as sent.
  const clamped = game ? Math.min(game.max_score, Math.max(game.min_score, score)) : score;
  // A lost round can pay too, through the game's consolation rule. Without a matching rule,
  // ticketsFor is given undefined.
  const rule = game?.managed_game_rewards.find(
    (entry) => entry.prize_type === (won ? "reward" : "consolation"),
  );
  const amount = ticketsFor(rule, clamped, round.multiplier);
  player.tickets = Number(player.tickets ?? 0) + amount;
  round.ended = true;
  round.ended_at = new Date(context.now()).toISOString();
  round.score = clamped;
  // Winning or losing makes no difference here: the jackpot moves on for each round that is
  // settled.
  const jackpotResults = playJackpot(context, jackpotOf(games, player));
  return json({
    ...instanceReply(round),
    results: [{ multiplier: round.multiplier, amount }],
    jackpot_results: jackpotResults,
  });
}

export const gameRoutes: Route[] = [
  {
    name: "gamesGetBonusGames",
    method: "GET",
    path: "/api/v1/apps/:appId/games",
    auth: "session",
    handle: ({ state }) => json(gamesOf(state).fixture.bonus_games),
  },
  {
    name: "gamesGetManagedGames",
    method: "GET",
    path: "/api/v1/apps/:appId/managed_games",
    auth: "session",
    handle: ({ state }) => json(gamesOf(state).fixture.managed_games),
  },
  {
    name: "gamesGetManagedGameInstance",
    method: "GET",
    path: "/api/v1/apps/:appId/managed_games/:gameName/managed_game_instance",
    auth: "session",
    handle: latestRound,
  },
  {
    name: "gamesStartManagedGame",
    method: "POST",
    path: "/api/v1/apps/:appId/managed_games/:gameName/start_game",
    auth: "session",
    handle: startGame,
  },
  {
    name: "gamesUpdateManagedGameScore",
    method: "PUT",
    path: "/api/v1/users/:userId/game_instances/:instanceId/update_game_score",
    auth: "session",
    handle: updateScore,
  },
  {
    name: "gamesEndManagedGame",
    method: "POST",
    path: "/api/v1/users/:userId/game_instances/:instanceId/end_game",
    auth: "session",
    handle: endGame,
  },
  {
    name: "getCurrentJackpot",
    method: "GET",
    path: "/api/v1/users/current_jackpot",
    auth: "session",
    handle: (context) => json(jackpotReply(jackpotOf(gamesOf(context.state), playerOf(context)))),
  },
];
