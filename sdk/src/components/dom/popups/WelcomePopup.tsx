/*
 * Greets a signed-in player with either a carousel, for someone new to the network, or the ticket
 * and token balances. User, app count, slides and theme come from the store, and showsCarousel
 * picks the view from them on each render. Finishing the carousel and pressing the play button
 * share one path, proceed, which dismisses, calls onContinue and usually resets navigation. The
 * account link takes another path: it signs out and then opens the entry screen. Each render also
 * clears the stored flag that asked for this popup.
 */
import { useEffect } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { SHOW_WELCOME_POPUP_KEY } from "../../../constants";
import { persistenceOf, writePersisted } from "../../../lib/persistence";
import { reportError } from "../../../lib/services";
import { analyticsSendEvent } from "../../../reducers/analytics/analyticsActions";
import { authLogout } from "../../../reducers/auth/loginDataActions";
import { navigate, resetNavigationStack } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesColor,
  themesFontFamily,
  themesImage,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import type { Dismiss } from "../../common/popupManagers";
import { Carousel, type CarouselItem } from "../common/Carousel";
import { TextButton } from "../common/TextButton";
import { fromApp as app, joinedBoxShadows } from "../common/themeStyle";
import { GenericPopup } from "./GenericPopup";
import { AUTHENTICATION_ROUTE } from "../../../reducers/navigation/routes";

export interface WelcomePopupProps {
  dismiss?: Dismiss;
  onContinue?: () => void;
}

/**
 * Built once and shared by all calls. The fixed en-US locale groups thousands with commas, 12,500,
 * whatever the language of the device.
 */
const BALANCE_FORMAT = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });

// A balance the backend left out or sent unreadable shows as 0.
export function formatBalance(value: unknown): string {
  const amount = typeof value === "number" ? value : typeof value === "string" ? Number(value) : NaN;
  return BALANCE_FORMAT.format(Number.isFinite(amount) ? Math.round(amount) : 0);
}

/**
 * Written as a negated >= so that a missing or unreadable balance counts as below 1:
 * Number(undefined) is NaN, and NaN >= 1 is false. A plain value < 1 would also be false for NaN
 * and would hide the carousel from a player whose balance is absent.
 */
const below1 = (value: unknown) => !(Number(value) >= 1);

// New to the whole rewards network: no tickets, no tokens and only this app. Without items the
// carousel has nothing to show, so the balances show instead.
export function showsCarousel(
  user: { [field: string]: unknown } | null,
  userAppCount: number,
  carouselItemCount: number,
): boolean {
  return below1(user?.tickets) && below1(user?.tokens) && userAppCount === 1 && carouselItemCount > 0;
}

type P = { themes: ThemesLike };

const useStyles = createUseStyles(
  {
    panel: {
      maxWidth: 840,
      alignItems: "center",
      gap: "0.6rem",
      backgroundImage: app(themesBackgroundImage, "popup"),
      border: app(themesBorder, "popup"),
      borderRadius: app(themesBorderRadius, "popup"),
      // The highlight and the shadow are two theme entries, joined because box-shadow is a single
      // property and a second declaration would replace the first.
      boxShadow: ({ themes }: P) => joinedBoxShadows(themes, ["popupHighlight", "popupShadow"]),
      fontFamily: app(themesFontFamily, "primary"),
      color: app(themesColor, "panel"),
      textAlign: "center",
    },
    welcome: { margin: 0, fontSize: "1.2rem" },
    logo: { height: "3rem" },
    box: {
      width: "100%",
      boxSizing: "border-box",
      padding: "0.75rem",
      borderRadius: "0.5rem",
      backgroundImage: app(themesBackgroundImage, "welcomePopupBalanceBox"),
      color: app(themesColor, "vxbalance"),
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      gap: "0.4rem",
    },
    boxHead: { display: "flex", alignItems: "center", gap: "0.4rem", fontWeight: "bold" },
    rewardsLogo: { height: "1rem" },
    row: { display: "flex", alignItems: "center", gap: "0.4rem", fontSize: "1.2rem" },
    icon: { height: "1.4rem" },
    link: {
      background: "none",
      border: "none",
      font: "inherit",
      color: "inherit",
      textDecoration: "underline",
      cursor: "pointer",
    },
    button: { width: "80%" },
  },
  { name: "WelcomePopup" },
);

// Greets the player after a fresh sign-in: the balances, or the tour for a player new to the network.
export function WelcomePopup({ dismiss, onContinue }: WelcomePopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const user = useSelector((state: RootState) => state.user.user);
  const userAppCount = useSelector((state: RootState) => state.app.userAppList.size);
  const carouselItems = useSelector((state: RootState) => state.app.newUserCarouselItems);
  const showHome = useSelector((state: RootState) => state.app.gameConfig.showSdkHomeScreenAfterLoading);
  const persistence = useSelector((state: RootState) => persistenceOf(state));
  const classes = useStyles({ themes });
  // The host's slides may be absent; an empty array then makes the length 0, which rules the
  // carousel out.
  const items: CarouselItem[] = carouselItems ? Array.from(carouselItems) : [];

  // Every draw clears the flag, so the popup shows once per fresh sign-in.
  useEffect(() => {
    writePersisted(persistence, SHOW_WELCOME_POPUP_KEY, "false").catch((error: unknown) =>
      reportError("Could not clear the welcome flag", error),
    );
  });

  // Used by both views. The dismissal is started but not awaited, so onContinue runs in the same
  // click even if closing takes time or its promise rejects. The navigation stack is reset last,
  // and only when the game does not show the home screen after loading; otherwise the screens must
  // stay as they are.
  const proceed = () => {
    void Promise.resolve(dismiss?.()).catch(() => undefined);
    onContinue?.();
    if (!showHome) void dispatch(resetNavigationStack());
  };

  // The event is sent before the sign-out begins. Navigation waits for the sign-out to succeed: if
  // it rejects, the error is reported, no screen changes and the popup remains. Dismiss is not
  // called here in either case.
  const wrongAccount = () => {
    dispatch(analyticsSendEvent("ACTION_LOGOUT"));
    dispatch(authLogout())
      .then(() => dispatch(navigate(AUTHENTICATION_ROUTE)))
      .catch((error: unknown) => reportError("Sign-out from the welcome popup failed", error));
  };

  // Looks up an image in the theme's app section. The main logo relies on its fallback: when there
  // is no gameLogo, the || at the img goes on to vxLogoWithText.
  const image = (name: string) => themesImage(themes, "app", name) ?? "";

  return (
    <GenericPopup className={classes.panel}>
      <p className={classes.welcome}>Welcome to</p>
      <img className={classes.logo} src={image("gameLogo") || image("vxLogoWithText")} alt="Game logo" />
      {showsCarousel(user, userAppCount, items.length) ? (
        <Carousel items={items} onContinue={proceed} />
      ) : (
        <>
          <div className={classes.box} data-testid="welcome-balances">
            <div className={classes.boxHead}>
              <img className={classes.rewardsLogo} src={image("rewardsLogo")} alt="" />
              Account Balance
            </div>
            <div className={classes.row}>
              <img className={classes.icon} src={image("iconTicket")} alt="" />
              {`${formatBalance(user?.tickets)} Tickets`}
            </div>
            <div className={classes.row}>
              <img className={classes.icon} src={image("iconToken")} alt="" />
              {`${formatBalance(user?.tokens)} Tokens`}
            </div>
          </div>
          <button type="button" className={classes.link} onClick={wrongAccount}>
            Wrong Account? Go back.
          </button>
          <TextButton className={classes.button} text="Let's Play!" onClick={proceed} />
        </>
      )}
    </GenericPopup>
  );
}

export default WelcomePopup;
