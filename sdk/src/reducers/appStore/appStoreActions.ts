import { ActionTypes } from "../../constants";
import { dispatchApiRequest } from "../api/apiActions";
import { ApiError } from "../../lib/ApiError";
import type { AppThunk } from "../storeTypes";
import { storeProductId } from "./appStoreRecords";
import {
  getInventoryItemPackagesRequest,
  getProductsRequest,
  purchaseInventoryItemPackageRequest,
} from "./appStoreRequests";
import type { InventoryItemPackageRecordType } from "./appStoreRecords";
import { takeUserFrom } from "../user/userActions";
import { contractOperation } from "./purchaseFailures";

export function appStoreGetInventoryItemPackages(): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const reply = await dispatchApiRequest(dispatch, getInventoryItemPackagesRequest());
    dispatch({ type: ActionTypes.APP_STORE_GET_INVENTORY_ITEM_PACKAGES_SUCCESS, payload: reply });
    return reply;
  };
}

const identifierOf = (item: unknown): string | null => {
  const identifier =
    typeof item === "object" && item !== null ? (item as { identifier?: unknown }).identifier : undefined;
  return typeof identifier === "string" ? identifier : null;
};

// The platform store must know the product ids before any can be bought; an emulator's store
// cannot sell, so it is not asked. The backend's list, not the store's, is what the slice keeps.
export function appStoreGetProducts(): AppThunk<Promise<unknown>> {
  return async (dispatch, getState) => {
    const reply = await dispatchApiRequest(dispatch, getProductsRequest());
    const { app, appStore } = getState();
    if (!app.isVirtualDevice) {
      // A product without an identifier cannot be sold, so the store is not told of it.
      const identifiers = (Array.isArray(reply) ? reply : []).map(identifierOf).filter((id) => id !== null);
      const ids = identifiers.map((identifier) => storeProductId(appStore.packageIdentifier, identifier));
      await contractOperation(appStore.appStoreContract, "getProducts")(ids);
    }
    dispatch({ type: ActionTypes.APP_STORE_GET_PRODUCTS_SUCCESS, payload: reply });
    return reply;
  };
}

interface PackagePurchaseResult {
  user: unknown;
  userProducts: unknown;
}

// The tokens spent show at once; the golf balls reach the player as user products, which the
// inbox brings in when it opens.
export function appStorePurchaseInventoryItemPackage(
  inventoryItemPackage: InventoryItemPackageRecordType,
): AppThunk<Promise<PackagePurchaseResult>> {
  return async (dispatch) => {
    const { id } = inventoryItemPackage;
    if (id === null) throw new ApiError("The package has no id", -1);
    const reply = await dispatchApiRequest(dispatch, purchaseInventoryItemPackageRequest(id));
    const members = (typeof reply === "object" && reply !== null ? reply : {}) as {
      user?: unknown;
      user_products?: unknown;
    };
    void dispatch(takeUserFrom(members.user));
    return { user: members.user, userProducts: members.user_products };
  };
}
