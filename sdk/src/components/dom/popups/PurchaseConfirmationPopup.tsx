/*
 * Asks the player to confirm a purchase, runs it and reports the outcome in the same panel. The
 * caller supplies the texts, pictures and the purchase operation; this component owns only the
 * progress. State variables decide what is drawn, while refs guard the steps that must not depend
 * on a render: a repeated tap, a reply after unmounting and the pending hand-over timer. Success
 * leads through a timed notice to dismissal and the inbox, and a rejection leads back to the buy
 * button.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundColor,
  themesBorder,
  themesBorderRadius,
  themesImage,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import type { Dismiss } from "../../common/popupManagers";
import { FallbackImage } from "../common/FallbackImage";
import SpinningWidget from "../common/SpinningWidget";
import TextButton from "../common/TextButton";
import { styleValue } from "../common/themeStyle";
import { PromotionBadge } from "../store/PromotionBadge";
import { GenericPopup } from "./GenericPopup";
import { usePopupContentStyles } from "./popupContentStyles";
import { INBOX_ROUTE } from "../../../reducers/navigation/routes";

/**
 * How long the completion notice stays up before the popup closes itself; no "X" is drawn during
 * that time.
 */
const COMPLETE_HAND_OFF_MS = 2000;

interface PurchaseConfirmationPopupProps {
  title: string;
  // Tried in order until one loads.
  pictures: ReadonlyArray<string | null | undefined>;
  amount: string;
  /**
   * A node, so the caller can place an icon beside the number; it is drawn inside the buy button.
   */
  price: ReactNode;
  isBestDeal: boolean;
  isMostPopular: boolean;
  // Rejects when the purchase did not go through; the operation has told the player, if anyone.
  purchase: () => Promise<unknown>;
  dismiss?: Dismiss;
}

const useStyles = createUseStyles(
  {
    popup: { position: "relative", overflow: "visible", alignItems: "center" },
    // The rays are larger than the panel and turn behind its content, cut at its edges; the panel
    // itself stays unclipped for the "X" on its corner.
    rays: {
      position: "absolute",
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      overflow: "hidden",
      borderRadius: "inherit",
      pointerEvents: "none",
    },
    spinner: {
      position: "absolute",
      top: "50%",
      left: "50%",
      width: "24rem",
      height: "24rem",
      margin: "-12rem 0 0 -12rem",
      opacity: 0.25,
      pointerEvents: "none",
      "& img": { width: "100%", height: "100%" },
    },
    content: { position: "relative", display: "flex", flexDirection: "column", alignItems: "center" },
    frame: {
      boxSizing: "border-box",
      width: "10rem",
      height: "10rem",
      margin: "0.75rem auto",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.25rem",
      color: "#ffffff",
      fontSize: "1.6rem",
      fontWeight: "bold",
      // Frame colours and borders are functions of the theme, so they are worked out again when
      // the theme in the store changes.
      backgroundColor: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBackgroundColor(themes, "app", "panel")),
      border: ({ themes }: { themes: ThemesLike }) => styleValue(themesBorder(themes, "app", "panel")),
      borderRadius: ({ themes }: { themes: ThemesLike }) =>
        styleValue(themesBorderRadius(themes, "app", "panel")),
    },
    picture: { width: "6rem", maxHeight: "6rem", objectFit: "contain" },
    buy: { position: "relative", minWidth: "8rem", overflow: "visible" },
    price: { display: "inline-flex", alignItems: "center", gap: "0.3rem", fontSize: "1.2rem" },
    status: { margin: "0.5rem 0", textAlign: "center", fontSize: "1.3rem", fontWeight: "bold" },
    note: { margin: 0, textAlign: "center", fontSize: "0.9rem" },
  },
  { name: "PurchaseConfirmationPopup" },
);

// The one form of both purchase confirmations: idle with the buy button and "X", processing while
// the purchase runs (nothing to tap), complete, then the inbox 2000 ms later.
export function PurchaseConfirmationPopup({
  title,
  pictures,
  amount,
  price,
  isBestDeal,
  isMostPopular,
  purchase,
  dismiss,
}: PurchaseConfirmationPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const classes = useStyles({ themes });
  const content = usePopupContentStyles({ themes });
  // Stays true after a success, so both flags are then set. The render therefore has to test
  // purchaseComplete first, or "Processing" would never give way to the notice.
  const [purchasingItem, setPurchasingItem] = useState(false);
  const [purchaseComplete, setPurchaseComplete] = useState(false);
  // A tap that lands before the processing state is drawn must not start a second purchase.
  const running = useRef(false);
  // Tells a late reply whether the popup is still there to be updated.
  const mounted = useRef(true);
  // Holds the timer between success and the hand-over, and is null when none is pending.
  const handOff = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here and not only in useRef: React's StrictMode runs setup, cleanup and setup in
    // development, and the cleanup would otherwise leave this false for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A popup removed within the 2000 ms must not pull the player to the inbox afterwards.
      if (handOff.current !== null) clearTimeout(handOff.current);
    };
  }, []);

  const buy = () => {
    if (running.current) return;
    // A ref changes at once, whereas the state reaches the handler only with the next render. Only
    // a rejection resets it, so after a success no second purchase can start from this popup.
    running.current = true;
    setPurchasingItem(true);
    // Both handlers go into one then, so the second answers only for the purchase itself; an error
    // thrown while handling success does not bring the buy button back.
    purchase().then(
      () => {
        // The purchase has gone through, but the cleanup has already run, and a timer started now
        // would have nobody to cancel it.
        if (!mounted.current) return;
        setPurchaseComplete(true);
        handOff.current = setTimeout(() => {
          // The timer has fired, so the unmount that follows the dismissal finds nothing to clear.
          handOff.current = null;
          // Dismissal is started first and not waited for; the navigation follows in the same
          // tick.
          void dismiss?.();
          void dispatch(navigate(INBOX_ROUTE));
        }, COMPLETE_HAND_OFF_MS);
      },
      () => {
        // Reset even when unmounted, as a ref costs no render; the state is touched only while the
        // popup is mounted.
        running.current = false;
        if (mounted.current) setPurchasingItem(false);
      },
    );
  };

  // Gates the "X". During processing and completion the player cannot dismiss from within the
  // popup.
  const idle = !purchasingItem && !purchaseComplete;
  const spinnerImage = themesImage(themes, "app", "heroSpinner2");
  return (
    <GenericPopup title={title} className={`${content.themedPanel} ${content.wide} ${classes.popup}`}>
      <div className={classes.rays} data-testid="purchase-rays">
        <SpinningWidget className={classes.spinner}>
          {spinnerImage ? <img src={spinnerImage} alt="" /> : null}
        </SpinningWidget>
      </div>
      <div className={classes.content}>
        <div className={classes.frame} data-testid="purchase-frame">
          <FallbackImage className={classes.picture} sources={pictures} />
          <span>{amount}</span>
        </div>
        {purchaseComplete ? (
          <>
            <p className={classes.status}>Purchase Complete!</p>
            <p className={classes.note}>You&apos;ll be taken to your inbox shortly.</p>
          </>
        ) : purchasingItem ? (
          <p className={`${classes.status} animatedEllipsis`}>Processing</p>
        ) : (
          <TextButton className={classes.buy} onClick={buy}>
            <PromotionBadge isBestDeal={isBestDeal} isMostPopular={isMostPopular} />
            <span className={classes.price}>{price}</span>
          </TextButton>
        )}
      </div>
      {idle ? (
        <button type="button" className={content.close} onClick={() => void dismiss?.()}>
          X
        </button>
      ) : null}
    </GenericPopup>
  );
}
