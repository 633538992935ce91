/*
 * Draws a star with a localized label over the price button, or nothing when neither promotion
 * flag is set. The flags choose the text key, the picture class and the test id together.
 */
import { useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import type { RootState } from "../../../reducers/store";
import { useStoreStyles } from "./storeStyles";

interface PromotionBadgeProps {
  isBestDeal: boolean;
  isMostPopular: boolean;
}

// The star at the left edge of a price: best deal wins over most popular.
export function PromotionBadge({ isBestDeal, isMostPopular }: PromotionBadgeProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const classes = useStoreStyles({ themes });
  // Stays below the hook calls, because React needs the same hooks in the same order on each
  // render.
  if (!isBestDeal && !isMostPopular) return null;
  const key = isBestDeal ? "appStore.promotions.bestDeal" : "appStore.promotions.mostPopular";
  return (
    <span
      className={`${classes.badge} ${isBestDeal ? classes.bestDeal : classes.mostPopular}`}
      data-testid={isBestDeal ? "badge-best-deal" : "badge-most-popular"}
    >
      <span className={classes.badgeText}>{localize(strings, key)}</span>
    </span>
  );
}
