/*
 * Tests the gift card order from the address rules to the receipt. The schema is run through
 * Formik's own helpers, so the expected errors have the shape the form sees. The review and
 * complete screens are rendered inside a test store whose api function is supplied by the test,
 * and the checks read the recorded requests, events and navigation actions as well as the page.
 * Fake timers are on for each test, so pending work moves only when flush is awaited.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { validateYupSchema, yupToFormErrors } from "formik";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { alert } from "../../../../lib/alert";
import { ApiError } from "../../../../lib/ApiError";
import { GiftCardStoreRecord } from "../../../../reducers/giftCard/giftCardRecords";
import type { MovePayload } from "../../../../reducers/navigation/navigationActions";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import type { BackendUser } from "../../../../reducers/user/userInitialState";
import { CASEY, flush, makeCatalogStore } from "../redeem/testing/catalogTestKit";
import { EMAIL_TEXTS, EmailSchema } from "./emailSchema";
import { GiftCardOrderCompleteScreen } from "./GiftCardOrderCompleteScreen";
import { GiftCardOrderReviewScreen, ORDER_FAILED_TEXT } from "./GiftCardOrderReviewScreen";

// Vitest lifts this call above the imports, so the review screen gets the mock too and no real
// alert opens.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
const alertMock = vi.mocked(alert);

/**
 * The amounts are in cents: 1250 is the card shown as $12.50. The record goes through the server's
 * JSON form, so brand_id is also available for the retailer identifier checked below.
 */
const STORE = GiftCardStoreRecord.fromServerJSON({
  id: 301,
  brand_id: "FWCOFFEE",
  name: "Fairway Coffee",
  min_amount: 1000,
  max_amount: 50000,
  amount_to_tickets: [{ card_amount: 1250, tickets: 4000 }],
});
/**
 * The same pair as the store's only amount entry, in the field names the screens use.
 */
const AMOUNT = { cardAmount: 1250, tickets: 4000 };
const ORDER = {
  id: 6150,
  display_id: "T-6150",
  email: "gift@example.com",
  item_title: "$12.50 Fairway Coffee Gift Card",
  tickets_debited: 4000,
};
/**
 * The capital C shows that the account's address is filled in unchanged. The 9000 tickets cover
 * the price of 4000, and the successful answer below brings the balance to 5000.
 */
const PLAYER: BackendUser = { ...CASEY, email: "Casey@example.com", tickets: 9000, email_verified: true };

/**
 * validateYupSchema treats empty strings as undefined, as the form does, and rejects with the
 * errors of the whole object. yupToFormErrors then keeps the first message of each field. Valid
 * values give an empty object.
 */
async function errorsOf(values: { email: string; confirmEmail: string }) {
  try {
    await validateYupSchema(values, EmailSchema);
    return {};
  } catch (error) {
    return yupToFormErrors(error);
  }
}

/**
 * Renders the screen as if the player had come from the details screen, and returns the kit so
 * that a test can read what was sent. The api function is called per request, so it can change its
 * answer between tries.
 */
function renderReview(api: () => unknown, user: BackendUser = PLAYER) {
  const kit = makeCatalogStore({ user, api, strings: { "giftCard.checkboxAgreement.body": "I agree." } });
  render(<GiftCardOrderReviewScreen routeParams={{ giftCardStore: STORE, selectedAmount: AMOUNT }} />, {
    wrapper: kit.Wrapper,
  });
  return kit;
}

const completeButton = () => screen.getByRole("button", { name: "Complete Order" });
const typeInto = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

// The alert mock is shared by the whole file, so its calls are cleared to keep one test's alert
// out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  alertMock.mockClear();
});
// The screen is unmounted while the fake timers are still in place, so its clean-up does not meet
// real ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("EmailSchema", () => {
  // Each row holds the two addresses and the exact errors expected, so an extra message fails it
  // too. The row with "robin" breaks both the format and the match rule, and only the format
  // message may remain. The last row differs in letter case alone and must give no error.
  it.each([
    ["both empty", "", "", { email: EMAIL_TEXTS.emailRequired, confirmEmail: EMAIL_TEXTS.confirmRequired }],
    [
      "a malformed address",
      "casey@",
      "casey@",
      { email: "Not valid email", confirmEmail: "Not valid email" },
    ],
    [
      "no confirmation",
      "casey@example.com",
      "",
      { confirmEmail: "Enter your e-mail address again to confirm" },
    ],
    [
      "different addresses",
      "casey@example.com",
      "robin@example.com",
      { confirmEmail: "E-mail addresses don't match" },
    ],
    [
      "a malformed confirmation is reported before the mismatch",
      "casey@example.com",
      "robin",
      { confirmEmail: "Not valid email" },
    ],
    ["letter case only", "Casey@Example.com", "casey@example.COM", {}],
  ])("%s", async (_case, email, confirmEmail, expected) => {
    await expect(errorsOf({ email, confirmEmail })).resolves.toEqual(expected);
  });
});

describe("GiftCardOrderReviewScreen", () => {
  it("sums up the card, fills the account's address and needs the box checked", () => {
    renderReview(() => ({}));
    expect(screen.getByText("Fairway Coffee Gift Card")).toBeInTheDocument();
    expect(screen.getByText("$12.50 Value")).toBeInTheDocument();
    expect(screen.getByText("4,000 Tickets")).toBeInTheDocument();
    expect(screen.getByLabelText("E-MAIL ADDRESS")).toHaveValue("Casey@example.com");
    expect(screen.getByLabelText("CONFIRM E-MAIL ADDRESS")).toHaveValue("");
    // The disabled state is read from aria-disabled. Unchecking the box again has to bring it
    // back, so the state follows the box in both directions.
    expect(completeButton()).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(screen.getByRole("checkbox"));
    expect(completeButton()).not.toHaveAttribute("aria-disabled");
    fireEvent.click(screen.getByRole("checkbox"));
    expect(completeButton()).toHaveAttribute("aria-disabled", "true");
  });

  // The address looks well formed, yet isValidEmail must refuse it, and the field starts empty as
  // it would for an account without one.
  it("leaves a placeholder account address out", () => {
    renderReview(() => ({}), { ...PLAYER, email: "change@me-1001.example" });
    expect(screen.getByLabelText("E-MAIL ADDRESS")).toHaveValue("");
  });

  it("an empty confirmation shows its message after a submit and sends nothing", async () => {
    const kit = renderReview(() => ({}));
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(completeButton());
    await flush();
    // The confirmation was never focused, so its message appears only because submitting marks the
    // fields as touched.
    expect(screen.getByText(EMAIL_TEXTS.confirmRequired)).toBeInTheDocument();
    expect(kit.requestParams).toEqual([]);
  });

  it("a submit from a field is refused like the button: unchecked, or while the order runs", async () => {
    // This promise never settles, so the first accepted order keeps running and isSubmitting stays
    // true until the test ends.
    const kit = renderReview(() => new Promise(() => undefined));
    typeInto("CONFIRM E-MAIL ADDRESS", "Casey@example.com");
    const form = screen.getByLabelText("E-MAIL ADDRESS").closest("form")!;
    // Three submits are fired: this one with the box unchecked, one after checking it, and one
    // while that order is still running. Only the second may send a request, which makes the final
    // count 1.
    fireEvent.submit(form);
    await flush();
    expect(kit.requestParams).toEqual([]);
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.submit(form);
    await flush();
    fireEvent.submit(form);
    await flush();
    expect(kit.requestParams).toHaveLength(1);
  });

  it("a failure shows Sorry!, keeps the values and lets the player try again", async () => {
    let fail = true;
    const kit = renderReview(() => {
      // The flag is read at each call, so the same mounted form fails first and succeeds after
      // fail is set to false.
      if (fail) throw new ApiError("Error 401", 401);
      return { egifter_gift_card_store_item_order: ORDER, user: { ...PLAYER, tickets: 5000 } };
    });
    // The two entries differ only in letter case. They pass the schema, and the differing case
    // later shows which field was sent.
    typeInto("E-MAIL ADDRESS", "Gift@Example.com");
    typeInto("CONFIRM E-MAIL ADDRESS", "gift@example.com");
    fireEvent.click(screen.getByRole("checkbox"));
    fireEvent.click(completeButton());
    await flush();
    expect(alertMock).toHaveBeenCalledWith("Sorry!", ORDER_FAILED_TEXT, null);
    expect(screen.getByLabelText("CONFIRM E-MAIL ADDRESS")).toHaveValue("gift@example.com");
    // The button is on again without touching the box, so the failure must have ended the
    // submission and kept the agreement.
    expect(completeButton()).not.toHaveAttribute("aria-disabled");

    fail = false;
    await flush(300);
    fireEvent.click(completeButton());
    await flush();
    // One request is the failed try and the other the repeat; index 1 below is the repeat. Its
    // retailer identifier joins brand, cents and tickets: FWCOFFEE, 1250 and 4000.
    expect(kit.requestParams).toHaveLength(2);
    // The address is sent as typed in the first field.
    expect(kit.requestParams[1].body).toMatchObject({
      egifter_gift_card_store_item_order: {
        email: "Gift@Example.com",
        retailer_identifier: "FWCOFFEE-1250-4000",
      },
    });
    expect(kit.events().find((event) => event.name === "ACTION_REDEMPTION_SUCCESS")?.params).toEqual({
      order_id: 6150,
      item_id: 301,
      type: "giftcard",
      gc_store_name: "Fairway Coffee",
      featured_item: false,
      item_price: 1250,
      hot_deal: false,
    });
    // The last navigation is the one under test. Its orderDetails equals ORDER itself, so the
    // redeem action must hand back the order taken out of the server's answer, not the answer as a
    // whole.
    const move = kit.typesOf(ActionTypes.NAVIGATION_NAVIGATE).at(-1)?.payload as MovePayload;
    expect(move.routeName).toBe("/GiftCardOrderCompleteScreen");
    expect(move.params).toEqual({ orderDetails: ORDER });
    expect(move.analyticsParams).toMatchObject({
      emailDifferentOnAccount: true,
      emailEntered: "Gift@Example.com",
      orderType: "giftCard",
      referrerSub: "redeem",
      tickets: 4000,
    });
    // The order is placed: the button stays off while the screen leaves.
    expect(completeButton()).toHaveAttribute("aria-disabled", "true");
  });
});

describe("GiftCardOrderCompleteScreen", () => {
  // The second value is the screen the player should end on: the root when the home screen is off,
  // the home route when it is on.
  it.each([
    [false, "/"],
    [true, "/HomeScreen"],
  ])("shows the order, and Keep Playing! clears the history (home screen %s)", (home, route) => {
    const kit = makeCatalogStore({ gameConfig: { showSdkHomeScreenAfterLoading: home } });
    // Two moves are made first so that the history holds order screens for the reset to remove.
    void kit.store.dispatch(navigate("/GiftCardDetailsScreen"));
    void kit.store.dispatch(navigate("/GiftCardOrderCompleteScreen", { orderDetails: ORDER }));
    render(<GiftCardOrderCompleteScreen routeParams={{ orderDetails: ORDER }} />, { wrapper: kit.Wrapper });
    expect(screen.getByText("Order Received")).toBeInTheDocument();
    expect(screen.getByText("Order #T-6150")).toBeInTheDocument();
    expect(screen.getByText("Sent to: gift@example.com")).toBeInTheDocument();
    expect(screen.getByText("4,000 Tickets").tagName).toBe("B");

    fireEvent.click(screen.getByRole("button", { name: "Keep Playing!" }));
    // Neither of the two gift card routes may remain. With the home screen on, its entry follows
    // the root, which shows that the reset ran before the navigation.
    expect(kit.history.entries.map((entry) => entry.pathname)).toEqual(home ? ["/", route] : ["/"]);
    // The SDK's screens stay open only if there is a home screen to go to; otherwise the reset
    // closes them.
    expect(kit.store.getState().app.isUXShowing).toBe(home);
  });
});
