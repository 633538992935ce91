import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { alert } from "../../../../lib/alert";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import { hideAllPopups } from "../../../common/popupManagers";
import { bonusAmountOf, bonusEventFor, bonusTotalOf, productsInSaleOrder } from "../../store/bonusTokens";
import {
  makeStoreKit,
  productJSON,
  renderWithPopups,
  saleOf,
  step,
  storeTestHooks,
  type StoreKitOptions,
} from "../../store/testing/storeTestKit";
import { ANDROID, IPHONE } from "../settings/testing/profileTestKit";
import { ProductsScreen } from "./ProductsScreen";
import { ProductsTab } from "./ProductsTab";

vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
vi.mock("../../../../lib/onsenWidgets", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../../lib/onsenWidgets")>()),
  loadPullHook: () => Promise.resolve(),
}));
const alertMock = vi.mocked(alert);

const FIVE = [1, 2, 3, 4, 5].map((id) => productJSON(id, id * 100));
const SELECTIVE = {
  end_time: "2099-01-01T00:00:00Z",
  iap_selective_enabled: true,
  iap_ids: [2, 5],
  iap_bonus_amount: "10",
  iap_bonus_units: "percent",
};

function kitFor(options: StoreKitOptions = {}) {
  return makeStoreKit({
    products: FIVE,
    api: (params) =>
      params.name === "appStoreGetProducts"
        ? FIVE
        : params.name === "getBonusEvent"
          ? (options.bonusEvent ?? null)
          : [],
    ...options,
  });
}

async function show(element: "tab" | "screen", options: StoreKitOptions = {}) {
  const kit = kitFor(options);
  renderWithPopups(kit, element === "tab" ? <ProductsTab /> : <ProductsScreen />);
  await step(50);
  return kit;
}

const titles = () => screen.getAllByTestId("product").map((row) => row.querySelector("span")!.textContent);

storeTestHooks(alertMock);

describe("bonus tokens", () => {
  it.each([
    [1000, "500", "absolute", 1500],
    [15, "10", "percent", 16.5],
    [1000, "25", "percent", 1250],
    [1000, " +25abc", "percent", 1250],
    [100, 20, "percent", 120],
  ])("%s tokens with %j (%s) total %s", (tokens, amount, units, total) => {
    expect(bonusTotalOf(tokens, saleOf({ iap_bonus_amount: amount, iap_bonus_units: units }))).toBe(total);
  });

  it.each(["", "abc", "e3", null, "twenty"])(
    "an amount %j that starts with no whole number gives no bonus",
    (amount) => {
      expect(bonusAmountOf(amount)).toBeNull();
      const sale = saleOf({ iap_enabled: true, iap_bonus_amount: amount });
      expect(bonusEventFor({ id: 1 }, sale)).toBeNull();
    },
  );

  it("one rule for row and popup: both flags on and the product not listed gives no bonus", () => {
    const both = saleOf({ ...SELECTIVE, iap_enabled: true });
    expect(bonusEventFor({ id: 3 }, both)).toBeNull();
    expect(bonusEventFor({ id: 5 }, both)).toBe(both);
    const all = saleOf({ iap_enabled: true, iap_bonus_amount: "5" });
    expect(bonusEventFor({ id: 3 }, all)).toBe(all);
    expect(bonusEventFor({ id: 3 }, null)).toBeNull();
    expect(productsInSaleOrder([{ id: 1 }, { id: 2 }], null)).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe("ProductsTab", () => {
  it("puts a selective sale's products first, three at most, with the sale's banner", async () => {
    await show("tab", { bonusEvent: SELECTIVE });
    expect(titles()).toEqual(["Product 2", "Product 5", "Product 1"]);
    expect(screen.getAllByTestId("product-bonus").map((line) => line.textContent)).toEqual([
      "220 Tokens",
      "550 Tokens",
    ]);
    expect(screen.getByTestId("bonus-event-banner")).toBeInTheDocument();
  });

  it("keeps the order received on the products screen, without the banner of a selective sale", async () => {
    await show("screen", { bonusEvent: SELECTIVE });
    expect(titles()).toEqual(["Product 1", "Product 2", "Product 3", "Product 4", "Product 5"]);
    // Only a sale on every product has its banner on this screen.
    expect(screen.queryByTestId("bonus-event-banner")).toBeNull();
  });

  it("loads products and the sale on entry, in that order, and links to the full lists", async () => {
    const kit = await show("tab", { strings: { "appStore.productTab.seeMoreProducts": "More Tokens" } });
    expect(kit.requestNames()).toEqual(["appStoreGetProducts", "getBonusEvent"]);
    expect(titles()).toEqual(["Product 1", "Product 2", "Product 3"]);
    expect(screen.queryByTestId("product-bonus")).toBeNull();
    expect(screen.queryByTestId("bonus-event-banner")).toBeNull();
    fireEvent.click(screen.getByText("More Tokens"));
    fireEvent.click(screen.getByText("appStore.productTab.seeMoreActionFeedItems"));
    expect(kit.history.entries.map((entry) => entry.pathname).slice(-2)).toEqual([
      "/ProductsScreen",
      "/ActionFeedScreen",
    ]);
  });

  it("lists every product and no see-more rows in limited mode", async () => {
    await show("tab", { limited: true });
    expect(titles()).toHaveLength(5);
    expect(screen.queryByText("appStore.productTab.seeMoreProducts")).toBeNull();
    expect(screen.queryByText("appStore.productTab.seeMoreActionFeedItems")).toBeNull();
  });

  it("writes a sale's total with grouped digits", async () => {
    await show("tab", {
      bonusEvent: { ...SELECTIVE, iap_bonus_amount: "1000", iap_bonus_units: "absolute" },
    });
    expect(screen.getAllByTestId("product-bonus").map((line) => line.textContent)).toEqual([
      "1,200 Tokens",
      "1,500 Tokens",
    ]);
  });

  it("gives a tapped row's popup the sale its row shows", async () => {
    await show("tab", {
      bonusEvent: { ...SELECTIVE, iap_enabled: true, iap_bonus_amount: "500", iap_bonus_units: "absolute" },
    });
    fireEvent.click(screen.getByText("Product 1"));
    await step(400);
    expect(screen.getByTestId("purchase-frame")).toHaveTextContent("100");
    act(() => hideAllPopups(false));
    await step(400);
    fireEvent.click(screen.getByText("Product 2"));
    await step(400);
    expect(screen.getByTestId("purchase-frame")).toHaveTextContent("700");
  });

  it("a pull shows Refreshing, is released 1000 ms later and reloads nothing", async () => {
    const kit = await show("tab");
    const hook = document.querySelector("ons-pull-hook") as HTMLElement & {
      onAction: (done: () => void) => void;
    };
    expect(hook).toHaveAttribute("height", "-16px");
    expect(hook).toHaveAttribute("threshold-height", "112px");
    expect(hook.textContent).toBe("Pull down to refresh \u00a0");
    const changed = (state: string) =>
      act(() => void hook.dispatchEvent(Object.assign(new Event("changestate"), { state })));
    changed("preaction");
    expect(hook).toHaveTextContent("Pull down to refresh");
    changed("action");
    expect(hook).toHaveTextContent("Refreshing");
    const done = vi.fn(() => changed("initial"));
    act(() => hook.onAction(done));
    await step(990);
    expect(done).not.toHaveBeenCalled();
    await step(20);
    expect(done).toHaveBeenCalledTimes(1);
    expect(hook).toHaveTextContent("Pull down to refresh");
    expect(kit.requestNames()).toEqual(["appStoreGetProducts", "getBonusEvent"]);
  });

  it("alerts a platform store that cannot list the products and keeps the list", async () => {
    const getProducts = vi.fn(() => Promise.reject(new Error("store unavailable")));
    await show("tab", { contract: { ...makeStoreKit().contract, getProducts } });
    expect(alertMock).toHaveBeenCalledWith(
      "Sorry!",
      "There was an issue displaying the store. Please check back later!",
      null,
    );
    expect(titles()).toHaveLength(3);
  });
});

describe("ProductsScreen", () => {
  it.each([
    [IPHONE, true],
    [ANDROID, false],
  ])("has the restore row only on iOS", async (userAgent, hasRow) => {
    const kit = await show("screen", {
      userAgent,
      bonusEvent: { iap_enabled: true, end_time: "2099-01-01T00:00:00Z" },
    });
    expect(screen.getByTestId("bonus-event-banner")).toBeInTheDocument();
    const row = screen.queryByText("appStore.productTab.restorePurchases");
    expect(row !== null).toBe(hasRow);
    if (!row) return;
    fireEvent.click(row);
    await step(20);
    expect(kit.contract.restorePurchases).toHaveBeenCalledTimes(1);
    expect(alertMock).toHaveBeenCalledWith("Success", "No purchases to restore.", null);
  });

  it("loads the products on entry but not the sale", async () => {
    const kit = kitFor();
    render(<ProductsScreen />, { wrapper: kit.Wrapper });
    act(() => void kit.store.dispatch(navigate("/ProductsScreen")));
    await step(30);
    expect(kit.requestNames()).toEqual(["appStoreGetProducts"]);
  });
});
