/*
 * Draws one hot deal and decides at each render, on the server clock, whether it is still running.
 * That one answer drives the flag, the button and the footer together, so they cannot disagree.
 * While the deal runs, a tap opens the item page and a countdown is mounted; when the countdown
 * completes it forces a render, and the same check then turns the tile to its ended form. The
 * component stores no "ended" state, since the deal record and the time are enough to work it out.
 */
import { useReducer } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { Icon, ProgressCircular } from "../../../../lib/onsenWidgets";
import type { HotDealRecordType } from "../../../../reducers/item/itemRecords";
import { isHotDealRunning } from "../../../../reducers/item/runningHotDeal";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import {
  themesBackgroundColor,
  themesBorder,
  themesBorderRadius,
  themesColor,
  themesFontWeight,
  themesImage,
} from "../../../../reducers/themes/themesConstants";
import { getServerTimeFromOffset } from "../../../../reducers/time/serverTime";
import { formatCount } from "../../../../util/numberFormat";
import { FallbackImage } from "../../common/FallbackImage";
import { fromSilo } from "../../common/themeStyle";
import TimerText from "../../common/TimerText";
import { useTapGuard } from "../../common/useTapGuard";
import { dealEndUtc, endedText } from "./hotDealRules";
import { ITEM_DETAILS_ROUTE } from "../../../../reducers/navigation/routes";

const DEAL_COUNTDOWN_FORMAT = "dd[d : ]hh[h : ]mm[m : ]ss[s]";
const TICKET_GREEN = "#72bd2a";

/**
 * The flag lies over the image button, and its pointerEvents setting lets taps on that corner
 * through to the button. The fromSilo entries take their values from the theme, so useStyles must
 * be given themes.
 */
const useStyles = createUseStyles(
  {
    tile: {
      margin: "0.25rem",
      overflow: "hidden",
      backgroundColor: fromSilo(themesBackgroundColor, "redeem", "tile"),
      border: fromSilo(themesBorder, "redeem", "tile"),
      borderRadius: fromSilo(themesBorderRadius, "redeem", "tile"),
      color: fromSilo(themesColor, "app", "primary"),
    },
    imageBox: { position: "relative", width: "100%", aspectRatio: "1 / 1" },
    imageButton: {
      position: "absolute",
      inset: 0,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      border: "none",
      padding: 0,
      background: "transparent",
      cursor: "pointer",
      "&:disabled": { cursor: "default", opacity: 0.6 },
    },
    picture: { maxWidth: "85%", maxHeight: "85%", objectFit: "contain" },
    loader: { width: "2rem", height: "2rem" },
    flag: {
      position: "absolute",
      top: 0,
      left: 0,
      pointerEvents: "none",
      padding: "0.2rem 0.5rem",
      borderBottomRightRadius: "0.5rem",
      fontSize: "0.75rem",
      fontWeight: fromSilo(themesFontWeight, "app", "emphasize"),
      color: fromSilo(themesColor, "app", "quaternary"),
    },
    available: { backgroundColor: fromSilo(themesBackgroundColor, "redeem", "available") },
    unavailable: { backgroundColor: fromSilo(themesBackgroundColor, "redeem", "unavailable") },
    price: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.35rem",
      padding: "0.3rem",
      fontSize: "0.9rem",
      backgroundColor: fromSilo(themesBackgroundColor, "app", "quinary"),
    },
    struck: { textDecoration: "line-through", color: fromSilo(themesColor, "app", "disabled") },
    ticket: { color: TICKET_GREEN, transform: "rotate(-45deg)" },
    status: {
      padding: "0.3rem",
      minHeight: "2.2rem",
      textAlign: "center",
      fontSize: "0.75rem",
      backgroundColor: fromSilo(themesBackgroundColor, "app", "itemCounter"),
    },
    ended: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontWeight: fromSilo(themesFontWeight, "app", "emphasize"),
    },
    timer: { fontSize: "0.8rem" },
  },
  { name: "HotDealItem" },
);

// One deal: picture, availability flag, regular and deal price, then its countdown or how it ended.
export function HotDealItem({ deal }: { deal: HotDealRecordType }) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const offset = useSelector((state: RootState) => state.time.offset);
  const classes = useStyles({ themes });
  // The countdown reaching zero renders the tile again, which then finds the deal over.
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  // The route carries the identifier, not the deal, in the same shape of state that ItemTile sends
  // to the item page.
  const open = useTapGuard(
    () => void dispatch(navigate(ITEM_DETAILS_ROUTE, { retailerIdentifier: deal.retailerIdentifier })),
  );

  // An offset that is not a finite number counts as 0, so NaN cannot get into the time comparison.
  // The time is taken afresh here, which is why a bare render is enough to end the deal.
  const available = isHotDealRunning(deal, getServerTimeFromOffset(Number.isFinite(offset) ? offset : 0));
  // With 3 in availableQuantities the flag reads "Only 3 left!". This wording stands only while
  // the deal runs.
  let flag = `Only ${String(deal.availableQuantities)} left!`;
  // Being sold out takes precedence over time: a deal that is both sold out and past its end reads
  // "SOLD OUT".
  if (!available) flag = deal.isSoldOut ? "SOLD OUT" : "EXPIRED";

  // The button is disabled and loses its handler once the deal is over. An empty title becomes
  // undefined, so that no blank aria-label is written. The picture's sources are listed in order
  // of preference, with the theme's no-image picture last. In the ended footer a sold count above
  // zero wins: 12 sold gives "12 Redeemed", while 0 gives the text from endedText.
  return (
    <div className={classes.tile} data-testid="hot-deal-item">
      <div className={classes.imageBox}>
        <button
          type="button"
          className={classes.imageButton}
          disabled={!available}
          onClick={available ? open : undefined}
          aria-label={deal.itemTitle || undefined}
        >
          <FallbackImage
            sources={[deal.image, themesImage(themes, "redeem", "noImageAvailable")]}
            alt={deal.itemTitle}
            className={classes.picture}
            placeholder={<ProgressCircular className={classes.loader} />}
          />
        </button>
        <div className={`${classes.flag} ${available ? classes.available : classes.unavailable}`}>{flag}</div>
      </div>
      <div className={classes.price}>
        <span className={classes.struck}>{formatCount(deal.tickets)}</span>
        <span>{formatCount(deal.userDiscountTickets)}</span>
        <Icon icon="fa-ticket-alt" className={classes.ticket} />
      </div>
      {available ? (
        <div className={classes.status}>
          <div>Expires in:</div>
          <TimerText
            className={classes.timer}
            endTime={dealEndUtc(deal)}
            format={DEAL_COUNTDOWN_FORMAT}
            onComplete={rerender}
          />
        </div>
      ) : (
        <div className={`${classes.status} ${classes.ended}`}>
          {deal.soldQuantities > 0 ? `${formatCount(deal.soldQuantities)} Redeemed` : endedText(deal)}
        </div>
      )}
    </div>
  );
}
