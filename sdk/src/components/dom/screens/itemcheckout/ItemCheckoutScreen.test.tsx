import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alert } from "../../../../lib/alert";
import { POSTAL_CHECK_TIMEOUT_MS } from "../../../../lib/validateAddress";
import { goBack, navigate } from "../../../../reducers/navigation/navigationActions";
import { SHIPPING_TAB_TEXTS } from "./ItemCheckoutShippingTab";
import {
  dealItem,
  holdReply,
  openCheckout,
  PLAIN_ITEM,
  settle,
  SHOPPER_ADDRESS,
  type Answer,
  type CheckoutKit,
} from "./testing/checkoutTestKit";
import { HOLD_TEXTS } from "./holdTexts";

vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
vi.mock("../../../../lib/services", () => ({ reportError: vi.fn(), getAppsFlyerUID: vi.fn(() => null) }));
vi.mock("../../../../lib/onsenWidgets", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../../../lib/onsenWidgets")>()),
  loadPageWidgets: () => Promise.resolve(),
}));

const alertMock = vi.mocked(alert);
const route = (kit: CheckoutKit) => kit.history.location.pathname;
const released = (kit: CheckoutKit) => kit.named("cancelHotDealReservation").map((params) => params.body);
const countdown = () => screen.queryByTestId("hold-countdown");

function answerAlert(label: string) {
  const [, , labels, callback] = alertMock.mock.calls.at(-1)!;
  act(() => callback?.((labels ?? ["OK"]).indexOf(label)));
}

const headerButton = (label: string) => screen.getByRole("button", { name: new RegExp(label) });

let fetchMock: ReturnType<typeof vi.fn>;
// Each test renders the page stack and steps its transitions; a busy machine needs more than the
// default five seconds for that.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  vi.useFakeTimers();
  alertMock.mockClear();
  fetchMock = vi.fn(() =>
    Promise.resolve({ status: 200, text: () => Promise.resolve("<AddressValidateResponse/>") }),
  );
  vi.stubGlobal("fetch", fetchMock);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function submitShipping() {
  fireEvent.click(screen.getByRole("button", { name: "Review Order" }));
  await settle(300);
}

describe("an item without a running deal", () => {
  it.each([
    ["no deal", PLAIN_ITEM],
    ["an ended deal", dealItem(-1000)],
    ["a sold-out deal", dealItem(3_600_000, 0)],
  ])("with %s takes no hold, shows no countdown, and Cancel leaves at once", async (_case, item) => {
    const kit = await openCheckout(item);
    expect(route(kit)).toBe("/ItemCheckoutScreen/ItemCheckoutShippingTab");
    expect(screen.getByText("Checkout")).toBeInTheDocument();
    expect(kit.named("reserveHotDeal")).toHaveLength(0);
    expect(countdown()).toBeNull();
    expect(screen.queryByText(/Once this order is placed it is FINAL/)).toBeNull();
    fireEvent.click(headerButton("Cancel"));
    await settle(250);
    expect(alertMock).not.toHaveBeenCalled();
    expect(route(kit)).toBe("/ItemDetailsScreen");
  });

  it("takes the item as plain data too", async () => {
    const kit = await openCheckout(dealItem().toJS());
    expect(kit.named("reserveHotDeal").map((params) => params.body)).toEqual([{ promotion_id: 801 }]);
  });
});

describe("the hot-deal hold", () => {
  it("counts down in the header; Cancel asks first, and leaving releases the hold once", async () => {
    const kit = await openCheckout(dealItem());
    expect(kit.named("reserveHotDeal").map((params) => params.body)).toEqual([{ promotion_id: 801 }]);
    expect(countdown()).toHaveTextContent(/TIME REMAINING:\s*0(5:00|4:5\d)$/);
    await settle(1000);
    expect(countdown()).toHaveTextContent(/04:5\d/);
    expect(screen.getByText(/Once this order is placed it is FINAL/)).toBeInTheDocument();

    fireEvent.click(headerButton("Cancel"));
    expect(alertMock.mock.calls.at(-1)!.slice(0, 3)).toEqual([
      HOLD_TEXTS.leaveTitle,
      HOLD_TEXTS.leaveText,
      HOLD_TEXTS.leaveButtons,
    ]);
    answerAlert("Cancel");
    await settle(250);
    expect(route(kit)).toBe("/ItemCheckoutScreen/ItemCheckoutShippingTab");
    expect(released(kit)).toEqual([]);

    await settle(300);
    fireEvent.click(headerButton("Cancel"));
    answerAlert("Yes, go back");
    await settle(250);
    expect(route(kit)).toBe("/ItemDetailsScreen");
    expect(released(kit)).toEqual([{ coupon_id: 9001 }]);
  });

  it("from the review, Back returns to the shipping tab without asking and the countdown runs on", async () => {
    const kit = await openCheckout(dealItem());
    await submitShipping();
    expect(route(kit)).toBe("/ItemCheckoutScreen/ItemCheckoutReviewTab");
    fireEvent.click(headerButton("Back"));
    await settle(250);
    expect(alertMock).not.toHaveBeenCalled();
    expect(route(kit)).toBe("/ItemCheckoutScreen/ItemCheckoutShippingTab");
    expect(countdown()).not.toBeNull();
    expect(released(kit)).toEqual([]);
  });

  it("closes the checkout when the countdown reaches zero on the review, releasing nothing", async () => {
    const kit = await openCheckout(dealItem(), (params) =>
      params.name === "reserveHotDeal" ? holdReply(9001, 3000) : undefined,
    );
    await submitShipping();
    expect(route(kit)).toBe("/ItemCheckoutScreen/ItemCheckoutReviewTab");
    await settle(3000);
    expect(alertMock).toHaveBeenCalledWith(HOLD_TEXTS.title, HOLD_TEXTS.timeUp, null);
    await settle(250);
    expect(route(kit)).toBe("/ItemDetailsScreen");
    expect(released(kit)).toEqual([]);
  });

  it("shows 00:00 for a hold already over when it arrives, and does not close", async () => {
    const kit = await openCheckout(dealItem(), (params) =>
      params.name === "reserveHotDeal" ? holdReply(9001, -1000) : undefined,
    );
    await settle(1500);
    expect(countdown()).toHaveTextContent("00:00");
    expect(route(kit)).toBe("/ItemCheckoutScreen/ItemCheckoutShippingTab");
    act(() => void kit.store.dispatch(goBack()));
    await settle(250);
    expect(released(kit)).toEqual([]);
  });

  it("releases nothing once the order is confirmed, and the countdown goes away", async () => {
    const kit = await openCheckout(dealItem(), (params) =>
      params.name === "redeemItem" ? { status: 200, body: { item_order: { order_id: 77 } } } : undefined,
    );
    await submitShipping();
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(screen.getByRole("button", { name: "Complete Order" }));
    await settle(300);
    expect(route(kit)).toBe("/ItemCheckoutScreen/ItemCheckoutConfirmationTab");
    expect(countdown()).toBeNull();
    expect(screen.queryByRole("button", { name: /Back|Cancel/ })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Keep on playing!" }));
    await settle(250);
    expect(route(kit)).toBe("/");
    expect(released(kit)).toEqual([]);
  });

  it("keeps the hold on a confirmation route that carries no order", async () => {
    const kit = await openCheckout(dealItem());
    act(() => void kit.store.dispatch(navigate("/ItemCheckoutScreen/ItemCheckoutConfirmationTab")));
    await settle(300);
    expect(countdown()).not.toBeNull();
    act(() => void kit.store.dispatch(goBack()));
    await settle(300);
    fireEvent.click(headerButton("Cancel"));
    answerAlert("Yes, go back");
    await settle(300);
    expect(released(kit)).toEqual([{ coupon_id: 9001 }]);
  });

  it("releases a hold whose reply comes after the checkout has closed", async () => {
    let grant: (reply: unknown) => void = () => undefined;
    const late = new Promise((resolve) => (grant = resolve));
    const kit = await openCheckout(dealItem(), (params) =>
      params.name === "reserveHotDeal" ? late : undefined,
    );
    fireEvent.click(headerButton("Cancel"));
    await settle(250);
    expect(route(kit)).toBe("/ItemDetailsScreen");
    await act(async () => grant(holdReply(9100).body));
    await settle(10);
    expect(released(kit)).toEqual([{ coupon_id: 9100 }]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it.each([
    [422001, HOLD_TEXTS.lastDealClaimed, 1],
    [422002, HOLD_TEXTS.dealEnded, 1],
    [undefined, HOLD_TEXTS.holdFailed, 0],
  ])("a refusal with code %s shows its text and closes on dismiss", async (code, text, reloads) => {
    const kit = await openCheckout(dealItem(), (params) =>
      params.name === "reserveHotDeal" ? { status: code ? 422 : 500, body: { error_code: code } } : undefined,
    );
    expect(alertMock).toHaveBeenCalledWith("Sorry!", text, null, expect.any(Function));
    expect(kit.named("getHotDeals")).toHaveLength(reloads);
    expect(countdown()).toBeNull();
    answerAlert("OK");
    await settle(250);
    expect(route(kit)).toBe("/ItemDetailsScreen");
  });
});

describe("the shipping tab", () => {
  it("saves the address to the account, then opens the review", async () => {
    const kit = await openCheckout(PLAIN_ITEM);
    await submitShipping();
    expect(kit.named("updateUser").map((params) => params.body)).toEqual([SHOPPER_ADDRESS]);
    expect(route(kit)).toBe("/ItemCheckoutScreen/ItemCheckoutReviewTab");
    expect(kit.events().map((event) => event.name)).toContain("NAV_ITEMCHECKOUTSCREEN_ITEMCHECKOUTREVIEWTAB");
  });

  it("stays with a Doh! alert when the save fails", async () => {
    const kit = await openCheckout(PLAIN_ITEM, (params) =>
      params.name === "updateUser" ? { status: 500, body: {} } : undefined,
    );
    await submitShipping();
    expect(alertMock).toHaveBeenCalledWith(
      SHIPPING_TAB_TEXTS.saveFailedTitle,
      SHIPPING_TAB_TEXTS.saveFailed,
      null,
    );
    expect(route(kit)).toBe("/ItemCheckoutScreen/ItemCheckoutShippingTab");
    expect(screen.getByRole("button", { name: "Review Order" })).not.toHaveAttribute("aria-disabled");
  });

  it("stays with the postal alert when the service refuses the address", async () => {
    fetchMock.mockResolvedValue({ status: 200, text: () => Promise.resolve("<Error/>") });
    const kit = await openCheckout(PLAIN_ITEM);
    await submitShipping();
    expect(alertMock).toHaveBeenCalledWith(
      SHIPPING_TAB_TEXTS.postalRefusedTitle,
      SHIPPING_TAB_TEXTS.postalRefused,
      null,
    );
    expect(kit.named("updateUser")).toHaveLength(0);
    expect(route(kit)).toBe("/ItemCheckoutScreen/ItemCheckoutShippingTab");
  });

  it("says so when the postal check cannot finish, and lets the player try again", async () => {
    fetchMock.mockReturnValue(new Promise(() => undefined));
    const kit = await openCheckout(PLAIN_ITEM);
    await submitShipping();
    expect(screen.getByRole("button", { name: "Review Order" })).toHaveAttribute("aria-disabled", "true");
    await act(async () => vi.advanceTimersByTimeAsync(POSTAL_CHECK_TIMEOUT_MS));
    await settle(20);
    expect(alertMock).toHaveBeenCalledWith(
      SHIPPING_TAB_TEXTS.saveFailedTitle,
      SHIPPING_TAB_TEXTS.postalUnfinished,
      null,
    );
    expect(kit.named("updateUser")).toHaveLength(0);
    expect(route(kit)).toBe("/ItemCheckoutScreen/ItemCheckoutShippingTab");
    expect(screen.getByRole("button", { name: "Review Order" })).not.toHaveAttribute("aria-disabled");
  });
});

describe("an order sent again", () => {
  it("keeps its key after a failure without an answer, and takes a new one after the backend's answer", async () => {
    const answers: Array<() => Answer> = [
      () => Promise.reject(new TypeError("Failed to fetch")),
      () => ({ status: 422, body: { errors: ["You do not have enough tickets"] } }),
      () => ({ status: 200, body: { item_order: { order_id: 78 } } }),
    ];
    const kit = await openCheckout(PLAIN_ITEM, (params) =>
      params.name === "redeemItem" ? answers.shift()!() : undefined,
    );
    await submitShipping();
    fireEvent.click(screen.getByRole("checkbox"));
    for (let press = 0; press < 3; press += 1) {
      fireEvent.click(screen.getByRole("button", { name: "Complete Order" }));
      await settle(300);
      if (press < 2) answerAlert("OK");
      await settle(100);
    }
    const keys = kit.named("redeemItem").map((params) => params.idempotencyKey);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(route(kit)).toBe("/ItemCheckoutScreen/ItemCheckoutConfirmationTab");
  });
});
