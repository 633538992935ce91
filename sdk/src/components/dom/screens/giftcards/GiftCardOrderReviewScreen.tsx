/*
 * Collects the delivery address for a chosen gift card and places the order. Store and amount come
 * from the route params, Formik holds the two address fields and checks them against EmailSchema,
 * and the agreement box is kept apart in local state. The button and a submit from a field both
 * end in submitForm, which calls onSubmit only with valid values. A placed order is reported and
 * handed to the complete screen, while a failed one shows an alert and frees the form for another
 * try.
 */
import { useFormik } from "formik";
import { useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch } from "react-redux";
import { alert } from "../../../../lib/alert";
import { localize } from "../../../../lib/getLocalizedString";
import { analyticsSendEvent } from "../../../../reducers/analytics/analyticsActions";
import { redeemGiftCard } from "../../../../reducers/giftCard/giftCardActions";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { isValidEmail } from "../../../../util/textHelpers";
import { Header } from "../../common/Header";
import TextButton from "../../common/TextButton";
import { EmailSchema, type EmailFormValues } from "./emailSchema";
import { GiftCardPicture } from "./GiftCardPicture";
import { giftCardPage } from "./giftCardScreenStyles";
import { cardDollars, ticketsText } from "./giftCardTexts";
import { routeAmount, useGiftCardScreen } from "./routeStore";
import { GIFT_CARD_ORDER_COMPLETE_ROUTE } from "../../../../reducers/navigation/routes";

export const ORDER_FAILED_TEXT =
  "Unfortunately there was an issue with the gift card you are redeeming. Please contact us through the Help Desk.";
export const NO_CARD_TEXT = "No gift card was chosen.";

/**
 * Each name is a key of the form values and also builds the input's id, such as
 * gift-card-confirmEmail, which the label points to. Renaming one means changing the schema too.
 */
const EMAIL_FIELDS: ReadonlyArray<{ name: keyof EmailFormValues; label: string }> = [
  { name: "email", label: "E-MAIL ADDRESS" },
  { name: "confirmEmail", label: "CONFIRM E-MAIL ADDRESS" },
];

const useStyles = createUseStyles(
  {
    ...giftCardPage,
    summary: { display: "flex", alignItems: "center", gap: "0.8rem", marginBottom: "1rem" },
    picture: { ...giftCardPage.picture, flex: "0 0 7rem", height: "5rem" },
    summaryName: { fontSize: "1.1rem", fontWeight: "bold" },
    summaryLine: { fontSize: "0.9rem", marginTop: "0.2rem" },
    heading: { fontSize: "1.1rem", margin: "0 0 0.8rem" },
    label: { display: "block", fontSize: "0.75rem", fontWeight: "bold", margin: "0.6rem 0 0.25rem" },
    input: {
      width: "100%",
      boxSizing: "border-box",
      padding: "0.5rem",
      fontSize: "0.9rem",
      fontFamily: "inherit",
      border: "solid 0.05rem #999999",
      borderRadius: "0.25rem",
    },
    error: { color: "#e56a65", fontSize: "0.75rem", marginTop: "0.2rem" },
    agreement: {
      display: "flex",
      alignItems: "flex-start",
      gap: "0.5rem",
      margin: "1rem 0",
      fontSize: "0.8rem",
      lineHeight: 1.4,
    },
    checkbox: { flex: "0 0 auto", width: "1.1rem", height: "1.1rem", margin: "0.1rem 0 0" },
  },
  { name: "GiftCardOrderReviewScreen" },
);

// The chosen card, the address it goes to (typed twice), the agreement, and the order itself.
export function GiftCardOrderReviewScreen({ routeParams }: { routeParams?: RouteParams }) {
  const dispatch = useDispatch<AppDispatch>();
  const { themes, strings, user, store } = useGiftCardScreen(routeParams);
  const classes = useStyles({ themes });
  // Amount and store are separate params, and the form is drawn only if both are present;
  // otherwise NO_CARD_TEXT takes its place.
  const amount = routeAmount(routeParams?.selectedAmount);
  const [isConfirmationChecked, setConfirmationChecked] = useState(false);
  // An account without a text address counts as an empty string, which leaves the field blank and
  // makes any entered address count as different in the analytics.
  const accountEmail = typeof user?.email === "string" ? user.email : "";

  // The account's address is filled in only if isValidEmail accepts it, and the confirmation
  // starts empty so that the player has to type it. Formik takes these values at mount, so a later
  // change of the account does not overwrite what was typed.
  const form = useFormik<EmailFormValues>({
    initialValues: { email: isValidEmail(accountEmail) ? accountEmail : "", confirmEmail: "" },
    validationSchema: EmailSchema,
    validateOnChange: true,
    validateOnBlur: true,
    // The submission stays running after a placed order, so the button stays off while the screen
    // leaves; only a failure ends it.
    onSubmit: (values, helpers) => {
      // Formik has already set isSubmitting by now, so leaving early must clear it or the button
      // would stay off. The check also narrows store and amount for the code below.
      if (!store || !amount) {
        helpers.setSubmitting(false);
        return;
      }
      const email = values.email;
      // The promise is deliberately not returned: Formik would clear isSubmitting once a returned
      // promise resolved, and the button would come back on after a placed order. Making onSubmit
      // async would have the same effect. Both handlers go into one then, so the second runs only
      // if the order itself fails, not if the reporting or navigation after a placed order throws.
      dispatch(redeemGiftCard(store, amount.cardAmount, amount.tickets, email)).then(
        (order) => {
          // The result is read as possibly null or without an id; the event then carries an
          // undefined order_id instead of throwing.
          const orderId = (order as { id?: unknown } | null | undefined)?.id;
          dispatch(
            analyticsSendEvent("ACTION_REDEMPTION_SUCCESS", {
              order_id: orderId,
              item_id: store.id,
              type: "giftcard",
              gc_store_name: store.name,
              featured_item: false,
              item_price: amount.cardAmount,
              hot_deal: false,
            }),
          );
          // The order becomes the complete screen's orderDetails. emailDifferentOnAccount compares
          // the exact text, so a change of letter case alone counts as different here, although
          // EmailSchema ignores case between the two fields.
          void dispatch(
            navigate(GIFT_CARD_ORDER_COMPLETE_ROUTE, { orderDetails: order }, undefined, {
              emailDifferentOnAccount: email !== accountEmail,
              emailEntered: email,
              giftCardAmountCents: amount.cardAmount,
              giftCardStoreName: store.name,
              maxAmount: store.maxAmount,
              minAmount: store.minAmount,
              orderType: "giftCard",
              referrerSub: "redeem",
              tickets: amount.tickets,
            }),
          );
        },
        () => {
          // Only the submitting state is reset. The typed addresses and the checked box stay, so
          // the player can try again at once.
          helpers.setSubmitting(false);
          alert("Sorry!", ORDER_FAILED_TEXT, null);
        },
      );
    },
  });

  return (
    <div className={classes.screen} data-testid="gift-card-order-review-screen">
      <Header isRedemption title="Gift Cards" />
      {store && amount ? (
        <form
          className={classes.scroll}
          noValidate
          onSubmit={(event) => {
            // Stops the browser from sending the form itself and reloading the page.
            event.preventDefault();
            // A submit from a field is held to the button's rule.
            if (form.isSubmitting || !isConfirmationChecked) return;
            // submitForm marks the fields as touched before it validates, so messages also appear
            // under fields the player never visited. If validation fails, Formik clears
            // isSubmitting itself and onSubmit is not called.
            void form.submitForm();
          }}
        >
          <div className={classes.summary}>
            <GiftCardPicture store={store} themes={themes} className={classes.picture} />
            <div>
              <div className={classes.summaryName}>{`${store.name} Gift Card`}</div>
              <div className={classes.summaryLine}>{`$${cardDollars(amount.cardAmount, true)} Value`}</div>
              <div className={classes.summaryLine}>{ticketsText(amount.tickets)}</div>
            </div>
          </div>
          <h2 className={classes.heading}>Where should we send the gift card?</h2>
          {EMAIL_FIELDS.map(({ name, label }) => (
            <div key={name}>
              <label className={classes.label} htmlFor={`gift-card-${name}`}>
                {label}
              </label>
              <input
                id={`gift-card-${name}`}
                className={classes.input}
                type="email"
                autoComplete={name === "email" ? "email" : "off"}
                {...form.getFieldProps(name)}
              />
              {form.touched[name] && form.errors[name] ? (
                <div className={classes.error}>{form.errors[name]}</div>
              ) : null}
            </div>
          ))}
          <label className={classes.agreement}>
            <input
              className={classes.checkbox}
              type="checkbox"
              checked={isConfirmationChecked}
              onChange={(event) => setConfirmationChecked(event.target.checked)}
            />
            <span>{localize(strings, "giftCard.checkboxAgreement.body")}</span>
          </label>
          <TextButton
            text="Complete Order"
            disabled={form.isSubmitting || !isConfirmationChecked}
            onClick={() => void form.submitForm()}
          />
        </form>
      ) : (
        <div className={classes.empty}>{NO_CARD_TEXT}</div>
      )}
    </div>
  );
}
