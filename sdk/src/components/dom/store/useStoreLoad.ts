import { useEffect, useRef, useState } from "react";
import { useDispatch } from "react-redux";
import { alert } from "../../../lib/alert";
import { appStoreGetProducts } from "../../../reducers/appStore/appStoreActions";
import { isApiError } from "../../../lib/ApiError";
import type { AppDispatch } from "../../../reducers/storeTypes";

const STORE_LOAD_FAILURE = {
  title: "Sorry!",
  message: "There was an issue displaying the store. Please check back later!",
};

// 401 ends the session with its own alert and -1 was never sent; anything else, a failure of the
// platform store without a status included, tells the player.
function alertStoreLoadFailure(error: unknown): void {
  if (isApiError(error) && (error.status === 401 || error.status === -1)) return;
  alert(STORE_LOAD_FAILURE.title, STORE_LOAD_FAILURE.message, null);
}

// Runs a store load once per mount, alerting its failure; true while it runs.
export function useStoreLoad(
  load: (dispatch: AppDispatch) => Promise<unknown>,
  afterStart?: () => void,
): boolean {
  const dispatch = useDispatch<AppDispatch>();
  const [loading, setLoading] = useState(true);
  const latest = useRef({ load, afterStart });
  useEffect(() => {
    let mounted = true;
    latest.current
      .load(dispatch)
      .catch(alertStoreLoadFailure)
      .finally(() => {
        if (mounted) setLoading(false);
      });
    latest.current.afterStart?.();
    return () => {
      mounted = false;
    };
  }, [dispatch]);
  return loading;
}

export const useProductsLoad = (afterStart?: () => void): boolean =>
  useStoreLoad((dispatch) => dispatch(appStoreGetProducts()), afterStart);
