/*
 * Tells the player that the tickets do not reach for an item and offers one useful next step.
 * Whether the item is already a favourite decides the wording, the button's label and its action.
 * For an item that is not yet a favourite, the button reports an analytics event and then adds the
 * item; for a favourite it navigates to the action feed. Either way the popup closes without
 * waiting for the work it started.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import {
  analyticsSendItemEvent,
  analyticsSendPromotionEvent,
} from "../../../reducers/analytics/analyticsActions";
import { addUserItem } from "../../../reducers/item/itemActions";
import type { ItemRecordType } from "../../../reducers/item/itemRecords";
import { navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import type { Dismiss } from "../../common/popupManagers";
import TextButton, { ButtonColors } from "../common/TextButton";
import { pricingOf } from "../screens/itemdetails/itemPricing";
import { serverNowOf, ticketsOfUser } from "../screens/itemdetails/redeemGate";
import { GenericPopup } from "./GenericPopup";
import { usePopupContentStyles } from "./popupContentStyles";
import { ACTION_FEED_ROUTE } from "../../../reducers/navigation/routes";

export interface RedeemNotEnoughTicketsPopupProps {
  /**
   * Without an item the main button does nothing but dismiss.
   */
  item?: ItemRecordType;
  /**
   * This and upc do not change the popup; they are passed on in the analytics event.
   */
  scanned?: boolean;
  upc?: string | null;
  dismiss?: Dismiss;
}

const useStyles = createUseStyles(
  {
    picture: { height: "10rem", maxWidth: "100%", objectFit: "contain" },
  },
  { name: "RedeemNotEnoughTicketsPopup" },
);

// "Almost There!": too few tickets for the item; offers the favourites, or the action feed for a
// favourite.
export function RedeemNotEnoughTicketsPopup({
  item,
  scanned = false,
  upc = null,
  dismiss,
}: RedeemNotEnoughTicketsPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const user = useSelector((state: RootState) => state.user.user);
  const offset = useSelector((state: RootState) => state.time.offset);
  const classes = useStyles();
  const content = usePopupContentStyles({ themes });
  // The loose comparison treats undefined like null, which also covers a missing item. An id of 0
  // would still count as a favourite.
  const isFavorite = item?.favoriteId != null;

  const onMain = () => {
    if (item && !isFavorite) {
      // Priced at the moment of the tap, with the store's time offset applied, and not when the
      // popup opened.
      const { price } = pricingOf(item, serverNowOf(offset));
      // ticketsNeeded is the shortfall: a price of 500 with 420 tickets held gives 80.
      const params = {
        action: "add_favorites",
        isHotDeal: item.hotDeal !== null,
        scanned,
        ticketsNeeded: price - ticketsOfUser(user),
        upc,
      };
      // A hot deal is reported as a promotion together with its item, other items as a plain item
      // event; both carry the same action name and parameters. It is sent before the item is
      // added.
      dispatch(
        item.hotDeal
          ? analyticsSendPromotionEvent("ACTION_ITEM_REDEEM_ALMOST", item.hotDeal, item, params)
          : analyticsSendItemEvent("ACTION_ITEM_REDEEM_ALMOST", item, params),
      );
      // Not waited for; the page beneath turns its heart once the favourites reply is in.
      dispatch(addUserItem(item.retailerIdentifier)).catch(() => undefined);
    } else if (item) {
      // Reached only for a favourite, since the first branch has taken the other items.
      void dispatch(navigate(ACTION_FEED_ROUTE));
    }
    // Shared by all branches, so the popup goes even if adding the favourite fails later.
    void dismiss?.();
  };

  return (
    <GenericPopup title="Almost There!" className={content.themedPanel}>
      <div className={content.inset}>
        <img
          className={classes.picture}
          src={themesImage(themes, "redeem", "deliveryTarget") ?? undefined}
          alt="Stay on target!"
        />
        <p className={content.text}>
          {"Looks like you still need some Tickets to redeem this item.\u00a0"}
          {isFavorite
            ? "Head on over to the Action Feed if you need more Tokens!"
            : "Try adding this to your Favorites for quick access later!"}
        </p>
      </div>
      <div className={content.buttons}>
        <TextButton text={isFavorite ? "Go to Action Feed" : "Add to Favorites"} onClick={onMain} />
        <TextButton text="Close" color={ButtonColors.QUATERNARY} onClick={() => void dismiss?.()} />
      </div>
    </GenericPopup>
  );
}
