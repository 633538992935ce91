// Test support for the catalog's item tile, favourites and item page: cached item records and a
// signed-in store over the account screens' test store. Not used by the app.
import { List, Map as ImmutableMap } from "immutable";
import type { ReactElement } from "react";
import { render } from "@testing-library/react";
import { ItemState } from "../../../../../reducers/item/itemInitialState";
import { HotDealRecord, ItemRecord, type ItemRecordType } from "../../../../../reducers/item/itemRecords";
import type { BackendUser } from "../../../../../reducers/user/userInitialState";
import { TimeState } from "../../../../../reducers/time/timeInitialState";
import { DOM_POPUPS } from "../../../../popupRegistries";
import { DomTransitionContainer } from "../../../common/DomTransitionContainer";
import { PopupStack } from "../../../common/PopupStack";
import { CASEY, makeAccountStore, type AccountStoreOptions } from "../../settings/testing/profileTestKit";

const HOUR_MS = 60 * 60 * 1000;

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

export interface CatalogStoreOptions extends AccountStoreOptions {
  items?: ItemRecordType[];
  userItems?: string[] | null;
  isFetchingUserItems?: boolean;
  offset?: number;
}

export function makeCatalogStore({
  items = [],
  userItems = null,
  isFetchingUserItems = false,
  offset = 0,
  ...options
}: CatalogStoreOptions = {}) {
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
export function renderWithPopups(element: ReactElement, options: CatalogStoreOptions = {}) {
  const kit = makeCatalogStore(options);
  const view = render(
    <>
      {element}
      <PopupStack popups={DOM_POPUPS} transitionContainer={DomTransitionContainer} />
    </>,
    { wrapper: kit.Wrapper },
  );
  return { ...kit, view };
}
