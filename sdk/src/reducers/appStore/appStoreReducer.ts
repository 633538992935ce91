/*
 * Keeps the store slice: the host's purchase contract, the game's identifiers, the two sale lists
 * and the restore flag. The configuration action fills the first two, and the purchase thunks read
 * them from the state when they run. List replies are parsed here, so the actions carry the raw
 * payload.
 */
import { ActionTypes } from "../../constants";
import { configOf, gameConfigOf } from "../../lib/parentAppConfig";
import { handlersReducer } from "../handlersReducer";
import {
  appStoreInitialState,
  EMPTY_APP_STORE_CONTRACT,
  type AppStoreOperations,
  type AppStoreStateRecord,
} from "./appStoreInitialState";
import { InventoryItemPackageRecord, listFromServerJSON, ProductRecord } from "./appStoreRecords";

const textOrNull = (value: unknown): string | null => (typeof value === "string" ? value : null);

export const appStoreReducer = handlersReducer<AppStoreStateRecord>(appStoreInitialState, {
  // All four fields are written each time, so a value absent from a later configuration goes back
  // to null or the empty contract.
  [ActionTypes.APP_SET_CONFIG]: (state, action) => {
    const { appStoreContract } = configOf(action.payload);
    const gameConfig = gameConfigOf(action.payload);
    // The contract is kept as the very object the host passed.
    const contract =
      typeof appStoreContract === "object" && appStoreContract !== null
        ? (appStoreContract as AppStoreOperations)
        : EMPTY_APP_STORE_CONTRACT;
    return state
      .set("appStoreContract", contract)
      .set("packageIdentifier", textOrNull(gameConfig.packageIdentifier))
      .set("inventoryItemIdentifier", textOrNull(gameConfig.inventoryItemIdentifier))
      .set("inventoryItemIdentifierImageSource", textOrNull(gameConfig.inventoryItemIdentifierImageSource));
  },
  // The new list replaces the old one; nothing is merged.
  [ActionTypes.APP_STORE_GET_INVENTORY_ITEM_PACKAGES_SUCCESS]: (state, action) =>
    state.set(
      "inventoryItemPackages",
      listFromServerJSON(action.payload, InventoryItemPackageRecord.fromServerJSON),
    ),
  [ActionTypes.APP_STORE_GET_PRODUCTS_SUCCESS]: (state, action) =>
    state.set("products", listFromServerJSON(action.payload, ProductRecord.fromServerJSON)),
  [ActionTypes.APP_STORE_RESTORE_PURCHASES_REQUEST]: (state) => state.set("isRestoringPurchases", true),
  [ActionTypes.APP_STORE_RESTORE_PURCHASES_SUCCESS]: (state) => state.set("isRestoringPurchases", false),
  // Sent at the first failure, so the flag can drop while other purchases are still being saved.
  [ActionTypes.APP_STORE_RESTORE_PURCHASES_FAILURE]: (state) => state.set("isRestoringPurchases", false),
});
