/*
 * Turns the backend's untyped replies into immutable records for the two things on sale: token
 * products and golf-ball packages. A reply goes through `listFromServerJSON`, which hands each
 * entry to a record's `fromServerJSON`; there the small readers at the top check every field and
 * fall back to a default instead of throwing. Building a store product id is the exception: it
 * throws when either part is missing.
 */
import { List, Record } from "immutable";
import { numberOr } from "../../lib/wireValues";

type Json = { [field: string]: unknown };

/**
 * A list, null or plain value becomes an empty object, so a bad entry ends as a record of defaults
 * and does not break the whole list.
 */
function objectOf(value: unknown): Json {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

const text = (value: unknown): string | null => (typeof value === "string" ? value : null);
const count = (value: unknown): number => numberOr(value, 0);
/**
 * Only a real `true` counts: 1 or "true" gives false.
 */
const flag = (value: unknown): boolean => value === true;
/**
 * A null id matters later: buying a package without an id is refused before any request.
 */
const idOf = (value: unknown): number | string | null =>
  typeof value === "number" || typeof value === "string" ? value : null;

// A token product sold for money in the platform store.
interface ProductShape {
  description: string | null;
  id: number | string | null;
  identifier: string | null;
  icon: string | null;
  isBestDeal: boolean;
  isMostPopular: boolean;
  // Shown behind a "$" sign; the backend sends a number or a text.
  price: number | string;
  title: string | null;
  tokens: number;
}

const ProductFactory = Record<ProductShape>({
  description: null,
  id: null,
  identifier: null,
  icon: null,
  isBestDeal: false,
  isMostPopular: false,
  price: 0,
  title: null,
  tokens: 0,
});
export type ProductRecordType = ReturnType<typeof ProductFactory>;

function productFromServerJSON(value: unknown): ProductRecordType {
  const json = objectOf(value);
  // A text price is kept as it came, so "4.99" stays a text; a missing or non-finite one becomes
  // 0.
  const price = json.price;
  return ProductFactory({
    description: text(json.description),
    id: idOf(json.id),
    identifier: text(json.identifier),
    icon: text(json.icon),
    isBestDeal: flag(json.best_deal),
    isMostPopular: flag(json.most_popular),
    price: typeof price === "string" || (typeof price === "number" && Number.isFinite(price)) ? price : 0,
    title: text(json.title),
    tokens: count(json.tokens),
  });
}

/**
 * `Object.assign` adds the parser to the factory itself, so `ProductRecord(...)` still builds a
 * record directly.
 */
export const ProductRecord = Object.assign(ProductFactory, { fromServerJSON: productFromServerJSON });

// A golf-ball package sold for tokens.
interface InventoryItemPackageShape {
  // Tokens.
  cost: number;
  icon: string | null;
  id: number | string | null;
  // The inventory item the package holds.
  identifier: string | null;
  isBestDeal: boolean;
  isMostPopular: boolean;
  name: string | null;
  quantity: number;
}

const InventoryItemPackageFactory = Record<InventoryItemPackageShape>({
  cost: 0,
  icon: null,
  id: null,
  identifier: null,
  isBestDeal: false,
  isMostPopular: false,
  name: null,
  quantity: 0,
});
export type InventoryItemPackageRecordType = ReturnType<typeof InventoryItemPackageFactory>;

function packageFromServerJSON(value: unknown): InventoryItemPackageRecordType {
  const json = objectOf(value);
  return InventoryItemPackageFactory({
    cost: count(json.cost),
    icon: text(json.icon),
    id: idOf(json.id),
    identifier: text(json.inventory_item_identifier),
    isBestDeal: flag(json.best_deal),
    isMostPopular: flag(json.most_popular),
    name: text(json.name),
    quantity: count(json.quantity),
  });
}

export const InventoryItemPackageRecord = Object.assign(InventoryItemPackageFactory, {
  fromServerJSON: packageFromServerJSON,
});

// A reply that is not a list gives an empty one; the reply's order is kept.
export function listFromServerJSON<R>(reply: unknown, fromServerJSON: (value: unknown) => R): List<R> {
  // Entries are converted but never dropped, so three entries in the reply give three records.
  return Array.isArray(reply) ? List(reply.map(fromServerJSON)) : List();
}

// Store product ids are the app's package identifier, a point and the product's identifier.
export function storeProductId(packageIdentifier: string | null, identifier: string | null): string {
  // Null and the empty text are both refused. With "com.example.golf" and "tokens_100" the result
  // is "com.example.golf.tokens_100". During a purchase the throw is caught and ends as a purchase
  // failure.
  if (!packageIdentifier) throw new Error("packageIdentifier is not defined in game config!");
  if (!identifier) throw new Error("The product has no identifier");
  return `${packageIdentifier}.${identifier}`;
}
