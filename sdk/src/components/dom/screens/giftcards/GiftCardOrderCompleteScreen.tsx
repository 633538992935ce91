/*
 * Shows the receipt of a placed gift card order and gives the player one way out. The order
 * arrives as untyped data in the route params, so its fields are turned into text one at a time
 * and a missing one does not break the screen. The header's back action and the Keep Playing!
 * button share keepPlaying, which resets the navigation and then opens the home screen if the game
 * is configured to show it.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../../lib/getLocalizedString";
import { isJsonObject } from "../../../../lib/wireValues";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import { navigate, resetNavigationStack } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { Header } from "../../common/Header";
import TextButton from "../../common/TextButton";
import { giftCardPage } from "./giftCardScreenStyles";
import { ticketsText } from "./giftCardTexts";
import { HOME_ROUTE } from "../../../../reducers/navigation/routes";

const useStyles = createUseStyles(
  {
    ...giftCardPage,
    heading: { fontSize: "1.2rem", textAlign: "center", margin: "0.5rem 0 1rem" },
    box: {
      padding: "0.8rem 1rem",
      marginBottom: "1rem",
      borderRadius: "0.5rem",
      backgroundColor: "#ffffff",
      color: "#333333",
      lineHeight: 1.5,
    },
    boxHeading: { margin: "0 0 0.3rem", fontSize: "1rem" },
    subheading: { fontSize: "1rem", margin: "0 0 0.4rem" },
    paragraph: { fontSize: "0.85rem", lineHeight: 1.4, margin: "0 0 0.6rem" },
  },
  { name: "GiftCardOrderCompleteScreen" },
);

/**
 * Order fields are of unknown type, so only strings and numbers are printed: 0 becomes "0", while
 * null, undefined or an object becomes an empty string. An order without display_id thus reads
 * "Order #".
 */
const text = (value: unknown): string =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

// The placed order; leaving it clears the history, so no screen of the order is reached by going back.
export function GiftCardOrderCompleteScreen({ routeParams }: { routeParams?: RouteParams }) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const showsHome = useSelector((state: RootState) => state.app.gameConfig.showSdkHomeScreenAfterLoading);
  const classes = useStyles({ themes });
  // Anything but a JSON object is replaced by an empty one, so the field reads below cannot fail.
  const order = isJsonObject(routeParams?.orderDetails) ? routeParams.orderDetails : {};

  const keepPlaying = () => {
    // The reset has to come before the navigation, or it would drop the home entry as well. With
    // the home screen on, the history ends as "/" followed by the home route; otherwise only "/"
    // is left.
    void dispatch(resetNavigationStack());
    if (showsHome === true) void dispatch(navigate(HOME_ROUTE));
  };

  return (
    <div className={classes.screen} data-testid="gift-card-order-complete-screen">
      <Header isRedemption title="Order Received" onBack={keepPlaying} />
      <div className={classes.scroll}>
        <h2 className={classes.heading}>Your order has been received!</h2>
        <div className={classes.box}>
          <h3 className={classes.boxHeading}>{`Order #${text(order.display_id)}`}</h3>
          <div>{`Sent to: ${text(order.email)}`}</div>
          <div>{text(order.item_title)}</div>
          <b>{ticketsText(order.tickets_debited)}</b>
        </div>
        <h3 className={classes.subheading}>What happens now?</h3>
        <p className={classes.paragraph}>{localize(strings, "giftCard.confirmation.text1.body")}</p>
        <p className={classes.paragraph}>{localize(strings, "giftCard.confirmation.text2.body")}</p>
        <TextButton text="Keep Playing!" onClick={keepPlaying} />
      </div>
    </div>
  );
}
