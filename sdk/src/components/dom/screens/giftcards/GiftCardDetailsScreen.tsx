/*
 * Lets the player pick an amount of one gift card store and passes that choice to the order
 * review. The store is read from the route params, and its amountToTickets entries become the
 * drop-down's options. The picked option is kept in selected, which also decides whether the
 * button is on. redeem reports the attempt first, then stops at an unverified e-mail or at missing
 * tickets, and only then navigates with the store and the amount entry. Without a store, the
 * header and a short text are shown instead.
 */
import { useEffect, useMemo, useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch } from "react-redux";
import { analyticsSendEvent } from "../../../../reducers/analytics/analyticsActions";
import type { AmountToTickets, GiftCardStoreRecordType } from "../../../../reducers/giftCard/giftCardRecords";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { formatCount } from "../../../../util/numberFormat";
import { DropDownSelect } from "../../common/DropDownSelect";
import { Header } from "../../common/Header";
import TextButton from "../../common/TextButton";
import {
  isEmailVerified,
  showNotEnoughTicketsAlert,
  showVerifyEmailAlert,
  ticketsNeeded,
} from "../redeem/redeemGates";
import { GiftCardPicture } from "./GiftCardPicture";
import { giftCardPage } from "./giftCardScreenStyles";
import { availabilityText, cardDollars } from "./giftCardTexts";
import { useGiftCardScreen } from "./routeStore";
import { sanitizeGiftCardText } from "./sanitizeGiftCardText";
import { GIFT_CARD_ORDER_REVIEW_ROUTE } from "../../../../reducers/navigation/routes";

export const CHOOSE_AMOUNT_TEXT = "Choose A Gift Card Amount";
export const NO_STORE_TEXT = "This gift card is not available right now.";

const useStyles = createUseStyles(
  {
    ...giftCardPage,
    picture: { ...giftCardPage.picture, height: "9rem", margin: "0.8rem 1rem 0" },
    select: { margin: "0.8rem 1rem 0", color: "#333333" },
    name: { margin: "0 0 0.3rem", fontSize: "1.3rem" },
    availability: { fontStyle: "italic", fontSize: "0.8rem", marginBottom: "0.8rem", color: "#cccccc" },
    // Vendor texts are plain text; their line breaks are kept.
    vendorText: { whiteSpace: "pre-line", fontSize: "0.8rem", lineHeight: 1.4, margin: "0 0 0.8rem" },
  },
  { name: "GiftCardDetailsScreen" },
);

interface AmountOption {
  label: string;
  entry: AmountToTickets;
}

/**
 * The card amount is in cents and goes through cardDollars, while the ticket price goes through
 * formatCount.
 */
export const amountLabel = (entry: AmountToTickets): string =>
  `$${cardDollars(entry.cardAmount)} for ${formatCount(entry.tickets)} Tickets`;

/**
 * Shared by the redeem event and the navigation's analytics, so both report the same amount,
 * ticket price and store limits.
 */
const storeEventParams = (store: GiftCardStoreRecordType, entry: AmountToTickets) => ({
  giftCardAmountCents: entry.cardAmount,
  giftCardStoreName: store.name,
  maxAmount: store.maxAmount,
  minAmount: store.minAmount,
  tickets: entry.tickets,
});

// One store: an amount to choose, the vendor's texts, and the way on to the order review.
export function GiftCardDetailsScreen({ routeParams }: { routeParams?: RouteParams }) {
  const dispatch = useDispatch<AppDispatch>();
  const { themes, strings, user, store } = useGiftCardScreen(routeParams);
  const classes = useStyles({ themes });
  const [selected, setSelected] = useState<AmountOption | null>(null);
  // The list is rebuilt only when store changes, so re-renders keep the same option objects, one
  // of which selected holds. Without a store the optional chain ends in undefined and the list is
  // empty.
  const options = useMemo<AmountOption[]>(
    () => store?.amountToTickets.toArray().map((entry) => ({ label: amountLabel(entry), entry })) ?? [],
    [store],
  );

  // Sends the view event after the first render with a store, and again if the store object is
  // replaced. Without a store nothing is reported.
  useEffect(() => {
    if (!store) return;
    dispatch(
      analyticsSendEvent("NAV_GCSTORE_VIEW", {
        id: store.id,
        name: store.name,
        min_denom: store.minAmount,
        max_denom: store.maxAmount,
        rank: store.rank,
      }),
    );
  }, [dispatch, store]);

  const redeem = () => {
    // The button is off until an amount is picked; this check also narrows both values to non-null
    // for the code below.
    if (!store || !selected) return;
    const { entry } = selected;
    // The result is the shortfall: above zero it counts the missing tickets, and zero or less
    // means the player can pay. A result of 300 is reported as 300 additional tickets with
    // enoughTickets false, and -500 as 0 with enoughTickets true.
    const needed = ticketsNeeded(entry.tickets, user);
    // Sent before the two checks below, so attempts that they stop are counted too.
    dispatch(
      analyticsSendEvent("ACTION_CATALOG_GIFTCARD_DETAIL", {
        action: "redeem",
        additionalTicketsNeeded: Math.max(0, needed),
        enoughTickets: needed <= 0,
        ...storeEventParams(store, entry),
      }),
    );
    // The e-mail check comes first: a player who fails both checks sees only the e-mail alert.
    if (!isEmailVerified(user)) {
      showVerifyEmailAlert(dispatch, strings);
      return;
    }
    if (needed > 0) {
      showNotEnoughTicketsAlert(needed);
      return;
    }
    // The review screen takes its card from these two params, so both must be passed along. The
    // last argument is analytics data only.
    void dispatch(
      navigate(
        GIFT_CARD_ORDER_REVIEW_ROUTE,
        { giftCardStore: store, selectedAmount: entry },
        undefined,
        storeEventParams(store, entry),
      ),
    );
  };

  return (
    <div className={classes.screen} data-testid="gift-card-details-screen">
      <Header isRedemption title="Gift Cards" />
      {store ? (
        <>
          <GiftCardPicture store={store} themes={themes} className={classes.picture} />
          <div className={classes.select}>
            <DropDownSelect
              options={options}
              value={selected}
              placeholder={CHOOSE_AMOUNT_TEXT}
              onChange={setSelected}
            />
          </div>
          <div className={classes.scroll}>
            <h2 className={classes.name}>{store.name}</h2>
            <div className={classes.availability}>{availabilityText(strings, store.availability)}</div>
            {[store.description, store.termsAndConditions, store.disclaimers].map((text, index) => (
              <p key={index} className={classes.vendorText}>
                {sanitizeGiftCardText(text)}
              </p>
            ))}
          </div>
          <div className={classes.footer}>
            <TextButton
              text={selected ? "Redeem Gift Card" : CHOOSE_AMOUNT_TEXT}
              disabled={!selected}
              onClick={redeem}
            />
          </div>
        </>
      ) : (
        <div className={classes.empty}>{NO_STORE_TEXT}</div>
      )}
    </div>
  );
}
