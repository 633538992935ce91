/*
 * Drives the purchase popups and the not-enough-tokens popup end to end: each test builds a store
 * kit, opens a popup by key, taps its buttons and reads the screen, the route and the recorded
 * calls. The api option stands for the server and the contract for the device's store, so a test
 * picks which of the two fails. Steps move a test past each popup's delays, so their order and
 * lengths matter. A package is one server request, while a product runs purchase, save, then
 * consume.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { alert } from "../../../lib/alert";
import { ApiError } from "../../../lib/ApiError";
import { InventoryItemPackageRecord, ProductRecord } from "../../../reducers/appStore/appStoreRecords";
import { showPopupByKey } from "../../common/popupManagers";
import {
  makeStoreKit,
  packageJSON,
  productJSON,
  recordingContract,
  renderWithPopups,
  saleOf,
  step,
  storeTestHooks,
  type StoreKitOptions,
} from "../store/testing/storeTestKit";

vi.mock("../../../lib/alert", () => ({ alert: vi.fn() }));
const alertMock = vi.mocked(alert);

/**
 * The id 602 returns in the buy request's path and the cost 1200 on the button as "1,200".
 */
const PACKAGE = InventoryItemPackageRecord.fromServerJSON(packageJSON(602, 1200, { most_popular: true }));
/**
 * The id 201 ends the store identifier that is bought, 1000 is the token count before a bonus, and
 * the price shows as "$9.99".
 */
const PRODUCT = ProductRecord.fromServerJSON(productJSON(201, 1000, { price: "9.99" }));

/**
 * Props are untyped because the popup is found by its key, so a misspelled prop name is not caught
 * at compile time.
 */
async function open(key: string, props: { [prop: string]: unknown }, options: StoreKitOptions = {}) {
  const kit = makeStoreKit(options);
  renderWithPopups(kit, null);
  // The void makes the callback return undefined, which keeps act synchronous whatever
  // showPopupByKey returns.
  act(() => void showPopupByKey(key, props));
  await step(400);
  return kit;
}

/**
 * The button is found by position: it must stay the element right after the frame, or these
 * lookups return something else or null.
 */
const buyButton = () => screen.getByTestId("purchase-frame").nextElementSibling as HTMLElement;
const route = (kit: ReturnType<typeof makeStoreKit>) => kit.history.location.pathname;

storeTestHooks(alertMock);
// Failed purchases are reported; without a crash reporter the report is a console line.
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => undefined));

describe("package confirmation", () => {
  it("shows the quantity and the cost, buys once on a double tap and hands off to the inbox", async () => {
    // Holds the pending request's resolver, so the test decides when the server answers and can
    // look at the popup in between.
    let answer: (value: unknown) => void = () => undefined;
    const kit = await open(
      "AppStoreConfirmPurchaseInventoryItemPackagePopup",
      { inventoryItemPackage: PACKAGE },
      { api: () => new Promise((resolve) => (answer = resolve)) },
    );
    expect(screen.getByTestId("purchase-frame")).toHaveTextContent("25");
    expect(buyButton()).toHaveTextContent("1,200");
    expect(screen.getByTestId("badge-most-popular")).toBeInTheDocument();
    fireEvent.click(buyButton());
    fireEvent.click(buyButton());
    await step(10);
    // One url in the list proves that the second tap sent no request.
    expect(kit.requestParams.map((params) => params.url)).toEqual([
      "/api/v1/apps/<appId>/inventory_item_packages/602/buy",
    ]);
    expect(screen.getByText("Processing")).toHaveClass("animatedEllipsis");
    // The close button is gone while the request runs, so the popup cannot be closed in the middle
    // of a purchase.
    expect(screen.queryByText("X")).toBeNull();

    // The async act lets the promise callbacks and the renders they cause finish before the next
    // check.
    await act(async () => answer({ user: {}, user_products: [] }));
    await step(10);
    expect(screen.getByText("Purchase Complete!")).toBeInTheDocument();
    expect(screen.getByText("You'll be taken to your inbox shortly.")).toBeInTheDocument();
    expect(screen.queryByText("X")).toBeNull();
    // Brackets the handoff: 10 + 1900 = 1910 ms after the answer the route is not yet the inbox,
    // and 500 ms later, at 2410 ms, it is.
    await step(1900);
    expect(route(kit)).not.toBe("/InboxScreen");
    await step(500);
    expect(route(kit)).toBe("/InboxScreen");
    expect(screen.queryByTestId("purchase-frame")).toBeNull();
  });

  // An error with a status and a plain one must end the same way: idle again, with the close
  // button back.
  it.each([new ApiError("Error 422", 422), new Error("offline")])(
    "returns to idle after %s, with no alert",
    async (error) => {
      await open(
        "AppStoreConfirmPurchaseInventoryItemPackagePopup",
        { inventoryItemPackage: PACKAGE },
        { api: () => Promise.reject(error) },
      );
      fireEvent.click(buyButton());
      await step(50);
      expect(screen.queryByText("Processing")).toBeNull();
      expect(screen.getByText("X")).toBeInTheDocument();
      expect(alertMock).not.toHaveBeenCalled();
    },
  );
});

describe("product confirmation", () => {
  it.each([
    ["no sale", null, "1,000"],
    ["500 absolute", { iap_enabled: true, iap_bonus_amount: "500", iap_bonus_units: "absolute" }, "1,500"],
  ])("with %s shows %s tokens", async (_case, sale, shown) => {
    // A null sale passes through as null; otherwise the bonus is added, 1000 + 500 = "1,500". The
    // price stays the same in both rows.
    await open("AppStoreConfirmPurchaseProductPopup", { product: PRODUCT, bonusEvent: sale && saleOf(sale) });
    expect(screen.getByTestId("purchase-frame")).toHaveTextContent(shown);
    expect(buyButton()).toHaveTextContent("$9.99");
  });

  it("rounds a percentage total: 15 tokens at 10% show 17", async () => {
    const product = ProductRecord.fromServerJSON(productJSON(5, 15));
    await open("AppStoreConfirmPurchaseProductPopup", {
      product,
      bonusEvent: saleOf({ iap_enabled: true, iap_bonus_amount: "10", iap_bonus_units: "percent" }),
    });
    // 15 plus 10% is 16.5, shown as 17. The anchored pattern demands the whole text, where a plain
    // string would match any part of it.
    expect(screen.getByTestId("purchase-frame")).toHaveTextContent(/^17$/);
  });

  it.each([
    ["a save answered 409", { status: 409 }],
    ["a first save", { status: 201 }],
  ])("completes after %s and leads to the inbox", async (_case, { status }) => {
    const kit = await open(
      "AppStoreConfirmPurchaseProductPopup",
      { product: PRODUCT },
      {
        api: () => {
          // A 409 counts as already saved, so the flow goes on to consume and complete just as
          // after a 201.
          if (status === 409) throw new ApiError("Error 409", 409, undefined, { error: "saved before" });
          return { store_purchase: {} };
        },
      },
    );
    fireEvent.click(buyButton());
    fireEvent.click(buyButton());
    await step(50);
    expect(kit.contract.purchaseProduct).toHaveBeenCalledTimes(1);
    expect(kit.contract.purchaseProduct).toHaveBeenCalledWith("co.vexaro.fairwick.tokens_201");
    // The consume must follow in both rows, and only once despite the double tap.
    expect(kit.contract.consumePurchase).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Purchase Complete!")).toBeInTheDocument();
    await step(2050);
    expect(route(kit)).toBe("/InboxScreen");
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    [
      "a cancelled sheet",
      recordingContract({ purchaseProduct: vi.fn(() => Promise.reject(new Error("Purchase cancelled"))) }),
      () => ({}),
      ["Purchase Unsuccessful", "Your purchase was not able to be completed. Please try again.", null],
    ],
    [
      "a failed save",
      recordingContract(),
      () => {
        // The purchase itself succeeds here and only the save fails, hence the different alert
        // with the restore hint.
        throw new ApiError("Error 500", 500);
      },
      [
        "Unable To Save Purchase",
        "There was a problem saving your purchase. You can try resolving this error at a later time by tapping the [Restore Purchases] button in the settings panel.",
        null,
      ],
    ],
  ])("after %s alerts and returns to idle", async (_case, contract, api, expected) => {
    // Each row's contract is built while the tests are collected and belongs to that row, so rows
    // do not share call counts.
    const kit = await open("AppStoreConfirmPurchaseProductPopup", { product: PRODUCT }, { contract, api });
    fireEvent.click(buyButton());
    await step(50);
    // Compares the whole call list, so a second alert or a changed argument fails as well.
    expect(alertMock.mock.calls).toEqual([expected]);
    expect(screen.getByText("X")).toBeInTheDocument();
    expect(screen.queryByText("Processing")).toBeNull();
    // Consume comes only after a successful save: a cancelled sheet has nothing to consume, and an
    // unsaved purchase is left unconsumed.
    expect(kit.contract.consumePurchase).not.toHaveBeenCalled();
    // Another try can start from idle.
    await step(300);
    fireEvent.click(buyButton());
    await step(50);
    // Two calls, one per try, show that the failure released the guard against double taps.
    expect(kit.contract.purchaseProduct).toHaveBeenCalledTimes(2);
  });

  it("returns to idle without an alert when the consume fails", async () => {
    // The save succeeds with an empty answer, so only the last step, the consume, fails.
    const contract = recordingContract({ consumePurchase: vi.fn(() => Promise.reject(new Error("busy"))) });
    await open("AppStoreConfirmPurchaseProductPopup", { product: PRODUCT }, { contract, api: () => ({}) });
    fireEvent.click(buyButton());
    await step(50);
    expect(alertMock).not.toHaveBeenCalled();
    expect(screen.getByText("X")).toBeInTheDocument();
  });
});

describe("not-enough-tokens popup", () => {
  it("shows the amount needed and leads to the token products", async () => {
    const kit = await open(
      "AppStoreNotEnoughTokensPopup",
      { tokens: 1200 },
      { strings: { "appStore.popups.notEnoughTokens.actionFeed": "Get Tokens" } },
    );
    // This popup prints the number without a thousands separator, unlike the "1,200" on the
    // package button.
    expect(screen.getByTestId("tokens-needed")).toHaveTextContent(/^1200$/);
    fireEvent.click(screen.getByText("Get Tokens"));
    await step(400);
    // The action both navigates and closes the popup.
    expect(route(kit)).toBe("/StoreScreen/AppStoreTab");
    expect(screen.queryByTestId("tokens-needed")).toBeNull();
  });

  it("closes on X", async () => {
    await open("AppStoreNotEnoughTokensPopup", { tokens: 5 });
    fireEvent.click(screen.getByText("X"));
    await step(400);
    expect(screen.queryByTestId("tokens-needed")).toBeNull();
  });
});
