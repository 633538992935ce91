import type { ComponentType, ReactElement } from "react";
import type { ActionFeedItemRecordType } from "../../../reducers/actionFeed/actionFeedRecords";
import type { BonusEventRecordType } from "../../../reducers/bonusEvent/bonusEventRecords";

export interface ActionFeedTileProps {
  item: ActionFeedItemRecordType;
  // A change makes the tile check its channel again.
  refreshTimestamp: number;
  isHybridUX: boolean;
  bonusEvent: BonusEventRecordType | null;
}

// Feed type to the tile that draws it. A feed type without a tile draws nothing.
export const FEED_TYPE_TO_TILE_MAP: { readonly [feedType: string]: ComponentType<ActionFeedTileProps> } = {};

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
