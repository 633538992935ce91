import { ActionTypes } from "../../constants";
import { attempt, platformFetch } from "../api/apiTransport";
import { navigate } from "../navigation/navigationActions";
import type { AppAction, AppThunk } from "../storeTypes";
import { MAINTENANCE_URL_MISSING } from "./maintenance";
import { MAINTENANCE_ROUTE } from "../navigation/routes";

export function appDismissMaintenanceMessage(): AppAction {
  return { type: ActionTypes.APP_DISMISS_MAINTENANCE_MESSAGE };
}

async function fetchMaintenanceDocument(url: string): Promise<{ status: number; document?: unknown }> {
  // Straight to the document's address: no session token, no queue, no retries; a document that
  // never comes fails after the requests' time-out, so loading goes on. Asked fresh through the
  // cache mode, not a request header, which would cost a cross-origin preflight.
  const reply = await attempt(platformFetch, url, { method: "GET", headers: {}, cache: "no-store" });
  if (reply.status !== 200) return { status: reply.status };
  return { status: 200, document: JSON.parse(reply.text) };
}

// Resolves to whether maintenance is on for this platform; a document that cannot be read counts
// as no maintenance, so loading goes on.
export function appCheckMaintenanceMode(): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const routeBefore = getState().navigation.activeRoute;
    dispatch({ type: ActionTypes.APP_CHECK_MAINTENANCE_MODE_REQUEST });

    const url = getState().app.gameConfig.maintenanceUrl;
    if (typeof url !== "string" || url === "") {
      console.error(MAINTENANCE_URL_MISSING);
      dispatch({ type: ActionTypes.APP_CHECK_MAINTENANCE_MODE_FAILURE, payload: MAINTENANCE_URL_MISSING });
      return false;
    }

    try {
      const { status, document } = await fetchMaintenanceDocument(url);
      if (status === 200)
        dispatch({ type: ActionTypes.APP_CHECK_MAINTENANCE_MODE_SUCCESS, payload: document });
    } catch (error) {
      dispatch({ type: ActionTypes.APP_CHECK_MAINTENANCE_MODE_FAILURE, payload: error });
      return false;
    }

    const { isMaintenanceMode } = getState().app;
    if (isMaintenanceMode && routeBefore?.pathname !== MAINTENANCE_ROUTE) {
      await dispatch(navigate(MAINTENANCE_ROUTE));
    }
    return isMaintenanceMode;
  };
}
