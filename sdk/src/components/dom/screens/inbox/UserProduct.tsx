/*
 * Draws one reward as a tappable row with its icon, title, optional expiry line and amount badge,
 * plus a referral line for one product type. It holds no claim logic: a tap hands the product back
 * to the parent, which decides between claiming and explaining. The product's processing flag and
 * the parent's lock together decide whether the row reacts.
 */
import moment from "moment";
import { useSelector } from "react-redux";
import { ProgressCircular } from "../../../../lib/onsenWidgets";
import type { RootState } from "../../../../reducers/store";
import { themesImage, type ThemesLike } from "../../../../reducers/themes/themesConstants";
import type { UserProductRecordType } from "../../../../reducers/user/userRecords";
import { formatCount } from "../../../../util/numberFormat";
import { Avatar } from "../../common/Avatar";
import { FallbackImage } from "../../common/FallbackImage";
import { ButtonColors, TextButton } from "../../common/TextButton";
import { useFitOnAttach } from "../../common/useFitOnAttach";
import { useTapGuard } from "../../common/useTapGuard";
import { useUserProductStyles } from "./inboxStyles";

/**
 * Compared with the product's type, not its reward type, so a referral bonus can still pay tokens
 * or tickets.
 */
const REFERRAL_PRODUCT_TYPE = "ReferralBonusUserProduct";

interface UserProductProps {
  product: UserProductRecordType;
  // The screen's claiming lock.
  locked: boolean;
  onClaim: (product: UserProductRecordType) => void;
}

// The product's own icon first; the theme's token or ticket picture stands in when it has none or
// it fails to load.
function rewardIconsOf(themes: ThemesLike, product: UserProductRecordType): Array<string | null | undefined> {
  // Other reward types, such as inventory items, get null here and have only their own icon to
  // show.
  const kind =
    product.productRewardType === "tokens"
      ? themesImage(themes, "app", "iconToken")
      : product.productRewardType === "tickets"
        ? themesImage(themes, "app", "iconTicket")
        : null;
  return [product.productRewardIcon, kind];
}

// "03/05/24 07:30 pm" in local time; an unreadable date gives no line.
function formatExpiry(expiresAt: string | null): string | null {
  if (!expiresAt) return null;
  // Moment reads the stored instant and formats it in the device's zone, with hh on a 12-hour
  // clock: 19:30 local prints as 07:30 pm.
  const date = moment(expiresAt);
  return date.isValid() ? `Expires ${date.format("MM/DD/YY hh:mm a")}` : null;
}

/**
 * A separate component because hooks cannot be called conditionally: the badge mounts it only
 * while the product is not processing, and the fitting ref then attaches to a fresh span.
 */
function Amount({ value, className }: { value: number | null; className: string }) {
  const fit = useFitOnAttach<HTMLSpanElement>(true);
  return (
    <span ref={fit} className={className}>
      {formatCount(value)}
    </span>
  );
}

// One waiting reward; a tap claims it, or shows why it cannot be claimed.
export function UserProduct({ product, locked, onClaim }: UserProductProps) {
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useUserProductStyles({ themes });
  // The enabled flag is left out on purpose of this test: a disabled product must still take taps
  // so its note can be shown.
  const takesTaps = !product.isProcessing && !locked;
  const tap = useTapGuard(() => onClaim(product));
  // The same candidates feed both the large icon and the small one in the badge, so the two
  // pictures follow one fallback order.
  const icons = rewardIconsOf(themes, product);
  const expiry = formatExpiry(product.expiresAt);
  // Enabled or disabled picks the background, while locked is added on top of either. The empty
  // string is filtered out before joining.
  const names = [
    classes.row,
    product.enabled ? classes.enabled : classes.disabled,
    takesTaps ? "" : classes.locked,
  ];
  return (
    <div className={classes.item} data-testid="user-product">
      <div
        role="button"
        aria-disabled={!takesTaps || undefined}
        className={names.filter(Boolean).join(" ")}
        onClick={takesTaps ? tap : undefined}
      >
        <span className={classes.icon}>
          <FallbackImage sources={icons} className={classes.iconImage} />
        </span>
        <div className={classes.titles}>
          <span className={classes.title}>{product.productTitle}</span>
          {expiry ? <span className={classes.expiry}>{expiry}</span> : null}
        </div>
        <TextButton
          className={classes.badge}
          color={product.enabled ? ButtonColors.PRIMARY : ButtonColors.QUATERNARY}
        >
          {product.isProcessing ? (
            <ProgressCircular className={classes.circle} />
          ) : (
            <>
              <span>+</span>
              <FallbackImage sources={icons} className={classes.badgeIcon} />
              <Amount value={product.productAmount} className={classes.amount} />
            </>
          )}
        </TextButton>
      </div>
      {product.type === REFERRAL_PRODUCT_TYPE ? (
        <div className={classes.referral} data-testid="referral-line">
          <Avatar className={classes.referralAvatar} photo={product.referralAvatarUrl} />
          <span>{product.referralName}</span>
        </div>
      ) : null}
    </div>
  );
}
