/*
 * Draws the jackpot banner: a header, a box holding either the pot or a countdown, and an optional
 * footer. Store state and the corrected clock decide which of them appear, and a hit in the passed
 * results takes precedence over both the stored amount and availability. The pot's text is written
 * straight into its element by useAmountTween, while React draws the rest. When a countdown ends,
 * the banner renders again and fetches the jackpot, and the reply goes through the same decisions.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useDispatch, useSelector } from "react-redux";
import { getLocalizedString } from "../../../lib/getLocalizedString";
import { getCurrentJackpot } from "../../../reducers/jackpot/jackpotActions";
import {
  isJackpotAvailable,
  isJackpotHit,
  nextJackpotTime,
  type JackpotResults,
} from "../../../reducers/jackpot/jackpotRecords";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { getFittedFontSize } from "../../../util/fitText";
import { showPopup } from "../../common/popupManagers";
import { AppleDisclaimer } from "../common/AppleDisclaimer";
import { TimerText } from "../common/TimerText";
import { useBannerStyles } from "./jackpotBannerStyles";
import { useAmountTween } from "./useAmountTween";
import { MULTIPLIERS_ROUTE } from "../../../reducers/navigation/routes";

const JACKPOT_INFO_POPUP = "JackpotInfoPopup";
const COUNTDOWN_FORMAT = "h:mm:ss";

/**
 * horizontalLayout also switches on the counting animation and the fetches tied to the amount
 * element, and showFooter also changes the header's wording and weight.
 */
export interface JackpotBannerProps {
  className?: string;
  horizontalLayout?: boolean;
  showFooter?: boolean;
  // Only the results panel gives them, and only on a hit.
  jackpotResults?: JackpotResults | null;
}

/**
 * Anything but a string becomes empty, so a missing name is treated as no name and leaves the
 * footer blank.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

// The pot, or the countdown to the next one. Availability and the countdown both run on the
// server's clock, so a device clock set wrong neither opens the pot early nor freezes the countdown.
export function JackpotBanner({
  className,
  horizontalLayout,
  showFooter,
  jackpotResults,
}: JackpotBannerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const jackpot = useSelector((state: RootState) => state.jackpot.currentJackpot);
  const pathname = useSelector((state: RootState) => state.navigation.activeRoute?.pathname);
  const isIOS = useSelector((state: RootState) => state.app.isIOS);
  const offset = useSelector((state: RootState) => state.time.offset);
  const themes = useSelector((state: RootState) => state.themes);
  // The texts are read through the strings action; new strings redraw the banner.
  useSelector((state: RootState) => state.i18n.strings);
  const classes = useBannerStyles({ boxImage: themesImage(themes, "app", "jackpotBox") ?? undefined });
  // Bumped when a countdown ends, so availability is looked at again even if no new jackpot comes.
  const [, setCountdownEnds] = useState(0);
  const header = useRef<HTMLDivElement | null>(null);
  const footer = useRef<HTMLDivElement | null>(null);

  // On a hit the pot comes from the results, not the store: with 1,000 stored and 12,500 in the
  // results, 12,500 is shown.
  const hit = isJackpotHit(jackpotResults);
  const amount = hit ? jackpotResults?.currentAmount : jackpot?.currentAmount;
  const attachAmount = useAmountTween(amount, jackpot !== null, horizontalLayout === true);
  const localized = (key: string) => dispatch(getLocalizedString(key));

  // An offset that is not a finite number counts as zero, as NaN would spoil the time comparisons
  // below. With an offset of 60,000 ms, a pot opening 30,000 ms after the device's time is already
  // open.
  const now = Date.now() + (Number.isFinite(offset) ? offset : 0);
  const available = jackpot ? isJackpotAvailable(jackpot, now) : false;
  const displayName = textOf(jackpot?.displayName);
  let headerText: string;
  let headerBold: boolean;
  // The order of these cases matters: a hit wins even while the stored jackpot is still counting
  // down, and a closed pot wins over the footer's wording. The display name heads the banner only
  // when there is no footer to carry it.
  if (hit) [headerText, headerBold] = [localized("jackpot.jackpotHit"), true];
  else if (!available) [headerText, headerBold] = [localized("jackpot.nextJackpot"), !showFooter];
  else if (showFooter) [headerText, headerBold] = [localized("jackpot.currentJackpot"), false];
  else [headerText, headerBold] = [displayName, true];
  // Kept apart from showFooter: in the vertical layout the footer element is drawn even when this
  // is false, and its minimum height holds the space.
  const showsFooter = showFooter === true && available && displayName !== "";

  useEffect(() => {
    // The fit waits for a later task, and the cleanup drops a pending one when the texts change
    // again or the banner goes away.
    const timer = setTimeout(() => {
      getFittedFontSize(header.current);
      getFittedFontSize(footer.current);
    }, 0);
    return () => clearTimeout(timer);
  }, [headerText, showsFooter, displayName]);

  // In the in-game bar the pot is fetched each time its amount comes on screen and goes off it.
  const amountRef = useCallback(
    (node: HTMLElement | null) => {
      // React passes the node on mount and null on unmount. The callback must keep its identity
      // between renders: a new function each time would detach and reattach the ref, and so fetch
      // on every render.
      attachAmount(node);
      if (horizontalLayout) void dispatch(getCurrentJackpot());
    },
    [attachAmount, dispatch, horizontalLayout],
  );

  // Both steps run in a later task, outside the timer's own callback. The counter alone makes the
  // banner render with a fresh time, so the pot can appear even if the fetch fails.
  const getNextJackpot = useCallback(() => {
    setTimeout(() => {
      setCountdownEnds((count) => count + 1);
      void dispatch(getCurrentJackpot());
    }, 0);
  }, [dispatch]);

  // This return has to stay below the hooks, which must run in the same order whether or not a
  // jackpot is loaded.
  if (!jackpot) return null;
  const onMultipliers = pathname === MULTIPLIERS_ROUTE;
  // Any results object blocks the popup, whether it holds a hit or not.
  const canOpenInfo = !jackpotResults && !onMultipliers;
  const showJackpotInfoPopup = () => {
    if (canOpenInfo) showPopup(JACKPOT_INFO_POPUP).catch((error: unknown) => console.error(error));
  };
  const ticketIcon = themesImage(themes, "app", "iconTicket");
  const infoIcon = themesImage(themes, "app", "iconInfo");
  // Completes class names such as headerHorizontal and ticketVertical, so the keys of the style
  // sheet must keep these two endings.
  const layout = horizontalLayout ? "Horizontal" : "Vertical";
  const names = [
    classes.banner,
    horizontalLayout ? classes.horizontal : classes.vertical,
    hit ? classes.hit : "",
    className ?? "",
  ];

  return (
    <div
      className={names.filter(Boolean).join(" ")}
      onClick={showJackpotInfoPopup}
      data-testid="jackpot-banner"
    >
      <div
        ref={header}
        className={`${classes.header} ${classes[`header${layout}`]} ${headerBold ? classes.bold : ""}`}
        data-testid="jackpot-header"
      >
        {headerText}
      </div>
      <div className={`${classes.box} ${classes[`box${layout}`]}`} data-testid="jackpot-box">
        {available || hit ? (
          <>
            {/* Its text is the tween's to write. */}
            <span ref={amountRef} className={classes.amount} data-testid="jackpot-amount" />
            {ticketIcon ? (
              <img className={`${classes.ticket} ${classes[`ticket${layout}`]}`} src={ticketIcon} alt="" />
            ) : null}
          </>
        ) : (
          <TimerText
            className={classes.countdown}
            endTime={nextJackpotTime(jackpot, now)}
            format={COUNTDOWN_FORMAT}
            onComplete={getNextJackpot}
          />
        )}
      </div>
      {showFooter && !horizontalLayout ? (
        <div ref={footer} className={classes.footer}>
          {showsFooter ? <div className={classes.footerName}>{displayName}</div> : null}
          {showsFooter && isIOS && onMultipliers ? <AppleDisclaimer /> : null}
        </div>
      ) : null}
      {!jackpotResults && !onMultipliers && !horizontalLayout && infoIcon ? (
        <img className={classes.info} src={infoIcon} alt="Jackpot info" data-testid="jackpot-info-icon" />
      ) : null}
    </div>
  );
}
