/*
 * Draws two offer tiles for the action feed, both through the shared ActionFeedTile and with the
 * same theme icon and the same rule for the info text. They differ in what a tap does: one
 * dispatches a navigation to a route inside the client, the other builds a URL from store values
 * and hands it to openExternal. The second also passes on the bonus event's state and end time.
 */
import { useDispatch, useSelector } from "react-redux";
import { openExternal } from "../../../lib/openExternal";
import { navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { outsideOriginsFor, revenueUniverseUrl } from "../screens/offerPages/outsidePageUrls";
import { ActionFeedTile } from "./ActionFeedTile";
import type { ActionFeedTileProps as FeedTileInputs } from "./getActionFeedTiles";
import { FYBER_OFFERWALL_ROUTE } from "../../../reducers/navigation/routes";

/**
 * An enabled offer bonus replaces the item's own description. If that bonus has no description the
 * text is empty; it does not fall back to the item's.
 */
const offerInfo = ({ item, bonusEvent }: Pick<FeedTileInputs, "item" | "bonusEvent">): string =>
  bonusEvent !== null && Boolean(bonusEvent.offerEnabled)
    ? String(bonusEvent.offerDescription ?? "")
    : item.description;

/**
 * This is a hook although the tiles call it inside their JSX, so that call must stay
 * unconditional.
 */
const useOfferIcon = () =>
  useSelector((state: RootState) => themesImage(state.themes, "actionFeed", "iconCompleteOffers"));

export function FyberOfferwallTile({ item, isHybridUX, bonusEvent }: FeedTileInputs) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <ActionFeedTile
      title={item.title}
      info={offerInfo({ item, bonusEvent })}
      icon={useOfferIcon()}
      onClick={() => void dispatch(navigate(FYBER_OFFERWALL_ROUTE))}
      isHybridUX={isHybridUX}
    />
  );
}

// The wall opens in the system browser; the client stays on the feed.
export function RevenueUniverseTile({ item, isHybridUX, bonusEvent }: FeedTileInputs) {
  const appId = useSelector((state: RootState) => state.offerwall.revenueUniverseAppId);
  // With `??` an id of 0 is kept; only a missing user or id becomes the empty string.
  const userId = useSelector((state: RootState) => state.user.user?.id ?? "");
  const override = useSelector((state: RootState) => state.app.gameConfig.outsidePagesUrl);
  // Same test as in offerInfo, so the bonus flag and the bonus text switch together. The end time
  // below is passed whenever an event exists, even with this false.
  const offerBonus = bonusEvent !== null && Boolean(bonusEvent.offerEnabled);
  return (
    <ActionFeedTile
      title={item.title}
      info={offerInfo({ item, bonusEvent })}
      icon={useOfferIcon()}
      onClick={() => openExternal(revenueUniverseUrl(outsideOriginsFor(override), appId, userId))}
      bonusEventActive={offerBonus}
      bonusEventExpiresAt={bonusEvent?.endTime}
      isHybridUX={isHybridUX}
    />
  );
}
