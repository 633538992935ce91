/*
 * Checks the gift card flow from the vendor text and amount label helpers up to the rendered tab
 * and details screen. Each screen test builds its own store through a render helper, acts on the
 * DOM, then reads back what the kit recorded: analytics events, navigation actions and request
 * parameters. Alerts are mocked and time is fake, so a test has to answer an alert itself and
 * flush before it can see the result of a request.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { List } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { alert } from "../../../../lib/alert";
import { createAppState } from "../../../../reducers/app/appInitialState";
import { deviceFactsOf } from "../../../../reducers/app/deviceFacts";
import { FeatureState } from "../../../../reducers/feature/featureInitialState";
import { GiftCardState } from "../../../../reducers/giftCard/giftCardInitialState";
import { GiftCardStoreRecord } from "../../../../reducers/giftCard/giftCardRecords";
import type { MovePayload } from "../../../../reducers/navigation/navigationActions";
import type { BackendUser } from "../../../../reducers/user/userInitialState";
import { answerAlert, CASEY, flush, makeCatalogStore } from "../redeem/testing/catalogTestKit";
import type { AccountStoreOptions } from "../settings/testing/profileTestKit";
import { amountLabel, GiftCardDetailsScreen, NO_STORE_TEXT } from "./GiftCardDetailsScreen";
import { GIFT_CARDS_OFF_TEXT, GiftCardsTab } from "./GiftCardsTab";
import { sanitizeGiftCardText } from "./sanitizeGiftCardText";

// Vitest hoists this call above the imports, so the screens receive the mock too. The mock shows
// nothing and just records its arguments, including the callback that `answerAlert` needs.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
const alertMock = vi.mocked(alert);

/**
 * Server form of a store, with snake_case keys and amounts in cents. The description mixes
 * paragraph, break and image tags with a character reference, and the terms use a no-break space
 * in capitals, so the details screen has something to convert.
 */
const STORE_JSON = {
  id: 301,
  brand_id: "FWCOFFEE",
  name: "Fairway Coffee",
  image: "",
  availability: "online",
  description: "<p>Coffee &amp; tea<br>every day</p><img src=x onerror=alert(1)>",
  terms_and_conditions: "<p>US&NBSP;only</p>",
  disclaimers: "",
  min_amount: 1000,
  max_amount: 50000,
  rank: 4,
  amount_to_tickets: [
    { card_amount: 1250, tickets: 4000 },
    { card_amount: 2500, tickets: 25000 },
  ],
};
const STORE = GiftCardStoreRecord.fromServerJSON(STORE_JSON);
const STRINGS = {
  "giftCards.disclaimer": "Gift cards are issued by their brands.",
  "giftCards.availability.online": "Online only",
  "redeem.verify.title": "Verify your e-mail",
  "redeem.verify.description": "Check your inbox first.",
  "redeem.verify.buttonCancel": "Later",
  "redeem.verify.buttonOk": "Send again",
  "redeem.verifyConfirmation.title": "Sent!",
  "redeem.verifyConfirmation.description": "Look for our e-mail.",
};
/**
 * 30,000 tickets cover the dearer amount of 25,000, so a test that wants a shortage has to
 * override the balance.
 */
const VERIFIED: BackendUser = { ...CASEY, email_verified: true, tickets: 30000 };

/**
 * The options are spread last, so a test can replace even the strings.
 */
function renderTab(options: AccountStoreOptions = {}) {
  const kit = makeCatalogStore({ strings: STRINGS, ...options });
  render(<GiftCardsTab />, { wrapper: kit.Wrapper });
  return kit;
}

/**
 * The store is typed `unknown` so that malformed route params can be passed. The default applies
 * to undefined alone: an explicit null reaches the screen as null.
 */
function renderDetails(user: BackendUser, giftCardStore: unknown = STORE) {
  const kit = makeCatalogStore({
    user,
    strings: STRINGS,
    api: () => ({}),
  });
  render(<GiftCardDetailsScreen routeParams={{ giftCardStore }} />, { wrapper: kit.Wrapper });
  return kit;
}

/**
 * The options have to be opened by key before one can be clicked. The label must match an option's
 * whole text, such as "$25 for 25,000 Tickets".
 */
function chooseAmount(label: string) {
  fireEvent.keyDown(screen.getByRole("combobox"), { key: "ArrowDown" });
  fireEvent.click(screen.getByText(label));
}

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the whole module, so calls left from an earlier test would break the
  // call counts and the "not called" checks.
  alertMock.mockClear();
});
afterEach(() => {
  // Unmounting comes first, so that effects clear their timers while the fake clock that issued
  // them is still installed.
  cleanup();
  vi.useRealTimers();
});

describe("sanitizeGiftCardText", () => {
  it.each([
    ["no text", undefined, ""],
    ["empty text", "", ""],
    [
      "paragraphs and breaks become line breaks",
      "<p>Hello&nbsp;world</p><br><b>Bold</b>",
      "Hello world\n\nBold",
    ],
    ["tags in capitals and with attributes", '<P class="x">One</P><BR/>Two', "One\n\nTwo"],
    ["a no-break space in capitals", "US&NBSP;only", "US only"],
    ["other character references stay", "Fish &amp; Chips &lt;3", "Fish &amp; Chips &lt;3"],
    ["any other tag goes without a trace", "<script>x()</script><a href='y'>Shop</a>", "x()Shop"],
    ["a tag across lines", "<p\nstyle='a'>Hi</p>", "Hi"],
  ])("%s", (_case, text, expected) => {
    // In the paragraph case the bold tags go first, then `<p>`, `</p>` and `<br>` each become a
    // line break, giving a leading break, "Hello world", two breaks and "Bold". Trimming drops the
    // leading one.
    expect(sanitizeGiftCardText(text)).toBe(expected);
  });
});

describe("card amounts", () => {
  it.each([
    [{ cardAmount: 2500, tickets: 8000 }, "$25 for 8,000 Tickets"],
    [{ cardAmount: 1250, tickets: 4000 }, "$12.50 for 4,000 Tickets"],
    [{ cardAmount: 100000, tickets: 320000 }, "$1000 for 320,000 Tickets"],
  ])("%o reads %s", (entry, label) => {
    // 2500 cents is a whole number of dollars and reads "$25", while 1250 leaves 50 cents and
    // reads "$12.50". Ticket counts are grouped but dollars are not, hence "$1000" beside
    // "320,000".
    expect(amountLabel(entry)).toBe(label);
  });
});

describe("GiftCardsTab", () => {
  it("with the feature off shows the notice and loads nothing, even with stores loaded", () => {
    // A store is already loaded, so the missing tile must come from the feature flag and not from
    // an empty list.
    const kit = renderTab({
      state: {
        feature: FeatureState({ features: { gift_card_store: false } }),
        giftCard: GiftCardState({ giftCardStores: List([STORE]) }),
      },
    });
    expect(screen.getByText(GIFT_CARDS_OFF_TEXT)).toBeInTheDocument();
    expect(screen.queryByTestId("gift-card-tile")).toBeNull();
    expect(kit.requestParams).toEqual([]);
    expect(kit.events().map((event) => event.name)).toEqual(["NAV_CATALOG_GIFTCARDS"]);
  });

  it("an empty list gives an empty grid and the disclaimer", async () => {
    const kit = renderTab({ api: () => [] });
    // Checked before the flush, while the answer is still pending; afterwards the spinner must be
    // gone.
    expect(screen.queryByRole("progressbar")).not.toBeNull();
    await flush();
    expect(kit.requestParams.map((params) => params.url)).toEqual(["/api/v1/egifter_gift_card_stores"]);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByTestId("gift-card-tile")).toBeNull();
    expect(screen.getByText("Gift cards are issued by their brands.")).toBeInTheDocument();
  });

  it("a failed first load ends the spinner and shows the empty state", async () => {
    // A rejected request must end in the same state as an empty list, with the disclaimer still
    // shown.
    renderTab({ api: () => Promise.reject(new Error("offline")) });
    await flush();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("Gift cards are issued by their brands.")).toBeInTheDocument();
  });

  it("a tile shows the store and its range, and opens the store's details", async () => {
    const kit = renderTab({ api: () => [STORE_JSON, { ...STORE_JSON, id: 302, name: "Links" }] });
    await flush();
    const [tile] = screen.getAllByTestId("gift-card-tile");
    expect(tile).toHaveTextContent("Fairway Coffee");
    expect(tile).toHaveTextContent("Online only");
    // 1000 and 50000 cents, both whole dollars and so without decimals.
    expect(tile).toHaveTextContent("$10 - $500");
    // Two columns in portrait, the short row padded.
    expect(document.querySelectorAll("ons-row")).toHaveLength(1);
    expect(document.querySelectorAll("ons-col")).toHaveLength(2);

    fireEvent.click(tile);
    const move = kit.typesOf(ActionTypes.NAVIGATION_NAVIGATE).at(-1)?.payload as MovePayload;
    expect(move.routeName).toBe("/GiftCardDetailsScreen");
    expect(move.referrer).toBe("catalog_giftcard");
    expect(move.analyticsParams).toEqual({
      giftCardStoreName: "Fairway Coffee",
      maxAmount: 50000,
      minAmount: 1000,
    });
    // The tab builds its own record from the JSON, so the store is recognised by its id.
    expect((move.params?.giftCardStore as typeof STORE).id).toBe(301);
  });

  it("lays three tiles to a row in landscape", async () => {
    // A width of 1280 against a height of 800 makes the layout landscape.
    const app = createAppState(deviceFactsOf({ userAgent: "Mozilla/5.0 (iPhone)" }))().merge({
      scaledWidth: 1280,
      scaledHeight: 800,
    });
    renderTab({ api: () => [STORE_JSON], state: { app } });
    await flush();
    // One store still gives three columns, because the row is filled up with empty ones.
    expect(document.querySelectorAll("ons-col")).toHaveLength(3);
  });
});

describe("GiftCardDetailsScreen", () => {
  it("lists the amounts, enables the button once one is chosen and sends the store view", () => {
    const kit = renderDetails(VERIFIED);
    // The view event is the first one sent, before any amount is chosen.
    expect(kit.events()[0]).toEqual({
      name: "NAV_GCSTORE_VIEW",
      params: { id: 301, name: "Fairway Coffee", min_denom: 1000, max_denom: 50000, rank: 4 },
    });
    const button = screen.getByRole("button", { name: "Choose A Gift Card Amount" });
    expect(button).toHaveAttribute("aria-disabled", "true");
    fireEvent.keyDown(screen.getByRole("combobox"), { key: "ArrowDown" });
    expect(screen.getByText("$12.50 for 4,000 Tickets")).toBeInTheDocument();
    fireEvent.click(screen.getByText("$25 for 25,000 Tickets"));
    // The button's name changes with the choice, so finding it by the new name checks the label as
    // well as the enabled state.
    expect(screen.getByRole("button", { name: "Redeem Gift Card" })).not.toHaveAttribute("aria-disabled");
  });

  it("draws the vendor texts as text with their line breaks", () => {
    renderDetails(VERIFIED);
    const description = screen.getByText(/Coffee &amp; tea/);
    // `textContent` is compared exactly because the text matchers collapse whitespace and would
    // hide a lost line break. The `&amp;` stays as written, since the text is not parsed as HTML.
    expect(description.textContent).toBe("Coffee &amp; tea\nevery day");
    // Without `pre-line` the browser would draw the line break as a space.
    expect(getComputedStyle(description).whiteSpace).toBe("pre-line");
    expect(document.querySelector("img[src=x]")).toBeNull();
    expect(screen.getByText("US only")).toBeInTheDocument();
  });

  // The shortage is the price minus the balance and does not go below zero: 25,000 - 24,000 =
  // 1,000, while a balance of 30,000 reports 0 and not -5,000. A balance equal to the price is
  // enough.
  it.each([
    ["24,000 tickets for 25,000", 24000, "hold", { additionalTicketsNeeded: 1000, enoughTickets: false }],
    ["30,000 tickets for 25,000", 30000, "review", { additionalTicketsNeeded: 0, enoughTickets: true }],
    ["exactly the price", 25000, "review", { additionalTicketsNeeded: 0, enoughTickets: true }],
  ])("a verified player with %s", (_case, tickets, outcome, event) => {
    const kit = renderDetails({ ...VERIFIED, tickets });
    chooseAmount("$25 for 25,000 Tickets");
    fireEvent.click(screen.getByRole("button", { name: "Redeem Gift Card" }));
    // The event is expected whether or not the player can pay. Its `tickets` is the price of the
    // chosen amount, not the player's balance.
    expect(kit.events().find((sent) => sent.name === "ACTION_CATALOG_GIFTCARD_DETAIL")).toEqual({
      name: "ACTION_CATALOG_GIFTCARD_DETAIL",
      params: {
        action: "redeem",
        ...event,
        giftCardAmountCents: 2500,
        giftCardStoreName: "Fairway Coffee",
        minAmount: 1000,
        maxAmount: 50000,
        tickets: 25000,
      },
    });
    const moves = kit.typesOf(ActionTypes.NAVIGATION_NAVIGATE);
    if (outcome === "hold") {
      expect(alertMock).toHaveBeenCalledWith(
        "Hold, please!",
        "You need 1,000 more tickets to get this item.",
        ["Got it"],
      );
      // A shortage ends at the alert, so the review screen is not opened.
      expect(moves).toHaveLength(0);
    } else {
      expect(alertMock).not.toHaveBeenCalled();
      const move = moves.at(-1)?.payload as MovePayload;
      expect(move.routeName).toBe("/GiftCardOrderReviewScreen");
      // The review screen gets the whole store record and the chosen amount, not ids to look up.
      expect(move.params).toEqual({
        giftCardStore: STORE,
        selectedAmount: { cardAmount: 2500, tickets: 25000 },
      });
      expect(move.analyticsParams).toMatchObject({ giftCardAmountCents: 2500, tickets: 25000 });
    }
  });

  it("an unverified player gets the verify alert, still sends the event, and can ask for the e-mail again", async () => {
    // The balance covers the amount, so the unverified e-mail alone stops the order.
    const kit = renderDetails({ ...VERIFIED, email_verified: false });
    chooseAmount("$12.50 for 4,000 Tickets");
    fireEvent.click(screen.getByRole("button", { name: "Redeem Gift Card" }));
    expect(kit.events().at(-1)?.name).toBe("ACTION_CATALOG_GIFTCARD_DETAIL");
    expect(alertMock).toHaveBeenLastCalledWith(
      "Verify your e-mail",
      "Check your inbox first.",
      ["Later", "Send again"],
      expect.any(Function),
    );
    answerAlert(alertMock, "Later");
    // Declining brings no further alert, so the count stays at one.
    expect(alertMock).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByRole("button", { name: "Redeem Gift Card" }));
    // Fake time stands still unless moved, so without this step both taps would fall at the same
    // instant.
    await flush(300);
    fireEvent.click(screen.getByRole("button", { name: "Redeem Gift Card" }));
    answerAlert(alertMock, "Send again");
    // The confirmation is expected before the flush, so it does not wait for the request to be
    // answered.
    expect(alertMock).toHaveBeenLastCalledWith("Sent!", "Look for our e-mail.", null);
    await flush();
    expect(kit.requestParams.at(-1)?.url).toMatch(/resend_verification_email$/);
    expect(kit.typesOf(ActionTypes.NAVIGATION_NAVIGATE)).toHaveLength(0);
  });

  // Neither null nor a bare number is a record or a plain object, so `routeGiftCardStore` turns
  // both into null; an id is not looked up.
  it.each([
    ["no store", null],
    ["a store id only", 301],
  ])("opened with %s shows the header and an empty state", (_case, giftCardStore) => {
    renderDetails(VERIFIED, giftCardStore);
    expect(screen.getByText("Gift Cards")).toBeInTheDocument();
    expect(screen.getByText(NO_STORE_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole("combobox")).toBeNull();
  });
});
