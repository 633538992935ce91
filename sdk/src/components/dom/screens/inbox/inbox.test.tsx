/*
 * Tests the inbox screen through a real store and popup stack, with a small in-memory backend
 * answering its requests. renderInbox seeds the store and the backend from the same products, then
 * lets the entry load finish, so a test starts from a settled screen unless it supplies its own
 * api. Requests, dispatched actions and analytics events are read back from the store kit, and
 * alerts from the mocked dialog function. Timers are fake, so popups and requests only progress
 * when a test steps them. The last group tests the totals function without rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { List, Map as ImmutableMap } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { showAlertDialog } from "../../../../lib/ons";
import type { ApiParams } from "../../../../reducers/api/apiActions";
import { ApiError } from "../../../../lib/ApiError";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { AppStoreState } from "../../../../reducers/appStore/appStoreInitialState";
import { UserState } from "../../../../reducers/user/userInitialState";
import { UserAppInventoryItemRecord, UserProductRecord } from "../../../../reducers/user/userRecords";
import { DOM_POPUPS } from "../../../popupRegistries";
import { DomTransitionContainer } from "../../common/DomTransitionContainer";
import { PopupStack } from "../../common/PopupStack";
import { stepTimers } from "../../common/testing/pageKitTestKit";
import { CASEY, makeAccountStore, type AccountStoreOptions } from "../settings/testing/profileTestKit";
import { CLAIM_ALL_FAILED, CLAIM_FAILED, InboxScreen } from "./InboxScreen";
import { inboxTotals } from "./inboxTotals";

// The real alert module runs, so the dialog's HTML is what the kit would show.
vi.mock("../../../../lib/ons", () => ({ showAlertDialog: vi.fn() }));
/**
 * Reduces each dialog to its title and message, so a test can compare the whole list and also
 * prove that nothing else was shown.
 */
const dialogs = () =>
  vi.mocked(showAlertDialog).mock.calls.map(([dialog]) => [dialog.titleHtml, dialog.messageHtml]);

type Json = { [field: string]: unknown };
/**
 * Builds a product as the server sends it. Item fields merge into the nested product, the others
 * into the outer object. The nested id is the outer one plus 100, so product 2 carries 102 and a
 * mix-up of the two ids shows.
 */
const product = (id: number, fields: Json = {}, item: Json = {}) => ({
  id,
  created_at: "2024-03-01T10:00:00.000Z",
  enabled: true,
  expires_at: null,
  type: "UserProduct",
  user_note: "",
  product: {
    id: id + 100,
    title: `${id} Tokens`,
    amount: 100,
    reward_type: "tokens",
    reward_icon: "",
    ...item,
  },
  ...fields,
});
/**
 * One product for each reward type: 100 tokens, 2500 tickets and 5 golf balls. The expected totals
 * below come from these amounts.
 */
const PRODUCTS = [
  product(1),
  product(2, {}, { title: "Jackpot 2500 Tickets", amount: 2500, reward_type: "tickets" }),
  product(
    3,
    {},
    {
      title: "5 Golf Balls",
      amount: 5,
      reward_type: "inventory_item",
      inventory_item_identifier: "golfball",
    },
  ),
];

interface Backend {
  products: Json[];
  user: Json;
  /**
   * A truthy return rejects the request with that value; false or undefined lets it through.
   */
  fail?: (params: ApiParams) => unknown;
  /**
   * Keeps claims unanswered until release is called, so a test can look at the screen while one is
   * running.
   */
  hold?: boolean;
}

// A small inbox backend: lists products, and pays and removes the ones claimed.
function inboxApi(backend: Backend) {
  const pending: Array<() => void> = [];
  const api = (params: ApiParams) => {
    // Checked first, so a failing claim neither pays nor removes anything from the backend.
    const failure = backend.fail?.(params);
    if (failure) return Promise.reject(failure);
    // Answered before the hold check, so the entry load finishes even when claims are held back.
    if (params.name === "getUserProducts") return backend.products;
    // A single claim carries its id as the last part of the URL, and a claim of all lists its ids
    // in the body. Any other request name lands in the second case.
    const ids =
      params.name === "useUserProduct"
        ? [Number(params.url.split("/").at(-1))]
        : ((params.body as { user_product_ids: number[] }).user_product_ids ?? []);
    // Runs when the claim is answered, not when it is sent, so a held claim works on the products
    // the backend has at release time.
    const answer = () => {
      for (const claimed of backend.products.filter((entry) => ids.includes(entry.id as number))) {
        const inner = claimed.product as Json;
        // Only tokens are paid out. Claimed tickets and items leave the list without changing a
        // balance, which the counter expectations rely on.
        if (inner.reward_type === "tokens")
          backend.user = { ...backend.user, tokens: Number(backend.user.tokens) + Number(inner.amount) };
      }
      backend.products = backend.products.filter((entry) => !ids.includes(entry.id as number));
      return { user: backend.user, user_products: backend.products };
    };
    if (!backend.hold) return answer();
    return new Promise((resolve) => pending.push(() => resolve(answer())));
  };
  // splice empties the queue before running it, so a second release answers only claims made since
  // the first.
  return { api, release: () => pending.splice(0).forEach((run) => run()) };
}

/**
 * The options are spread last, so an api given there replaces the backend's, and a state given
 * there replaces the whole seeded state.
 */
async function renderInbox(backend: Backend, options: AccountStoreOptions = {}) {
  const { api, release } = inboxApi(backend);
  const kit = makeAccountStore({
    api,
    state: {
      user: UserState({
        user: backend.user as typeof CASEY,
        userProducts: List(backend.products.map((entry) => UserProductRecord.fromServerJSON(entry))),
        userAppInventoryItems: ImmutableMap({
          golfball: UserAppInventoryItemRecord({ name: "Golf Ball", quantity: 12 }),
        }),
      }),
      appStore: AppStoreState({ inventoryItemIdentifier: "golfball" }),
    },
    ...options,
  });
  render(
    <>
      <InboxScreen />
      <PopupStack popups={DOM_POPUPS} transitionContainer={DomTransitionContainer} />
    </>,
    { wrapper: kit.Wrapper },
  );
  // Lets the entry load settle, so the check count is already 1 when a test gets the screen,
  // unless its api holds that load.
  await stepTimers();
  return { ...kit, release, backend };
}

/**
 * The row itself is the first button in document order; the badge inside it is a button as well,
 * so index 0 matters.
 */
const rowButtons = () =>
  screen.getAllByTestId("user-product").map((row) => within(row).getAllByRole("button")[0]);
const counters = () => screen.getAllByTestId("item-counter").map((counter) => counter.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is created once for the module, so its recorded calls would otherwise carry over into
  // the next test's dialogs.
  vi.mocked(showAlertDialog).mockClear();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so timers cleared on unmount are the ones
  // the test created.
  cleanup();
  vi.useRealTimers();
});

// Whole screens render many times a test; a loaded machine must not cut one off inside an act,
// which would leave the next tests rendering nothing.
describe("InboxScreen with an empty list", { timeout: 20_000 }, () => {
  it("checks at entry, then offers three restores each followed by a load, then holds the horses", async () => {
    let answer: () => void = () => undefined;
    // Keeps the entry load open until answer is called, so the checking state can be seen; later
    // loads return an empty list at once.
    const first = new Promise<Json[]>((resolve) => (answer = () => resolve([])));
    let loads = 0;
    const kit = await renderInbox(
      { products: [], user: CASEY },
      {
        api: (params) => {
          if (params.name !== "getUserProducts") throw new Error(params.name);
          loads += 1;
          return loads === 1 ? first : [];
        },
      },
    );
    const button = () => within(screen.getByTestId("inbox-card")).getAllByRole("button")[0];
    expect(button()).toHaveAttribute("aria-disabled", "true");
    expect(button()).toHaveTextContent(/^Checking for items$/);
    expect(screen.getByText("Checking for items")).toHaveClass("animatedEllipsis");
    await act(async () => answer());
    expect(button()).toHaveTextContent(/^Check for Items$/);
    expect(screen.getByTestId("inbox-card")).toHaveTextContent(
      "Please note that some items aren't awarded instantly.",
    );

    // Emptied in place to drop the entry load's actions, so the order below covers the button
    // presses alone.
    kit.dispatched.length = 0;
    for (let press = 1; press <= 3; press += 1) {
      // Checked before each press: the count is then 1, 2 and 3, all still within the limit, so
      // the button must be there.
      expect(screen.queryByText("Hold your horses!")).toBeNull();
      fireEvent.click(button());
      await stepTimers(300);
    }
    const order = kit.dispatched
      .filter(
        (action) =>
          action.type === ActionTypes.APP_STORE_RESTORE_PURCHASES_REQUEST ||
          action.type === ActionTypes.API_REQUEST,
      )
      .map((action) => (action.type === ActionTypes.API_REQUEST ? "load" : "restore"));
    expect(order).toEqual(["restore", "load", "restore", "load", "restore", "load"]);
    // One load at entry and three from the button.
    expect(loads).toBe(4);
    expect(screen.getByText("Hold your horses!")).toBeInTheDocument();
    expect(screen.getByTestId("inbox-card")).toHaveTextContent("Please check back again later.");
    expect(within(screen.getByTestId("inbox-card")).queryByRole("button")).toBeNull();
  });

  it("shows the footer keys as they come back and the balances with the game item", async () => {
    await renderInbox({ products: [], user: { ...CASEY, tickets: 48000, tokens: 1250 } });
    // The counters run in the order item, tickets, tokens. The 12 is the golf ball quantity seeded
    // by renderInbox.
    expect(counters()).toEqual(["12", "48,000", "1,250"]);
    expect(screen.getByText("inboxScreen.actionFeedFooterText")).toBeInTheDocument();
    expect(screen.getByText("inboxScreen.actionFeedButtonText")).toBeInTheDocument();
  });
});

describe("claiming one product", { timeout: 20_000 }, () => {
  it("sends the claim event and PUT, locks every row until it settles, and shows the new balance", async () => {
    // Held claims keep the lock on, so the rows can be examined between the tap and the answer.
    const kit = await renderInbox({ products: PRODUCTS, user: { ...CASEY, tokens: 1250 }, hold: true });
    kit.dispatched.length = 0;
    fireEvent.click(rowButtons()[1]);
    expect(kit.events().find((event) => event.name === "ACTION_INBOX_CLAIM")?.params).toEqual({
      user_product_id: 2,
      product_id: 102,
      type: "UserProduct",
      product_title: "Jackpot 2500 Tickets",
      date_awarded: "2024-03-01T10:00:00.000Z",
      jackpot: true,
    });
    expect(kit.requestParams.at(-1)).toMatchObject({ method: "PUT", url: "/api/v1/users/user_products/2" });
    // All three rows are locked, not just the tapped one, because the lock belongs to the screen.
    expect(rowButtons().map((row) => row.getAttribute("aria-disabled"))).toEqual(["true", "true", "true"]);
    expect(within(screen.getAllByTestId("user-product")[1]).getByRole("progressbar")).toBeInTheDocument();
    // Another tap while the claim runs sends nothing.
    fireEvent.click(rowButtons()[0]);
    await stepTimers(300);
    expect(kit.requestParams.filter((params) => params.method === "PUT")).toHaveLength(1);

    await act(async () => kit.release());
    expect(screen.queryByText("Jackpot 2500 Tickets")).toBeNull();
    // Two rows remain and neither has the attribute: an unlocked row leaves it out instead of
    // setting it to "false".
    expect(rowButtons().map((row) => row.getAttribute("aria-disabled"))).toEqual([null, null]);

    fireEvent.click(rowButtons()[0]);
    await stepTimers();
    await act(async () => kit.release());
    // Claiming product 1 adds 100 to the 1,250 tokens. The tickets stay at 48,000 although product
    // 2 was claimed, since the fake backend pays tokens only.
    expect(counters()).toEqual(["12", "48,000", "1,350"]);
  });

  it("shows a disabled product's note as text, claims nothing and keeps rows free", async () => {
    // Carries markup, so the dialog's HTML proves that the note is escaped and not rendered.
    const note = 'Verify your <b>e-mail</b> <img src=x onerror="alert(1)">';
    const kit = await renderInbox({
      products: [product(1, { enabled: false, user_note: note }), product(2)],
      user: CASEY,
    });
    fireEvent.click(rowButtons()[0]);
    await stepTimers();
    expect(dialogs()).toEqual([
      ["Sorry!", "Verify your &lt;b&gt;e-mail&lt;/b&gt; &lt;img src=x onerror=&quot;alert(1)&quot;&gt;"],
    ]);
    // The refused tap must not have taken the lock, so this one goes through and product 2 is the
    // last request.
    fireEvent.click(rowButtons()[1]);
    await stepTimers();
    expect(kit.requestParams.at(-1)?.url).toBe("/api/v1/users/user_products/2");
  });

  // A 500 alerts once and a 401 stays silent, but both must release the lock and leave all three
  // products listed.
  it.each([
    [500, [["Sorry!", CLAIM_FAILED]]],
    [401, []],
  ])("after a %s shows %j and frees the rows", async (status, shown) => {
    await renderInbox({
      products: PRODUCTS,
      user: CASEY,
      // Only the PUT fails; for other methods this gives false, so the entry load still works.
      fail: (params) => params.method === "PUT" && new ApiError("no", status),
    });
    fireEvent.click(rowButtons()[0]);
    await stepTimers();
    expect(dialogs()).toEqual(shown);
    expect(rowButtons()).toHaveLength(3);
    expect(rowButtons().map((row) => row.getAttribute("aria-disabled"))).toEqual([null, null, null]);
  });

  it("shows the expiry line in local time, and none without a date", async () => {
    // Built from local parts with a zero-based month, so 2 is March. The ISO string is UTC and the
    // row turns it back to local time, so the expected text holds in any time zone.
    const expires = new Date(2024, 2, 5, 19, 30).toISOString();
    await renderInbox({ products: [product(1, { expires_at: expires }), product(2)], user: CASEY });
    const [first, second] = screen.getAllByTestId("user-product");
    expect(first).toHaveTextContent("Expires 03/05/24 07:30 pm");
    expect(second).not.toHaveTextContent("Expires");
  });

  it("shows the referral line with the friend's name and an avatar that falls back", async () => {
    const kit = await renderInbox({
      products: [
        product(1, { type: "ReferralBonusUserProduct", referral_name: "birdie", referral_avatar_url: null }),
      ],
      user: CASEY,
    });
    const line = screen.getByTestId("referral-line");
    expect(line).toHaveTextContent("birdie");
    // With a null photo the avatar falls back to the theme's picture, read from the same store the
    // screen uses.
    expect(line.querySelector("img")).toHaveAttribute(
      "src",
      themesImage(kit.store.getState().themes, "app", "iconUnknownAvatar"),
    );
  });
});

describe("claiming all", { timeout: 20_000 }, () => {
  const lines = () => screen.getByTestId("inbox-totals").textContent;

  it("lists the totals, and claims every id counted when tapped, in order, with one PUT", async () => {
    const kit = await renderInbox({ products: PRODUCTS, user: CASEY });
    fireEvent.click(screen.getByText("Claim All"));
    await stepTimers(300);
    expect(screen.getByText("Ready to claim all Inbox items?")).toBeInTheDocument();
    // textContent joins the lines without separators, which is why each number runs into the next
    // label.
    expect(lines()).toBe("Count: 3Total Tickets: 2,500Total Tokens: 100Total Golf Balls: 5");
    expect(kit.events().find((event) => event.name === "ACTION_INBOX_CLAIM_ALL")?.params).toEqual({
      count: 3,
      total_tickets: 2500,
      total_tokens: 100,
      total_Golf_Balls: 5,
    });
    // A reload while the popup is open lists one more product; the claim keeps to the three counted.
    kit.backend.products = [...PRODUCTS, product(4)];
    // Puts the fourth product into the store as a finished reload would, while the open popup
    // still holds the ids taken at the tap.
    act(
      () =>
        void kit.store.dispatch({
          type: ActionTypes.USER_GET_USER_PRODUCTS_SUCCESS,
          payload: [...PRODUCTS, product(4)],
        }),
    );
    // Rows stay locked while the popup is open.
    fireEvent.click(rowButtons()[0]);
    const popup = within(screen.getByTestId("generic-popup"));
    fireEvent.click(popup.getByRole("button", { name: "Claim All" }));
    // Pressed twice on purpose: the expectation below allows a single PUT.
    fireEvent.click(popup.getByRole("button", { name: "Claim All" }));
    await stepTimers(400);
    const puts = kit.requestParams.filter((params) => params.method === "PUT");
    expect(puts).toEqual([
      expect.objectContaining({
        url: "/api/v1/users/user_products/use",
        body: { user_product_ids: [1, 2, 3] },
      }),
    ]);
    // The confirmation reports the totals taken at the tap, so the count is 3 although four
    // products were listed by then.
    expect(
      kit.events().find((event) => event.name === "ACTION_INBOX_CLAIM_ALL_CONFIRMATION")?.params,
    ).toEqual({
      click: "claim_all",
      count: 3,
      total_tickets: 2500,
      total_tokens: 100,
      total_Golf_Balls: 5,
    });
    expect(screen.queryByTestId("generic-popup")).toBeNull();
    // Product 4, which was never counted, is the one left.
    expect(screen.getAllByTestId("user-product")).toHaveLength(1);
  });

  it("claims nothing on Cancel and frees the rows", async () => {
    const kit = await renderInbox({ products: PRODUCTS, user: CASEY });
    fireEvent.click(screen.getByText("Claim All"));
    await stepTimers(300);
    fireEvent.click(screen.getByText("Cancel"));
    await stepTimers(400);
    // The entry load is a request too, so only PUTs are filtered for.
    expect(kit.requestParams.filter((params) => params.method === "PUT")).toEqual([]);
    expect(
      kit.events().find((event) => event.name === "ACTION_INBOX_CLAIM_ALL_CONFIRMATION")?.params,
    ).toMatchObject({ click: "cancel" });
    // Opening the popup took the lock, so this proves that cancelling gives it back.
    expect(rowButtons().map((row) => row.getAttribute("aria-disabled"))).toEqual([null, null, null]);
  });

  it("alerts on a failed claim of all and frees the rows", async () => {
    await renderInbox({
      products: PRODUCTS,
      user: CASEY,
      fail: (params) => params.method === "PUT" && new ApiError("no", 500),
    });
    fireEvent.click(screen.getByText("Claim All"));
    await stepTimers(300);
    fireEvent.click(within(screen.getByTestId("generic-popup")).getByRole("button", { name: "Claim All" }));
    await stepTimers(400);
    // The batch failure has its own message, and exactly one dialog appears for the whole batch.
    expect(dialogs()).toEqual([["Sorry!", CLAIM_ALL_FAILED]]);
    expect(rowButtons().map((row) => row.getAttribute("aria-disabled"))).toEqual([null, null, null]);
  });

  // Without these strings the popup shows its built-in title, as the claim-all test above expects.
  it("takes the popup's texts from the strings when they have them", async () => {
    await renderInbox(
      { products: PRODUCTS, user: CASEY },
      {
        strings: {
          "inboxClaimAllConfirmationPopup.title": "Claim them?",
          "inboxClaimAllConfirmationPopup.message": "All of it.",
        },
      },
    );
    fireEvent.click(screen.getByText("Claim All"));
    await stepTimers(300);
    expect(screen.getByText("Claim them?")).toBeInTheDocument();
    expect(screen.getByText("All of it.")).toBeInTheDocument();
  });
});

describe("inboxTotals", () => {
  // Parsed from the same server JSON the screen tests use, so both check the same amounts.
  const records = PRODUCTS.map((entry) => UserProductRecord.fromServerJSON(entry));
  const none = ImmutableMap<string, ReturnType<typeof UserAppInventoryItemRecord>>();
  // The golf ball total needs both the identifier and a record to name it. Without either the key
  // is missing, yet the count stays 3.
  it.each([
    [
      "with the item's record",
      "golfball",
      none.set("golfball", UserAppInventoryItemRecord({ name: "Golf Ball" })),
      { count: 3, total_tickets: 2500, total_tokens: 100, total_Golf_Balls: 5 },
    ],
    ["without an item identifier", null, none, { count: 3, total_tickets: 2500, total_tokens: 100 }],
    ["without the player's record", "golfball", none, { count: 3, total_tickets: 2500, total_tokens: 100 }],
  ])("sums %s", (_case, identifier, items, totals) => {
    expect(inboxTotals(records, identifier, items)).toEqual(totals);
  });

  it("keeps 0 totals for an empty kind, disabled products included", () => {
    const disabled = UserProductRecord.fromServerJSON(
      product(9, { enabled: false }, { reward_type: "tickets", amount: 7 }),
    );
    // The disabled product's 7 tickets are counted, and tokens are reported as 0 instead of being
    // left out.
    expect(inboxTotals([disabled], null, ImmutableMap())).toEqual({
      count: 1,
      total_tickets: 7,
      total_tokens: 0,
    });
  });
});
