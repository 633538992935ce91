/*
 * Builds the token tab from the redux store and keeps only the pull state and a refresh timestamp
 * itself. The callback given to the products load asks for the bonus event and stamps the time; a
 * pull stamps it too. That timestamp goes to the earning tiles, while the pull state picks the
 * label in the pull hook. In limited feature mode the tab lists every product and drops the tiles
 * and both links.
 */
import { useEffect, useRef, useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import { Icon, ProgressCircular, PullHook, type PullHookState } from "../../../lib/onsenWidgets";
import { getBonusEvent } from "../../../reducers/bonusEvent/bonusEventActions";
import { navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { getActionFeedTiles } from "../actionFeed/getActionFeedTiles";
import { BonusEventStoreBanner } from "../store/BonusEventStoreBanner";
import { productsInSaleOrder } from "../store/bonusTokens";
import { Product } from "../store/Product";
import { ListLoading } from "../store/ListLoading";
import { useStoreStyles } from "../store/storeStyles";
import { useProductsLoad } from "../store/useStoreLoad";

const TAB_PRODUCT_COUNT = 3;
const TAB_TILE_COUNT = 3;
/**
 * The pull spinner stays for this fixed time; it does not wait for any request.
 */
export const PULL_RELEASE_DELAY_MS = 1000;

function SeeMoreRow({ text, onClick }: { text: string; onClick: () => void }) {
  const classes = useStoreStyles({ themes: useSelector((state: RootState) => state.themes) });
  return (
    <div className={classes.seeMore} role="button" onClick={onClick}>
      <span>{text}</span>
      <Icon icon="chevron-right" />
    </div>
  );
}

/**
 * Only the "action" state has its own look; the other pull states share the "Pull down" text.
 */
export function PullLabel({ state }: { state: PullHookState }) {
  if (state === "action") {
    return (
      <span>
        <ProgressCircular style={{ width: "1rem", height: "1rem", verticalAlign: "middle" }} /> Refreshing
      </span>
    );
  }
  return (
    <span>
      {"Pull down to refresh \u00a0"}
      <Icon icon="chevron-down" />
    </span>
  );
}

// The store's token tab: the running sale, the first products (a sale's own first), the first
// earning tiles, and links to the full lists. A pull only makes the tiles check their channels.
export function ProductsTab() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const products = useSelector((state: RootState) => state.appStore.products);
  const bonusEvent = useSelector((state: RootState) => state.bonusEvent.bonusEvent);
  const actionFeedItems = useSelector((state: RootState) => state.actionFeed.actionFeedItems);
  // The strict comparison makes a missing flag count as off.
  const isLimited = useSelector((state: RootState) => state.feature.features.limited_feature_mode === true);
  // Sizes the pull hook in pixels: with a rem of 16 its height is -16 and its threshold 112.
  const rem = useSelector((state: RootState) => state.app.rem);
  const classes = useStoreStyles({ themes });
  const [refreshState, setRefreshState] = useState<PullHookState>("initial");
  // Stays 0 until the products load's callback or a pull sets it.
  const [refreshTimestamp, setRefreshTimestamp] = useState(0);
  // Kept in a ref so that setting it causes no render and the unmount cleanup sees the latest
  // timer.
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const loading = useProductsLoad(() => {
    void dispatch(getBonusEvent());
    setRefreshTimestamp(Date.now());
  });

  // Without this cleanup a pull released after unmount would still call the hook's done.
  useEffect(
    () => () => {
      if (releaseTimer.current !== null) clearTimeout(releaseTimer.current);
    },
    [],
  );

  // Ordering must come before the cut: a sale product in fifth place can then still be among the
  // three shown.
  const ordered = productsInSaleOrder(products.toArray(), bonusEvent);
  const shown = isLimited ? ordered : ordered.slice(0, TAB_PRODUCT_COUNT);
  const onPulled = (done: () => void) => {
    // The tiles get the new timestamp at once; only the hook's release waits.
    setRefreshTimestamp(Date.now());
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = null;
      done();
    }, PULL_RELEASE_DELAY_MS);
  };

  // Products are keyed by identifier, with the index as fallback when that is null. The empty
  // check for the loading row uses the list after the cut.
  return (
    <div className={`${classes.scroller} ${classes.productsTab}`} data-testid="products-tab">
      <div className={classes.list}>
        {bonusEvent ? <BonusEventStoreBanner bonusEvent={bonusEvent} /> : null}
        <ListLoading isEmpty={shown.length === 0} isLoading={loading} />
        {shown.map((product, index) => (
          <Product
            key={product.identifier ?? index}
            product={product}
            bonusEvent={bonusEvent}
            index={index}
          />
        ))}
        {isLimited ? null : (
          <>
            <SeeMoreRow
              text={localize(strings, "appStore.productTab.seeMoreProducts")}
              onClick={() => void dispatch(navigate("/ProductsScreen"))}
            />
            {getActionFeedTiles(actionFeedItems.take(TAB_TILE_COUNT), refreshTimestamp, true, bonusEvent)}
            <SeeMoreRow
              text={localize(strings, "appStore.productTab.seeMoreActionFeedItems")}
              onClick={() => void dispatch(navigate("/ActionFeedScreen"))}
            />
          </>
        )}
      </div>
      <PullHook height={-rem} thresholdHeight={rem * 7} onChange={setRefreshState} onLoad={onPulled}>
        <PullLabel state={refreshState} />
      </PullHook>
    </div>
  );
}
