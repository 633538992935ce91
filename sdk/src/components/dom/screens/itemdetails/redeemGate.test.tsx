/*
 * Presses the item page's Redeem button in a rendered screen and checks where the press leads: the
 * verify alert, the checkout route or the tickets popup. pressRedeem seeds a store with one item
 * and one user, clicks, waits out the popup transitions and returns the route and redeem event for
 * the cases to check. The alert module is mocked, so alerts are read from recorded calls, while
 * popups are read from the DOM. The mock is shared by the tests, so its calls are cleared before
 * each one and the rendered tree is removed afterwards.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alert } from "../../../../lib/alert";
import type { ItemRecordType } from "../../../../reducers/item/itemRecords";
import type { BackendUser } from "../../../../reducers/user/userInitialState";
import { cachedItem, renderWithPopups, VERIFIED_CASEY, withDeal } from "../redeem/testing/catalogTestKit";
import { ItemDetailsScreen } from "./ItemDetailsScreen";

// Vitest hoists this call above the imports, so the screen's own code gets the mocked alert too.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
const alertMock = vi.mocked(alert);

// Real time steps: popups come and go through their transitions.
async function settle(ms = 400) {
  // The default of 400 makes twenty waits of 20 ms. Each has its own act, so state updates caused
  // by one step are rendered before the next begins.
  for (let waited = 0; waited < ms; waited += 20) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
}

beforeEach(() => alertMock.mockClear());
afterEach(() => cleanup());

/**
 * Shared by the cases without risk of carry-over: it is an Immutable record, so withDeal and set
 * return changed copies.
 */
const GLOVE = cachedItem({ tickets: 6000 });

/**
 * The user fields are laid over VERIFIED_CASEY, so a case names just what differs from a verified
 * player with 6000 tickets.
 */
async function pressRedeem(item: ItemRecordType, user: Partial<BackendUser>, api = () => ({})) {
  const kit = renderWithPopups(
    <ItemDetailsScreen routeParams={{ retailerIdentifier: item.retailerIdentifier }} />,
    {
      items: [item],
      user: { ...VERIFIED_CASEY, ...user },
      api,
    },
  );
  // Lets effects and promise callbacks of the first render finish before the button is looked up.
  await act(async () => undefined);
  fireEvent.click(screen.getByRole("button", { name: "itemDetails.redeemItem" }));
  await settle();
  const route = kit.store.getState().navigation.activeRoute;
  // Stays undefined when no redeem event was sent, which makes a later toMatchObject on its params
  // fail.
  const redeem = kit.events().find((event) => event.name === "ACTION_ITEM_REDEEM");
  return { kit, route, redeem };
}

const ALMOST_THERE = "Almost There!";

describe("the redeem gate", () => {
  // The second row fails both checks and still expects "verify", which pins the order: e-mail
  // before tickets. 6000 against 5999 pins the price comparison as "at least", not "more than".
  it.each<[string, { email_verified?: boolean; tickets: number }, string]>([
    ["an unverified e-mail, enough tickets", { email_verified: false, tickets: 9000 }, "verify"],
    ["an unverified e-mail, too few tickets", { email_verified: false, tickets: 10 }, "verify"],
    ["exactly enough tickets", { tickets: 6000 }, "checkout"],
    ["one ticket short", { tickets: 5999 }, "popup"],
  ])("with %s", async (_case, user, outcome) => {
    const { route, redeem } = await pressRedeem(GLOVE, user);
    // Comparing the whole list of titles also proves that the checkout and popup rows raise no
    // alert. The two checks after it work the same way, so a row fails if a second outcome appears
    // beside the expected one.
    expect(alertMock.mock.calls.map((call) => call[0])).toEqual(
      outcome === "verify" ? ["redeem.verify.title"] : [],
    );
    expect(route?.pathname === "/ItemCheckoutScreen").toBe(outcome === "checkout");
    expect(screen.queryByText(ALMOST_THERE) !== null).toBe(outcome === "popup");
    // The event goes out before the gate decides, so it is expected in every row. Rows without
    // email_verified inherit true from VERIFIED_CASEY, hence the fallback.
    expect(redeem?.params).toMatchObject({
      action: "redeem",
      hasEnoughTickets: user.tickets >= 6000,
      isEmailVerified: user.email_verified ?? true,
      scanned: false,
      upc: null,
    });
  });

  it("hands the checkout the item shown", async () => {
    const { route } = await pressRedeem(GLOVE, { tickets: 6000 });
    // toBe compares identity: the route must carry the very record that was put in the store.
    expect(route?.state?.item).toBe(GLOVE);
  });

  it("resends the verification e-mail from the verify alert's second button and confirms at once", async () => {
    // The resend's reply never comes: the confirmation does not wait for it.
    const { kit } = await pressRedeem(GLOVE, { email_verified: false }, () => new Promise(() => undefined));
    // Argument 2 of the alert holds the button labels and argument 3 the callback, which takes a
    // button index. Index 1 below is therefore buttonOk.
    expect(alertMock.mock.calls[0][2]).toEqual(["redeem.verify.buttonCancel", "redeem.verify.buttonOk"]);
    act(() => alertMock.mock.calls[0][3]?.(1));
    expect(kit.requestParams.map((params) => params.name)).toEqual(["userResendVerificationEmail"]);
    expect(alertMock.mock.calls[1].slice(0, 2)).toEqual([
      "redeem.verifyConfirmation.title",
      "redeem.verifyConfirmation.description",
    ]);
  });

  it("compares with the deal price only while the deal runs", async () => {
    // 4000 tickets meet the deal price of 4000 but not the item's own 6000, so the outcome depends
    // on the deal alone.
    const running = await pressRedeem(withDeal(GLOVE, 60_000, 4000), { tickets: 4000 });
    expect(running.route?.pathname).toBe("/ItemCheckoutScreen");
    // Without this the first page would stay mounted and the second getByRole would find two
    // Redeem buttons and throw.
    cleanup();
    // The deal ended a minute ago, so the price is back at 6000 and 4000 tickets fall short.
    const ended = await pressRedeem(withDeal(GLOVE, -60_000, 4000), { tickets: 4000 });
    expect(ended.route?.pathname).not.toBe("/ItemCheckoutScreen");
    expect(screen.getByText(ALMOST_THERE)).toBeInTheDocument();
  });

  it("does nothing while nobody is signed in", async () => {
    // Rendered directly because pressRedeem would merge in VERIFIED_CASEY and so sign a player in.
    const kit = renderWithPopups(<ItemDetailsScreen routeParams={{ retailerIdentifier: "GLOVE" }} />, {
      items: [GLOVE],
      user: null,
    });
    await act(async () => undefined);
    fireEvent.click(screen.getByRole("button", { name: "itemDetails.redeemItem" }));
    await settle(100);
    expect(kit.events().some((event) => event.name === "ACTION_ITEM_REDEEM")).toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe("the Almost There! popup", () => {
  it("adds a non-favourite to the favourites, telling how many tickets are missing", async () => {
    // 6000 - 3500 gives the 2500 missing tickets expected in the event. The stubbed reply lists
    // the glove as a user item.
    const { kit } = await pressRedeem(GLOVE, { tickets: 3500 }, () => [
      {
        id: 5,
        retailer_identifier: "GLOVE",
        item: { retailer_identifier: "GLOVE", title: "Leather Golf Glove" },
      },
    ]);
    expect(screen.getByText(/Try adding this to your Favorites for quick access later!/)).toBeInTheDocument();
    fireEvent.click(screen.getByText("Add to Favorites"));
    await settle();
    expect(kit.events().find((event) => event.name === "ACTION_ITEM_REDEEM_ALMOST")?.params).toMatchObject({
      action: "add_favorites",
      isHotDeal: false,
      scanned: false,
      ticketsNeeded: 2500,
      upc: null,
      retailerIdentifier: "GLOVE",
    });
    expect(kit.requestParams.map((params) => params.name)).toEqual(["addUserItem"]);
    expect(screen.queryByText(ALMOST_THERE)).toBeNull();
    // The page beneath takes the new favourite.
    expect(screen.getByRole("button", { name: "Remove from favorites" })).toBeInTheDocument();
  });

  it("sends a deal's event as a promotion event with the deal's price", async () => {
    // The shortfall is counted from the deal price: 4000 - 1000 = 3000, where the item's own price
    // would give 5000.
    const { kit } = await pressRedeem(withDeal(GLOVE, 60_000, 4000), { tickets: 1000 }, () => []);
    fireEvent.click(screen.getByText("Add to Favorites"));
    await settle(100);
    expect(kit.events().find((event) => event.name === "ACTION_ITEM_REDEEM_ALMOST")?.params).toMatchObject({
      isHotDeal: true,
      ticketsNeeded: 3000,
      discountedTicketPrice: 4000,
      originalTicketPrice: 6000,
    });
  });

  it("sends a favourite to the action feed, with no event of its own", async () => {
    // The store kit also enters an item with a favoriteId in its favourites map, so both places
    // agree that it is a favourite.
    const { kit } = await pressRedeem(GLOVE.set("favoriteId", 9), { tickets: 10 });
    expect(screen.getByText(/Head on over to the Action Feed if you need more Tokens!/)).toBeInTheDocument();
    fireEvent.click(screen.getByText("Go to Action Feed"));
    await settle();
    expect(kit.store.getState().navigation.activeRoute?.pathname).toBe("/ActionFeedScreen");
    expect(kit.events().some((event) => event.name === "ACTION_ITEM_REDEEM_ALMOST")).toBe(false);
    expect(screen.queryByText(ALMOST_THERE)).toBeNull();
  });

  it("closes on Close and changes nothing", async () => {
    const { kit } = await pressRedeem(GLOVE, { tickets: 10 });
    fireEvent.click(screen.getByText("Close"));
    await settle();
    expect(screen.queryByText(ALMOST_THERE)).toBeNull();
    expect(kit.requestParams).toHaveLength(0);
  });
});
