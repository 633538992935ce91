/*
 * Shows the offline message with a themed panel, an optional picture and an "X". Texts, theme and
 * app name come from the store, with built-in English wording where no localized text is held.
 * Closing runs in a fixed order: the popup is dismissed, the app is marked connected, and only
 * then is the host asked to check again. The connected flag in the store is therefore optimistic,
 * and the host's answer corrects it. If that answer is already in when the handler reads the flag
 * back, the popup is requested once more.
 */
import { createUseStyles } from "react-jss";
import { useDispatch, useSelector, useStore } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import { appSetIsConnected } from "../../../reducers/app/appActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import {
  themesBackgroundImage,
  themesBorder,
  themesBorderRadius,
  themesBoxShadow,
  themesColor,
  themesFontFamily,
  themesFontWeight,
  themesImage,
  themesTextShadow,
  type ThemesLike,
} from "../../../reducers/themes/themesConstants";
import { redactForConsole } from "../../../util/redact";
import { showPopup, type Dismiss } from "../../common/popupManagers";
import { fromApp, joinedBoxShadows, styleValue } from "../common/themeStyle";
import { useTapGuard } from "../common/useTapGuard";
import { GenericPopup } from "./GenericPopup";
import { useGameOverlayWhileShown } from "./useGameOverlayWhileShown";

/**
 * Also the name handed to showPopup when the popup has to come back, so it must stay equal to the
 * name it is registered under.
 */
export const NO_CONNECTION_POPUP = "NoConnectionPopup";
const NO_CONNECTION_TITLE = "No Data Connection";

function defaultNoConnectionMessage(appName: string): string {
  // The blank line between the sentences survives on screen only through the message style's
  // pre-line white space.
  return `You need a data connection to play ${appName}.\n\nPlease try again later!`;
}

interface StyleProps {
  themes: ThemesLike;
}

const useStyles = createUseStyles(
  {
    panel: {
      position: "relative",
      width: "85%",
      maxWidth: "840px",
      height: "60%",
      alignItems: "center",
      backgroundImage: fromApp(themesBackgroundImage, "popup"),
      border: fromApp(themesBorder, "popup"),
      borderRadius: fromApp(themesBorderRadius, "popup"),
      // Written as a function of the props so that the shadows follow a theme change; both named
      // shadows are joined into one value.
      boxShadow: ({ themes }: StyleProps) => joinedBoxShadows(themes, ["popupHighlight", "popupShadow"]),
    },
    close: {
      position: "absolute",
      top: "-1rem",
      right: "-1rem",
      width: "2.5rem",
      height: "2.5rem",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      cursor: "pointer",
      fontSize: "1.2rem",
      fontWeight: "bold",
      color: "#333333",
      backgroundColor: "#ffffff",
      border: ({ themes }: StyleProps) => styleValue(themesBorder(themes, "button", "general")),
      borderRadius: ({ themes }: StyleProps) => styleValue(themesBorderRadius(themes, "button", "general")),
      boxShadow: ({ themes }: StyleProps) => styleValue(themesBoxShadow(themes, "button", "highlight")),
      "&:active": { opacity: 0.5 },
    },
    contents: { display: "contents" },
    spacer: { flex: "1 1 0" },
    image: { maxHeight: "75%", maxWidth: "100%", minHeight: 0 },
    message: {
      margin: 0,
      textAlign: "center",
      whiteSpace: "pre-line",
      color: fromApp(themesColor, "popup"),
      fontFamily: fromApp(themesFontFamily, "primary"),
      textShadow: fromApp(themesTextShadow, "primary"),
      fontWeight: fromApp(themesFontWeight, "emphasize"),
    },
  },
  { name: "NoConnectionPopup" },
);

// The lookup gives back the key when no text is held; this popup then shows its own text.
function textOr(strings: RootState["i18n"]["strings"], key: string, fallback: string): string {
  const text = localize(strings, key);
  // Localized text is returned untouched, so a placeholder in it is not filled with the app name.
  return text === key ? fallback : text;
}

// Tells the player the device has no data connection; closing it hands a new check to the host,
// which brings the popup back while the connection stays down.
export function NoConnectionPopup({ dismiss }: { dismiss?: Dismiss }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const themes = useSelector((state: RootState) => state.themes);
  const strings = useSelector((state: RootState) => state.i18n.strings);
  // A null name becomes an empty string, and the built-in message then reads "to play .".
  const appName = useSelector((state: RootState) => state.app.gameConfig.name) ?? "";
  const classes = useStyles({ themes });

  // Over a hidden client this opens the overlay screen and shows the client until the popup
  // unmounts; over a visible one the screens stay as they are.
  useGameOverlayWhileShown();

  const close = useTapGuard<unknown>(async () => {
    // A failed dismissal is only logged. Letting it escape would leave the app marked offline and
    // the host never asked.
    try {
      await dismiss?.();
    } catch (error) {
      console.warn("The no-connection popup could not be closed", redactForConsole(error));
    }
    // Must come before the check. A host that reports "offline" during the call sets the flag to
    // false after this true; in the reverse order this line would wipe out its answer and the
    // popup would not return.
    dispatch(appSetIsConnected(true));
    // Read from the store after the await, since the value from the last render may be outdated by
    // now.
    const checkConnection = store.getState().app.parentAppCheckConnectionFunction;
    const checkFailed = (error: unknown) =>
      console.warn("The host could not check the connection", redactForConsole(error));
    try {
      // Promise.resolve accepts a plain value, a promise or the undefined of an absent check, so
      // one catch covers them. The result is not awaited: a host that answers later leaves the
      // flag true for the test below. A synchronous throw goes to the catch block.
      Promise.resolve(checkConnection?.()).catch(checkFailed);
    } catch (error) {
      checkFailed(error);
    }
    // A host that answers at once, still down, does so before the layer could go: the layer stays
    // and would be left empty, so the popup is shown in it again.
    if (!store.getState().app.isConnected) {
      showPopup(NO_CONNECTION_POPUP).catch((error: unknown) =>
        console.warn("The no-connection popup could not be shown again", redactForConsole(error)),
      );
    }
  });

  // Without a themed picture no img is drawn, while both spacers stay in place.
  const image = themesImage(themes, "app", "disconnected");
  // The wrapper draws no box of its own, so the panel is laid out as the popup stack expects.
  return (
    <div className={classes.contents} data-testid="no-connection-popup">
      <GenericPopup
        title={textOr(strings, "noConnectionPopup.title", NO_CONNECTION_TITLE)}
        className={classes.panel}
      >
        <div role="button" className={classes.close} onClick={close}>
          X
        </div>
        <div className={classes.spacer} />
        {image ? <img className={classes.image} src={image} alt="" /> : null}
        <div className={classes.spacer} />
        <p className={classes.message}>
          {textOr(strings, "noConnectionPopup.message", defaultNoConnectionMessage(appName))}
        </p>
      </GenericPopup>
    </div>
  );
}
