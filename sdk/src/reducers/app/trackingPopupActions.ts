import { REQUEST_TRACKING_POPUP_SHOWN_KEY } from "../../constants";
import { navigate } from "../navigation/navigationActions";
import type { AppThunk } from "../storeTypes";
import type { AppStateRecord } from "./appInitialState";
import { getPopupPresenter } from "./popupPresenter";
import { GAME_OVERLAY_ROUTE } from "../navigation/routes";

export const REQUEST_TRACKING_POPUP = "RequestTrackingPopup";

type Persistence = AppStateRecord["persistenceContract"];

// A read that fails counts as never shown, so the player still gets asked once.
async function wasShown(persistence: Persistence): Promise<boolean> {
  try {
    if (!persistence || !("getItem" in persistence)) return false;
    const stored = await persistence.getItem(REQUEST_TRACKING_POPUP_SHOWN_KEY);
    return stored != null && JSON.parse(String(stored)) === true;
  } catch {
    return false;
  }
}

function markShown(persistence: Persistence): void {
  if (!persistence || !("setItem" in persistence)) return;
  // Not awaited: the popup shows whether or not the flag could be stored.
  Promise.resolve()
    .then(() => persistence.setItem(REQUEST_TRACKING_POPUP_SHOWN_KEY, "true"))
    .catch((error: unknown) => console.warn("Could not store the tracking popup flag", error));
}

// iOS only, once per install: resolves when the player has gone past the popup, or at once when
// there is nothing to show.
export function appShowRequestTrackingPopupIfNeeded(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { isIOS, isUXShowing, persistenceContract } = getState().app;
    if (!isIOS) return;
    if (await wasShown(persistenceContract)) return;
    const showPopup = getPopupPresenter();
    if (!showPopup) {
      console.warn("No popup stack to show", REQUEST_TRACKING_POPUP);
      return;
    }
    // The popup needs a screen beneath it while the game view is up.
    if (!isUXShowing) await dispatch(navigate(GAME_OVERLAY_ROUTE));
    markShown(persistenceContract);
    await new Promise<void>((resolve) => {
      Promise.resolve()
        .then(() =>
          showPopup(REQUEST_TRACKING_POPUP, {
            firstRequest: true,
            onContinue: () => resolve(),
            // A clear of all popups (a restart of loading) must not leave the gate waiting.
            onRemoved: () => resolve(),
          }),
        )
        .catch((error: unknown) => {
          // A popup that cannot show must not hold up the launch popups after it.
          console.warn("Could not show", REQUEST_TRACKING_POPUP, error);
          resolve();
        });
    });
  };
}
