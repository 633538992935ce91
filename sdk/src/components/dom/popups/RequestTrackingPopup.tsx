/*
 * Serves two situations with one panel, chosen by firstRequest. As a first request it explains
 * what is coming, offers only "Continue" and then asks for the tracking permission. Otherwise it
 * is a hint with an "X", a text naming the app and an optional picture of the setting. Opening and
 * both ways out are each reported to analytics.
 */
import { useEffect } from "react";
import { useDispatch, useSelector } from "react-redux";
import { localize } from "../../../lib/getLocalizedString";
import { analyticsSendEvent } from "../../../reducers/analytics/analyticsActions";
import { appRequestTrackingPermission } from "../../../reducers/app/appActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { themesImage } from "../../../reducers/themes/themesConstants";
import type { Dismiss } from "../../common/popupManagers";
import TextButton from "../common/TextButton";
import { GenericPopup } from "./GenericPopup";
import { usePopupContentStyles } from "./popupContentStyles";

export interface RequestTrackingPopupProps {
  dismiss?: Dismiss;
  // Absent: the hint on where the setting is.
  firstRequest?: boolean;
  /**
   * Runs only after "Continue"; closing the hint with "X" does not call it.
   */
  onContinue?: () => void;
}

// Prepares the system's tracking question, or tells how to allow tracking later. The message is
// the backend's text, shown as text with its line breaks.
export function RequestTrackingPopup({
  dismiss,
  firstRequest = false,
  onContinue,
}: RequestTrackingPopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  const themes = useSelector((state: RootState) => state.themes);
  const content = usePopupContentStyles({ themes });
  const strings = useSelector((state: RootState) => state.i18n.strings);
  const appName = useSelector((state: RootState) => state.app.gameConfig.name) ?? "";
  const icon = themesImage(themes, "app", "iconIDFA");
  // Drawn in hint mode only; a theme without it leaves just the text.
  const settingImage = themesImage(themes, "app", "allowTrackingIOS");

  // The empty dependency list keeps a later change of firstRequest from reporting a second
  // opening.
  useEffect(() => {
    dispatch(analyticsSendEvent(firstRequest ? "NAV_FIRST_IDFA_POPUP" : "NAV_IDFA_POPUP"));
    // Once per opening, in the mode it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dismissal is started before the permission is requested, so the popup is on its way out
  // first. Nothing here is awaited: onContinue runs in the same tick and must not assume that the
  // player has answered.
  const proceed = () => {
    dispatch(analyticsSendEvent("ACTION_IDFA_CONTINUE"));
    void dismiss?.();
    dispatch(appRequestTrackingPermission());
    onContinue?.();
  };
  // Makes no permission request.
  const close = () => {
    dispatch(analyticsSendEvent("ACTION_CLOSE_IDFA_POPUP"));
    void dismiss?.();
  };

  // Only the settings text is handed the app name, which is an empty string when the game config
  // holds none.
  const message = firstRequest
    ? localize(strings, "requestTrackingPopup.allowText")
    : localize(strings, "requestTrackingPopup.settingsText", { appName });

  return (
    <GenericPopup
      title={localize(strings, "requestTrackingPopup.title")}
      className={`${content.relative} ${content.wide}`}
    >
      {firstRequest ? null : (
        <button type="button" className={content.close} onClick={close}>
          X
        </button>
      )}
      {icon ? <img className={content.image} src={icon} alt="" /> : null}
      <p className={content.text} data-testid="tracking-message">
        {message}
      </p>
      {firstRequest ? (
        <div className={content.buttons}>
          <TextButton text="Continue" onClick={proceed} />
        </div>
      ) : settingImage ? (
        <img className={content.image} src={settingImage} alt="" />
      ) : null}
    </GenericPopup>
  );
}
