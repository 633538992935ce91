import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import { appSetIsConnected } from "../../../reducers/app/appActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { redactForConsole } from "../../../util/redact";
import { themesImage } from "../../../reducers/themes/themesConstants";
import type { Dismiss } from "../../common/popupManagers";
import { usePlaceholderPopupStyles } from "./placeholderPopupStyles";

export const NO_CONNECTION_TITLE = "No Data Connection";

function defaultMessage(appName: string): string {
  return `You need a data connection to play ${appName}.\n\nPlease try again later!`;
}

// Placeholder: tells the player the connection is down; closing it marks the app connected and
// asks the host to check again, whose answer brings it back while the connection stays down.
export function NoConnectionPopup({ dismiss }: { dismiss?: Dismiss }) {
  const classes = usePlaceholderPopupStyles();
  const dispatch = useDispatch<AppDispatch>();
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const appName = useSelector((state: RootState) => state.app.gameConfig.name) ?? "";
  const checkConnection = useSelector((state: RootState) => state.app.parentAppCheckConnectionFunction);
  const image = useSelector((state: RootState) => themesImage(state.themes, "app", "disconnected"));
  const lookUp = (key: string, fallback: string) => {
    const text = localize(strings, key);
    return text === key ? fallback : text;
  };

  const close = () => {
    void dismiss?.();
    dispatch(appSetIsConnected(true));
    try {
      checkConnection?.();
    } catch (error) {
      console.warn("The host could not check the connection", redactForConsole(error));
    }
  };

  return (
    <div className={classes.panel} data-testid="no-connection-popup">
      <button type="button" className={classes.close} onClick={close}>
        X
      </button>
      <div className={classes.title}>{lookUp("noConnectionPopup.title", NO_CONNECTION_TITLE)}</div>
      {image ? <img className={classes.image} src={image} alt="" /> : null}
      <div className={classes.message}>{lookUp("noConnectionPopup.message", defaultMessage(appName))}</div>
    </div>
  );
}
