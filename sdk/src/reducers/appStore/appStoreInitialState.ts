import { Record } from "immutable";
import type { AppStoreContract } from "../../hostContract";

export interface AppStoreStateShape {
  appStoreContract: AppStoreContract | null | undefined;
  packageIdentifier: string | null | undefined;
  inventoryItemIdentifier: string | null | undefined;
  inventoryItemIdentifierImageSource: string | null | undefined;
}

export const AppStoreState = Record<AppStoreStateShape>({
  appStoreContract: null,
  packageIdentifier: null,
  inventoryItemIdentifier: null,
  inventoryItemIdentifierImageSource: null,
});
export type AppStoreStateRecord = ReturnType<typeof AppStoreState>;

export const appStoreInitialState: AppStoreStateRecord = AppStoreState();
