import type { ComponentType, ReactElement } from "react";
import type { ActionFeedItemRecordType } from "../../../reducers/actionFeed/actionFeedRecords";
import type { BonusEventRecordType } from "../../../reducers/bonusEvent/bonusEventRecords";
import { OfferwallTile, RewardedVideoTile, SurveyTile } from "./channelTiles";
import { FyberOfferwallTile, RevenueUniverseTile } from "./webOfferTiles";

export interface ActionFeedTileProps {
  item: ActionFeedItemRecordType;
  // A change makes the tile check its channel again.
  refreshTimestamp: number;
  isHybridUX: boolean;
  bonusEvent: BonusEventRecordType | null;
}

// Feed type to the tile that draws it. A feed type without a tile draws nothing.
export const FEED_TYPE_TO_TILE_MAP: { readonly [feedType: string]: ComponentType<ActionFeedTileProps> } = {
  cascading_rewarded_video: RewardedVideoTile,
  fyber_offer_wall: FyberOfferwallTile,
  ironsource_offer_wall: OfferwallTile,
  pollfish: SurveyTile,
  native_tap_research: SurveyTile,
  revenue_universe_offer_wall: RevenueUniverseTile,
  tap_research: SurveyTile,
  theorem_reach: SurveyTile,
};

export function getActionFeedTiles(
  items: Iterable<ActionFeedItemRecordType>,
  refreshTimestamp: number,
  isHybridUX: boolean,
  bonusEvent: BonusEventRecordType | null,
): ReactElement[] {
  const tiles: ReactElement[] = [];
  for (const item of items) {
    const { feedType } = item;
    if (feedType === null || !Object.hasOwn(FEED_TYPE_TO_TILE_MAP, feedType)) continue;
    const Tile = FEED_TYPE_TO_TILE_MAP[feedType];
    tiles.push(
      <Tile
        key={String(item.id)}
        item={item}
        refreshTimestamp={refreshTimestamp}
        isHybridUX={isHybridUX}
        bonusEvent={bonusEvent}
      />,
    );
  }
  return tiles;
}
