import { fromJS, Record } from "immutable";
import { numberOr } from "../../lib/wireValues";

type Json = { [field: string]: unknown };

function objectOf(value: unknown): Json {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

function text<D extends string | null>(value: unknown, fallback: D): string | D {
  return typeof value === "string" ? value : fallback;
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === "boolean" ? value : fallback;
}

// Ids are numbers on this backend; a text id is kept rather than lost.
function idOf(value: unknown): number | string | null {
  return typeof value === "number" || typeof value === "string" ? value : null;
}

interface UserProductShape {
  createdAt: string | null;
  enabled: boolean;
  expired: boolean;
  expiresAt: string | null;
  id: number | string | null;
  // True while a claim of this product is under way.
  isProcessing: boolean;
  productAmount: number | null;
  productCost: number | null;
  productDescription: string | null;
  productId: number | string | null;
  productIdentifier: string;
  productInventoryItemIdentifier: string;
  productRewardType: string;
  productRewardIcon: string;
  productTitle: string;
  referralAvatarUrl: string | null;
  referralName: string;
  type: string;
  userNote: string;
}

const UserProductFactory = Record<UserProductShape>({
  createdAt: null,
  enabled: true,
  expired: false,
  expiresAt: null,
  id: null,
  isProcessing: false,
  productAmount: null,
  productCost: null,
  productDescription: null,
  productId: null,
  productIdentifier: "",
  productInventoryItemIdentifier: "",
  productRewardType: "",
  productRewardIcon: "",
  productTitle: "",
  referralAvatarUrl: null,
  referralName: "",
  type: "",
  userNote: "",
});
export type UserProductRecordType = ReturnType<typeof UserProductFactory>;

function userProductFromServerJSON(value: unknown): UserProductRecordType {
  const json = objectOf(value);
  const product = objectOf(json.product);
  return UserProductFactory({
    createdAt: text(json.created_at, null),
    enabled: flag(json.enabled, true),
    expired: flag(json.expired, false),
    expiresAt: text(json.expires_at, null),
    id: idOf(json.id),
    productAmount: numberOr(product.amount, null),
    productCost: numberOr(product.cost, null),
    productDescription: text(product.description, null),
    productId: idOf(product.id),
    productIdentifier: text(product.identifier, ""),
    productInventoryItemIdentifier: text(product.inventory_item_identifier, ""),
    productRewardType: text(product.reward_type, ""),
    productRewardIcon: text(product.reward_icon, ""),
    productTitle: text(product.title, ""),
    referralAvatarUrl: text(json.referral_avatar_url, null),
    referralName: text(json.referral_name, ""),
    type: text(json.type, ""),
    userNote: text(json.user_note, ""),
  });
}

export const UserProductRecord = Object.assign(UserProductFactory, {
  fromServerJSON: userProductFromServerJSON,
});

interface UserAppInventoryItemShape {
  appId: number | string | null;
  data: unknown;
  icon: string | null;
  id: number | string | null;
  inventoryItemId: number | string | null;
  name: string | null;
  quantity: number | null;
  userAppId: number | string | null;
}

const UserAppInventoryItemFactory = Record<UserAppInventoryItemShape>({
  appId: null,
  data: null,
  icon: null,
  id: null,
  inventoryItemId: null,
  name: null,
  quantity: null,
  userAppId: null,
});
export type UserAppInventoryItemRecordType = ReturnType<typeof UserAppInventoryItemFactory>;

function inventoryItemFromServerJSON(value: unknown): UserAppInventoryItemRecordType {
  const json = objectOf(value);
  return UserAppInventoryItemFactory({
    appId: idOf(json.app_id),
    data: json.data === undefined ? null : fromJS(json.data),
    icon: text(json.icon, null),
    id: idOf(json.id),
    inventoryItemId: idOf(json.inventory_item_id),
    name: text(json.name, null),
    quantity: numberOr(json.quantity, null),
    userAppId: idOf(json.user_app_id),
  });
}

export const UserAppInventoryItemRecord = Object.assign(UserAppInventoryItemFactory, {
  fromServerJSON: inventoryItemFromServerJSON,
});
