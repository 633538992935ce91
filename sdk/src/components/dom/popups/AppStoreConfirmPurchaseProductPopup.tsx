/*
 * Asks the player to confirm buying a token product for money. It works out the token amount to
 * show, including a running sale, and passes it with the price and a purchase callback to
 * PurchaseConfirmationPopup. The sale affects only what is displayed here: the dispatched purchase
 * carries the product alone.
 */
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import type { ProductRecordType } from "../../../reducers/appStore/appStoreRecords";
import { appStorePurchaseProduct } from "../../../reducers/appStore/purchaseActions";
import type { BonusEventRecordType } from "../../../reducers/bonusEvent/bonusEventRecords";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { formatCount } from "../../../util/numberFormat";
import type { Dismiss } from "../../common/popupManagers";
import { bonusTotalOf } from "../store/bonusTokens";
import { PurchaseConfirmationPopup } from "./PurchaseConfirmationPopup";

export interface AppStoreConfirmPurchaseProductPopupProps {
  product?: ProductRecordType;
  // The sale the product's row shows, or none.
  bonusEvent?: BonusEventRecordType | null;
  dismiss?: Dismiss;
}

// Tokens for money through the platform store; the purchase tells its own failures.
export function AppStoreConfirmPurchaseProductPopup({
  product,
  bonusEvent,
  dismiss,
}: AppStoreConfirmPurchaseProductPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const tokenIcon = useSelector((state: RootState) => themesImage(state.themes, "app", "iconToken"));
  // Placed after the hooks, so that their order stays the same whether or not a product is given.
  if (!product) return null;
  // With a sale the amount shown is the total bonusTotalOf works out; with null or undefined it is
  // the product's own count. The caller should pass the same event as the tapped row shows, or the
  // two amounts will differ.
  const tokens = bonusEvent ? bonusTotalOf(product.tokens, bonusEvent) : product.tokens;
  const title = localize(strings, "appStore.popups.confirmPurchaseProduct.titleShort", {
    name: localize(strings, "appStore.product.name"),
  });
  return (
    <PurchaseConfirmationPopup
      title={title}
      pictures={[tokenIcon]}
      amount={formatCount(tokens)}
      price={`$${product.price}`}
      isBestDeal={product.isBestDeal}
      isMostPopular={product.isMostPopular}
      purchase={() => dispatch(appStorePurchaseProduct(product))}
      dismiss={dismiss}
    />
  );
}
