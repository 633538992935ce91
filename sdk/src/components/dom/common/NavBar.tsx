/*
 * Draws a row of themed destinations from a fixed table. At each render the component reads the
 * bonus event, product count and strings from the store, and a helper lays them over copies of the
 * table's items. A tap starts the navigation and then hides the bar through the store, so the bar
 * keeps no state of its own and shows again only when the store says so.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import { navBarHide, navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundColor,
  themesColor,
  themesImage,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { Badge } from "./Badge";
import { styleValue } from "./themeStyle";
import { useFittedText } from "./useFittedText";
import {
  FRIEND_ZONE_ROUTE,
  INBOX_ROUTE,
  REDEEM_ROUTE,
  STORE_ROUTE,
  TOKEN_PRODUCTS_ROUTE,
} from "../../../reducers/navigation/routes";

interface NavBarItem {
  icon: string;
  route: string;
  title: string;
  localizationKey?: string;
  /**
   * Names the count to be copied into badgeValue. Another count needs its name in this union and a
   * field of that name in the helper's properties.
   */
  badgeProperty?: "userProductCount";
  badgeValue?: number | string | null;
}

// Left to right.
export const NAVBAR_ITEMS: readonly NavBarItem[] = [
  { icon: "store", route: STORE_ROUTE, title: "Get", localizationKey: "appStore.inventoryItem.name" },
  { icon: "friends", route: FRIEND_ZONE_ROUTE, title: "Friend Zone" },
  { icon: "inbox", route: INBOX_ROUTE, title: "Inbox", badgeProperty: "userProductCount" },
  { icon: "redeem", route: REDEEM_ROUTE, title: "Redeem" },
];

interface BarProperties {
  userProductCount: number;
  hasBonusEvent: boolean;
  strings: RootState["i18n"]["strings"];
}

// Worked out again at every drawing: the store item leads to the token store and carries the
// promo badge while a bonus event is loaded.
function navBarItemsOf({ userProductCount, hasBonusEvent, strings }: BarProperties): NavBarItem[] {
  const properties = { userProductCount };
  return NAVBAR_ITEMS.map((item) => {
    // Copied first, because the items of NAVBAR_ITEMS are shared by every render and must keep
    // their table values.
    const next: NavBarItem = { ...item };
    // A count of 0 is passed on as 0, not left out.
    if (item.badgeProperty) next.badgeValue = properties[item.badgeProperty];
    // Replaces the table's title. If the strings give "Coins" for the key, the title becomes "Get
    // Coins".
    if (item.localizationKey) next.title = `Get ${localize(strings, item.localizationKey)}`;
    if (item.icon === "store") {
      // Set in both cases, so the route and badge go back to plain as soon as the bonus event is
      // gone.
      next.route = hasBonusEvent ? TOKEN_PRODUCTS_ROUTE : STORE_ROUTE;
      next.badgeValue = hasBonusEvent ? localize(strings, "navbar.promoBadge") : null;
    }
    return next;
  });
}

interface StyleProps {
  themes: ThemesLike;
}

const useStyles = createUseStyles(
  {
    bar: {
      position: "absolute",
      left: 0,
      right: 0,
      bottom: 0,
      height: "5rem",
      zIndex: 2,
      display: "flex",
      backgroundColor: ({ themes }: StyleProps) =>
        styleValue(themesBackgroundColor(themes, "navBar", "general")),
      color: ({ themes }: StyleProps) => styleValue(themesColor(themes, "navBar", "general")),
    },
    item: {
      position: "relative",
      flex: "1 1 0",
      minWidth: 0,
      boxSizing: "border-box",
      padding: "0.75rem",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "space-evenly",
      cursor: "pointer",
      "&:active": { opacity: 0.5 },
    },
    promo: { width: "3rem" },
    icon: { width: "2.5rem", flex: "1 1 0", minHeight: 0, objectFit: "contain" },
    title: {
      width: "100%",
      fontSize: "0.8rem",
      fontWeight: "bold",
      textTransform: "capitalize",
      textAlign: "center",
      maxHeight: "1.1rem",
      lineHeight: 1.1,
      overflow: "hidden",
    },
  },
  { name: "NavBar" },
);

// The home screen's bottom bar with its four destinations; it hides itself after every choice.
export function NavBar({ className }: { className?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  // Both flags must hold. Choosing a destination clears only the first, through navBarHide.
  const isShowing = useSelector(
    (state: RootState) => state.navigation.isNavBarShowing && state.app.isUXShowing,
  );
  const themes = useSelector((state: RootState) => state.themes);
  // Reduced to a boolean, so the bar does not redraw when one loaded event replaces another.
  const hasBonusEvent = useSelector((state: RootState) => state.bonusEvent.bonusEvent != null);
  // Products not loaded yet count as 0, the same as an empty collection.
  const userProductCount = useSelector((state: RootState) => state.user.userProducts?.size ?? 0);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles({ themes });

  // Must stay below the hooks: React breaks if a render calls fewer of them than the one before.
  if (!isShowing) return null;
  const items = navBarItemsOf({ userProductCount, hasBonusEvent, strings });
  const choose = (route: string) => {
    // The navigation is not awaited, so the bar hides within the same tap however long the
    // navigation takes.
    void dispatch(navigate(route));
    dispatch(navBarHide());
  };
  // An item's icon name is also its React key and the name of its theme image, so it must be
  // unique in the table. The picture has an empty alt because the aria-label already names the
  // button.
  return (
    <nav className={className ? `${classes.bar} ${className}` : classes.bar} data-testid="nav-bar">
      {items.map((item) => (
        <div
          key={item.icon}
          role="button"
          aria-label={item.title}
          className={classes.item}
          onClick={() => choose(item.route)}
        >
          <Badge value={item.badgeValue} className={item.icon === "store" ? classes.promo : undefined} />
          <img className={classes.icon} src={themesImage(themes, "navBar", item.icon) ?? undefined} alt="" />
          <NavBarTitle className={classes.title} title={item.title} />
        </div>
      ))}
    </nav>
  );
}

// A long title shrinks to fit its line, from the theme's size at every fit.
function NavBarTitle({ className, title }: { className: string; title: string }) {
  const fit = useFittedText<HTMLDivElement>(false, title);
  return (
    <div className={className} ref={fit} data-testid="nav-bar-title">
      {title}
    </div>
  );
}
