/*
 * Frames the three checkout steps in one screen, with a header above a stack of tabs. The tabs
 * navigate on their own, and this screen follows the active path in the store to learn which step
 * is showing. The item is fixed on opening and given to the hold hook, whose reservation drives
 * both the countdown and the question asked before leaving. When the countdown ends, the player is
 * told and the whole checkout closes.
 */
import { useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { alert } from "../../../../lib/alert";
import { fieldOf } from "../../../../lib/sliceFields";
import { goBack, popNestedStack } from "../../../../reducers/navigation/navigationActions";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesBackgroundColor, type ThemesLike } from "../../../../reducers/themes/themesConstants";
import { Header } from "../../common/Header";
import { HeaderButton } from "../../common/HeaderButton";
import { TabbedStack, type TabRecord } from "../../common/TabbedStack";
import { tabbedScreenStyle, tabbedScreenTabs } from "../../common/tabbedScreenStyle";
import { styleValue } from "../../common/themeStyle";
import { TimerText } from "../../common/TimerText";
import { checkoutItemOf, CONFIRMATION_TAB_INDEX } from "./checkoutItem";
import { HOLD_TEXTS } from "./holdTexts";
import { ItemCheckoutConfirmationTab } from "./ItemCheckoutConfirmationTab";
import { ItemCheckoutReviewTab } from "./ItemCheckoutReviewTab";
import { ItemCheckoutShippingTab } from "./ItemCheckoutShippingTab";
import { useHotDealHold } from "./useHotDealHold";
import {
  CHECKOUT_CONFIRMATION_TAB_PATH,
  CHECKOUT_REVIEW_TAB_PATH,
  CHECKOUT_SHIPPING_ROUTE,
  CHECKOUT_SHIPPING_TAB_PATH,
  ITEM_CHECKOUT_ROUTE,
} from "../../../../reducers/navigation/routes";

/**
 * The order matters: activeCheckoutTab returns a position in this list, and the screen compares it
 * with 0 for the shipping step and with CONFIRMATION_TAB_INDEX for the last one. Moving a tab
 * means changing those too.
 */
export const CHECKOUT_TABS: readonly TabRecord[] = [
  { path: CHECKOUT_SHIPPING_TAB_PATH, title: "SHIPPING ADDRESS", component: ItemCheckoutShippingTab },
  { path: CHECKOUT_REVIEW_TAB_PATH, title: "REVIEW ORDER", component: ItemCheckoutReviewTab },
  { path: CHECKOUT_CONFIRMATION_TAB_PATH, title: "CONFIRMATION", component: ItemCheckoutConfirmationTab },
];

const useStyles = createUseStyles(
  {
    screen: tabbedScreenStyle("redeem", "checkout"),
    tabs: tabbedScreenTabs,
    timer: {
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      padding: "0.15rem 0.4rem",
      borderRadius: "0.3rem",
      // At least 10 px where the layout's root size is smallest (a wide window).
      fontSize: "0.65rem",
      fontWeight: "bold",
      color: "#ffffff",
      // A function value, so the color follows the themes passed to useStyles and changes when
      // they do.
      backgroundColor: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBackgroundColor(themes, "app", "urgent")),
    },
    countdown: { fontSize: "0.95rem" },
  },
  { name: "ItemCheckoutScreen" },
);

/**
 * Compares full paths, so "/ItemCheckoutScreen/ItemCheckoutReviewTab" matches the second tab and
 * gives 1. A path outside the checkout gives -1, which counts as neither the shipping nor the
 * confirmation step.
 */
export function activeCheckoutTab(currentPath: string, path = ITEM_CHECKOUT_ROUTE): number {
  return CHECKOUT_TABS.findIndex((tab) => path + tab.path === currentPath);
}

// From an item's details to a placed order: shipping address, review, confirmation. A running
// deal is held for the player while the checkout is open.
export function ItemCheckoutScreen({
  path = ITEM_CHECKOUT_ROUTE,
  routeParams,
}: {
  path?: string;
  routeParams?: RouteParams;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  // With no active route this is an empty string, which matches no tab.
  const currentPath = useSelector((state: RootState) => state.navigation.activeRoute?.pathname ?? "");
  const classes = useStyles({ themes });
  // The tabs after the shipping address carry their own parameters; the item is the one opened.
  const [item] = useState(() => checkoutItemOf(routeParams?.item));
  const activeTabIndex = activeCheckoutTab(currentPath, path);
  // Only a placed order uses the hold; the confirmation's route alone does not.
  const hasOrder = useSelector(
    (state: RootState) => fieldOf(state.navigation.activeRoute?.state?.orderDetails, "item_order") != null,
  );
  // Both conditions are needed. Once they hold, the countdown goes away and leaving releases
  // nothing; until then, leaving the checkout gives the hold back.
  const reservation = useHotDealHold(item, activeTabIndex === CONFIRMATION_TAB_INDEX && hasOrder);

  // Only the shipping step leads out of the checkout, so only there does a held deal call for a
  // question. From the review, going back just returns to the shipping tab and the hold runs on.
  const back = () => {
    if (reservation && currentPath === CHECKOUT_SHIPPING_ROUTE) {
      alert(HOLD_TEXTS.leaveTitle, HOLD_TEXTS.leaveText, HOLD_TEXTS.leaveButtons, (index) => {
        // The index is the position of the pressed button in leaveButtons; the first one confirms
        // leaving, and any other answer keeps the checkout open.
        if (index === 0) dispatch(goBack());
      });
      // The answer arrives later through the callback, so without this return the screen would go
      // back before the player has chosen.
      return;
    }
    dispatch(goBack());
  };

  // Closes the nested stack instead of going back one step: from the review, goBack would only
  // reach the shipping tab, with the deal's time already over.
  const timeUp = () => {
    alert(HOLD_TEXTS.title, HOLD_TEXTS.timeUp, null);
    dispatch(popNestedStack());
  };

  // The confirmation step has no left button, as there is no earlier step to return to once the
  // order is placed. The timer is drawn only while there is a reservation, so an item without a
  // held deal shows a plain header.
  return (
    <div className={classes.screen} data-testid="item-checkout-screen">
      <Header
        isRedemption
        title="Checkout"
        renderLeftContent={() =>
          activeTabIndex === CONFIRMATION_TAB_INDEX ? null : (
            <HeaderButton icon="angle-left" onClick={back}>
              {activeTabIndex === 0 ? "Cancel" : "Back"}
            </HeaderButton>
          )
        }
        renderRightContent={() =>
          reservation ? (
            <div className={classes.timer} data-testid="hold-countdown">
              TIME REMAINING:
              <TimerText
                className={classes.countdown}
                endTime={reservation.expiresAt}
                format="mm:ss"
                onComplete={timeUp}
              />
            </div>
          ) : null
        }
      />
      <TabbedStack className={classes.tabs} path={path} tabs={CHECKOUT_TABS} followsFlow />
    </div>
  );
}

export default ItemCheckoutScreen;
