/*
 * Draws a collapsible panel of recent redemptions whose entries lead to the matching product page.
 * Mounting dispatches the load, the reply arrives through the store, and each render turns the
 * order times into age texts against the server's clock. Open or closed is local state, so it is
 * lost on unmount. A tap on an entry picks the gift card or the item route from the entry's
 * retailer.
 */
import { useEffect, useState } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { Icon } from "../../../../lib/onsenWidgets";
import { getRedemptionFeedItems } from "../../../../reducers/itemRedemptionFeed/itemRedemptionFeedActions";
import type { FeedItemRecordType } from "../../../../reducers/itemRedemptionFeed/itemRedemptionFeedInitialState";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import {
  themesBackgroundColor,
  themesColor,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { getServerTimeFromOffset } from "../../../../reducers/time/serverTime";
import { styleValue } from "../../common/themeStyle";
import TextButton from "../../common/TextButton";
import { useTapGuard } from "../../common/useTapGuard";
import { feedAgeText } from "./feedAge";
import { GIFT_CARD_DETAILS_ROUTE, ITEM_DETAILS_ROUTE } from "../../../../reducers/navigation/routes";

const FEED_TITLE = "Redemption Feed";
/**
 * Used for the header here and as the bottom margin of the tabs in RedeemScreen. The two must
 * agree, or the closed feed would cover page content or leave a gap.
 */
export const FEED_HEADER_HEIGHT = "2rem";
/**
 * Compared exactly, case included, with an entry's retailer name to tell gift cards from ordinary
 * items.
 */
const GIFT_CARD_RETAILER = "egifter";

interface StyleProps {
  themes: ThemesLike;
}

/**
 * The wrapper is pinned to the bottom of its positioned parent, so a growing panel pushes the
 * header upwards and the content is covered, not moved. The zIndex keeps it above the tab pages.
 */
const useStyles = createUseStyles(
  {
    feed: { position: "absolute", left: 0, right: 0, bottom: 0, zIndex: 2 },
    header: {
      height: FEED_HEADER_HEIGHT,
      minHeight: FEED_HEADER_HEIGHT,
      borderRadius: 0,
      padding: 0,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      backgroundImage: "none",
      boxShadow: "none",
      // Function values are worked out from the props given to useStyles, so these colours follow
      // the theme in the store.
      backgroundColor: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundColor(themes, "app", "quinary")),
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "app", "primary")),
    },
    panel: {
      overflowY: "auto",
      transition: "height 0.3s",
      backgroundColor: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundColor(themes, "redeem", "redemptionFeed")),
    },
    entry: {
      display: "block",
      padding: "0.5rem 1rem",
      borderBottom: "solid 0.05rem rgba(255, 255, 255, 0.1)",
      cursor: "pointer",
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "app", "tertiary")),
      "&:active": { opacity: 0.5 },
    },
    title: { fontSize: "0.85rem", color: "#eaeaea" },
    age: { fontSize: "0.7rem", color: "#999999" },
  },
  { name: "RedemptionFeed" },
);

/**
 * Builds the navigation action without dispatching it; FeedItem does that on tap. The two routes
 * take different parameters: the gift card page gets the retailer's data object as its store, the
 * item page gets just an identifier.
 */
const openFeedItem = (item: FeedItemRecordType) =>
  item.retailer.name === GIFT_CARD_RETAILER
    ? navigate(GIFT_CARD_DETAILS_ROUTE, { giftCardStore: item.retailer.data })
    : navigate(ITEM_DETAILS_ROUTE, { retailerIdentifier: item.retailerIdentifier });

/**
 * A component of its own because useTapGuard is a hook: calling it inside the feed's map would
 * make the number of hooks vary with the list's length, which React forbids.
 */
function FeedItem({
  item,
  ageText,
  className,
  titleClass,
  ageClass,
}: {
  item: FeedItemRecordType;
  ageText: string;
  className: string;
  titleClass: string;
  ageClass: string;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const open = useTapGuard(() => void dispatch(openFeedItem(item)));
  return (
    <div role="button" className={className} onClick={open} data-testid="feed-item">
      <div className={titleClass}>{item.title}</div>
      <div className={ageClass}>{ageText}</div>
    </div>
  );
}

// Recent redemptions of all players, in a panel over the foot of the redeem screen. Loaded once per
// mount; until the reply it shows the list the store holds.
export function RedemptionFeed() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const feedItems = useSelector((state: RootState) => state.itemRedemptionFeed.feedItems);
  const offset = useSelector((state: RootState) => state.time.offset);
  const classes = useStyles({ themes });
  const [isOpen, setIsOpen] = useState(false);

  // Runs on mount whether or not the panel is open, so the entries may already be there when the
  // player first opens it.
  useEffect(() => {
    void dispatch(getRedemptionFeedItems());
  }, [dispatch]);

  // Read once per render, so the ages of all entries are measured from the same moment. No timer
  // runs here: the texts move on when something causes a new render.
  const deviceNow = Date.now();
  // An offset that is not a finite number, such as NaN or undefined, counts as 0, so it cannot
  // spoil the computed ages.
  const serverNow = getServerTimeFromOffset(Number.isFinite(offset) ? offset : 0, deviceNow);
  // Entries are mounted only while the panel is open, which spares the hidden rows. On closing
  // they vanish at once while the height still slides from 32rem to 0 over 0.3 seconds. The toggle
  // uses the updater form, so two quick taps each flip the latest value. Index keys mean a new
  // list reuses rows by position.
  return (
    <div className={classes.feed} data-testid="redemption-feed">
      <TextButton className={classes.header} onClick={() => setIsOpen((open) => !open)}>
        {`${FEED_TITLE}\u00a0`}
        <Icon icon={isOpen ? "fa-chevron-down" : "fa-chevron-up"} />
      </TextButton>
      <div className={classes.panel} style={{ height: isOpen ? "32rem" : 0 }}>
        {isOpen
          ? feedItems.map((item, index) => (
              <FeedItem
                key={index}
                item={item}
                ageText={feedAgeText(item.orderedAt, serverNow, deviceNow)}
                className={classes.entry}
                titleClass={classes.title}
                ageClass={classes.age}
              />
            ))
          : null}
      </div>
    </div>
  );
}
