/*
 * Exercises the order history from a single row up to the whole tab: what a row shows and offers,
 * how a cancellation runs through its alerts, and how the tab loads, fails and retries. Renders go
 * through a test store whose API answers are given by the test and whose sent requests are read
 * from requestParams. The clock is faked and starts at NOW, so countdowns move only when a test
 * advances it through flush. The alert and window.open are mocks: a test answers an alert by
 * calling the callback it was given, and reads opened addresses from the spy.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { List } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alert } from "../../../../lib/alert";
import { ApiError } from "../../../../lib/ApiError";
import { ItemRedemptionState } from "../../../../reducers/itemRedemption/itemRedemptionInitialState";
import type { ItemOrder } from "../../../../reducers/itemRedemption/itemRedemptionInitialState";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import { TimeState } from "../../../../reducers/time/timeInitialState";
import type { BackendUser } from "../../../../reducers/user/userInitialState";
import type { AccountStoreOptions } from "../settings/testing/profileTestKit";
import { answerAlert, CASEY, flush, makeCatalogStore } from "./testing/catalogTestKit";
import { CANCEL_FAILED_TEXT, ItemHistoryRow } from "./ItemHistoryRow";
import { RedeemHistoryTab } from "./RedeemHistoryTab";
import { HISTORY_LOAD_FAILED_TEXT, RedemptionList } from "./RedemptionList";

// Vitest lifts this call above the imports, so the components under test receive the mocked alert
// as well. The factory replaces the whole module, which leaves alert as its one export.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
const alertMock = vi.mocked(alert);

const NOW = Date.UTC(2025, 0, 15, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;
const FORM = "https://forms.example.com/redemption";

/**
 * A plain queued order, placed a day before NOW, that can still be cancelled for 90 seconds. The
 * cancel end is in epoch seconds, hence the division by 1000, while created_at is an ISO string.
 * Times derive from the constant NOW and not from the clock, because the it.each tables call this
 * while tests are being collected, before beforeEach has set the fake time.
 */
const order = (fields: Partial<ItemOrder> = {}): ItemOrder => ({
  id: 987,
  display_id: "T-987",
  type: null,
  status: "queued",
  item_title: "Bamboo Golf Tees",
  tickets_debited: 1250,
  created_at: new Date(NOW - DAY).toISOString(),
  cancel_expires_at: NOW / 1000 + 90,
  extra_data: null,
  ...fields,
});

/**
 * Options are spread after the default gameConfig, so a test that passes its own replaces the form
 * address entirely. State is merged one level deeper: the clock offset stays in place when a test
 * adds other slices, unless it passes a time slice itself.
 */
function renderRow(item: ItemOrder, options: AccountStoreOptions & { offset?: number } = {}) {
  const kit = makeCatalogStore({
    gameConfig: { supportUrls: { redemptionSupportForm: FORM } },
    ...options,
    state: { time: TimeState({ offset: options.offset ?? 0 }), ...options.state },
  });
  render(<ItemHistoryRow item={item} />, { wrapper: kit.Wrapper });
  return kit;
}

const row = () => screen.getByTestId("item-history-row");
const hasButton = (name: string) => screen.queryByRole("button", { name }) !== null;

let open: ReturnType<typeof vi.spyOn>;

// The alert mock is created once for the whole module, so its recorded calls must be dropped here;
// otherwise a last-call check or answerAlert could pick up an alert from an earlier test. The
// window.open spy is made anew for each test and returns null, so no window is opened.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  alertMock.mockClear();
  open = vi.spyOn(window, "open").mockImplementation(() => null);
});
// Unmounting comes first, while the fake timers are still installed, so that timers a component
// started are cleared on the same clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("ItemHistoryRow", () => {
  it("a queued order counts down its last 90 seconds, then loses the countdown and the cancel button", async () => {
    renderRow(order());
    // Raw textContent is compared because the label is followed by a non-breaking space;
    // toHaveTextContent folds whitespace into plain spaces and would not tell them apart.
    expect(row().textContent).toContain("Time left to cancel:\u00a001:30");
    expect(hasButton("Cancel Order")).toBe(true);
    await flush(60_000);
    expect(row()).toHaveTextContent("00:30");
    // 60 + 30 seconds bring the clock exactly to the cancel end, so zero seconds left already
    // counts as closed.
    await flush(30_000);
    expect(row()).not.toHaveTextContent("Time left to cancel");
    expect(hasButton("Cancel Order")).toBe(false);
  });

  it("judges the window on server time when the device clock runs fast", () => {
    // The device runs 5 minutes ahead and the offset of -5 minutes brings it back to NOW, leaving
    // 90 seconds. By the device clock alone the window would have closed 210 seconds ago.
    vi.setSystemTime(NOW + 5 * 60_000);
    renderRow(order(), { offset: -5 * 60_000 });
    expect(hasButton("Cancel Order")).toBe(true);
    expect(row()).toHaveTextContent("01:30");
  });

  // The default order has an open cancel window, so in the rows that leave cancel_expires_at alone
  // it is the status, the type or the extra data that withholds the button. The hot deal and the
  // raffle prize show the same "Processing" as the queued order and still can't be cancelled. The
  // last row ends exactly at NOW, which is already too late.
  it.each([
    ["a queued order", order(), "Processing", true],
    ["pending_fraud", order({ status: "pending_fraud" }), "Pending", true],
    ["an unknown status", order({ status: "on_the_green" }), "Pending", false],
    ["a failed cancellation", order({ status: "cancellation_failed" }), "Cancellation Failed", false],
    ["a hot deal", order({ status: "pending", extra_data: { original_tickets: 5000 } }), "Processing", false],
    [
      "a raffle prize",
      order({ type: "RaffleItemOrder", extra_data: { winning_draw_code: 42 } }),
      "Processing",
      false,
    ],
    ["an order without a cancel end", order({ cancel_expires_at: undefined }), "Processing", false],
    ["an expired window", order({ cancel_expires_at: NOW / 1000 }), "Processing", false],
  ])("%s reads its status and is cancellable: %s", (_case, item, status, cancellable) => {
    renderRow(item);
    expect(row()).toHaveTextContent(`Order Status: ${status}`);
    expect(hasButton("Cancel Order")).toBe(cancellable);
  });

  it.each([
    ["a plain order", {}, "1,250 Tickets"],
    [
      "a hot deal",
      { extra_data: { original_tickets: 5000 }, tickets_debited: 2500 },
      "5,000\u00a02,500 Tickets\u00a0\u00a0HOT DEAL",
    ],
    [
      "a raffle prize",
      { type: "RaffleItemOrder", extra_data: { winning_draw_code: 42 } },
      "Raffle Winner Drawing #42",
    ],
  ])("prices %s", (_case, fields, price) => {
    renderRow(order(fields));
    // The price is found by position as the row's second child, so reordering the row's children
    // breaks this check. The exact comparison also pins the non-breaking spaces: the hot deal puts
    // the original 5,000 before the 2,500 that were debited.
    expect(row().children[1].textContent).toBe(price);
  });

  it("shows the order number and date, tracking, delivery estimate and shipping details", () => {
    renderRow(
      order({
        status: "item_shipped",
        created_at: "2025-01-05T15:00:00Z",
        tracking_url: "https://track.example.com/1Z",
        estimated_date: "Jan 20",
        shipping_carrier: "UPS",
        shipping_tracking_number: "1Z999",
      }),
    );
    expect(row()).toHaveTextContent("Order #T-987 on Jan 5, 2025");
    expect(row()).toHaveTextContent("Est. Delivery: Jan 20");
    expect(row()).toHaveTextContent("Carrier: UPS, Tracking #: 1Z999");
    fireEvent.click(screen.getByRole("link", { name: "Track your package" }));
    // Tracking opens with the target "_system", whereas a gift card's claim link and the problem
    // form use "_blank".
    expect(open).toHaveBeenCalledWith("https://track.example.com/1Z", "_system", "noopener");
  });

  it.each([
    ["tracking", { shipping_tracking_url: "javascript:alert(1)" }, "Track your package"],
    ["claim", { extra_data: { claim_link: "javascript:alert(1)" } }, "Claim Gift Card"],
  ])("hides a %s link that is not a web address", (_case, fields, name) => {
    renderRow(order(fields));
    expect(screen.queryByText(name)).toBeNull();
  });

  it("opens a gift card's claim link in the in-app browser", async () => {
    renderRow(
      order({
        type: "EgifterGiftCardStoreItemOrder",
        extra_data: { claim_link: "https://gifts.example.com/c/1" },
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "Claim Gift Card" }));
    expect(open).toHaveBeenCalledWith("https://gifts.example.com/c/1", "_blank", "noopener");
  });

  // The limit is strict: an age of exactly 10 days does not show the button yet, one second more
  // does.
  it.each([
    ["exactly 10 days", 10 * DAY, false],
    ["10 days and a second", 10 * DAY + 1000, true],
  ])("an order placed %s ago shows the problem button: %s", (_case, age, shown) => {
    renderRow(order({ status: "item_delivered", created_at: new Date(NOW - age).toISOString() }));
    expect(hasButton("Problem with your order?")).toBe(shown);
    if (!shown) return;
    fireEvent.click(screen.getByRole("button", { name: "Problem with your order?" }));
    const [url, target] = open.mock.calls[0] as [string, string];
    expect(target).toBe("_blank");
    // The query must hold these two parameters and no others. The order is passed by its id, 987,
    // as text and not by its display_id, "T-987".
    expect(Object.fromEntries(new URL(url).searchParams)).toEqual({
      control31741275: "987",
      control31740725: "1001",
    });
    expect(url.startsWith(`${FORM}?`)).toBe(true);
  });

  it("shows no problem button without a web address for the form", () => {
    // Delivered and 30 days old, this order is well past the 10-day limit, so the form's address
    // is what keeps the button away.
    renderRow(order({ status: "item_delivered", created_at: new Date(NOW - 30 * DAY).toISOString() }), {
      gameConfig: { supportUrls: { redemptionSupportForm: "javascript:alert(1)" } },
    });
    expect(hasButton("Problem with your order?")).toBe(false);
  });

  it("an underage account sees On Hold in place of the status", () => {
    renderRow(order(), { user: { ...CASEY, underage: true } });
    expect(row()).toHaveTextContent("On Hold");
    expect(row()).not.toHaveTextContent("Order Status");
  });
});

describe("cancelling an order", () => {
  // Seeds the store with one order, presses its cancel button and checks the question asked, so
  // each test in this group starts with the confirmation still unanswered. The given api then
  // answers whatever the test goes on to send.
  function renderList(api: () => unknown) {
    const kit = makeCatalogStore({
      api,
      state: { itemRedemption: ItemRedemptionState({ itemRedemptions: List([order()]) }) },
    });
    render(<RedemptionList redemptionType="items" />, { wrapper: kit.Wrapper });
    fireEvent.click(screen.getByRole("button", { name: "Cancel Order" }));
    expect(alertMock).toHaveBeenLastCalledWith(
      "Are you sure?",
      "Are you sure you wish to cancel your order?",
      ["Yes, I am sure", "Never mind"],
      expect.any(Function),
    );
    return kit;
  }

  it("Never mind sends nothing", () => {
    const kit = renderList(() => ({}));
    answerAlert(alertMock, "Never mind");
    // An empty request log also shows that the list fetches nothing when it mounts; its orders
    // came from the seeded store.
    expect(kit.requestParams).toEqual([]);
  });

  it("a cancel shows the spinner, then Success! whose close opens the inbox", async () => {
    const kit = renderList(() => ({ ...order(), status: "order_cancelled" }));
    answerAlert(alertMock, "Yes, I am sure");
    // Checked before flush, while the request's promise is still pending; after the flush the
    // reply has been handled.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await flush();
    expect(kit.requestParams[0]).toMatchObject({ method: "POST", url: "/api/v1/item_orders/987/cancel" });
    expect(alertMock).toHaveBeenLastCalledWith(
      "Success!",
      "The following order has been cancelled: Bamboo Golf Tees. You may claim your refunded tickets by going to your Inbox.",
      null,
      expect.any(Function),
    );
    expect(row()).toHaveTextContent("Order Status: Canceled");
    // The success alert was given null labels, so it is answered without a label, which calls its
    // callback with index 0.
    answerAlert(alertMock);
    expect(kit.history.location.pathname).toBe("/InboxScreen");
  });

  it("a failed cancel shows Doh!! and keeps the order as it was", async () => {
    renderList(() => {
      throw new ApiError("Error 422", 422);
    });
    answerAlert(alertMock, "Yes, I am sure");
    await flush();
    expect(alertMock).toHaveBeenLastCalledWith("Doh!!", CANCEL_FAILED_TEXT, null);
    expect(row()).toHaveTextContent("Order Status: Processing");
    // flush() moved the clock by 0 ms, so the 90 seconds are still open and the button has to be
    // back after the failure.
    expect(hasButton("Cancel Order")).toBe(true);
  });
});

describe("RedeemHistoryTab", () => {
  async function renderTab(user: BackendUser, orders: ItemOrder[]) {
    const kit = makeCatalogStore({ user, api: () => orders });
    render(<RedeemHistoryTab />, { wrapper: kit.Wrapper });
    // The tab is rendered first and then navigated to. The void drops the dispatch's return value,
    // which keeps this act call synchronous; flush then runs the promises and the timers due
    // within 500 ms.
    act(() => void kit.store.dispatch(navigate("/RedeemScreen/RedeemHistoryTab")));
    await flush(500);
    return kit;
  }

  it("loads the orders at mount and shows each list in its sub-tab", async () => {
    const kit = await renderTab(CASEY, [order()]);
    expect(kit.requestParams.map((params) => params.url)).toEqual(["/api/v1/item_orders"]);
    // Going to the history tab's own path ends on the items sub-tab beneath it.
    expect(kit.history.location.pathname).toBe("/RedeemScreen/RedeemHistoryTab/ItemHistoryTab");
    expect(screen.getAllByTestId("item-history-row")).toHaveLength(1);

    fireEvent.click(screen.getByText("Gift Cards"));
    await flush(500);
    expect(kit.history.location.pathname).toBe("/RedeemScreen/RedeemHistoryTab/GiftCardHistoryTab");
    expect(screen.getByText("You haven't redeemed any gift cards yet.")).toBeInTheDocument();
    // Still one request after the switch: both sub-tabs are served by the same load. The order,
    // whose type is null, is listed under items and not under gift cards.
    expect(kit.requestParams).toHaveLength(1);
    expect(screen.queryByText("Age Verification Required")).toBeNull();
  });

  it("a failed load says so with a way to try again, never an empty history", async () => {
    // The api closure reads this flag at every request, so flipping it lets the retry succeed
    // against the same store and the same mounted tab.
    let fail = true;
    const kit = makeCatalogStore({
      user: CASEY,
      api: () => {
        if (fail) throw new ApiError("Error 500", 500);
        return [order()];
      },
    });
    render(<RedeemHistoryTab />, { wrapper: kit.Wrapper });
    act(() => void kit.store.dispatch(navigate("/RedeemScreen/RedeemHistoryTab")));
    await flush(500);
    expect(screen.getByText(HISTORY_LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(screen.queryByText("You haven't redeemed any items yet.")).toBeNull();

    fail = false;
    fireEvent.click(screen.getByText("Try Again"));
    await flush(500);
    expect(kit.requestParams).toHaveLength(2);
    expect(screen.queryByText(HISTORY_LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.getAllByTestId("item-history-row")).toHaveLength(1);
  });

  it("an underage account sees the notice with its UID and On Hold rows", async () => {
    // The second order gets its own id so that the two are distinct, and both rows must read On
    // Hold.
    await renderTab({ ...CASEY, underage: true }, [order(), order({ id: 988 })]);
    const notice = screen.getByRole("alert");
    expect(within(notice).getByText("Age Verification Required")).toBeInTheDocument();
    expect(within(notice).getByText("UID1001").tagName).toBe("B");
    expect(notice).toHaveTextContent(
      'contact us through the "Help Center" in the app so that we can look into it! Please reference UID1001 in your request.',
    );
    expect(screen.getAllByText("On Hold")).toHaveLength(2);
  });
});
