import { List, Record } from "immutable";
import type { AppStoreContract } from "../../hostContract";
import type { InventoryItemPackageRecordType, ProductRecordType } from "./appStoreRecords";

// The host's contract as it came; an operation it lacks is refused when called.
export type AppStoreOperations = Partial<AppStoreContract>;

// Until the configuration arrives there is no operation, so nothing can be bought before it.
export const EMPTY_APP_STORE_CONTRACT: AppStoreOperations = Object.freeze({});

interface AppStoreStateShape {
  appStoreContract: AppStoreOperations;
  packageIdentifier: string | null;
  inventoryItemIdentifier: string | null;
  inventoryItemIdentifierImageSource: string | null;
  inventoryItemPackages: List<InventoryItemPackageRecordType>;
  isRestoringPurchases: boolean;
  products: List<ProductRecordType>;
}

export const AppStoreState = Record<AppStoreStateShape>({
  appStoreContract: EMPTY_APP_STORE_CONTRACT,
  packageIdentifier: null,
  inventoryItemIdentifier: null,
  inventoryItemIdentifierImageSource: null,
  inventoryItemPackages: List(),
  isRestoringPurchases: false,
  products: List(),
});
export type AppStoreStateRecord = ReturnType<typeof AppStoreState>;

export const appStoreInitialState: AppStoreStateRecord = AppStoreState();
