/*
 * Lays out the ticket-spending screen as a column: header with balance, intro text, a themed tab
 * bar with its pages, and the redemption feed fixed over the bottom edge. The tab table drives
 * both the buttons and the components they open. Ticket balance, theme and platform flag come from
 * the store, and the theme is handed to two style hooks. The feed is positioned against this
 * screen's box, so the tabs leave a margin as high as the feed's header.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { Icon } from "../../../../lib/onsenWidgets";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import {
  themesBackgroundColor,
  themesColor,
  themesFontWeight,
  themesImage,
} from "../../../../reducers/themes/themesConstants";
import AppleDisclaimer from "../../common/AppleDisclaimer";
import { Header } from "../../common/Header";
import ItemCounter from "../../common/ItemCounter";
import { TabbedStack, type TabRecord } from "../../common/TabbedStack";
import { fromSilo } from "../../common/themeStyle";
import { useTapGuard } from "../../common/useTapGuard";
import { TutorialHighlightSection } from "../../tutorials/TutorialHighlightSection";
import { GiftCardsTab } from "../giftcards/GiftCardsTab";
import { useCatalogPageStyles } from "./catalogPageStyles";
import { FeaturedTab } from "./FeaturedTab";
import { FEED_HEADER_HEIGHT, RedemptionFeed } from "./RedemptionFeed";
import { ItemSearchTab } from "./ItemSearchTab";
import { RedeemHistoryTab } from "./RedeemHistoryTab";
import { ScanItemTab } from "./ScanItemTab";
import { numberOr } from "../../../../lib/wireValues";
import {
  FAVORITES_ROUTE,
  FEATURED_TAB_PATH,
  GIFT_CARDS_TAB_PATH,
  ITEM_SEARCH_TAB_PATH,
  REDEEM_HISTORY_TAB_PATH,
  REDEEM_ROUTE,
  SCAN_ITEM_TAB_PATH,
} from "../../../../reducers/navigation/routes";

export const REDEEM_INTRO =
  "Redeem your Tickets here for great merchandise and tons of gift cards. Be on the lookout for Hot Deals!";
/**
 * Exported with the intro text above, so other modules can refer to the exact wording shown here.
 */
export const NEW_BADGE = "NEW!";

/**
 * Extends the common tab record with what this screen's own label renderer needs.
 */
export interface RedeemTabRecord extends TabRecord {
  /**
   * True puts the NEW_BADGE label in the corner of the tab's button; it has no effect on the tab's
   * page.
   */
  new: boolean;
}

/**
 * The order here is the order of the buttons. The length is repeated as maxTabCount in the render
 * below, so adding or removing a record means changing that number as well. History is itself a
 * tabbed component, which gives its orders a second row of tabs under this one.
 */
export const REDEEM_TABS: readonly RedeemTabRecord[] = [
  { title: "Catalog", icon: "fa-th-large", path: FEATURED_TAB_PATH, new: false, component: FeaturedTab },
  { title: "Gift Cards", icon: "fa-gift", path: GIFT_CARDS_TAB_PATH, new: false, component: GiftCardsTab },
  { title: "Search", icon: "fa-search", path: ITEM_SEARCH_TAB_PATH, new: false, component: ItemSearchTab },
  {
    title: "History",
    icon: "fa-clock",
    path: REDEEM_HISTORY_TAB_PATH,
    new: false,
    component: RedeemHistoryTab,
  },
  { title: "Scan", icon: "fa-barcode", path: SCAN_ITEM_TAB_PATH, new: true, component: ScanItemTab },
];

/**
 * The middle part of this class name is the modifier passed to TabbedStack below. Renaming the
 * modifier without this selector and the segment selector in the styles would leave the tab bar
 * without its theming.
 */
const TAB_BUTTON = ".segment--redeemScreen__button";

/**
 * The screen's relative position makes it the anchor for the absolutely placed feed, and its
 * hidden overflow clips whatever would stick out. The checked tab is styled through the sibling
 * selector: the hidden input comes directly before its button, so "+" reaches the button of the
 * selected input. The tabs' bottom margin equals the feed's header height, so a closed feed does
 * not cover the last rows of a page.
 */
const useStyles = createUseStyles(
  {
    screen: {
      // The tab bar's inputs carry a z-index; kept inside the screen, they stay under popups.
      isolation: "isolate",
      position: "relative",
      overflow: "hidden",
      "& .segment--redeemScreen": {
        backgroundColor: fromSilo(themesBackgroundColor, "app", "primary"),
        height: "3.2rem",
        border: 0,
      },
      [`& ${TAB_BUTTON}`]: {
        position: "relative",
        height: "3.2rem",
        padding: 0,
        border: 0,
        borderRadius: 0,
        background: "none",
        color: fromSilo(themesColor, "redeem", "tabPrimary"),
        fontSize: "0.7rem",
        lineHeight: 1.2,
        textTransform: "uppercase",
      },
      [`& .segment__input:checked + ${TAB_BUTTON}`]: {
        color: fromSilo(themesColor, "redeem", "tabSecondary"),
        fontWeight: fromSilo(themesFontWeight, "app", "emphasizeMore"),
        borderBottom: "solid 0.15rem currentColor",
      },
    },
    counter: { margin: "0 auto" },
    favorites: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      width: "2.5rem",
      height: "2.5rem",
      borderRadius: "50%",
      cursor: "pointer",
      backgroundColor: fromSilo(themesBackgroundColor, "app", "accent"),
      "&:active": { opacity: 0.5 },
    },
    heart: { width: "1.5rem", height: "1.5rem" },
    intro: { padding: "0.4rem 1rem", fontSize: "0.8rem", textAlign: "center" },
    tabs: { flex: 1, minHeight: 0, marginBottom: FEED_HEADER_HEIGHT },
    label: {
      position: "relative",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.2rem",
      height: "100%",
      "& ons-icon": { fontSize: "1.2rem" },
    },
    newBadge: {
      position: "absolute",
      top: "0.2rem",
      right: "0.1rem",
      padding: "0.05rem 0.25rem",
      borderRadius: "0.4rem",
      backgroundColor: "#ff2424",
      color: "#ffffff",
      fontSize: "0.5rem",
      fontWeight: "bold",
      lineHeight: 1.2,
    },
  },
  { name: "RedeemScreen" },
);

// Where tickets are spent: the balance, the favourites button, five tabs and the redemption feed.
export function RedeemScreen({ path = REDEEM_ROUTE }: { path?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const isIOS = useSelector((state: RootState) => state.app.isIOS);
  // With no user loaded, or a ticket value that is not a usable number, the counter gets 0, so the
  // header can render before the user record arrives.
  const tickets = useSelector((state: RootState) => numberOr(state.user.user?.tickets, 0));
  // Two style sheets meet on the root element: the page styles come from catalogPageStyles, and
  // the local ones add the positioning and tab bar rules. Both receive the theme, so a theme
  // change restyles the screen.
  const page = useCatalogPageStyles({ themes });
  const classes = useStyles({ themes });
  // The handler goes through useTapGuard, as the feed entries do, and the guarded function is what
  // the heart button calls. The void marks the dispatch result as deliberately not awaited.
  const openFavorites = useTapGuard(() => void dispatch(navigate(FAVORITES_ROUTE)));

  // A theme without a heart image yields undefined for src, which makes React leave the attribute
  // out. Tutorial ids are built from the path without its first character, so "/abc" gives
  // "RedeemScreen.abc", and a changed route changes the id a tutorial must name. The feed comes
  // last and stays outside the tab stack, so it remains mounted, open or closed, while the player
  // switches tabs.
  return (
    <div className={`${page.page} ${classes.screen}`} data-testid="redeem-screen">
      <Header
        isRedemption
        renderTitle={() => (
          <ItemCounter
            className={classes.counter}
            icon={themesImage(themes, "app", "iconTicket")}
            value={tickets}
          />
        )}
        renderRightContent={() => (
          <TutorialHighlightSection sectionId="RedeemScreen.favoritesButton">
            <div role="button" aria-label="Favorites" className={classes.favorites} onClick={openFavorites}>
              <img
                className={classes.heart}
                src={themesImage(themes, "app", "iconHeart") ?? undefined}
                alt=""
              />
            </div>
          </TutorialHighlightSection>
        )}
      />
      <div className={classes.intro}>
        {REDEEM_INTRO}
        {isIOS ? <AppleDisclaimer /> : null}
      </div>
      <TabbedStack
        className={classes.tabs}
        path={path}
        tabs={REDEEM_TABS}
        maxTabCount={5}
        modifier="redeemScreen"
        renderTabContent={(tab) => (
          <TutorialHighlightSection sectionId={`RedeemScreen.${tab.path.slice(1)}`} className={classes.label}>
            {tab.icon ? <Icon icon={tab.icon} /> : null}
            <span>{tab.title}</span>
            {tab.new ? <span className={classes.newBadge}>{NEW_BADGE}</span> : null}
          </TutorialHighlightSection>
        )}
      />
      <RedemptionFeed />
    </div>
  );
}
