/*
 * Builds the token tab as a shortened view of two longer lists, products and earning tiles, each
 * followed by a row that navigates to the full one. Entering the tab loads the products and then
 * the sale, and stamps a refresh time that is handed to the tiles. The pull hook shares that
 * timestamp state through usePullRefresh but requests neither products nor sale. Limited mode
 * drops the tiles and both link rows and lifts the cap on products.
 */
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import { Icon, PullHook } from "../../../../lib/onsenWidgets";
import { getBonusEvent } from "../../../../reducers/bonusEvent/bonusEventActions";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { getActionFeedTiles } from "../../actionFeed/getActionFeedTiles";
import { PullLabel } from "../../actionFeed/PullLabel";
import { usePullRefresh } from "../../actionFeed/usePullRefresh";
import { BonusEventStoreBanner } from "../../store/BonusEventStoreBanner";
import { productsInSaleOrder } from "../../store/bonusTokens";
import { Product } from "../../store/Product";
import { ListLoading } from "../../store/ListLoading";
import { useStoreStyles } from "../../store/storeStyles";
import { useProductsLoad } from "../../store/useStoreLoad";
import { ACTION_FEED_ROUTE, PRODUCTS_ROUTE } from "../../../../reducers/navigation/routes";

/**
 * Applied after sale ordering and only outside limited mode, so a sale's products are the last to
 * be cut.
 */
const TAB_PRODUCT_COUNT = 3;
const TAB_TILE_COUNT = 3;
export { PULL_RELEASE_DELAY_MS } from "../../actionFeed/usePullRefresh";

/**
 * Reads the themes itself, so callers pass only the text and the action.
 */
function SeeMoreRow({ text, onClick }: { text: string; onClick: () => void }) {
  const classes = useStoreStyles({ themes: useSelector((state: RootState) => state.themes) });
  return (
    <div className={classes.seeMore} role="button" onClick={onClick}>
      <span>{text}</span>
      <Icon icon="chevron-right" />
    </div>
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
  // Compared with true, so a missing flag counts as not limited.
  const isLimited = useSelector((state: RootState) => state.feature.features.limited_feature_mode === true);
  const rem = useSelector((state: RootState) => state.app.rem);
  const classes = useStoreStyles({ themes });
  const { refreshState, setRefreshState, refreshTimestamp, setRefreshTimestamp, onPulled } = usePullRefresh();

  // The sale is requested after the products, an order the tests check. Setting the timestamp here
  // gives the tiles a new value on entry as well, not just after a pull.
  const loading = useProductsLoad(() => {
    void dispatch(getBonusEvent());
    setRefreshTimestamp(Date.now());
  });

  // Sorting has to come before the cut. With products 1 to 5 and a sale on 2 and 5, the first
  // three are 2, 5, 1; cutting first would lose product 5. Without a sale the received order
  // stays.
  const ordered = productsInSaleOrder(products.toArray(), bonusEvent);
  const shown = isLimited ? ordered : ordered.slice(0, TAB_PRODUCT_COUNT);

  // Unlike ProductsScreen, the banner appears here for any bonus event, selective or not. The pull
  // hook's sizes follow the root font size: a rem of 16 gives a height of -16 and a threshold of
  // 112.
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
              onClick={() => void dispatch(navigate(PRODUCTS_ROUTE))}
            />
            {getActionFeedTiles(actionFeedItems.take(TAB_TILE_COUNT), refreshTimestamp, true, bonusEvent)}
            <SeeMoreRow
              text={localize(strings, "appStore.productTab.seeMoreActionFeedItems")}
              onClick={() => void dispatch(navigate(ACTION_FEED_ROUTE))}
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
