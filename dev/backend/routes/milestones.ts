/*
 * Records the milestones a player reaches and grants the reward that a fixture lists for the
 * category and subtype. The records live on the player object itself, so they come and go with
 * that player. The pair of category and subtype identifies a milestone: the first report creates
 * the record and may pay, while later ones only raise its count.
 */
import { readFileSync } from "node:fs";
import { grantUserProduct, rewardTitle } from "../engagement";
import { failure, json, playerOf, type Route, type RouteContext } from "../http";
import { userReply } from "../state";

interface MilestoneReward {
  category: string;
  subtype: string;
  reward_type: string;
  amount: number;
  note: string;
}

/**
 * Read once, when the module loads, so an edit to the fixture needs a restart and a missing or
 * malformed file stops the import. The cast does not check the shape.
 */
const REWARDS = (
  JSON.parse(readFileSync(new URL("../fixtures/milestones.json", import.meta.url), "utf8")) as {
    rewards: MilestoneReward[];
  }
).rewards;

/**
 * The fields are unknown because the records come off the loosely typed player; hence the Number
 * conversions below.
 */
type Milestone = { [field: string]: unknown };

/**
 * A body that is not an object becomes an empty one, which then fails the check for category and
 * subtype.
 */
const bodyOf = (context: RouteContext): { [field: string]: unknown } =>
  typeof context.body === "object" && context.body !== null && !Array.isArray(context.body)
    ? (context.body as { [field: string]: unknown })
    : {};

export const milestoneRoutes: Route[] = [
  {
    name: "processMilestone",
    method: "POST",
    path: "/api/v1/users/:userId/process_milestone",
    auth: "session",
    // Recorded once per player; a reward comes with the first record only.
    handle: (context) => {
      const player = playerOf(context);
      const { category, subtype, payload } = bodyOf(context);
      if (typeof category !== "string" || category === "" || typeof subtype !== "string" || subtype === "") {
        return failure(422, "category and subtype are required");
      }
      const milestones = Array.isArray(player.milestones) ? (player.milestones as Milestone[]) : [];
      // Puts a newly made list on the player; without this, the first record would be pushed to an
      // array that nobody keeps.
      player.milestones = milestones;
      const stamp = new Date(context.now()).toISOString();
      const known = milestones.find((entry) => entry.category === category && entry.subtype === subtype);
      // A repeat leaves the id, the payload and created_at of the first report as they are.
      if (known) {
        known.count = Number(known.count ?? 0) + 1;
        known.updated_at = stamp;
        return json({ user: userReply(player) });
      }
      // Ids start at 801, and after 801 and 804 the next is 805.
      const id = milestones.reduce((max, entry) => Math.max(max, Number(entry.id ?? 0)), 800) + 1;
      milestones.push({
        id,
        category,
        subtype,
        count: 1,
        payload: payload ?? null,
        created_at: stamp,
        updated_at: stamp,
      });
      const reward = REWARDS.find((entry) => entry.category === category && entry.subtype === subtype);
      if (!reward) return json({ user: userReply(player) });
      const userProduct = grantUserProduct(
        context.state,
        player,
        {
          title: rewardTitle(reward.amount, reward.reward_type),
          amount: reward.amount,
          rewardType: reward.reward_type,
          note: reward.note,
        },
        context.now(),
      );
      // user_product is present only when a reward was granted, so its absence covers both a
      // repeat and a milestone without a reward.
      return json({ user: userReply(player), user_product: userProduct });
    },
  },
];
