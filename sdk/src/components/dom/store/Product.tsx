/*
 * Draws a token product's row and decides once, through bonusEventFor, whether the current sale
 * covers it. That single result drives the struck title, the bonus line and the event handed to
 * the confirmation popup, so the three agree. The picture and colours follow the themes in the
 * redux state.
 */
import { useSelector } from "react-redux";
import type { ProductRecordType } from "../../../reducers/appStore/appStoreRecords";
import type { BonusEventRecordType } from "../../../reducers/bonusEvent/bonusEventRecords";
import type { RootState } from "../../../reducers/store";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { formatCount } from "../../../util/numberFormat";
import { showPopup } from "../../common/popupManagers";
import { FallbackImage } from "../common/FallbackImage";
import { bonusEventFor, bonusTotalOf } from "./bonusTokens";
import { PromotionBadge } from "./PromotionBadge";
import { useStoreStyles } from "./storeStyles";

interface ProductProps {
  product: ProductRecordType;
  /**
   * The running event as received, which may not cover this product; null when there is none.
   */
  bonusEvent: BonusEventRecordType | null;
  index?: number;
}

// One token product: picture, title (struck through under a sale, with the new total below) and
// its price in dollars. A tap opens its confirmation with the sale it shows, or none.
export function Product({ product, bonusEvent }: ProductProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStoreStyles({ themes });
  // Null when the event leaves this product out. For 1000 tokens and an iapBonusAmount of "20",
  // bonusTotalOf gives 1020 with "absolute" units and 1200 with other units.
  const sale = bonusEventFor(product, bonusEvent);
  // Passes the filtered sale, not the raw bonusEvent, so the popup gets null for an uncovered
  // product.
  const onClick = () => void showPopup("AppStoreConfirmPurchaseProductPopup", { product, bonusEvent: sale });
  return (
    <div className={classes.row} role="button" onClick={onClick} data-testid="product">
      <FallbackImage
        className={classes.rowIcon}
        sources={[product.icon, themesImage(themes, "app", "iconToken")]}
      />
      <div className={classes.rowText}>
        <span className={sale ? `${classes.rowTitle} ${classes.struck}` : classes.rowTitle}>
          {product.title}
        </span>
        {sale ? (
          <span className={classes.bonusLine} data-testid="product-bonus">
            {`${formatCount(bonusTotalOf(product.tokens, sale))} Tokens`}
          </span>
        ) : null}
      </div>
      <div className={classes.priceButton}>
        <PromotionBadge isBestDeal={product.isBestDeal} isMostPopular={product.isMostPopular} />
        <span>{`$${product.price}`}</span>
      </div>
    </div>
  );
}
