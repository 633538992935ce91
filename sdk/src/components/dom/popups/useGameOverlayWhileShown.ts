import { useEffect } from "react";
import { useDispatch, useStore } from "react-redux";
import { appSetIsUXShowing } from "../../../reducers/app/appActions";
import { navigate } from "../../../reducers/navigation/navigationActions";
import type { RootState } from "../../../reducers/store";
import type { AppDispatch } from "../../../reducers/storeTypes";
import { GAME_OVERLAY_ROUTE } from "../../../reducers/navigation/routes";

// For a popup shown over a running round, while the client's screens are hidden: brings up the
// overlay route while it is shown and hides the client again when it closes there.
export function useGameOverlayWhileShown(): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  useEffect(() => {
    if (!store.getState().app.isUXShowing) void dispatch(navigate(GAME_OVERLAY_ROUTE));
    return () => {
      // Read at closing time: the player may have moved on from the overlay meanwhile.
      if (store.getState().navigation.activeRoute?.pathname === GAME_OVERLAY_ROUTE) {
        dispatch(appSetIsUXShowing(false));
      }
    };
  }, [dispatch, store]);
}
