import { useEffect } from "react";
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector } from "react-redux";
import { reportError } from "../../../../lib/services";
import { analyticsSendEvent } from "../../../../reducers/analytics/analyticsActions";
import { restartOnLogin } from "../../../../reducers/loading/loadingActions";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../../reducers/store";
import type { AppDispatch } from "../../../../reducers/storeTypes";
import { themesImage, themesWidth } from "../../../../reducers/themes/themesConstants";
import { showPopup } from "../../../common/popupManagers";
import { FallbackImage } from "../../common/FallbackImage";
import { QueryCircle } from "../../common/QueryCircle";
import { SupportWidget } from "../../common/SupportWidget";
import { TextButton } from "../../common/TextButton";
import { styleValue } from "../../common/themeStyle";
import { useFitOnAttach } from "../../common/useFitOnAttach";
import { useAccountStyles } from "./accountStyles";
import { LOGIN_ROUTE } from "../../../../reducers/navigation/routes";

const AUTHENTICATION_TEXTS = {
  poweredBy: "Powered by",
  createAccount: "Create New Account",
  haveAccount: "Already have an account?",
  logIn: "Log In",
  note: "Your Vexaro Rewards log in works with ANY Vexaro game!",
} as const;

const useStyles = createUseStyles(
  {
    poweredBy: { display: "flex", alignItems: "center", gap: "0.3rem", margin: 0 },
    rewardsLogo: { height: "0.8rem" },
    button: { width: "80%" },
    note: {
      display: "flex",
      alignItems: "center",
      gap: "0.5rem",
      width: "90%",
      boxSizing: "border-box",
      padding: "0.5rem 0.75rem",
      border: "solid 0.1rem rgba(255, 255, 255, 0.6)",
      borderRadius: "0.5rem",
    },
    noteText: { flex: 1, margin: 0, whiteSpace: "nowrap", overflow: "hidden", fontSize: "1rem" },
  },
  { name: "AuthenticationScreen" },
);

const popupMissing = (error: unknown) => reportError("Could not show a popup", error);

function showAgeVerificationPopupOf(state: RootState): boolean {
  return state.app.isIOS && state.app.gameConfig.showAgeVerificationOnIOS === true;
}

// The entry for a player without a session: account creation or log-in, both on the login screen.
export function AuthenticationScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const showAgeVerificationPopup = useSelector(showAgeVerificationPopupOf);
  const classes = { ...useAccountStyles({ themes }), ...useStyles() };
  const fitNote = useFitOnAttach<HTMLParagraphElement>(true);

  // Every visit arms it again: a sign-in made from here runs the whole load sequence.
  useEffect(() => {
    dispatch(restartOnLogin(true));
  }, [dispatch]);

  const signUp = () => {
    dispatch(analyticsSendEvent("NAV_SIGNUP"));
    void dispatch(navigate(LOGIN_ROUTE, { isNewUser: true }));
  };
  const createAccount = () => {
    if (showAgeVerificationPopup) showPopup("VerifyYourAgePopup", { onVerified: signUp }).catch(popupMissing);
    else signUp();
  };
  const logIn = () => {
    dispatch(analyticsSendEvent("NAV_LOGIN"));
    void dispatch(navigate(LOGIN_ROUTE));
  };

  return (
    <div className={classes.page} data-testid="authentication-screen">
      <div className={classes.column}>
        <FallbackImage
          sources={[themesImage(themes, "app", "gameLogo"), themesImage(themes, "app", "vxLogoWithText")]}
          alt="Game logo"
          style={{ width: styleValue(themesWidth(themes, "app", "gameLogo")), marginTop: "2rem" }}
        />
        <p className={classes.poweredBy}>
          {AUTHENTICATION_TEXTS.poweredBy}
          <img className={classes.rewardsLogo} src={themesImage(themes, "app", "rewardsLogo") ?? ""} alt="" />
        </p>
        <TextButton
          className={classes.button}
          text={AUTHENTICATION_TEXTS.createAccount}
          onClick={createAccount}
        />
        <p className={classes.text}>{AUTHENTICATION_TEXTS.haveAccount}</p>
        <TextButton className={classes.button} text={AUTHENTICATION_TEXTS.logIn} onClick={logIn} />
        <div className={classes.note}>
          <p className={classes.noteText} ref={fitNote}>
            {AUTHENTICATION_TEXTS.note}
          </p>
          <QueryCircle radius={0.8} onClick={() => showPopup("LinkedRewardsPopup").catch(popupMissing)} />
        </div>
        <SupportWidget />
      </div>
    </div>
  );
}

export default AuthenticationScreen;
