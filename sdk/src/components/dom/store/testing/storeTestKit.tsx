// Test support for the store's tabs, screens and popups: the account kit's store with the store
// slices set, a purchase contract that records its calls, and the page popup stack. Not used by the app.
import { act, cleanup, render } from "@testing-library/react";
import { List } from "immutable";
import type { ReactElement } from "react";
import { afterEach, beforeEach, vi, type Mock } from "vitest";
import type { AppStoreContract } from "../../../../hostContract";
import { AppStoreState } from "../../../../reducers/appStore/appStoreInitialState";
import { InventoryItemPackageRecord, ProductRecord } from "../../../../reducers/appStore/appStoreRecords";
import { BonusEventState } from "../../../../reducers/bonusEvent/bonusEventInitialState";
import { BonusEventRecord } from "../../../../reducers/bonusEvent/bonusEventRecords";
import { FeatureState, DEFAULT_FEATURES } from "../../../../reducers/feature/featureInitialState";
import { hideAllPopups } from "../../../common/popupManagers";
import { DOM_POPUPS } from "../../../popupRegistries";
import { DomTransitionContainer } from "../../common/DomTransitionContainer";
import { PopupStack } from "../../common/PopupStack";
import { makeAccountStore, type AccountStoreOptions } from "../../screens/settings/testing/profileTestKit";

export const PACKAGE_IDENTIFIER = "co.vexaro.fairwick";

export const packageJSON = (id: number, cost: number, extra: { [field: string]: unknown } = {}) => ({
  id,
  name: `${id} Golf Balls`,
  inventory_item_identifier: "golfball",
  quantity: 25,
  cost,
  icon: `/packages/${id}.png`,
  ...extra,
});

export const productJSON = (id: number, tokens: number, extra: { [field: string]: unknown } = {}) => ({
  id,
  identifier: `tokens_${id}`,
  title: `Product ${id}`,
  price: "4.99",
  tokens,
  icon: `/products/${id}.png`,
  ...extra,
});

export const saleOf = (fields: { [field: string]: unknown }) =>
  BonusEventRecord.fromServerJSON(fields) ?? BonusEventRecord();

export function recordingContract(overrides: Partial<AppStoreContract> = {}): AppStoreContract {
  return {
    getProducts: vi.fn(async () => []),
    purchaseProduct: vi.fn(async (productId: string) => ({
      purchase: { productId },
      purchaseData: { productId, transactionId: "T-1", receiptData: "RECEIPT-1", type: "AppStorePurchase" },
    })),
    consumePurchase: vi.fn(async () => undefined),
    getAvailableConsumables: vi.fn(async () => []),
    restorePurchases: vi.fn(async () => []),
    ...overrides,
  };
}

export interface StoreKitOptions extends AccountStoreOptions {
  packages?: unknown[];
  products?: unknown[];
  bonusEvent?: { [field: string]: unknown } | null;
  contract?: AppStoreContract;
  limited?: boolean;
}

export function makeStoreKit(options: StoreKitOptions = {}) {
  const contract = options.contract ?? recordingContract();
  const kit = makeAccountStore({
    ...options,
    state: {
      appStore: AppStoreState({
        appStoreContract: contract,
        packageIdentifier: PACKAGE_IDENTIFIER,
        inventoryItemPackages: List((options.packages ?? []).map(InventoryItemPackageRecord.fromServerJSON)),
        products: List((options.products ?? []).map(ProductRecord.fromServerJSON)),
      }),
      bonusEvent: BonusEventState({ bonusEvent: options.bonusEvent ? saleOf(options.bonusEvent) : null }),
      feature: FeatureState({
        features: { ...DEFAULT_FEATURES, limited_feature_mode: options.limited === true },
      }),
      ...options.state,
    },
  });
  const requestNames = () => kit.requestParams.map((params) => params.name);
  return { ...kit, contract, requestNames };
}

export type StoreKit = ReturnType<typeof makeStoreKit>;

// The element with the page popup stack beside it.
export function renderWithPopups(kit: StoreKit, element: ReactElement | null) {
  return render(
    <>
      {element}
      <PopupStack popups={DOM_POPUPS} transitionContainer={DomTransitionContainer} />
    </>,
    { wrapper: kit.Wrapper },
  );
}

// One act per 10 ms of fake time, so timers and transitions apply in turn.
export async function step(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 10) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
  }
}

// Fake timers and a cleared alert record for each test; popups and the tree are removed after it.
// A file's first render compiles every style sheet, which on a loaded machine outlasts the default limit.
export function storeTestHooks(alertMock: Mock) {
  vi.setConfig({ testTimeout: 30_000 });
  beforeEach(() => {
    vi.useFakeTimers();
    alertMock.mockClear();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });
  afterEach(() => {
    act(() => hideAllPopups(false));
    cleanup();
    vi.useRealTimers();
  });
}
