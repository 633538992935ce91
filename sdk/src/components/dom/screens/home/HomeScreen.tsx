/*
 * Renders the landing page of the app and turns its taps into navigation. State comes from the
 * store through selectors: theme, item count, user, calendar, host hooks and a feature flag. Mount
 * effects show the navigation bar and fetch pictures ahead of the pages that need them. Most
 * buttons dispatch a route directly, while the wheel opens a popup over an overlay route and Play
 * may hand control to the host app. The theme and the promo flag also feed the style sheet, so a
 * change in either restyles the page without a remount.
 */
import { useEffect } from "react";
import { createUseStyles } from "react-jss";
import { shallowEqual, useDispatch, useSelector } from "react-redux";
import { goBack, navBarHide, navBarShow, navigate } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import {
  themesImage,
  themesTop,
  themesWidth,
  type ThemesLike,
} from "../../../../reducers/themes/themesConstants";
import { showPopup } from "../../../common/popupManagers";
import { FallbackImage } from "../../common/FallbackImage";
import { HomeButton } from "../../common/HomeButton";
import { ItemCounter } from "../../common/ItemCounter";
import { TimerText } from "../../common/TimerText";
import { styleValue } from "../../common/themeStyle";
import { useTapGuard } from "../../common/useTapGuard";
import { JackpotBanner } from "../../jackpot/JackpotBanner";
import { CrossPromoWidget } from "../../linkedGames/CrossPromoWidget";
import { selectInventoryItem } from "../../round/inventoryItem";
import { pageMetagameStyle } from "../screenStyles";
import {
  CHALLENGES_ROUTE,
  GAME_OVERLAY_ROUTE,
  LEADERBOARDS_ROUTE,
  MULTIPLIERS_ROUTE,
  REDEEM_ROUTE,
  SETTINGS_ROUTE,
  STORE_ROUTE,
} from "../../../../reducers/navigation/routes";
import { numberOr } from "../../../../lib/wireValues";
import { prefetchCalendarPictures } from "../../../scene/popups/calendar/calendarPictures";
import { prefetchPagePictures } from "../../common/pagePictures";
import { prepareDurationFormat } from "../../../common/countdown";

/**
 * Targets of this page's buttons, kept in one place for the handlers and the widget list below.
 * `as const` makes the keys read-only and keeps the declared type of each route.
 */
export const HOME_ROUTES = {
  store: STORE_ROUTE,
  settings: SETTINGS_ROUTE,
  redeem: REDEEM_ROUTE,
  leaderboards: LEADERBOARDS_ROUTE,
  challenges: CHALLENGES_ROUTE,
  multipliers: MULTIPLIERS_ROUTE,
} as const;
/**
 * The name given to `showPopup`; a popup that can't be opened under it rejects, and the wheel
 * handler then leaves the overlay again.
 */
export const CALENDAR_POPUP = "CalendarPopup";

/**
 * What the function rules in the sheet read. `useStyles` gets a new object of this shape on each
 * render.
 */
interface StyleProps {
  themes: ThemesLike;
  /**
   * Must be the same flag that mounts the promo strip, or the bottom padding and the strip go out
   * of step.
   */
  crossPromo: boolean;
}

/**
 * One full turn, at constant speed: 360 degrees in 30 s is 12 degrees per second. The keyframes
 * end where they begin, so the endless loop shows no jump.
 */
const WHEEL_TURN = "30s";

/**
 * Plain values are shared by all renders, and the functions of `StyleProps` are evaluated again
 * when the props change. The `$wheelTurn` reference resolves to the keyframes of this same sheet,
 * so renaming one means renaming the other.
 */
const useStyles = createUseStyles(
  {
    "@keyframes wheelTurn": {
      from: { transform: "rotate(0deg)" },
      to: { transform: "rotate(360deg)" },
    },
    screen: {
      position: "relative",
      width: "100%",
      height: "100%",
      overflow: "hidden",
      ...pageMetagameStyle,
    },
    content: {
      boxSizing: "border-box",
      height: "100%",
      display: "flex",
      flexDirection: "column",
      padding: "2rem",
      // Clear of the navigation bar, and of the strip over it when shown, so Play stays in reach.
      paddingBottom: ({ crossPromo }: StyleProps) => (crossPromo ? "12.5rem" : "5.5rem"),
    },
    topRow: { flex: 1, display: "grid", gridTemplateColumns: "1fr 1fr 1fr", gap: "0.5rem" },
    widgetRow: {
      flex: 1,
      display: "grid",
      gridTemplateColumns: "repeat(5, 1fr)",
      alignItems: "start",
    },
    // The logo gives way to the play area where the window is short.
    logoArea: ({ themes }: StyleProps) => ({
      flex: 2,
      minHeight: 0,
      boxSizing: "border-box",
      display: "flex",
      justifyContent: "center",
      alignItems: "flex-start",
      // The theme's shift of the logo, inside the area so the logo still fits it.
      paddingTop: styleValue(themesTop(themes, "app", "gameLogo")),
    }),
    playArea: { flex: 4, display: "flex", flexDirection: "column", alignItems: "stretch", gap: "1rem" },
    column: { display: "flex", flexDirection: "column", alignItems: "stretch", gap: "0.4rem", minWidth: 0 },
    counter: { width: "100%", height: "2rem", boxSizing: "border-box" },
    smallButton: { fontSize: "0.7rem", padding: "0.3rem 0.2rem" },
    avatarArea: {
      position: "relative",
      justifySelf: "center",
      width: "2.5rem",
      height: "2.5rem",
      cursor: "pointer",
    },
    avatar: {
      boxSizing: "border-box",
      width: "2.5rem",
      height: "2.5rem",
      objectFit: "cover",
      border: "0.25rem solid #ffffff",
      borderRadius: "0.5rem",
      backgroundColor: "#ffffff",
    },
    settingsBadge: { position: "absolute", width: "1.25rem", top: "-0.5rem", right: "-0.5rem" },
    widget: { display: "flex", flexDirection: "column", alignItems: "center" },
    widgetIcon: { height: "4rem", maxWidth: "100%" },
    wheel: { animation: `$wheelTurn ${WHEEL_TURN} linear infinite` },
    widgetButton: {
      width: "100%",
      boxSizing: "border-box",
      marginTop: "-1rem",
      fontSize: "0.7rem",
      padding: "0.3rem 0.1rem",
    },
    countdown: { fontSize: "0.7rem" },
    // The theme sets the width while `maxHeight` ties the picture to its area, and `contain` keeps
    // the proportions when both limits apply. The area's `minHeight: 0` matters here: without it a
    // flex child would not shrink below its content.
    logo: ({ themes }: StyleProps) => ({
      maxHeight: "100%",
      objectFit: "contain",
      width: styleValue(themesWidth(themes, "app", "gameLogo")),
    }),
    play: { fontSize: "3rem", lineHeight: 1 },
  },
  { name: "HomeScreen" },
);

/**
 * Logging only; whoever catches the rejection must do its own recovery.
 */
const popupMissing = (error: unknown) => console.warn("Could not open the popup", error);

// The hub: balances, the avatar, the daily wheel, leaderboards and challenges, the jackpot and Play.
export function HomeScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  // `shallowEqual` compares the fields of the selected item, so a new object with the same icon,
  // name and quantity does not render the page again.
  const item = useSelector(selectInventoryItem, shallowEqual);
  const user = useSelector((state: RootState) => state.user.user);
  const canClaimReward = useSelector((state: RootState) => state.calendar.canClaimReward);
  const nextRewardAvailableOn = useSelector((state: RootState) => state.calendar.nextRewardAvailableOn);
  const hasGameInProgress = useSelector((state: RootState) => state.app.hasGameInProgress);
  // A function kept in the store by the host app, or nothing. It is called from `onClickPlay`,
  // never while rendering.
  const hostPlay = useSelector((state: RootState) => state.app.parentAppOnPlayButtonClickedFunction);
  // Strict comparison: a missing flag, or a value such as the text "true", leaves the strip off.
  const showCrossPromo = useSelector(
    (state: RootState) => state.feature.features.cross_promo_widget === true,
  );
  const classes = useStyles({ themes, crossPromo: showCrossPromo });

  // The bar belongs to this page while it is mounted. The cleanup hides it again, so a page that
  // follows starts without it unless it shows the bar itself. `dispatch` keeps its identity, so
  // this runs once per mount and not on each render.
  useEffect(() => {
    dispatch(navBarShow());
    return () => {
      dispatch(navBarHide());
    };
  }, [dispatch]);

  // The daily wheel opens the calendar from here: its pictures come in while the player looks on.
  useEffect(() => prefetchCalendarPictures(themes), [themes]);
  // Runs again when the theme changes, since the pictures are looked up in it. The arrow passes on
  // the call's result, which React takes as the cleanup, so a prefetch must return a function or
  // nothing.
  useEffect(() => prefetchPagePictures(themes), [themes]);
  // The challenges, store and redeem screens show timers from their first frame.
  useEffect(() => prepareDurationFormat(), []);

  // Takes two steps: `go(route)` builds the handler and the tap runs it. Passing `go(route)` in
  // the markup therefore does not navigate during render. `void` drops the result of the dispatch.
  const go = (route: string) => () => void dispatch(navigate(route));
  // The avatar is a plain `div`, so its handler is wrapped in the tap guard here.
  const onClickSettings = useTapGuard(go(HOME_ROUTES.settings));
  const onClickDailyWheel = () => {
    // The overlay route is entered first, so the popup opens over it with the background still
    // shown. The failure path below relies on this order: it steps back from a route that has
    // already been entered.
    void dispatch(navigate(GAME_OVERLAY_ROUTE, { showBackground: true }));
    // Without the calendar the empty overlay would leave the player with nothing to tap.
    showPopup(CALENDAR_POPUP).catch((error: unknown) => {
      // The log comes before the step back, so the cause is recorded whatever the navigation does.
      popupMissing(error);
      dispatch(goBack());
    });
  };
  // Resuming needs both a running game and a host function. With a game in progress but no
  // function, the tap goes to the multipliers page, as it does with no game at all.
  const onClickPlay = () => {
    if (hasGameInProgress && hostPlay) {
      hostPlay();
      // Without this return the host would take over and the page would navigate as well.
      return;
    }
    void dispatch(navigate(HOME_ROUTES.multipliers));
  };

  // Theme lookup by group and name. A picture can be absent, which is why the markup uses `??
  // undefined` for a plain `img` or leaves the element out.
  const image = (silo: string, name: string) => themesImage(themes, silo, name);
  const unknownAvatar = image("app", "iconUnknownAvatar");
  // The stored photo is not assumed to be text; anything else becomes an empty string, which
  // counts as no photo below.
  const photo = typeof user?.photo === "string" ? user.photo : "";
  const hasAccount = user !== null && user.provider !== "anonymous";
  // Order matters, the photo before its substitute. An anonymous user with a photo still gets
  // `[unknownAvatar]`, a signed-in one gets `[photo, unknownAvatar]`.
  const avatarSources = hasAccount && photo ? [photo, unknownAvatar] : [unknownAvatar];
  // The counter needs a number even before a user is loaded, so 0 is handed over as the fallback.
  const tickets = numberOr(user?.tickets, 0);
  const settingsImage = image("home", "settings");

  // The widget row has five equal columns: the wheel takes one, and the two list entries each give
  // a spacer and a widget, 1 + 2 x 2 = 5. Another entry would need two more columns in
  // `widgetRow`. While the reward can't be claimed, the wheel's button is disabled, its text is
  // empty and the countdown fills it as a child.
  return (
    <div className={classes.screen} data-testid="home-screen">
      <div className={classes.content}>
        <div className={classes.topRow}>
          <div className={classes.column}>
            <ItemCounter className={classes.counter} icon={item.icon} value={item.quantity} />
            <HomeButton
              className={classes.smallButton}
              height={2}
              text={`Get ${item.name}s`}
              onClick={go(HOME_ROUTES.store)}
            />
          </div>
          <div className={classes.avatarArea} role="button" aria-label="Settings" onClick={onClickSettings}>
            <FallbackImage className={classes.avatar} sources={avatarSources} alt="Avatar" />
            {settingsImage ? <img className={classes.settingsBadge} src={settingsImage} alt="" /> : null}
          </div>
          <div className={classes.column}>
            <ItemCounter className={classes.counter} icon={image("app", "iconTicket")} value={tickets} />
            <HomeButton
              className={classes.smallButton}
              height={2}
              text="Redeem Tickets"
              onClick={go(HOME_ROUTES.redeem)}
            />
          </div>
        </div>
        <div className={classes.widgetRow}>
          <div className={classes.widget}>
            <img
              className={`${classes.widgetIcon} ${classes.wheel}`}
              src={image("pixi", "wheel") ?? undefined}
              alt=""
            />
            <HomeButton
              className={classes.widgetButton}
              height={2}
              disabled={!canClaimReward}
              text={canClaimReward ? "READY" : ""}
              onClick={onClickDailyWheel}
            >
              {canClaimReward ? null : (
                <TimerText
                  className={classes.countdown}
                  endTime={nextRewardAvailableOn ?? undefined}
                  format="h:mm:ss"
                  trim={false}
                />
              )}
            </HomeButton>
          </div>
          {[
            ["leaderboards", "iconLeaderboards", "Leaderboards", HOME_ROUTES.leaderboards],
            ["challenges", "iconChallenges", "Challenges", HOME_ROUTES.challenges],
          ].map(([silo, icon, text, route]) => [
            <div key={`${text}-spacer`} />,
            <div key={text} className={classes.widget}>
              <img className={classes.widgetIcon} src={image(silo, icon) ?? undefined} alt="" />
              <HomeButton className={classes.widgetButton} height={2} text={text} onClick={go(route)} />
            </div>,
          ])}
        </div>
        <div className={classes.logoArea}>
          <FallbackImage
            className={classes.logo}
            sources={[image("app", "gameLogo"), image("app", "vxLogoWithText")]}
            alt="Game logo"
          />
        </div>
        <div className={classes.playArea}>
          <JackpotBanner showFooter />
          <HomeButton
            className={classes.play}
            height={4}
            text={hasGameInProgress ? "Resume" : "Play"}
            onClick={onClickPlay}
          />
        </div>
      </div>
      {showCrossPromo ? <CrossPromoWidget /> : null}
    </div>
  );
}
