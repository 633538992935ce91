/*
 * Checks hot deals at three levels: a single tile, the tab that loads and lays out the tiles, and
 * the pure function that picks which past deals to show. Deals are written in the backend's
 * snake_case and turned into records, either by the helper for a lone tile or on the way through
 * the store for the tab. Time is faked and starts at NOW, so whether a deal is running follows
 * from its dates, the clock offset and how far a test advances the timers.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { createAppState } from "../../../../reducers/app/appInitialState";
import { deviceFactsOf } from "../../../../reducers/app/deviceFacts";
import { HotDealRecord } from "../../../../reducers/item/itemRecords";
import { TimeState } from "../../../../reducers/time/timeInitialState";
import { scriptedApi, type ScriptedReply } from "../../../../testing/scriptedApi";
import { IPHONE } from "../settings/testing/profileTestKit";
import { flush, makeCatalogStore } from "./testing/catalogTestKit";
import { HotDealItem } from "./HotDealItem";
import { DEALS_LOAD_FAILED_TEXT, HotDealsTab, NO_HOT_DEALS_TEXT, TRY_AGAIN_TEXT } from "./HotDealsTab";
import { dealsToShow } from "./hotDealRules";

/**
 * Months count from 0 in Date.UTC, so this is noon on 1 March 2021. The default deal started an
 * hour earlier and has two hours to run.
 */
const NOW = Date.UTC(2021, 2, 1, 12, 0, 0);
const HOUR = 60 * 60 * 1000;

// A deal as the backend sends it (snake_case).
const deal = (fields: { [field: string]: unknown } = {}) => ({
  id: 801,
  item_id: 505,
  retailer_identifier: "SPKR",
  item_title: "Speaker",
  image: "https://img.example/speaker.png",
  tickets: 15000,
  user_discount_tickets: 9000,
  available_quantities: 3,
  sold_quantities: 2,
  is_sold_out: false,
  starts_at: new Date(NOW - HOUR).toISOString(),
  expires_at: new Date(NOW + 2 * HOUR).toISOString(),
  ...fields,
});

/**
 * The same reply answers each request of the test. For landscape the app record is reassigned,
 * since set on an immutable record returns a new one; 900 by 400 makes the width the longer side.
 */
function renderTab(reply: ScriptedReply, props: { active?: boolean; soldOut?: boolean }, landscape = false) {
  let app = createAppState(deviceFactsOf({ userAgent: IPHONE }))();
  if (landscape) app = app.set("scaledWidth", 900).set("scaledHeight", 400);
  const kit = makeCatalogStore({ api: scriptedApi(() => reply), state: { app } });
  render(<HotDealsTab {...props} />, { wrapper: kit.Wrapper });
  return kit;
}

function renderTile(json: { [field: string]: unknown }, offset = 0) {
  const kit = makeCatalogStore({ state: { time: TimeState({ offset }) } });
  render(<HotDealItem deal={HotDealRecord.fromServerJSON(json)} />, { wrapper: kit.Wrapper });
  return kit;
}

const tile = () => screen.getByTestId("hot-deal-item");
const picture = () => tile().querySelector("button")!;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("a deal tile", () => {
  it("of a running deal shows units left, both prices and the countdown, and opens the item", async () => {
    // 26 hours are 1 day and 2 hours, so with 3 minutes and 4 seconds added the countdown reads
    // 01d : 02h : 03m : 04s.
    const kit = renderTile(deal({ expires_at: new Date(NOW + 26 * HOUR + 3 * 60_000 + 4000).toISOString() }));
    expect(tile()).toHaveTextContent("Only 3 left!");
    // The two prices stand next to each other with no text between them: 15,000 and then the
    // user's 9,000.
    expect(tile()).toHaveTextContent("15,0009,000");
    expect(tile()).toHaveTextContent("Expires in:01d : 02h : 03m : 04s");
    // The async act also waits for the promise turns the click starts, so the navigation is done
    // before the path is read.
    await act(async () => fireEvent.click(picture()));
    expect(kit.history.location.pathname).toBe("/ItemDetailsScreen");
    expect(kit.history.location.state).toEqual({ retailerIdentifier: "SPKR" });
  });

  // The first deal's end is four days after NOW, so having no units left is enough to close it,
  // and the line still prints the scheduled end. The second carries no zone and must read 9:05 am
  // whatever zone the tests run in. With nothing sold the line gives the end time; with 12 sold it
  // gives the count.
  it.each([
    [
      "no units left before its end, nothing sold",
      { available_quantities: 0, sold_quantities: 0, expires_at: "2021-03-05T16:07:00Z" },
      "EXPIRED",
      "Ended 3/05/21 4:07 pm UTC",
    ],
    [
      "a zone-less end, read as UTC",
      { sold_quantities: 0, expires_at: "2021-02-28T09:05:00" },
      "EXPIRED",
      "Ended 2/28/21 9:05 am UTC",
    ],
    [
      "sold out with 12 sold",
      { available_quantities: 0, sold_quantities: 12, is_sold_out: true },
      "SOLD OUT",
      "12 Redeemed",
    ],
  ])("with %s is disabled and tells how it ended", (_case, fields, flag, line) => {
    renderTile(deal(fields));
    expect(tile()).toHaveTextContent(flag);
    expect(tile()).toHaveTextContent(line);
    expect(tile()).not.toHaveTextContent("Expires in:");
    expect(picture()).toBeDisabled();
  });

  it("ends earlier when the server clock is ahead of the device", () => {
    // The deal ends at NOW + 2 hours, but the server clock is already at NOW + 3 hours, so it has
    // been over for an hour.
    renderTile(deal({ sold_quantities: 0 }), 3 * HOUR);
    expect(tile()).toHaveTextContent("EXPIRED");
  });

  it("turns into its ended line when the countdown reaches zero", async () => {
    // 2.5 seconds left are shown as 03s, not cut down to 02s. Advancing by 3 seconds passes the
    // end, and the tile must switch on its own timer, without new props or a new request.
    renderTile(deal({ expires_at: new Date(NOW + 2500).toISOString() }));
    expect(tile()).toHaveTextContent("00d : 00h : 00m : 03s");
    await flush(3000);
    expect(tile()).toHaveTextContent("EXPIRED");
    expect(tile()).toHaveTextContent("2 Redeemed");
  });
});

describe("the hot deals tab", () => {
  it("lists running deals in the server's order, two columns, three in landscape", async () => {
    const deals = [deal({ id: 1, item_title: "B" }), deal({ id: 2, item_title: "A" }), deal({ id: 3 })];
    const kit = renderTab({ status: 200, body: deals }, { active: true });
    expect(screen.getByTestId("hot-deals-spinner")).toBeInTheDocument();
    await flush();
    expect(kit.requestParams.map((params) => params.url)).toEqual(["/api/v1/users/promotions?active=true"]);
    const rows = [...document.querySelectorAll("ons-row")].map(
      (row) => row.querySelectorAll("ons-col").length,
    );
    // Three deals in two columns still give two full rows: the last one is filled up with an empty
    // column so that its tile keeps its width.
    expect(rows).toEqual([2, 2]);
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "B",
      "A",
      "Speaker",
    ]);
    // The first tab has to be unmounted, because the queries below search the whole document and
    // would count its rows too.
    cleanup();
    renderTab({ status: 200, body: deals }, { active: true }, true);
    await flush();
    expect(document.querySelectorAll("ons-row")).toHaveLength(1);
    expect(document.querySelectorAll("ons-col")).toHaveLength(3);
  });

  it.each([
    ["Hot Deals", { active: true }],
    ["Past Deals", { active: false, soldOut: true }],
  ])("on %s, an empty reply shows the empty text", async (_tab, props) => {
    renderTab({ status: 200, body: [] }, props);
    await flush();
    expect(screen.getByText(NO_HOT_DEALS_TEXT)).toBeInTheDocument();
  });

  it("on Past Deals, past deals of which none sold out give an empty grid and no text", async () => {
    // The reply holds a deal, but the sold-out filter drops it. The empty text therefore goes by
    // what the server sent, not by what is left to show.
    renderTab({ status: 200, body: [deal({ is_sold_out: false })] }, { active: false, soldOut: true });
    await flush();
    expect(screen.queryByText(NO_HOT_DEALS_TEXT)).toBeNull();
    expect(screen.queryAllByTestId("hot-deal-item")).toHaveLength(0);
  });

  it.each([
    ["Hot Deals", { active: true }],
    ["Past Deals", { active: false, soldOut: true }],
  ])("on %s, a failed load ends the spinner, says so, and tries again on request", async (_tab, props) => {
    let fails = true;
    // The store still holds the running deals of an earlier load, none of them sold out.
    const kit = makeCatalogStore({
      api: scriptedApi(() =>
        fails ? { status: 500 } : { status: 200, body: [deal({ is_sold_out: true })] },
      ),
    });
    kit.store.dispatch({ type: ActionTypes.ITEM_GET_HOT_DEALS_SUCCESS, payload: [deal({ id: 5 })] });
    render(<HotDealsTab {...props} />, { wrapper: kit.Wrapper });
    await flush();
    expect(screen.queryByTestId("hot-deals-spinner")).toBeNull();
    expect(screen.getByText(DEALS_LOAD_FAILED_TEXT)).toBeInTheDocument();
    // The deal with id 5 is still in the store, yet it must not appear beside the failure text as
    // if it were the answer to this load.
    expect(screen.queryAllByTestId("hot-deal-item")).toHaveLength(0);
    expect(screen.queryByText(NO_HOT_DEALS_TEXT)).toBeNull();

    fails = false;
    fireEvent.click(screen.getByRole("button", { name: TRY_AGAIN_TEXT }));
    expect(screen.getByTestId("hot-deals-spinner")).toBeInTheDocument();
    await flush();
    // One request at mount and one for the retry.
    expect(kit.requestParams).toHaveLength(2);
    expect(screen.queryByText(DEALS_LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.getAllByTestId("hot-deal-item")).toHaveLength(1);
  });
});

describe("the past deals' choice", () => {
  it("keeps the 20 sold-out deals that started last, equal starts in list order", () => {
    // Deal 0 starts at NOW and each later one an hour earlier, so a lower id means a later start.
    const past = Array.from({ length: 25 }, (_, index) =>
      HotDealRecord.fromServerJSON(
        deal({ id: index, is_sold_out: true, starts_at: new Date(NOW - index * HOUR).toISOString() }),
      ),
    );
    // Shares the latest start but never sold out, so it would take a place at the top if the
    // filter came after the cut.
    const unsold = HotDealRecord.fromServerJSON(
      deal({ id: 99, is_sold_out: false, starts_at: new Date(NOW).toISOString() }),
    );
    const tie = HotDealRecord.fromServerJSON(
      deal({ id: 100, is_sold_out: true, starts_at: past[0].startsAt }),
    );
    // The list is passed oldest first, so its own order can't produce the result by accident. Deal
    // 100 starts together with deal 0 and stands after it in the list, so it comes second; ids 1
    // to 18 fill the other 18 of the 20 places, and 19 to 24 are cut.
    const shown = dealsToShow([unsold, ...past.slice().reverse(), tie], true).map((entry) => entry.id);
    expect(shown).toEqual([0, 100, ...Array.from({ length: 18 }, (_, index) => index + 1)]);
  });
});
