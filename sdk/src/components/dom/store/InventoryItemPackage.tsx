/*
 * Shows one package as a tappable row and decides on each tap which popup to open. The balance
 * comes from selectTokens and the cost from the package record; the purchase itself is left to the
 * confirmation popup.
 */
import { useSelector } from "react-redux";
import type { InventoryItemPackageRecordType } from "../../../reducers/appStore/appStoreRecords";
import type { RootState } from "../../../reducers/store";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { showPopup } from "../../common/popupManagers";
import { FallbackImage } from "../common/FallbackImage";
import { PromotionBadge } from "./PromotionBadge";
import { selectTokens } from "./StoreHeader";
import { useStoreStyles } from "./storeStyles";

interface InventoryItemPackageProps {
  inventoryItemPackage: InventoryItemPackageRecordType;
  index?: number;
}

// One golf-ball package: its picture, name and price in tokens. Every tap opens a popup: the
// confirmation when the balance covers the cost, else the one that names the cost.
export function InventoryItemPackage({ inventoryItemPackage }: InventoryItemPackageProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const tokens = useSelector(selectTokens);
  const classes = useStoreStyles({ themes });
  const { cost, icon, name, isBestDeal, isMostPopular } = inventoryItemPackage;
  const tokenIcon = themesImage(themes, "app", "iconToken");

  // An exact balance is enough: with a cost of 100, 100 tokens open the confirmation and 99 the
  // other popup. That one receives the full cost, not the missing amount, so it is given 100
  // rather than 1.
  const onClick = () => {
    if (tokens < cost) void showPopup("AppStoreNotEnoughTokensPopup", { tokens: cost });
    else void showPopup("AppStoreConfirmPurchaseInventoryItemPackagePopup", { inventoryItemPackage });
  };

  // The package's own icon is listed ahead of the theme's item picture, which serves as the
  // fallback. The price is written without digit grouping, and the token picture is skipped when
  // the theme has none.
  return (
    <div className={classes.row} role="button" onClick={onClick} data-testid="inventory-item-package">
      <FallbackImage
        className={classes.rowIcon}
        sources={[icon, themesImage(themes, "app", "iconInventoryItem")]}
      />
      <div className={classes.rowText}>
        <span className={classes.rowTitle}>{name}</span>
      </div>
      <div className={classes.priceButton}>
        <PromotionBadge isBestDeal={isBestDeal} isMostPopular={isMostPopular} />
        {tokenIcon ? <img className={classes.priceIcon} src={tokenIcon} alt="" /> : null}
        <span>{String(cost)}</span>
      </div>
    </div>
  );
}
