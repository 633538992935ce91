import { ActionTypes } from "../../constants";
import { alert as showAlert } from "../../lib/alert";
import { notifyBugsnag } from "../../lib/bugsnag";
import { redactForConsole } from "../../util/redact";
import { dispatchApiRequest } from "../api/apiActions";
import { isApiError } from "../../lib/ApiError";
import { showRatingRequest } from "../ratings/ratingsActions";
import type { AppAction, AppDispatch, AppThunk } from "../storeTypes";
import {
  CONSUMED_MESSAGE,
  CONSUMED_TITLE,
  NOTHING_TO_RESTORE_MESSAGE,
  PURCHASE_FAILURE,
  RESTORE_FAILURE,
  RESTORE_SUCCESS_TITLE,
  RESTORED_MESSAGE,
  SAVE_FAILURE,
  TEST_PRODUCT_ID,
  UNKNOWN_SAVE_ERROR,
} from "./appStoreConstants";
import type { AppStoreOperations } from "./appStoreInitialState";
import { storeProductId, type ProductRecordType } from "./appStoreRecords";
import { savePurchaseRequest } from "./appStoreRequests";
import { contractOperation, endWithFailure, errorFields, isSquelched } from "./purchaseFailures";
import { describePurchase, pairOf, pairsOf, purchaseDataOf, type PurchasePair } from "./purchasePairs";

// The failure action carries the error in its own field.
type SaveFailureAction = AppAction & { error: unknown };

// Saves one purchase on the backend; a 409 means it was saved before, which counts as saved.
// Rejects without an error object when the save failed: it has reported and, with alerts, told
// the player.
export function appStoreSavePurchase(purchaseData: unknown, showAlerts = true): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.APP_STORE_SAVE_PURCHASE_REQUEST });
    const data = purchaseDataOf(purchaseData);
    if (data.productId === TEST_PRODUCT_ID) {
      const { appStore, user } = getState();
      dispatch({
        type: ActionTypes.APP_STORE_SAVE_PURCHASE_SUCCESS,
        payload: { productId: appStore.products.first()?.identifier ?? null, user: user.user },
      });
      return;
    }
    let reply: unknown;
    try {
      reply = await dispatchApiRequest(dispatch, savePurchaseRequest(data));
    } catch (error) {
      if (!(isApiError(error) && error.status === 409)) {
        const failure: SaveFailureAction = { type: ActionTypes.APP_STORE_SAVE_PURCHASE_FAILURE, error };
        dispatch(failure);
        return endWithFailure({
          ...SAVE_FAILURE,
          debug: { purchase: describePurchase(data) },
          showAlerts,
          report: true,
        });
      }
      reply = error.body;
    }
    dispatch({
      type: ActionTypes.APP_STORE_SAVE_PURCHASE_SUCCESS,
      payload: { productId: data.productId ?? null, json: reply },
    });
    dispatch(showRatingRequest());
  };
}

// A purchase leaves the store only once the backend has it.
async function saveThenConsume(
  dispatch: AppDispatch,
  contract: AppStoreOperations,
  pair: PurchasePair,
): Promise<void> {
  await dispatch(appStoreSavePurchase(pair.purchaseData, false));
  await contractOperation(contract, "consumePurchase")(pair.purchase);
}

export function appStorePurchaseProduct(
  product: Pick<ProductRecordType, "identifier">,
  showAlerts = true,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { appStoreContract, packageIdentifier } = getState().appStore;
    let productId: string | null = null;
    let pair: PurchasePair;
    try {
      productId = storeProductId(packageIdentifier, product.identifier);
      pair = pairOf(await contractOperation(appStoreContract, "purchaseProduct")(productId));
    } catch (error) {
      return endWithFailure({
        ...PURCHASE_FAILURE,
        debug: { productId, error: errorFields(error) },
        showAlerts,
        report: !isSquelched(error),
      });
    }
    // A failed save leaves the purchase pending with the store and the host for a later restore.
    await dispatch(appStoreSavePurchase(pair.purchaseData, showAlerts));
    // Already saved: a failed consume is only the caller's to hear of; the next restore retries.
    await contractOperation(appStoreContract, "consumePurchase")(pair.purchase);
  };
}

export function appStoreRestorePurchases(showAlerts = true): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.APP_STORE_RESTORE_PURCHASES_REQUEST });
    const contract = getState().appStore.appStoreContract;
    let failed = false;
    // Only the first failure counts; the other purchases' saves and consumes run to their end.
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      dispatch({ type: ActionTypes.APP_STORE_RESTORE_PURCHASES_FAILURE });
      const known =
        error === undefined || error === null
          ? { code: "unknown", message: UNKNOWN_SAVE_ERROR, stack: undefined }
          : errorFields(error);
      if (!isSquelched(known)) {
        notifyBugsnag(new Error(RESTORE_FAILURE.errorName), (event) => {
          event.addMetadata("debug", { error: known });
        });
      }
      if (showAlerts) showAlert(RESTORE_FAILURE.title, RESTORE_FAILURE.message, null);
    };
    let pairs: PurchasePair[];
    try {
      pairs = pairsOf(await contractOperation(contract, "restorePurchases")());
    } catch (error) {
      fail(error);
      return;
    }
    await Promise.all(pairs.map((pair) => saveThenConsume(dispatch, contract, pair).catch(fail)));
    if (failed) return;
    dispatch({ type: ActionTypes.APP_STORE_RESTORE_PURCHASES_SUCCESS });
    if (showAlerts) {
      showAlert(
        RESTORE_SUCCESS_TITLE,
        pairs.length > 0 ? RESTORED_MESSAGE : NOTHING_TO_RESTORE_MESSAGE,
        null,
      );
    }
  };
}

// Settles what the host still holds as pending at the end of a start. The host refuses when it
// holds nothing, which is no fault; the player hears of it only when something was settled.
export function appStoreConsumeAvailableConsumables(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const contract = getState().appStore.appStoreContract;
    try {
      const pairs = pairsOf(await contractOperation(contract, "getAvailableConsumables")());
      await Promise.all(pairs.map((pair) => saveThenConsume(dispatch, contract, pair)));
      if (pairs.length > 0) showAlert(CONSUMED_TITLE, CONSUMED_MESSAGE, null);
    } catch (error) {
      // The host's refusal and a failed save come without an error object.
      const reason = error === undefined ? "no error object" : redactForConsole(error);
      console.log("Pending purchases were not consumed:", reason);
    }
  };
}
