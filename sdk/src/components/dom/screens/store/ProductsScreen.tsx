/*
 * Renders the full token product list as a screen with its own header. The products, the sale and
 * the platform flag are read from the Redux store, while useProductsLoad requests the products on
 * entry and reports whether that load is still running. Rows therefore show what the store already
 * holds during a load, and the restore row only dispatches an action.
 */
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import { appStoreRestorePurchases } from "../../../../reducers/appStore/purchaseActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { BonusEventStoreBanner } from "../../store/BonusEventStoreBanner";
import { Product } from "../../store/Product";
import { StoreHeader } from "../../store/StoreHeader";
import { ListLoading } from "../../store/ListLoading";
import { useStoreStyles } from "../../store/storeStyles";
import { useProductsLoad } from "../../store/useStoreLoad";

// Every token product in the order received; the banner only for a sale on every product; on iOS
// the restore row, whose outcome the restore tells in its own alerts.
export function ProductsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const products = useSelector((state: RootState) => state.appStore.products);
  const bonusEvent = useSelector((state: RootState) => state.bonusEvent.bonusEvent);
  const isIOS = useSelector((state: RootState) => state.app.isIOS);
  const classes = useStoreStyles({ themes });
  // No callback is passed, so entering this screen requests the products but not the sale. Bonuses
  // come from whatever bonus event is already in the store.
  const loading = useProductsLoad();
  // The banner needs iapEnabled to be exactly true, but the rows get bonusEvent regardless, so a
  // selective sale still reaches its products without a banner. The index serves as key only when
  // a product has no identifier.
  return (
    <div className={`${classes.screen} ${classes.primaryBackground}`} data-testid="products-screen">
      <StoreHeader title={localize(strings, "appStore.product.name")} />
      <div className={classes.scroller}>
        <div className={classes.list}>
          {bonusEvent && bonusEvent.iapEnabled === true ? (
            <BonusEventStoreBanner bonusEvent={bonusEvent} />
          ) : null}
          <ListLoading isEmpty={products.size === 0} isLoading={loading} />
          {products.map((product, index) => (
            <Product
              key={product.identifier ?? index}
              product={product}
              bonusEvent={bonusEvent}
              index={index}
            />
          ))}
        </div>
        {isIOS ? (
          <div
            className={classes.restore}
            role="button"
            onClick={() => void dispatch(appStoreRestorePurchases())}
          >
            {localize(strings, "appStore.productTab.restorePurchases")}
          </div>
        ) : null}
      </div>
    </div>
  );
}
