import { List, Record } from "immutable";
import { keysToCamelCase } from "../../lib/utils";
import { isJsonObject, typedMembers } from "../../lib/wireValues";

// The feed's open state as last set: 0 open, 1 closed, 2 minimized.
export const FEED_OPEN = 0;
export const FEED_CLOSED = 1;
export const FEED_MINIMIZED = 2;

interface FeedRetailer {
  // "egifter" for a gift card; any other name for a catalog item.
  name?: unknown;
  // For a gift card, the gift card store's fields.
  data?: unknown;
  [member: string]: unknown;
}

interface FeedItemShape {
  image: string;
  mediumImage: string;
  // Date-time text.
  orderedAt: string | null;
  originalTickets: number | null;
  promotion: unknown;
  retailer: FeedRetailer;
  retailerIdentifier: string;
  ticketsDebited: number | null;
  title: string;
}

const SCALAR_DEFAULTS = {
  image: "",
  mediumImage: "",
  orderedAt: null,
  originalTickets: null,
  retailerIdentifier: "",
  ticketsDebited: null,
  title: "",
};

const FeedItemFactory = Record<FeedItemShape>({ ...SCALAR_DEFAULTS, promotion: null, retailer: {} });
export type FeedItemRecordType = ReturnType<typeof FeedItemFactory>;

// One feed entry (snake_case in); members the record does not define are dropped.
function feedItemFromServerJSON(json: unknown): FeedItemRecordType {
  const fields = keysToCamelCase(json) as { [member: string]: unknown };
  const scalars = typedMembers(SCALAR_DEFAULTS, fields);
  return FeedItemFactory({
    ...scalars,
    promotion: fields.promotion ?? null,
    retailer: isJsonObject(fields.retailer) ? (fields.retailer as FeedRetailer) : {},
  } as Partial<FeedItemShape>);
}

export const FeedItemRecord = Object.assign(FeedItemFactory, { fromServerJSON: feedItemFromServerJSON });

export function parseItemFeed(payload: readonly unknown[]): List<FeedItemRecordType> {
  return List(payload.filter(isJsonObject).map(feedItemFromServerJSON));
}

interface ItemRedemptionFeedShape {
  feedItems: List<FeedItemRecordType>;
  lastOpenState: number;
}

const ItemRedemptionFeedState = Record<ItemRedemptionFeedShape>({
  feedItems: List(),
  lastOpenState: FEED_CLOSED,
});
export type ItemRedemptionFeedStateRecord = ReturnType<typeof ItemRedemptionFeedState>;

export const itemRedemptionFeedInitialState: ItemRedemptionFeedStateRecord = ItemRedemptionFeedState();
