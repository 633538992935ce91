// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import * as giftCardActions from "../../../sdk/src/reducers/giftCard/giftCardActions";
import * as itemActions from "../../../sdk/src/reducers/item/itemActions";
import * as orderActions from "../../../sdk/src/reducers/itemRedemption/itemRedemptionActions";
import { getRedemptionFeedItems } from "../../../sdk/src/reducers/itemRedemptionFeed/itemRedemptionFeedActions";
import * as userActions from "../../../sdk/src/reducers/user/userActions";
import * as userProductActions from "../../../sdk/src/reducers/user/userProductActions";
import { upcLookup } from "../../../sdk/src/reducers/upcScanner/upcScannerActions";
import { catalogOf } from "../catalog";
import { withStandInBackend, signedInAsCasey as signedIn } from "../testing/testKit";

vi.mock("../../../sdk/src/lib/alert", () => ({ alert: vi.fn() }));

const APP_ID = "7f1c2a9e-3b4d-4e5f-8a6b-1c2d3e4f5a6b";
const SHIPPING = {
  phone: "(512) 555-0134",
  street1: "1 Green Way",
  street2: "",
  city: "Austin",
  state: "TX",
  zip_code: "78701",
};
const stand = withStandInBackend();

const signedInAsCasey = () => signedIn(stand.backend, APP_ID);

const tickets = (kit: Awaited<ReturnType<typeof signedInAsCasey>>) => kit.store.getState().user.user?.tickets;

const post = (path: string, body: unknown) =>
  fetch(`${stand.backend.url}${path}`, {
    method: "POST",
    headers: { Authorization: "Bearer dev-session-token-1001", "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });

describe("the catalog against the stand-in backend", () => {
  it("runs the catalog's load steps: deals, items, gift card stores and favourites", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(itemActions.getHotDeals());
    await kit.store.dispatch(itemActions.getItems());
    await kit.store.dispatch(giftCardActions.getGiftCardStores());
    await kit.store.dispatch(itemActions.getUserItems());
    const { item, giftCard } = kit.store.getState();
    expect(item.hotDeals?.map((deal) => deal.retailerIdentifier).toArray()).toEqual(["B0SPKR555"]);
    expect(item.userItems?.toArray()).toEqual(["B0EARBD22"]);
    expect(item.items.get("B0EARBD22")?.favoriteId).toBe(9101);
    expect(giftCard.giftCardStores?.map((store) => store.brandId).toArray()).toEqual([
      "FWCOFFEE",
      "GREENLINKS",
    ]);
    expect(giftCard.giftCardStores?.first()?.amountToTickets.first()).toEqual({
      cardAmount: 1000,
      tickets: 3200,
    });
  });

  it("loads every variant any item lists, each with its own picture and the same variant list", async () => {
    const kit = await signedInAsCasey();
    const listed = [...catalogOf(stand.backend.state, Date.now()).items.values()].flatMap((item) =>
      ((item.all_variants as Array<{ asin: string }> | undefined) ?? []).map(({ asin }) => [
        item.retailer_identifier,
        asin,
      ]),
    );
    expect(listed.length).toBeGreaterThan(2);
    for (const [parent, asin] of listed) {
      const loaded = await kit.store.dispatch(itemActions.getItem(asin));
      expect(loaded?.retailerIdentifier, `${parent} lists ${asin}`).toBe(asin);
      expect(loaded?.variants?.map((variant) => variant.retailerIdentifier).toArray()).toContain(asin);
    }
    const glove = await kit.store.dispatch(itemActions.getItem("B0GLOVE02"));
    expect(glove?.image).toContain("/dev-assets/catalog/b0glove02");
    expect(await kit.store.dispatch(itemActions.searchItemsSummary("golf glove"))).toHaveLength(1);
  });

  it("serves tiers priced, search results unpriced until checked, and past deals apart", async () => {
    const kit = await signedInAsCasey();
    const tier = await kit.store.dispatch(itemActions.getFeaturedItems(6000));
    expect(tier.map((item) => [item.retailerIdentifier, item.tickets])).toEqual([
      ["B0GLOVE01", 6000],
      ["B0TEES100", 6000],
    ]);
    expect(tier[0].variants?.map((variant) => variant.value).toArray()).toEqual(["Red", "Blue", "Green"]);
    const [found] = await kit.store.dispatch(itemActions.searchItemsSummary("sports socks"));
    expect(found.retailerIdentifier).toBe("B0SOCKS03");
    const loaded = await kit.store.dispatch(itemActions.getItem("B0SOCKS03"));
    expect(loaded?.tickets).toBe(0);
    await expect(kit.store.dispatch(itemActions.updateItemPrice("B0SOCKS03"))).resolves.toMatchObject({
      tickets: 4200,
    });
    await kit.store.dispatch(itemActions.getItem("B0OLDCAM1"));
    await expect(kit.store.dispatch(itemActions.updateItemPrice("B0OLDCAM1"))).rejects.toThrow(
      "No price found",
    );
    await kit.store.dispatch(itemActions.getHotDeals(false));
    expect(
      kit.store
        .getState()
        .item.hotDeals?.map((deal) => [deal.itemId, deal.isSoldOut])
        .toArray(),
    ).toEqual([
      [503, true],
      [502, false],
    ]);
  });

  it("serves every featured tier and the redemption feed, a gift card with its store", async () => {
    const kit = await signedInAsCasey();
    for (const tier of [8000, 20000, 30000, 40000]) {
      await expect(kit.store.dispatch(itemActions.getFeaturedItems(tier))).resolves.toHaveLength(1);
    }
    await kit.store.dispatch(getRedemptionFeedItems());
    const feed = kit.store.getState().itemRedemptionFeed.feedItems;
    expect(feed.map((entry) => entry.retailer.name).toArray()).toEqual([
      "Amazon",
      "egifter",
      "Amazon",
      "Amazon",
      "Amazon",
    ]);
    expect(feed.get(1)?.retailer.data).toMatchObject({ brandId: "FWCOFFEE", minAmount: 1000 });
    expect(Date.parse(feed.first()?.orderedAt ?? "")).toBeLessThan(Date.now());
  });

  it("adds and removes favourites, refusing a body that names another player", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(itemActions.addUserItem("B0TOWEL07"));
    const { userItems, userItemsByRetailerIdentifier } = kit.store.getState().item;
    expect(userItems?.toArray()).toEqual(["B0EARBD22", "B0TOWEL07"]);
    await kit.store.dispatch(
      itemActions.deleteUserItem(userItemsByRetailerIdentifier.get("B0EARBD22") ?? -1),
    );
    expect(kit.store.getState().item.userItems?.toArray()).toEqual(["B0TOWEL07"]);
    const forged = await post("/api/v1/users/user_items", {
      user_item: { retailer_identifier: "B0MUG0012", user_id: 1002 },
    });
    expect(forged.status).toBe(403);
  });

  it("holds a deal unit, and refuses a hold when the last unit is held or the deal has ended", async () => {
    const kit = await signedInAsCasey();
    const hold = (await kit.store.dispatch(itemActions.reserveHotDeal(801))) as { id: number };
    expect(hold).toMatchObject({ id: expect.any(Number), reservation_expires_at: expect.any(String) });
    await kit.store.dispatch(itemActions.cancelHotDealReservation(hold.id));
    await expect(kit.store.dispatch(itemActions.reserveHotDeal(802))).rejects.toMatchObject({
      status: 422,
      body: { error_code: 422002 },
    });
  });

  it("refuses a hold as claimed on demand, for a checkout's refusal to be tried", async () => {
    const kit = await signedInAsCasey();
    stand.backend.faults.set("reserveHotDeal", { fault: "422", body: { error_code: 422001 }, times: 1 });
    await expect(kit.store.dispatch(itemActions.reserveHotDeal(801))).rejects.toMatchObject({
      status: 422,
      body: { error_code: 422001 },
    });
    await expect(kit.store.dispatch(itemActions.reserveHotDeal(801))).resolves.toMatchObject({
      id: expect.any(Number),
    });
  });
});

describe("orders against the stand-in backend", () => {
  it("an item order debits its price, the user reload brings the balance, and a cancel refunds it to the inbox", async () => {
    const kit = await signedInAsCasey();
    await kit.store.dispatch(userActions.updateUser(SHIPPING));
    const item = await kit.store.dispatch(itemActions.getItem("B0BALLS12"));
    const reply = (await kit.store.dispatch(orderActions.redeemItem(item!))) as {
      item_order: { tickets_debited: number };
    };
    expect(reply.item_order.tickets_debited).toBe(1000);
    await vi.waitFor(() => expect(tickets(kit)).toBe(200));

    await kit.store.dispatch(orderActions.getItemRedemptions());
    const { itemRedemptions, giftCardStoreItemOrders } = kit.store.getState().itemRedemption;
    expect(itemRedemptions?.first()).toMatchObject({ item_title: "Golf Balls (12 pack)", status: "pending" });
    expect(giftCardStoreItemOrders?.map((order) => order.type).toArray()).toEqual([
      "EgifterGiftCardStoreItemOrder",
    ]);

    await kit.store.dispatch(orderActions.cancelItemOrder(itemRedemptions!.first()!));
    expect(kit.store.getState().itemRedemption.itemRedemptions?.first()?.status).toBe("order_cancelled");
    // The refund is an inbox item until claimed.
    await kit.store.dispatch(userActions.getUser());
    expect(tickets(kit)).toBe(200);
    await kit.store.dispatch(userProductActions.getUserProducts(true));
    const refund = kit.store
      .getState()
      .user.userProducts.find((granted) => granted.productTitle === "1000 Tickets");
    expect(refund).toBeDefined();
    await kit.store.dispatch(userProductActions.useUserProduct(refund!.id!));
    await kit.store.dispatch(userActions.getUser());
    expect(tickets(kit)).toBe(1200);
  });

  it.each([
    ["an item beyond the balance", "B0GLOVE01", "You do not have enough tickets"],
    ["an item without a saved address", "B0BALLS12", "Shipping address is incomplete"],
  ])("refuses %s and keeps the tickets", async (_case, retailerIdentifier, message) => {
    const kit = await signedInAsCasey();
    if (retailerIdentifier !== "B0BALLS12") await kit.store.dispatch(userActions.updateUser(SHIPPING));
    const item = await kit.store.dispatch(itemActions.getItem(retailerIdentifier));
    await expect(kit.store.dispatch(orderActions.redeemItem(item!))).rejects.toMatchObject({
      status: 422,
      body: { errors: [message] },
    });
    await kit.store.dispatch(userActions.getUser());
    expect(tickets(kit)).toBe(1200);
  });

  it("refuses an order or a gift card whose body names another player", async () => {
    const order = await post("/api/v1/item_orders", {
      item_order: { retailer_identifier: "B0BALLS12", user_id: 1002 },
    });
    expect(order.status).toBe(403);
    const card = await post("/api/v1/egifter_gift_card_store_item_orders", {
      egifter_gift_card_store_item_order: {
        email: "a@example.com",
        retailer_identifier: "FWCOFFEE-1000-3200",
        user_id: 1002,
      },
    });
    expect(card.status).toBe(403);
  });

  it("a gift card debits its price in the reply's user, and an amount not on offer is refused", async () => {
    stand.backend.state.players.get(1001)!.tickets = 9000;
    const kit = await signedInAsCasey();
    await kit.store.dispatch(giftCardActions.getGiftCardStores());
    const coffee = kit.store.getState().giftCard.giftCardStores!.first()!;
    const order = await kit.store.dispatch(
      giftCardActions.redeemGiftCard(coffee, 2500, 8000, "gift@example.com"),
    );
    expect(order).toMatchObject({
      type: "EgifterGiftCardStoreItemOrder",
      tickets_debited: 8000,
      email: "gift@example.com",
    });
    expect(tickets(kit)).toBe(1000);
    await expect(
      kit.store.dispatch(giftCardActions.redeemGiftCard(coffee, 2500, 10, "gift@example.com")),
    ).rejects.toMatchObject({
      status: 422,
    });
    await expect(
      kit.store.dispatch(giftCardActions.redeemGiftCard(coffee, 1000, 3200, "gift@example.com")),
    ).rejects.toMatchObject({
      body: { errors: ["You do not have enough tickets"] },
    });
    expect(tickets(kit)).toBe(1000);
  });

  it("looks a barcode up: a known code names its item, any other answers 404", async () => {
    const kit = await signedInAsCasey();
    await expect(kit.store.dispatch(upcLookup("012345678905"))).resolves.toMatchObject({
      retailer_identifier: "B0GLOVE01",
    });
    await expect(kit.store.dispatch(upcLookup("012345678905&upc=885911234566"))).rejects.toMatchObject({
      status: 404,
    });
  });
});
