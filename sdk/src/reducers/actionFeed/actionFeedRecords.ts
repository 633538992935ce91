/*
 * Turns the backend's action feed reply into a list of immutable records and supplies the built-in
 * items used as the starting list. A reply is read item by item: plain fields fall back to
 * defaults when they have the wrong type, while a broken item or unreadable JSON parameters throw
 * and so reject the whole reply. Callers therefore have to catch.
 */
import { List, Record } from "immutable";

// One earning opportunity of the feed. `extraParams` is the parsed object for the feed types whose
// parameters are JSON, and the backend's value unchanged for the others.
export interface ActionFeedItemShape {
  id: number | string;
  feedType: string | null;
  title: string;
  description: string;
  icon: string | null;
  extraParams: unknown;
}

const ActionFeedItemFactory = Record<ActionFeedItemShape>({
  id: "",
  feedType: null,
  title: "",
  description: "",
  icon: null,
  extraParams: {},
});
export type ActionFeedItemRecordType = ReturnType<typeof ActionFeedItemFactory>;

/**
 * A feed type listed here must arrive with its extra_params as JSON text; for an unlisted type the
 * value is passed through unparsed.
 */
const JSON_PARAMS_FEED_TYPES: readonly string[] = [
  "cascading_rewarded_video",
  "fyber_rewarded_video",
  "ironsource_rewarded_video",
  "native_tap_research",
  "pollfish",
];

const textOr = <D extends string | null>(value: unknown, fallback: D): string | D =>
  typeof value === "string" ? value : fallback;

function extraParamsOf(feedType: string | null, value: unknown): unknown {
  if (feedType === null || !JSON_PARAMS_FEED_TYPES.includes(feedType)) return value;
  // Missing or empty parameters count as none. Without this step an empty text would reach
  // JSON.parse, which throws on it.
  if (value === undefined || value === null || value === "") return {};
  // An object that is already parsed is refused too, so one such item fails the whole reply.
  if (typeof value !== "string") throw new TypeError(`extra_params of a ${feedType} item is not a text`);
  return JSON.parse(value);
}

// Throws on an item that is not an object or whose JSON parameters do not parse.
function itemFromServerJSON(value: unknown): ActionFeedItemRecordType {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError("An action feed item is not an object");
  }
  const json = value as { [field: string]: unknown };
  const feedType = textOr(json.feed_type, null);
  // A wrong type is treated like a missing field: a title of 5 becomes "", and a feed type of 5
  // becomes null, which also leaves extra_params unparsed.
  return ActionFeedItemFactory({
    id: typeof json.id === "number" || typeof json.id === "string" ? json.id : "",
    feedType,
    title: textOr(json.title, ""),
    description: textOr(json.description, ""),
    icon: textOr(json.icon, null),
    extraParams: extraParamsOf(feedType, json.extra_params),
  });
}

/**
 * The function is attached to the factory itself, which stays callable for building records from
 * plain values.
 */
export const ActionFeedItemRecord = Object.assign(ActionFeedItemFactory, {
  fromServerJSON: itemFromServerJSON,
});

// Strict: the whole reply or nothing.
export function actionFeedFromServerJSON(reply: unknown): List<ActionFeedItemRecordType> {
  if (!Array.isArray(reply)) throw new TypeError("The action feed reply is not a list");
  // The map runs to the end or throws at the first bad item, so no partial list is returned.
  return List(reply.map(itemFromServerJSON));
}

// Shown until the first load succeeds.
export const BUILT_IN_ACTION_FEED_ITEMS: List<ActionFeedItemRecordType> = List([
  ActionFeedItemFactory({
    id: 1,
    feedType: "pollfish",
    title: "Take Pollfish Surveys",
    description: "Quick and easy surveys for Tokens!",
    icon: "pencil-square-o",
    extraParams: JSON.stringify({ offerWallMode: true }),
  }),
  ActionFeedItemFactory({
    id: 2,
    feedType: "revenue_universe_offer_wall",
    title: "Complete more Offers",
    description: "Revenue Universe",
    icon: "shopping-bag",
    extraParams: {},
  }),
  ActionFeedItemFactory({
    id: 3,
    feedType: "cascading_rewarded_video",
    title: "Applovin Video",
    description: "Watch a video ad for free rolls!",
    icon: "film",
    extraParams: { provider_priority: ["Contracted:AppLovin"] },
  }),
]);
