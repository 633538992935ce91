// Test support for the catalog's screens and tabs (redeem, item page, gift cards): the account
// screens' store with the catalog's slices, cached item records, the alert's answers and timer
// steps. Not used by the app.
import { act, render } from "@testing-library/react";
import { List, Map as ImmutableMap } from "immutable";
import type { ReactElement } from "react";
import { vi, type Mock } from "vitest";
import type { alert } from "../../../../../lib/alert";
import type { ApiParams } from "../../../../../reducers/api/apiActions";
import { ItemState } from "../../../../../reducers/item/itemInitialState";
import { HotDealRecord, ItemRecord, type ItemRecordType } from "../../../../../reducers/item/itemRecords";
import { navigate } from "../../../../../reducers/navigation/navigationActions";
import type { RouteParams } from "../../../../../reducers/navigation/routeHistory";
import { TimeState } from "../../../../../reducers/time/timeInitialState";
import type { BackendUser } from "../../../../../reducers/user/userInitialState";
import { scriptedApi, type ScriptedReply } from "../../../../../testing/scriptedApi";
import { TRANSITION_DURATION } from "../../../../common/transitionMethod";
import { DOM_POPUPS } from "../../../../popupRegistries";
import { DomTransitionContainer } from "../../../common/DomTransitionContainer";
import { PopupStack } from "../../../common/PopupStack";
import { Stack } from "../../../common/Stack";
import { CASEY, makeAccountStore, type AccountStoreOptions } from "../../settings/testing/profileTestKit";
import { RedeemScreen } from "../RedeemScreen";

export { CASEY };

export const makeCatalogStore = (options: AccountStoreOptions = {}) => makeAccountStore(options);

// Answers the newest alert by its button label (the only button when the alert has none named).
export function answerAlert(alertMock: Mock<typeof alert>, label?: string): void {
  const [, , labels, callback] = alertMock.mock.calls.at(-1)!;
  const index = label === undefined ? 0 : (labels ?? []).indexOf(label);
  if (index < 0) throw new Error(`The alert has no button ${label}`);
  act(() => callback?.(index));
}

// Runs fake timers and the promise turns they release.
export async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// A test that renders the whole redeem screen does a lot of work; a loaded machine needs the time.
export const WHOLE_SCREEN_MS = 20_000;

// Steps through a move's transitions one timer turn at a time, nested tab stacks included.
export async function settle(): Promise<void> {
  for (let step = 0; step < 8; step += 1) await flush(TRANSITION_DURATION / 4);
}

// The redeem screen in a page stack of its own, beside a stand-in item page, over a scripted
// backend answered by the request's path (without its query).
export type RedeemReplies = { [path: string]: (params: ApiParams) => ScriptedReply };

export function renderRedeemApp(replies: RedeemReplies, options: AccountStoreOptions = {}) {
  const api = scriptedApi((params) => {
    const answer = replies[params.url.split("?")[0]];
    return answer ? answer(params) : { status: 404 };
  });
  const kit = makeCatalogStore({ api, ...options });
  const view = render(<Stack screens={REDEEM_APP_SCREENS} transitionContainer={DomTransitionContainer} />, {
    wrapper: kit.Wrapper,
  });
  const urls = () => kit.requestParams.map((params) => params.url);
  const go = async (route: string, params?: RouteParams) => {
    act(() => void kit.store.dispatch(navigate(route, params)));
    await settle();
  };
  return { ...kit, view, urls, go };
}

function StandInItemPage() {
  return <div data-testid="stand-in-item-page" />;
}

const REDEEM_APP_SCREENS = {
  "/HomeScreen": StandInItemPage,
  "/RedeemScreen": RedeemScreen,
  "/ItemDetailsScreen": StandInItemPage,
  "/GiftCardDetailsScreen": StandInItemPage,
};

const HOUR_MS = 60 * 60 * 1000;

// The item tile, favourites and item page: cached item records and a signed-in player.

// A fresh cache entry: the page reads it without a request.
export function cachedItem(fields: Partial<Parameters<typeof ItemRecord>[0]> = {}): ItemRecordType {
  return ItemRecord({
    active: true,
    description: "<p>A fine glove.</p>",
    expiresAt: Date.now() + HOUR_MS,
    featured: true,
    id: 501,
    image: "https://img.example/glove.png",
    images: List(["https://img.example/glove-1.png", "https://img.example/glove-2.png"]),
    retailer: "Amazon",
    retailerIdentifier: "GLOVE",
    tickets: 6000,
    title: "Leather Golf Glove",
    ...fields,
  });
}

// A deal on the item that ends `endsInMs` from now (server clock), with units left.
export function withDeal(item: ItemRecordType, endsInMs: number, discounted = 4000): ItemRecordType {
  return item.set(
    "hotDeal",
    HotDealRecord({
      active: true,
      availableQuantities: 3,
      expiresAt: new Date(Date.now() + endsInMs).toISOString(),
      id: 801,
      itemId: Number(item.id),
      itemTitle: item.title,
      retailerIdentifier: item.retailerIdentifier,
      tickets: item.tickets,
      userDiscountTickets: discounted,
    }),
  );
}

export const VERIFIED_CASEY: BackendUser = { ...CASEY, email_verified: true, tickets: 6000 };

export interface ItemStoreOptions extends AccountStoreOptions {
  items?: ItemRecordType[];
  userItems?: string[] | null;
  isFetchingUserItems?: boolean;
  offset?: number;
}

export function makeItemStore({
  items = [],
  userItems = null,
  isFetchingUserItems = false,
  offset = 0,
  ...options
}: ItemStoreOptions = {}) {
  const favorites = items.filter((item) => item.favoriteId !== null);
  return makeAccountStore({
    user: VERIFIED_CASEY,
    ...options,
    state: {
      item: ItemState({
        items: ImmutableMap(items.map((item) => [item.retailerIdentifier, item])),
        userItems: userItems === null ? null : List(userItems),
        userItemsByRetailerIdentifier: ImmutableMap(
          favorites.map((item) => [item.retailerIdentifier, item.favoriteId as number]),
        ),
        isFetchingUserItems,
      }),
      time: TimeState({ offset }),
      ...options.state,
    },
  });
}

// The element under test with the page popup stack beside it.
export function renderWithPopups(element: ReactElement, options: ItemStoreOptions = {}) {
  const kit = makeItemStore(options);
  const view = render(
    <>
      {element}
      <PopupStack popups={DOM_POPUPS} transitionContainer={DomTransitionContainer} />
    </>,
    { wrapper: kit.Wrapper },
  );
  return { ...kit, view };
}
