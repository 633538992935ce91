import { useEffect, type MouseEvent } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { openExternal } from "../../../../lib/openExternal";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { RouteParams } from "../../../../reducers/navigation/routeHistory";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesBackgroundColor, themesFontFamily } from "../../../../reducers/themes/themesConstants";
import { Icon, loadPageWidgets } from "../../../../lib/onsenWidgets";
import { reportError } from "../../../../lib/services";
import { styleValue } from "../../common/themeStyle";
import { supportUrlOf } from "../../common/supportUrls";
import { AUTHENTICATION_ROUTE } from "../../../../reducers/navigation/routes";

const useStyles = createUseStyles(
  {
    page: {
      position: "absolute",
      inset: 0,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: "0.75rem",
      padding: "1rem 1rem 4rem",
      boxSizing: "border-box",
      color: "#9a9a9a",
      textAlign: "center",
    },
    icon: { fontSize: "3rem" },
    headline: { margin: 0, fontSize: "1.6rem" },
    text: { margin: 0, lineHeight: 1.4 },
    link: { color: "inherit", textDecoration: "underline", cursor: "pointer" },
    goBack: {
      position: "absolute",
      bottom: "1.5rem",
      left: 0,
      right: 0,
      background: "none",
      border: "none",
      font: "inherit",
      color: "inherit",
      textDecoration: "underline",
      cursor: "pointer",
    },
  },
  { name: "BannedUserScreen" },
);

export interface BannedUserScreenProps {
  routeParams?: RouteParams;
}

// The notice for a player the backend refuses: a restricted account, or an under-age player.
export function BannedUserScreen({ routeParams }: BannedUserScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const gameConfig = useSelector((state: RootState) => state.app.gameConfig);
  const classes = useStyles();
  const name = gameConfig.name ?? "";
  const general = supportUrlOf(gameConfig.supportUrls, "general");
  const terms = supportUrlOf(gameConfig.supportUrls, "terms");
  const underage = routeParams?.underage === true;
  // The warning icon is the kit's, defined on first use.
  useEffect(() => {
    loadPageWidgets().catch((error: unknown) => reportError("Could not load the page widgets", error));
  }, []);
  // A link without an address stays where it is.
  const opener = (address: string) => (event: MouseEvent) => {
    event.preventDefault();
    openExternal(address);
  };
  const termsLink = (
    <a className={classes.link} href={terms || undefined} onClick={opener(terms)}>
      Terms of Service
    </a>
  );

  return (
    <div
      className={classes.page}
      data-testid="banned-user-screen"
      style={{
        backgroundColor: styleValue(themesBackgroundColor(themes, "app", "quinary")),
        fontFamily: styleValue(themesFontFamily(themes, "app", "primary")),
      }}
    >
      <Icon icon="fa-exclamation-triangle" className={classes.icon} />
      {underage ? (
        <>
          <h1 className={classes.headline}>Oops!</h1>
          <p className={classes.text}>
            We&apos;re sorry, but as stated in our {termsLink} you must be at least
            <br />
            {`18 years old to play ${name}.`}
          </p>
        </>
      ) : (
        <p className={classes.text}>
          You&apos;ve been restricted from playing
          <br />
          {`${name} for violating our `}
          {termsLink}
        </p>
      )}
      <p className={classes.text}>
        If you believe this was done in error,
        <br />
        you can contact us at
      </p>
      <a className={classes.link} href={general || undefined} onClick={opener(general)}>
        {`${general};`}
      </a>
      <button
        type="button"
        className={classes.goBack}
        onClick={() => void dispatch(navigate(AUTHENTICATION_ROUTE))}
      >
        Wrong login? Go back
      </button>
    </div>
  );
}

export default BannedUserScreen;
