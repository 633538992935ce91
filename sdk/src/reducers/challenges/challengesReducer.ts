import { List } from "immutable";
import { ActionTypes } from "../../constants";
import { keysToCamelCase } from "../../lib/utils";
import { handlersReducer, type ReducerHandlers } from "../handlersReducer";
import {
  CHALLENGE_DURATION_SORT_ORDER,
  challengesInitialState,
  getChallengeRecord,
  type ChallengeRecordType,
  type ChallengesStateRecord,
} from "./challengesInitialState";

type Json = { [field: string]: unknown };

const isObject = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// Periods outside the three have no defined place; they go last, in the reply's order.
const sortKey = (challenge: ChallengeRecordType): number =>
  CHALLENGE_DURATION_SORT_ORDER[challenge.duration ?? ""] ?? Number.MAX_SAFE_INTEGER;

export function parseChallenges(reply: unknown): List<ChallengeRecordType> {
  if (!Array.isArray(reply)) return List();
  return List(reply.filter(isObject).map(getChallengeRecord)).sortBy(sortKey);
}

// Writes the fields over the first challenge of the period and rebuilds its record in place; the
// incoming `challengeId`, when there is one, is the new id.
export function updateChallenge(
  state: ChallengesStateRecord,
  duration: unknown,
  fields: unknown,
): ChallengesStateRecord {
  const index = state.challenges.findIndex((challenge) => challenge.duration === duration);
  if (index < 0) return state;
  const current = state.challenges.get(index) as ChallengeRecordType;
  const merged = {
    ...current.toObject(),
    achievements: current.achievements.toArray(),
    challengeId: current.id,
    ...(keysToCamelCase(fields) as Json),
  };
  return state.setIn(["challenges", index], getChallengeRecord(merged));
}

function payloadOf(value: unknown): Json {
  return isObject(value) ? value : {};
}

// The reply's challenge of the period, or nothing when the reply lacks it.
function replyChallengeOf(reply: unknown, duration: unknown): Json {
  if (!Array.isArray(reply)) return {};
  const found = reply.find((entry) => isObject(entry) && entry.duration === duration) as Json | undefined;
  return found ?? {};
}

const handlers: ReducerHandlers<ChallengesStateRecord> = {
  [ActionTypes.CHALLENGES_GET_CHALLENGES_REQUEST]: (state) => state.set("isFetchingChallenges", true),
  [ActionTypes.CHALLENGES_GET_CHALLENGES_SUCCESS]: (state, action) =>
    state.set("challenges", parseChallenges(action.payload)).set("isFetchingChallenges", false),
  [ActionTypes.CHALLENGES_GET_CHALLENGES_FAILURE]: (state) => state.set("isFetchingChallenges", false),
  [ActionTypes.CHALLENGES_REFRESH_CHALLENGE_REQUEST]: (state, action) =>
    updateChallenge(state, action.payload, { isRefreshing: true }),
  [ActionTypes.CHALLENGES_REFRESH_CHALLENGE_SUCCESS]: (state, action) => {
    const { duration, challenges } = payloadOf(action.payload);
    return updateChallenge(state, duration, {
      ...replyChallengeOf(challenges, duration),
      isRefreshing: false,
    });
  },
  [ActionTypes.CHALLENGES_REFRESH_CHALLENGE_FAILURE]: (state, action) =>
    updateChallenge(state, payloadOf(action.payload).duration, { isRefreshing: false }),
};

export const challengesReducer = handlersReducer(challengesInitialState, handlers);
