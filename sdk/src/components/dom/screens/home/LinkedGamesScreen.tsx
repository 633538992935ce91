/*
 * Lists the linked apps under a themed header, with a link that opens the popup about rewards. The
 * app list and the theme come from the store, and the texts come from a dispatched lookup that
 * runs during render. Each entry is handed whole to `LinkedGame`, so this page only frames the
 * list and scrolls it.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { getLocalizedString } from "../../../../lib/getLocalizedString";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import {
  themesBackgroundColor,
  themesColor,
  themesFontFamily,
  themesImage,
} from "../../../../reducers/themes/themesConstants";
import { showPopup } from "../../../common/popupManagers";
import { Header } from "../../common/Header";
import { fromApp, styleValue } from "../../common/themeStyle";
import { screenColumn } from "../screenStyles";
import { LINKED_REWARDS_POPUP } from "../../linkedGames/CrossPromoWidget";
import { LinkedGame } from "../../linkedGames/LinkedGame";

/**
 * The middle column scrolls, not the page, so the header stays in place over a long list.
 * `fromApp` values are resolved from the `themes` prop, so `useStyles` must be given it.
 */
const useStyles = createUseStyles(
  {
    screen: {
      ...screenColumn,
      backgroundColor: fromApp(themesBackgroundColor, "primary"),
    },
    column: {
      flex: 1,
      overflowY: "auto",
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "1rem",
      padding: "1rem",
      fontSize: "0.85rem",
      textAlign: "center",
      backgroundColor: fromApp(themesBackgroundColor, "secondary"),
      fontFamily: fromApp(themesFontFamily, "primary"),
      color: fromApp(themesColor, "primary"),
    },
    logo: { height: "2rem" },
    text: { margin: 0, lineHeight: 1.3 },
    more: { color: "#ffcb00", textDecoration: "underline", cursor: "pointer" },
    list: {
      width: "90%",
      borderRadius: "0.8rem",
      overflow: "hidden",
      backgroundColor: fromApp(themesBackgroundColor, "product"),
    },
  },
  { name: "LinkedGamesScreen" },
);

/**
 * Lives outside the component because it needs no state. The catch turns a failed popup into a
 * warning; the page stays as it was, as no route was entered for it.
 */
const showLinkedRewards = () =>
  showPopup(LINKED_REWARDS_POPUP).catch((error: unknown) => console.warn("Could not open the popup", error));

// Every app of the maker, this one too, in the backend's order, with the player's linked state.
export function LinkedGamesScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const appList = useSelector((state: RootState) => state.app.appList);
  // The value is dropped on purpose: the subscription is what counts. Texts are fetched by
  // `dispatch` during render, which does not subscribe to anything, so without this line new
  // strings would not show until something else rendered the page.
  useSelector((state: RootState) => state.i18n.strings);
  const classes = useStyles({ themes });
  // Without a logo in the theme the image element is left out, so no broken picture shows.
  const logo = themesImage(themes, "app", "rewardsLogo");
  // The key joins position and id, so entries with equal or missing ids stay distinct: two games
  // with id 7 in the first places get "0-7" and "1-7". A reordered list therefore remounts its
  // entries.
  return (
    <div className={classes.screen} data-testid="linked-games-screen">
      <Header
        title={dispatch(getLocalizedString("linkedGames.title"))}
        isRedemption
        styles={{ color: styleValue(themesColor(themes, "linkedGames", "header")) }}
      />
      <div className={classes.column}>
        {logo ? <img className={classes.logo} src={logo} alt="Rewards" /> : null}
        <p className={classes.text}>
          {dispatch(getLocalizedString("linkedGames.description"))}{" "}
          <span className={classes.more} role="button" onClick={showLinkedRewards}>
            More Info
          </span>
        </p>
        <div className={classes.list}>
          {appList.toArray().map((game, index) => (
            <LinkedGame key={`${index}-${String(game.id)}`} game={game} />
          ))}
        </div>
      </div>
    </div>
  );
}
