/*
 * Exercises the item page against a store built by the catalogue test kit, with the api answers,
 * clock offset and strings given per test. Most tests go through showItem, which renders the page
 * and lets its first read settle; tests that need several records or a special reply build the kit
 * themselves. They then tap as a player would and check three outputs: the drawn page, the events
 * and requests the kit recorded, and the calls to the mocked alert. Where no strings are given,
 * the expected texts are the string keys themselves.
 */
import { List } from "immutable";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { alert } from "../../../../lib/alert";
import { ApiError } from "../../../../lib/ApiError";
import type { ItemRecordType } from "../../../../reducers/item/itemRecords";
import { cachedItem, makeItemStore, withDeal, type ItemStoreOptions } from "../redeem/testing/catalogTestKit";
import {
  FAVORITE_FAILED,
  ItemDetailsScreen,
  PRICE_CHECK_FAILED,
  VARIANT_LOAD_FAILED,
} from "./ItemDetailsScreen";

// Vitest hoists this call above the imports, so the screen and this file both receive the same
// mocked alert.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
const alertMock = vi.mocked(alert);

// The mock is shared by the whole module, so its calls are cleared before each test; otherwise the
// checks on the complete call list would see alerts from earlier tests.
beforeEach(() => alertMock.mockClear());
afterEach(() => {
  cleanup();
  // Restored here and not at the end of the one test that fakes the clock, so a failed assertion
  // there cannot leave fake timers on for the next test.
  vi.useRealTimers();
});

/**
 * The base record the tests vary: active, 6,000 tickets, titled "Leather Golf Glove". Immutable's
 * set and merge return new records, so a change in one test does not reach another.
 */
const GLOVE = cachedItem();

/**
 * Puts the item in the store and opens its page. A null item leaves the store empty while the
 * route still asks for "GLOVE", which forces the read to use the api. The options are spread last,
 * so they win over the items set here.
 */
async function showItem(item: ItemRecordType | null, options: ItemStoreOptions = {}) {
  const kit = makeItemStore({ items: item ? [item] : [], ...options });
  render(<ItemDetailsScreen routeParams={{ retailerIdentifier: item?.retailerIdentifier ?? "GLOVE" }} />, {
    wrapper: kit.Wrapper,
  });
  // The read started by the mount effect ends in a promise callback. This empty async act lets it
  // run and draws the result, so callers can query the loaded page at once.
  await act(async () => undefined);
  return kit;
}

const redeemButton = () => screen.getByRole("button", { name: "itemDetails.redeemItem" });
/**
 * Redeem reports its state through the aria-disabled attribute, so the attribute is read directly;
 * jest-dom's toBeDisabled looks at the native disabled state instead.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute("aria-disabled") === "true";
/**
 * Events stay in the order they were sent, which lets tests check both how many there were and
 * their sequence.
 */
const named = (kit: ReturnType<typeof makeItemStore>, name: string) =>
  kit.events().filter((event) => event.name === name);

describe("the price area and the Redeem button", () => {
  // Price text and Redeem state are checked together because they do not follow from each other.
  // An inactive item with a running deal still reads as unavailable while Redeem is enabled. With
  // 0 tickets, a deal ending 60 seconds from now gives a price of 4,000, while one that ended a
  // second ago falls back to the price check and a disabled Redeem.
  it.each([
    ["unpriced and active", GLOVE.set("tickets", 0), "itemDetails.checkPrice", true],
    ["priced", GLOVE, "6,000", false],
    ["not active", GLOVE.set("active", false), "itemDetails.unavailableItem", true],
    [
      "not active with a running deal",
      withDeal(GLOVE.set("active", false), 60_000),
      "itemDetails.unavailableItem",
      false,
    ],
    ["unpriced with a running deal", withDeal(GLOVE.set("tickets", 0), 60_000), "4,000", false],
    ["unpriced with an ended deal", withDeal(GLOVE.set("tickets", 0), -1000), "itemDetails.checkPrice", true],
  ])("%s", async (_case, item, priceText, disabled) => {
    await showItem(item);
    expect(screen.getByText(priceText, { exact: false })).toBeInTheDocument();
    expect(isDisabled(redeemButton())).toBe(disabled);
  });

  it("shows the deal's regular price beside the discounted one, with the quantity label", async () => {
    // The braces sit in an ordinary string, so this is a literal placeholder for the page to fill
    // with the deal's quantity, 3 in the kit's deal.
    await showItem(withDeal(GLOVE, 60_000), {
      strings: { "itemDetails.availableQuantities": "Only ${availableQuantities} left!" },
    });
    // The regular price comes first, then a non-breaking space, then the price to pay. The
    // trailing space stands before the ticket icon, which adds no text.
    expect(screen.getByTestId("item-price").textContent).toBe("6,000\u00a04,000 ");
    expect(screen.getByText("Only 3 left!")).toBeInTheDocument();
    expect(screen.getByTestId("deal-bar")).toBeInTheDocument();
  });

  it("switches to the item's own price when a deal ends while shown", async () => {
    // Timers and the date are faked together so that the countdown and the deal's end move in
    // step. Promises are left real, since showItem waits for the first read to settle.
    vi.useFakeTimers({ toFake: ["setTimeout", "setInterval", "Date"] });
    await showItem(withDeal(GLOVE, 2500));
    expect(screen.getByTestId("item-price").textContent).toBe("6,000\u00a04,000 ");
    // The deal ends after 2,500 ms, so this goes 600 ms past the end. The act wrapper draws
    // whatever the timers changed before the checks run.
    await act(async () => vi.advanceTimersByTime(3100));
    expect(screen.queryByTestId("deal-bar")).toBeNull();
    expect(screen.queryByText("itemDetails.availableQuantities")).toBeNull();
    // After the deal the price area drops the struck-through amount and shows the record's own
    // 6,000 alone, although the item was not read again from a server.
    expect(screen.getByTestId("item-price").textContent).toBe("6,000 ");
  });

  it("counts the deal on server time", async () => {
    // The device clock is an hour behind the server: the deal ended 30 minutes ago.
    await showItem(withDeal(GLOVE, 30 * 60_000), { offset: 60 * 60_000 });
    expect(screen.queryByTestId("deal-bar")).toBeNull();
  });
});

describe("the item's sections", () => {
  it.each([
    ["one variant", 1, false],
    ["two variants", 2, true],
  ])("with %s shows the select: %s", async (_case, count, shown) => {
    // A count of 1 leaves only the option that stands for the shown item itself, so there is
    // nothing to choose between and no select is expected.
    const variants = List(
      [
        { retailerIdentifier: "GLOVE", value: "Red" },
        { retailerIdentifier: "GLOVE-B", value: "blue" },
      ].slice(0, count),
    );
    await showItem(GLOVE.set("variants", variants));
    expect(screen.queryByTestId("variant-select") !== null).toBe(shown);
    // "Red" is the option whose identifier matches the shown item, so the select must present it
    // as the current choice.
    if (shown) expect(screen.getByTestId("variant-select").textContent).toContain("Red");
  });

  it("reads and shows a chosen variant, leaving the route as it was", async () => {
    const variants = List([
      { retailerIdentifier: "GLOVE", value: "Red" },
      { retailerIdentifier: "GLOVE-B", value: "blue" },
    ]);
    // Both records start in the store and each carries the same variant list, so the choice can be
    // read without a special api reply and the new page still has its select.
    const blue = cachedItem({ retailerIdentifier: "GLOVE-B", title: "Blue Glove", variants });
    const kit = makeItemStore({ items: [GLOVE.set("variants", variants), blue] });
    render(<ItemDetailsScreen routeParams={{ retailerIdentifier: "GLOVE" }} />, { wrapper: kit.Wrapper });
    await act(async () => undefined);
    const control = screen.getByTestId("variant-select").querySelector("input")!;
    // ArrowDown on the select's input opens the option list; until then there is no "blue" to
    // click.
    fireEvent.keyDown(control, { key: "ArrowDown" });
    await act(async () => fireEvent.click(screen.getByText("blue")));
    expect(screen.getByRole("heading", { name: "Blue Glove" })).toBeInTheDocument();
    // One view event per read, in order: the route's item first, then the variant. The route prop
    // is still "GLOVE", so this also shows that the later render did not go back to the route's
    // item.
    expect(
      named(kit, "NAV_ITEM_VIEW").map((event) => (event.params?.item as { title: string }).title),
    ).toEqual(["Leather Golf Glove", "Blue Glove"]);
  });

  // Three ways for the second read to give no item. The middle reply succeeds but describes
  // "OTHER", so "GLOVE-B" is still not found and is treated as a failure. The 401 also keeps the
  // old item but raises no message here, because the request layer has announced the ended
  // session.
  it.each([
    ["fails", () => Promise.reject(new ApiError("Error 404", 404)), true],
    ["finds nothing", () => Promise.resolve({ retailer_identifier: "OTHER", title: "Other" }), true],
    ["ends the session", () => Promise.reject(new ApiError("Unauthorized", 401)), false],
  ])("keeps the shown item and its option when the chosen variant's read %s", async (_case, api, alerts) => {
    const variants = List([
      { retailerIdentifier: "GLOVE", value: "Red" },
      { retailerIdentifier: "GLOVE-B", value: "blue" },
    ]);
    const kit = makeItemStore({ items: [GLOVE.set("variants", variants)], api });
    render(<ItemDetailsScreen routeParams={{ retailerIdentifier: "GLOVE" }} />, { wrapper: kit.Wrapper });
    await act(async () => undefined);
    const control = screen.getByTestId("variant-select").querySelector("input")!;
    fireEvent.keyDown(control, { key: "ArrowDown" });
    await act(async () => fireEvent.click(screen.getByText("blue")));
    expect(screen.getByRole("heading", { name: "Leather Golf Glove" })).toBeInTheDocument();
    // The select must follow the item on the page and not the last click, so it shows "Red" again
    // after the failed choice.
    expect(screen.getByTestId("variant-select").textContent).toContain("Red");
    expect(screen.getByTestId("variant-select").textContent).not.toContain("blue");
    expect(redeemButton()).toBeInTheDocument();
    // Comparing the full call list also catches a second alert for the same failure, which a check
    // for one matching call would miss.
    expect(alertMock.mock.calls).toEqual(alerts ? [["Sorry!", VARIANT_LOAD_FAILED, null]] : []);
  });

  it.each([
    ["searchresult", false],
    [501, true],
  ])("with the id %s shows the id line: %s", async (id, shown) => {
    await showItem(GLOVE.set("id", id));
    expect(screen.queryByText("itemDetails.id") !== null).toBe(shown);
  });

  it("shows the shipping limits and features it has", async () => {
    // Only the PO box limit is set, so the Alaska and Hawaii line has to stay away. The LI check
    // makes sure features are drawn as list entries.
    await showItem(GLOVE.merge({ noPoBox: true, features: List(["Cabretta leather"]) }));
    expect(screen.getByText("itemDetails.noPOBoxes")).toBeInTheDocument();
    expect(screen.queryByText("itemDetails.noAlaskaOrHawaii")).toBeNull();
    expect(screen.getByText("Cabretta leather").tagName).toBe("LI");
  });

  it("shows the header alone for an item the backend does not know", async () => {
    // No item was on the page before, so the failed read has nothing to go back to. The page has
    // to stop loading and leave out the body and the redeem bar.
    await showItem(null, { api: () => Promise.reject(new ApiError("Error 404", 404)) });
    expect(screen.getByText("Details")).toBeInTheDocument();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByText("itemDetails.redeemItem")).toBeNull();
  });
});

describe("reading the item", () => {
  it("sends the item view on every read, again when the item cache changes", async () => {
    const kit = await showItem(GLOVE);
    expect(named(kit, "NAV_ITEM_VIEW")).toHaveLength(1);
    expect(named(kit, "NAV_ITEM_VIEW")[0].params?.item).toMatchObject({
      retailerIdentifier: "GLOVE",
      images: ["https://img.example/glove-1.png", "https://img.example/glove-2.png"],
    });
    // A reply for some other item still replaces the item cache in the store. The page answers by
    // reading its own item again, which accounts for the second view event.
    await act(async () => {
      kit.store.dispatch({
        type: ActionTypes.ITEM_GET_ITEM_SUCCESS,
        payload: { retailer_identifier: "OTHER", title: "Other" },
        receivedAt: Date.now(),
      });
    });
    expect(named(kit, "NAV_ITEM_VIEW")).toHaveLength(2);
    expect(screen.getByRole("heading", { name: "Leather Golf Glove" })).toBeInTheDocument();
  });
});

describe("the price check", () => {
  // Unlike the variant read and the heart, a failed price check gives its message for a 401 as
  // well, so all three rows expect the same alert.
  it.each([
    ["a 500", new ApiError("Error 500", 500)],
    ["a 401", new ApiError("Error 401", 401)],
    ["no reply", new TypeError("Failed to fetch")],
  ])("alerts on a check failed with %s, sends its event and offers the check again", async (_what, error) => {
    const kit = await showItem(GLOVE.set("tickets", 0), { api: () => Promise.reject(error) });
    await act(async () => fireEvent.click(screen.getByText("itemDetails.checkPrice")));
    expect(alertMock).toHaveBeenCalledWith("Sorry!", PRICE_CHECK_FAILED, null);
    // The event is sent after a failure too, described by the item already on the page. With 0
    // tickets still on that item, the check is offered again and Redeem stays disabled.
    expect(named(kit, "ACTION_ITEM_DETAILS_CHECKPRICE")[0].params).toMatchObject({
      action: "check_price",
      isHotDeal: false,
      retailerIdentifier: "GLOVE",
    });
    expect(screen.getByText("itemDetails.checkPrice")).toBeInTheDocument();
    expect(isDisabled(redeemButton())).toBe(true);
  });

  it("shows the checked price and enables Redeem", async () => {
    await showItem(GLOVE.set("tickets", 0).set("featured", false), {
      // The reply names just the identifier and the new price, yet the page ends up complete: 7250
      // is drawn as "7,250 " and the item can be redeemed.
      api: () => ({ retailer_identifier: "GLOVE", tickets: 7250 }),
    });
    await act(async () => fireEvent.click(screen.getByText("itemDetails.checkPrice")));
    expect(screen.getByTestId("item-price").textContent).toBe("7,250 ");
    expect(isDisabled(redeemButton())).toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe("the favourite heart", () => {
  it("adds once for two quick taps and reports the item as it was", async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers and
    // can tap twice while the first toggle is still running.
    let answer: (reply: unknown) => void = () => undefined;
    const kit = await showItem(GLOVE, { api: () => new Promise((resolve) => (answer = resolve)) });
    const heart = screen.getByRole("button", { name: "Add to favorites" });
    // Both taps share one act, so the second comes before the first has finished. The guard has to
    // work without waiting for the reply or a new render.
    await act(async () => {
      fireEvent.click(heart);
      fireEvent.click(heart);
    });
    expect(kit.requestParams.map((params) => params.name)).toEqual(["addUserItem"]);
    await act(async () =>
      answer([{ id: 44, retailer_identifier: "GLOVE", item: { retailer_identifier: "GLOVE" } }]),
    );
    // Exactly one event, sent after the reply. Its 6000 tickets come from the record captured at
    // the tap, although the answered item carries no price.
    expect(named(kit, "ACTION_ITEM_ADD_FAVORITE").map((event) => event.params)).toEqual([
      expect.objectContaining({
        referrer: "item_details",
        isHotDeal: false,
        scanned: false,
        upc: null,
        tickets: 6000,
      }),
    ]);
    expect(screen.getByRole("button", { name: "Remove from favorites" })).toBeInTheDocument();
  });

  it("removes a favourite by its favourite id", async () => {
    // The favourite id, 9, differs from the item's own identifier, and the request address has to
    // end in that id.
    const kit = await showItem(GLOVE.set("favoriteId", 9), { userItems: ["GLOVE"], api: () => [] });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Remove from favorites" })));
    expect(kit.requestParams[0]).toMatchObject({ name: "deleteUserItem", method: "DELETE" });
    expect(kit.requestParams[0].url).toMatch(/\/9$/);
    expect(named(kit, "ACTION_ITEM_REMOVE_FAVORITE")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "Add to favorites" })).toBeInTheDocument();
  });

  it("says a toggle failed, keeps the heart as it was and takes the next tap", async () => {
    const kit = await showItem(GLOVE, { api: () => Promise.reject(new ApiError("Error 500", 500)) });
    // Each tap is awaited by itself, so the second one starts after the first has failed. Two
    // requests prove that a failure frees the heart again, and finding the same label shows that
    // it did not flip.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add to favorites" })));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add to favorites" })));
    expect(kit.requestParams).toHaveLength(2);
    expect(named(kit, "ACTION_ITEM_ADD_FAVORITE")).toHaveLength(0);
    expect(alertMock.mock.calls).toEqual([
      ["Sorry!", FAVORITE_FAILED, null],
      ["Sorry!", FAVORITE_FAILED, null],
    ]);
  });

  it("leaves a lost sign-in to the request manager", async () => {
    // The same toggle as above with a 401 in place of a 500: no message from the page.
    await showItem(GLOVE, { api: () => Promise.reject(new ApiError("Error 401", 401)) });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Add to favorites" })));
    expect(alertMock).not.toHaveBeenCalled();
  });
});

describe("the description", () => {
  it("draws no script and no script link from a hostile description", async () => {
    const kit = makeItemStore();
    // Parsed as the store parses every reply.
    kit.store.dispatch({
      type: ActionTypes.ITEM_GET_ITEM_SUCCESS,
      payload: {
        retailer_identifier: "EVIL",
        title: "Evil",
        active: true,
        description:
          '<p>Nice</p><img src=x onerror="window.__hit=1"><script>window.__hit=2</script>' +
          '<a href="javascript:window.__hit=3">click</a> <a href="https://example.com/size">sizes</a>',
      },
      receivedAt: Date.now(),
    });
    // Replaces window.open so that the link's target can be checked without opening anything.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    render(<ItemDetailsScreen routeParams={{ retailerIdentifier: "EVIL" }} />, { wrapper: kit.Wrapper });
    await act(async () => undefined);
    const description = screen.getByTestId("item-description");
    expect(description.querySelector("script")).toBeNull();
    expect(description.querySelector("[onerror]")).toBeNull();
    const links = [...description.querySelectorAll("a")];
    expect(links.some((link) => /^\s*javascript:/i.test(link.getAttribute("href") ?? ""))).toBe(false);
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined();

    // A link opens outside the app, never in the web view.
    const sizes = screen.getByText("sizes");
    // The event is built by hand so that it can be inspected afterwards. It must bubble to reach
    // React's listener, and must be cancelable for defaultPrevented to turn true.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    sizes.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith("https://example.com/size", "_system", "noopener");
    open.mockRestore();
  });
});
