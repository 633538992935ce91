// Test support for the item checkout: an item with and without a running deal, a signed-in store
// whose backend a script answers, and the page stack the checkout opens on. Not used by the app.
import { act, render } from "@testing-library/react";
import { vi } from "vitest";
import type { ApiParams } from "../../../../../reducers/api/apiActions";
import { ApiError } from "../../../../../lib/ApiError";
import { HotDealRecord, ItemRecord, type ItemRecordType } from "../../../../../reducers/item/itemRecords";
import { ItemRedemptionState } from "../../../../../reducers/itemRedemption/itemRedemptionInitialState";
import { navigate } from "../../../../../reducers/navigation/navigationActions";
import { TimeState } from "../../../../../reducers/time/timeInitialState";
import type { BackendUser } from "../../../../../reducers/user/userInitialState";
import { DomTransitionContainer } from "../../../common/DomTransitionContainer";
import { Stack } from "../../../common/Stack";
import { CASEY, makeAccountStore, type AccountStoreOptions } from "../../settings/testing/profileTestKit";
import { ItemCheckoutScreen } from "../ItemCheckoutScreen";

// Timers stepped in slices: transitions and countdowns need their updates applied between
// slices, not after every millisecond, which keeps the tests quick on a busy machine.
export async function settle(ms: number, slice = 25): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  for (let waited = 0; waited < ms; waited += slice) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(slice, ms - waited));
    });
  }
}

export const NOW = Date.parse("2026-06-01T12:00:00Z");
export const HOLD_MS = 5 * 60 * 1000;

// The saved address, as the shipping form hands it on.
export const SHOPPER_ADDRESS = {
  phone: "(201) 555-0123",
  email: "casey@example.com",
  name: "Casey Fairway",
  street1: "12 Fairway Dr",
  street2: "Unit 3",
  city: "Springfield",
  state: "IL",
  zip_code: "62701",
};

export const SHOPPER: BackendUser = { ...CASEY, ...SHOPPER_ADDRESS, tickets: 20000 };

export const PLAIN_ITEM: ItemRecordType = ItemRecord({
  id: 509,
  retailerIdentifier: "B0BALLS12",
  title: "Golf Balls (12 pack)",
  tickets: 1000,
  active: true,
  image: "https://img.test/balls.png",
});

export function dealItem(endsInMs = 3_600_000, availableQuantities = 3): ItemRecordType {
  return ItemRecord({
    id: 505,
    retailerIdentifier: "B0SPKR555",
    title: "Portable Bluetooth Speaker",
    tickets: 15000,
    active: true,
    noAlaskaOrHawaii: true,
    hotDeal: HotDealRecord({
      id: 801,
      itemId: 505,
      retailerIdentifier: "B0SPKR555",
      itemTitle: "Portable Bluetooth Speaker",
      active: true,
      tickets: 15000,
      userDiscountTickets: 9000,
      availableQuantities,
      expiresAt: new Date(NOW + endsInMs).toISOString(),
    }),
  });
}

export type Answer = { status: number; body?: unknown } | Promise<unknown>;
export type Backend = (params: ApiParams) => Answer | undefined;

export const holdReply = (id = 9001, expiresInMs = HOLD_MS) => ({
  status: 200,
  body: { id, promotion_id: 801, reservation_expires_at: new Date(NOW + expiresInMs).toISOString() },
});

// Answers what the script does not: the hold, its release, the hot deals, the user's saves.
function answer(script: Backend, params: ApiParams): unknown {
  const given = script(params);
  const reply = given ?? defaultReply(params);
  if (reply instanceof Promise) return reply;
  if (reply.status === 200 || reply.status === 201) return reply.body;
  throw new ApiError(`Error ${reply.status}`, reply.status, params, reply.body ?? {});
}

function defaultReply(params: ApiParams): { status: number; body?: unknown } {
  switch (params.name) {
    case "reserveHotDeal":
      return holdReply();
    case "updateUser":
      return { status: 200, body: { ...SHOPPER, ...(params.body as object) } };
    case "getHotDeals":
      return { status: 200, body: [] };
    default:
      return { status: 200, body: {} };
  }
}

export function makeCheckoutStore(script: Backend = () => undefined, options: AccountStoreOptions = {}) {
  const kit = makeAccountStore({
    user: SHOPPER,
    api: (params) => answer(script, params),
    ...options,
    state: {
      itemRedemption: ItemRedemptionState({ uspsUser: "test-account", uspsUrl: "https://postal.test" }),
      time: TimeState({ offset: 0 }),
      ...options.state,
    },
  });
  const named = (name: string) => kit.requestParams.filter((params) => params.name === name);
  return { ...kit, named };
}

export type CheckoutKit = ReturnType<typeof makeCheckoutStore>;

function DetailsStandIn() {
  return <div data-testid="details-stand-in" />;
}

const SCREENS = { "/ItemDetailsScreen": DetailsStandIn, "/ItemCheckoutScreen": ItemCheckoutScreen };

// The details page, then the checkout opened from it, as the redeem gate opens it.
export async function openCheckout(item: unknown, script?: Backend, options?: AccountStoreOptions) {
  vi.setSystemTime(NOW);
  const kit = makeCheckoutStore(script, options);
  render(<Stack path="" screens={SCREENS} transitionContainer={DomTransitionContainer} />, {
    wrapper: kit.Wrapper,
  });
  act(() => void kit.store.dispatch(navigate("/ItemDetailsScreen")));
  await settle(250);
  act(() => void kit.store.dispatch(navigate("/ItemCheckoutScreen", { item })));
  await settle(250);
  return kit;
}
