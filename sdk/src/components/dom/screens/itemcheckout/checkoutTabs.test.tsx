/*
 * Checks the review and confirmation tabs by rendering each one directly, inside a store whose
 * backend replies a test can script. The alert and error-reporting modules are replaced by mocks,
 * so a test can read what the player was told and what was reported. Time is faked and pinned to
 * the kit's NOW, which deal expiries are also computed from, so pending work moves on only when a
 * test calls `settle`. Assertions then look at the page text, the recorded requests and events,
 * and the navigation history.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alert } from "../../../../lib/alert";
import { reportError } from "../../../../lib/services";
import {
  dealItem,
  makeCheckoutStore,
  NOW,
  PLAIN_ITEM,
  settle,
  SHOPPER,
  type Backend,
} from "./testing/checkoutTestKit";
import { ItemCheckoutConfirmationTab } from "./ItemCheckoutConfirmationTab";
import { ItemCheckoutReviewTab } from "./ItemCheckoutReviewTab";
import { DEFAULT_ERROR_MESSAGE } from "./orderFailure";

// Vitest hoists these mocks above the imports, so the tabs imported above already receive the
// mocked modules.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
vi.mock("../../../../lib/services", () => ({ reportError: vi.fn(), getAppsFlyerUID: vi.fn(() => null) }));

/**
 * `vi.mocked` only adds the mock's types; these are the same functions the tabs call.
 */
const alertMock = vi.mocked(alert);
const reportMock = vi.mocked(reportError);

// Each test renders the page stack and steps its transitions; a busy machine needs more than the
// default five seconds for that.
vi.setConfig({ testTimeout: 20_000 });

beforeEach(() => {
  // The fake clock must be installed before the system time is set, and before any render starts a
  // timer.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // The mocks are shared by the whole module, so calls left from an earlier test would spoil the
  // counts and the `calls[0]` lookup below.
  alertMock.mockClear();
  reportMock.mockClear();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting comes first so that effect clean-ups clear their timers while the fake clock they
  // were created on is still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * The script answers the requests a test cares about; where it returns undefined, the kit's
 * default reply is used.
 */
function renderReview(item: unknown, script?: Backend) {
  const kit = makeCheckoutStore(script);
  render(<ItemCheckoutReviewTab routeParams={{ item }} />, { wrapper: kit.Wrapper });
  return kit;
}

/**
 * The label changes while an order is in flight, so the pattern accepts both wordings and finds
 * the button in either state.
 */
const completeButton = () => screen.getByRole("button", { name: /Complete Order|Ordering\.\.\./ });
/**
 * Enabled means the attribute is absent altogether; even `aria-disabled="false"` would count as
 * disabled here.
 */
const isEnabled = () => completeButton().getAttribute("aria-disabled") === null;

describe("the review tab", () => {
  it("sums up the item, the balance and the saved address", () => {
    renderReview(PLAIN_ITEM);
    const page = screen.getByTestId("checkout-review-tab");
    expect(page).toHaveTextContent("Redemption Summary");
    expect(page).toHaveTextContent("Golf Balls (12 pack)Item ID 509");
    expect(page).toHaveTextContent(
      "Current Ticket Total20,000Item Ticket Cost- 1,000Remaining Tickets19,000",
    );
    // Compares raw `textContent`, which keeps the no-break space before the ZIP code;
    // `toHaveTextContent` would collapse whitespace first.
    expect(screen.getByTestId("ship-to").textContent).toBe(
      "SHIP TO:Casey Fairway12 Fairway DrUnit 3Springfield, IL \u00a062701(201) 555-0123",
    );
    expect(page).not.toHaveTextContent("FINAL");
  });

  it("prices a running deal at its discount and warns that the order is final", () => {
    renderReview(dealItem());
    const page = screen.getByTestId("checkout-review-tab");
    // The discount of 9,000 is charged instead of the listed 15,000, so 20,000 - 9,000 leaves
    // 11,000.
    expect(page).toHaveTextContent("Item Ticket Cost- 9,000Remaining Tickets11,000");
    expect(page).toHaveTextContent("Hot Deals cannot be cancelled or returned.");
  });

  it("enables Complete Order exactly while the box is checked", () => {
    renderReview(PLAIN_ITEM);
    expect(isEnabled()).toBe(false);
    fireEvent.click(screen.getByRole("checkbox"));
    expect(isEnabled()).toBe(true);
    fireEvent.click(screen.getByRole("checkbox"));
    expect(isEnabled()).toBe(false);
  });

  it("places one order however often it is pressed while in flight", async () => {
    // Replaced by the real resolver once the backend is asked for `redeemItem`, which lets the
    // test hold the order in flight for as long as it likes.
    let resolveOrder: (reply: unknown) => void = () => undefined;
    const kit = renderReview(PLAIN_ITEM, (params) =>
      params.name === "redeemItem" ? new Promise((resolve) => (resolveOrder = resolve)) : undefined,
    );
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(completeButton());
    await settle(5);
    expect(completeButton()).toHaveTextContent("Ordering...");
    expect(isEnabled()).toBe(false);
    await settle(300);
    // `fireEvent` dispatches the click even on a button marked `aria-disabled`, so the component
    // itself has to ignore it. The 300 ms gaps show that later presses are refused too, not just
    // ones in the same instant.
    fireEvent.click(completeButton());
    await settle(300);
    fireEvent.click(completeButton());
    expect(kit.named("redeemItem")).toHaveLength(1);
    // The kit passes a promise through untouched, so this is the reply body itself, without the
    // status wrapper that the immediate answers need.
    resolveOrder({ item_order: { order_id: 6200 } });
    await settle(5);
    expect(kit.history.location.pathname).toBe("/ItemCheckoutScreen/ItemCheckoutConfirmationTab");
    expect(kit.history.location.state).toEqual({ orderDetails: { item_order: { order_id: 6200 } } });
    expect(kit.events().find((event) => event.name === "ACTION_REDEMPTION_SUCCESS")?.params).toEqual({
      order_id: 6200,
      item_id: 509,
      type: "catalog",
      gc_store_name: null,
      featured_item: false,
      item_price: null,
      hot_deal: false,
    });
    expect(
      kit.events().find((event) => event.name === "NAV_ITEMCHECKOUTSCREEN_ITEMCHECKOUTCONFIRMATIONTAB")
        ?.params,
    ).toMatchObject({ orderId: 509, orderType: "item", referrerSub: "redeem", tickets: 1000 });
  });

  // Only the first text is on the allowed list, so it is shown as it came and not reported. An
  // unlisted text, a missing list and an empty list all end in the default message with a report;
  // in the last two, the first error is undefined.
  it.each([
    ["an allowed error", { errors: ["Mailing address is invalid"] }, "Mailing address is invalid", false],
    ["another error", { errors: ["Shipping address is incomplete"] }, DEFAULT_ERROR_MESSAGE, true],
    ["no errors", {}, DEFAULT_ERROR_MESSAGE, true],
    ["an empty list", { errors: [] }, DEFAULT_ERROR_MESSAGE, true],
  ])("a refusal with %s shows its text and stays checked", async (_case, body, message, reported) => {
    const kit = renderReview(PLAIN_ITEM, (params) =>
      params.name === "redeemItem" ? { status: 422, body } : undefined,
    );
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(completeButton());
    await settle(5);
    expect(alertMock).toHaveBeenCalledWith("Oops!", message, null);
    // The count matters in both directions: zero for an allowed refusal, and exactly one for a
    // fault.
    expect(reportMock).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(kit.history.location.pathname).not.toContain("Confirmation");
    expect(screen.getByRole("checkbox")).toBeChecked();
    expect(completeButton()).toHaveTextContent("Complete Order");
    const event = kit.events().find((entry) => entry.name === "ACTION_CHECKOUT_2_ERROR");
    // The event carries the text the player saw, not the backend's own. The balance is the one a
    // successful order would have left: 20,000 - 1,000 = 19,000.
    expect(event?.params).toMatchObject({
      referrer: "checkout2",
      error: message,
      isHotDeal: false,
      userTicketsAfterRedemption: 19000,
      retailerIdentifier: "B0BALLS12",
    });
  });

  it("reports a failed order without the player's address, phone, e-mail or token", async () => {
    // The reply echoes the whole shopper back, so a report that copied the response body wholesale
    // would fail this test.
    renderReview(dealItem(), (params) =>
      params.name === "redeemItem"
        ? { status: 500, body: { errors: ["boom"], error_code: 500001, echoed: SHOPPER } }
        : undefined,
    );
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(completeButton());
    await settle(5);
    const [title, summary] = reportMock.mock.calls[0];
    expect(title).toBe("Failed to redeem item");
    expect(summary).toEqual({
      message: "Error 500",
      status: 500,
      request: { name: "redeemItem", method: "POST", url: "/api/v1/item_orders" },
      errors: ["boom"],
      error_code: 500001,
    });
    // Searching the serialised summary also catches a private value nested deep inside it,
    // whatever field it sits in.
    const text = JSON.stringify(summary);
    for (const secret of ["Casey Fairway", "12 Fairway Dr", "555-0123", "casey@example.com", "session-1"]) {
      expect(text).not.toContain(secret);
    }
  });

  it("sends a running deal's failure as a promotion event", async () => {
    const kit = renderReview(dealItem(), (params) =>
      params.name === "redeemItem" ? { status: 422, body: {} } : undefined,
    );
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(completeButton());
    await settle(5);
    // Both prices are sent, 15,000 listed and 9,000 discounted, and the remaining balance follows
    // the discounted one: 20,000 - 9,000 = 11,000.
    expect(kit.events().find((entry) => entry.name === "ACTION_CHECKOUT_2_ERROR")?.params).toMatchObject({
      isHotDeal: true,
      discountedTicketPrice: 9000,
      originalTicketPrice: 15000,
      userTicketsAfterRedemption: 11000,
    });
  });
});

describe("the confirmation tab", () => {
  function renderConfirmation(order: unknown, showHome = false) {
    // Passing undefined selects the kit's default script, so every request gets a stock reply.
    const kit = makeCheckoutStore(undefined, { gameConfig: { showSdkHomeScreenAfterLoading: showHome } });
    render(<ItemCheckoutConfirmationTab routeParams={{ orderDetails: { item_order: order } }} />, {
      wrapper: kit.Wrapper,
    });
    return kit;
  }
  // The order is charged 3,500 tickets; against an original price of 5,000 that gives the expected
  // saving of 1,500.
  const ORDER = { order_id: 6201, item_title: "Speaker", email: "casey@example.com", tickets_debited: 3500 };

  it("shows a hot-deal order's savings and the price struck through", () => {
    renderConfirmation({ ...ORDER, extra_data: { original_tickets: 5000 } });
    expect(screen.getByTestId("hot-deal-savings")).toHaveTextContent(
      "You saved 1,500 Tickets with this HOT DEAL!",
    );
    expect(screen.getByTestId("order-tickets").textContent).toBe("5,000\u00a03,500 Tickets");
    expect(screen.getByTestId("order-tickets").querySelector("s")).toHaveTextContent("5,000");
    expect(screen.getByText(/subject to cancellation/)).toBeInTheDocument();
    expect(screen.getByText("Order #6201")).toBeInTheDocument();
  });

  // An original price of 0 must behave like a missing one, or the page would show a struck-through
  // 0 and a negative saving.
  it.each([
    ["no extra data", {}],
    ["original tickets 0", { extra_data: { original_tickets: 0 } }],
  ])("with %s shows no savings", (_case, fields) => {
    renderConfirmation({ ...ORDER, ...fields });
    expect(screen.queryByTestId("hot-deal-savings")).toBeNull();
    expect(screen.getByTestId("order-tickets").textContent).toBe("3,500 Tickets");
    expect(screen.queryByText(/subject to cancellation/)).toBeNull();
    expect(screen.getByTestId("checkout-confirmation-tab")).toHaveTextContent(
      'changed to "Ordered" in your Order History.',
    );
    expect(screen.getByTestId("checkout-confirmation-tab")).toHaveTextContent(
      "an email with these details to casey@example.com.",
    );
  });

  // With the flag off, the history is back to its single root entry and the UX is hidden. With it
  // on, the home screen is a second entry and the UX stays visible.
  it.each([
    [false, "/", false],
    [true, "/HomeScreen", true],
  ])("Keep on playing! with the home flag %s ends at %s", async (showHome, path, shown) => {
    const kit = renderConfirmation(ORDER, showHome);
    fireEvent.click(screen.getByRole("button", { name: "Keep on playing!" }));
    await settle(5);
    expect(kit.history.location.pathname).toBe(path);
    expect(kit.history.entries).toHaveLength(shown ? 2 : 1);
    expect(kit.store.getState().app.isUXShowing).toBe(shown);
  });
});
