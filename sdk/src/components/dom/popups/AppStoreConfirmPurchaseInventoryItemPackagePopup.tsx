/*
 * Asks the player to confirm buying an inventory item package with tokens. It turns the package
 * into the texts, pictures and flags that PurchaseConfirmationPopup shows, and hands over a
 * callback that dispatches the purchase. Nothing is bought until that popup calls it. Without a
 * package nothing is drawn.
 */
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import { appStorePurchaseInventoryItemPackage } from "../../../reducers/appStore/appStoreActions";
import type { InventoryItemPackageRecordType } from "../../../reducers/appStore/appStoreRecords";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { formatCount } from "../../../util/numberFormat";
import type { Dismiss } from "../../common/popupManagers";
import { PurchaseConfirmationPopup } from "./PurchaseConfirmationPopup";

export interface AppStoreConfirmPurchaseInventoryItemPackagePopupProps {
  inventoryItemPackage?: InventoryItemPackageRecordType;
  dismiss?: Dismiss;
}

// Golf balls for tokens. A refusal only brings the popup back to idle: the package's cost was
// checked before it opened, and a lost session has its own alert.
export function AppStoreConfirmPurchaseInventoryItemPackagePopup({
  inventoryItemPackage,
  dismiss,
}: AppStoreConfirmPurchaseInventoryItemPackagePopupProps) {
  // The hooks all stand above the early return, because React needs the same hooks in the same
  // order on each render, including one where the package is absent.
  const dispatch = useDispatch<AppDispatch>();
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const tokenIcon = useSelector((state: RootState) => themesImage(state.themes, "app", "iconToken"));
  const itemPicture = useSelector((state: RootState) =>
    themesImage(state.themes, "app", "iconInventoryItem"),
  );
  if (!inventoryItemPackage) return null;
  // Two lookups: the item's name is localized first and then filled into the title as its name
  // parameter.
  const title = localize(strings, "appStore.popups.confirmPurchaseInventoryItemPackage.titleShort", {
    name: localize(strings, "appStore.inventoryItem.name"),
  });
  // The callback returns the dispatch result, so the shared popup can follow the outcome. The
  // quantity is shown as plain digits, while the cost goes through formatCount and gets the token
  // icon only if the theme has one.
  return (
    <PurchaseConfirmationPopup
      title={title}
      pictures={[inventoryItemPackage.icon, itemPicture]}
      amount={String(inventoryItemPackage.quantity)}
      price={
        <>
          {tokenIcon ? <img src={tokenIcon} alt="" style={{ width: "1.5rem", height: "1.5rem" }} /> : null}
          {formatCount(inventoryItemPackage.cost)}
        </>
      }
      isBestDeal={inventoryItemPackage.isBestDeal}
      isMostPopular={inventoryItemPackage.isMostPopular}
      purchase={() => dispatch(appStorePurchaseInventoryItemPackage(inventoryItemPackage))}
      dismiss={dismiss}
    />
  );
}
