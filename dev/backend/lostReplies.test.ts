// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { apiRequest, type ApiParams } from "../../sdk/src/reducers/api/apiActions";
import { ApiRequestManager } from "../../sdk/src/reducers/api/apiRequestManager";
import { stateReader } from "../../sdk/src/reducers/api/testing/apiTestKit";
import {
  purchaseInventoryItemPackageRequest,
  savePurchaseRequest,
} from "../../sdk/src/reducers/appStore/appStoreRequests";
import { claimCalendarRewardRequest } from "../../sdk/src/reducers/calendar/calendarActions";
import { gamesRequests } from "../../sdk/src/reducers/games/gamesActions";
import { redeemGiftCardRequest } from "../../sdk/src/reducers/giftCard/giftCardRequests";
import {
  cancelItemOrderRequest,
  redeemItemRequest,
} from "../../sdk/src/reducers/itemRedemption/itemRedemptionRequests";
import { processMilestoneRequest } from "../../sdk/src/reducers/milestones/milestonesActions";
import {
  claimMultipleUserProductsRequest,
  claimUserProductRequest,
} from "../../sdk/src/reducers/user/userRequests";
import { accountsOf } from "./accounts";
import { catalogOf } from "./catalog";
import { engagementOf } from "./engagement";
import { gamesOf } from "./gamesState";
import type { StandInBackend } from "./server";
import { storeOf } from "./storeState";
import { withStandInBackend } from "./testing/testKit";

// Every spending and claiming call, its reply lost after the backend acted: the client's retry
// carries the same idempotency key, so the backend answers it without acting again.

const NOW_MS = 1_736_500_000_500;
/**
 * The fixed clock keeps times equal between runs, so the snapshots of two separate runs can be
 * compared whole.
 */
const stand = withStandInBackend({ now: () => NOW_MS });

const ADDRESS = {
  name: "Casey Fairway",
  email: "casey.fairway@example.com",
  phone: "2015550123",
  street1: "12 Fairway Dr",
  street2: "",
  city: "Springfield",
  state: "IL",
  zip_code: "62701",
};

type Send = (params: ApiParams) => Promise<unknown>;

/**
 * Builds a fresh request manager signed in as player 1001. Its `wait` resolves at once, so retries
 * after a lost reply follow without a real pause, and its `alert` is a mock. The backend's faults
 * act on the HTTP exchange underneath, so the retrying tested here is the manager's own.
 */
function client(): Send {
  const manager = new ApiRequestManager(
    stateReader({ backendUrl: stand.backend.url, userId: 1001, token: "dev-session-token-1001" }),
    { alert: vi.fn(), wait: async () => undefined },
  );
  return (params) => manager.handleAction(apiRequest(params)) as Promise<unknown>;
}

// What a spend or a claim can change for the player, in a form two runs can be compared by.
function snapshot(backend: StandInBackend) {
  const { state } = backend;
  // JSON drops properties that are undefined, so a player with no entry is written as null and the
  // key stays visible in a failed comparison.
  const byPlayer = <T>(map: Map<number, T>) => map.get(1001) ?? null;
  // The round trip through JSON detaches the result from the backend's live objects; otherwise
  // `before` could change along with the state and match `after`. The replacer spreads each Map
  // into an array of entries, because JSON would write a Map as an empty object.
  return JSON.parse(
    JSON.stringify(
      {
        player: state.players.get(1001),
        orders: byPlayer(catalogOf(state, NOW_MS).orders),
        inbox: byPlayer(accountsOf(state).userProducts),
        calendar: byPlayer(engagementOf(state).claims),
        rounds: [...gamesOf(state).rounds.values()],
        purchases: [...storeOf(state).savedPurchases.values()],
      },
      (_name, value: unknown) => (value instanceof Map ? [...value] : value),
    ),
  ) as unknown;
}

interface Case {
  route: string;
  // Anything the call needs first (a round to end, an order to cancel, tickets to pay with).
  prepare?: (send: Send, backend: StandInBackend) => Promise<unknown>;
  /**
   * Receives whatever `prepare` resolved to, or undefined for a case without one, so ids created
   * by the backend can be passed on to the call under test.
   */
  params: (prepared: unknown) => ApiParams;
}

const CASES: Array<[string, Case]> = [
  [
    "a redeem order",
    {
      route: "redeemItem",
      params: () => redeemItemRequest({ ...ADDRESS, retailer_identifier: "B0BALLS12" }),
    },
  ],
  [
    "a gift card order",
    {
      route: "redeemGiftCard",
      prepare: async (_send, backend) => {
        // Put in place before the `before` snapshot is taken, so this top-up is not counted as a
        // change made by the order.
        backend.state.players.get(1001)!.tickets = 20_000;
      },
      params: () =>
        redeemGiftCardRequest({
          email: ADDRESS.email,
          name: ADDRESS.name,
          retailer_identifier: "FWCOFFEE-1000-3200",
          user_id: 1001,
        }),
    },
  ],
  [
    "a package purchase",
    { route: "appStorePurchaseInventoryItemPackage", params: () => purchaseInventoryItemPackageRequest(601) },
  ],
  [
    "a store purchase's save",
    {
      route: "appStoreSavePurchase",
      params: () =>
        savePurchaseRequest({
          productId: "tokens_100",
          transactionId: "GPA.1",
          receiptData: "receipt",
          token: "purchase-token",
          type: "PlayStorePurchase",
        }),
    },
  ],
  [
    "a round start",
    { route: "gamesStartManagedGame", params: () => gamesRequests.startManagedGame("Golf", 1) },
  ],
  [
    "a round end",
    {
      route: "gamesEndManagedGame",
      // The round has to exist before it can be ended. The reply to this start is handed to
      // `params`, which reads the round's id from it.
      prepare: (send) => send(gamesRequests.startManagedGame("Golf", 1)),
      params: (round) => gamesRequests.endManagedGame((round as { id: number }).id, 90, true),
    },
  ],
  ["an inbox claim", { route: "useUserProduct", params: () => claimUserProductRequest(7001) }],
  [
    "a claim of several",
    { route: "useMultipleUserProducts", params: () => claimMultipleUserProductsRequest([7001, 7002]) },
  ],
  [
    "the daily calendar's claim",
    { route: "claimCalendarReward", params: () => claimCalendarRewardRequest() },
  ],
  [
    "a milestone",
    {
      route: "processMilestone",
      params: () => processMilestoneRequest("RewardedActions", "HomeScreenLaunch"),
    },
  ],
  [
    "an order's cancellation",
    {
      route: "cancelItemOrder",
      // Places a real order through the same client, so the cancellation can name the
      // `item_order.id` the backend gave it.
      prepare: (send) => send(redeemItemRequest({ ...ADDRESS, retailer_identifier: "B0BALLS12" })),
      params: (placed) => cancelItemOrderRequest((placed as { item_order: { id: number } }).item_order.id),
    },
  ],
];

describe("a reply lost after the backend acted", () => {
  it.each(CASES)("%s changes the balances exactly once", async (_case, { route, prepare, params }) => {
    // One complete run from a reset backend with a new client. Both runs start from the same
    // state, so any difference in the results comes from the lost reply.
    const run = async (lose: boolean) => {
      stand.backend.reset();
      const send = client();
      const prepared = await prepare?.(send, stand.backend);
      const before = snapshot(stand.backend);
      // Set after `prepare`, so the set-up calls are answered normally and the fault waits for the
      // call under test. With `times: 1` the first attempt loses its reply and the retry gets
      // through.
      if (lose) stand.backend.faults.set(route, { fault: "drop-after", times: 1 });
      const reply = await send(params(prepared));
      return { before, after: snapshot(stand.backend), reply };
    };
    const once = await run(false);
    // A call that changed nothing would satisfy the comparison of the two runs without proving
    // anything, so the undisturbed run must first show an effect.
    expect(once.after).not.toEqual(once.before);
    const lost = await run(true);
    // The run sets a one-time fault after its reset, so an empty list means the fault was used up
    // and a reply really was dropped.
    expect(stand.backend.faults.list()).toEqual([]);
    expect(lost.after).toEqual(once.after);
    // The caller can't tell the runs apart either: the retry returns the same reply as an
    // undisturbed call.
    expect(lost.reply).toEqual(once.reply);
  });

  it("acts once when every attempt's reply is lost, and the call fails as a lost connection", async () => {
    stand.backend.state.players.get(1001)!.tickets = 20_000;
    const send = client();
    // A player with no order list yet counts as having zero orders.
    const ordersBefore = catalogOf(stand.backend.state, NOW_MS).orders.get(1001)?.length ?? 0;
    // Without `times` the fault stays on, so the retries lose their replies too until the client
    // gives up.
    stand.backend.faults.set("redeemItem", { fault: "drop-after" });
    // `fetch` rejects with a TypeError when the connection fails, and that error reaches the
    // caller once the attempts run out.
    await expect(send(redeemItemRequest({ ...ADDRESS, retailer_identifier: "B0BALLS12" }))).rejects.toThrow(
      TypeError,
    );
    // The item costs 1,000 tickets: 20,000 less one charge is 19,000, while a second act would
    // have left 18,000.
    expect(stand.backend.state.players.get(1001)!.tickets).toBe(19_000);
    expect(catalogOf(stand.backend.state, NOW_MS).orders.get(1001)).toHaveLength(ordersBefore + 1);
  });
});
