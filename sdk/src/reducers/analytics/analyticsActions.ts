/*
 * Builds the actions that the analytics middleware turns into kit, identify and attribution calls.
 * The plain creators only wrap a name and params. The item and promotion creators return thunks,
 * which gather their fields from the given objects, look up the favourites in the state, and then
 * dispatch an ordinary send-event action with the caller's params laid on top.
 */
import { ActionTypes } from "../../constants";
import { entriesOf, fieldOf } from "../../lib/sliceFields";
import { toCamelCase } from "../../util/camelCase";
import type { RootState } from "../store";
import type { AppAction, AppThunk } from "../storeTypes";

export type EventParams = { [name: string]: unknown };

/**
 * Params may be left out; the sender then starts from an empty set.
 */
export interface SendEventPayload {
  name: string;
  params?: EventParams;
}

export function analyticsSendEvent(name: string, params?: EventParams): AppAction<SendEventPayload> {
  return { type: ActionTypes.ANALYTICS_SEND_EVENT, payload: { name, params } };
}

export function analyticsSendAppsFlyerEvent(name: string, params?: EventParams): AppAction<SendEventPayload> {
  return { type: ActionTypes.ANALYTICS_SEND_APPS_FLYER_EVENT, payload: { name, params } };
}

export function analyticsSendIdentify(params: EventParams): AppAction<EventParams> {
  return { type: ActionTypes.ANALYTICS_SEND_IDENTIFY, payload: params };
}

function isFavorited(state: RootState, retailerIdentifier: unknown): boolean {
  // A missing identifier must stop here, or it could equal the missing field of an unrelated
  // favourite and mark the item as favourited.
  if (retailerIdentifier === undefined || retailerIdentifier === null) return false;
  // The item slice keeps the favourites' identifiers themselves; entries with a field count too.
  return entriesOf(state.item.userItems).some(
    (favourite) =>
      favourite === retailerIdentifier || fieldOf(favourite, "retailerIdentifier") === retailerIdentifier,
  );
}

function itemEventData(state: RootState, item: unknown): EventParams {
  const field = (name: string) => fieldOf(item, name);
  // Fields are named one by one, so whatever else the item carries stays out of the event.
  return {
    active: field("active"),
    description: field("description"),
    featured: field("featured"),
    id: field("id"),
    isFavorited: isFavorited(state, field("retailerIdentifier")),
    noAlaskaOrHawaii: field("noAlaskaOrHawaii"),
    noPoBox: field("noPoBox"),
    retailerIdentifier: field("retailerIdentifier"),
    tickets: field("tickets"),
    title: field("title"),
  };
}

// The promotion may be the item's deal record or the backend's promotion as sent; its item a record
// or a raw reply.
function promotionEventData(state: RootState, promotion: unknown, item: unknown): EventParams {
  // Tries the backend's spelling first, then the record's: user_discount_tickets, then
  // userDiscountTickets. The ?? falls through on null and undefined only, so a price of 0 or a
  // false flag is kept.
  const deal = (name: string) => fieldOf(promotion, name) ?? fieldOf(promotion, toCamelCase(name));
  const itemField = (name: string) => fieldOf(item, name);
  // Id, title, prices and retailer identifier come from the promotion; description, featured and
  // the delivery limits come from the item. A limit found under neither spelling is sent as false.
  return {
    active: deal("active"),
    description: itemField("description"),
    discountedTicketPrice: deal("user_discount_tickets"),
    featured: itemField("featured"),
    id: deal("item_id"),
    isFavorited: isFavorited(state, deal("retailer_identifier")),
    noAlaskaOrHawaii: Boolean(itemField("noAlaskaOrHawaii") || itemField("no_alaska_or_hawaii")),
    noPoBox: Boolean(itemField("noPoBox") || itemField("no_po_box")),
    originalTicketPrice: deal("tickets"),
    retailerIdentifier: deal("retailer_identifier"),
    title: deal("item_title"),
  };
}

export function analyticsSendItemEvent(
  name: string,
  item: unknown,
  customParams?: EventParams,
): AppThunk<void> {
  return (dispatch, getState) => {
    // State is read when the thunk runs, so the favourites are those at dispatch time. Custom
    // params come last and win.
    dispatch(analyticsSendEvent(name, { ...itemEventData(getState(), item), ...customParams }));
  };
}

export function analyticsSendPromotionEvent(
  name: string,
  promotion: unknown,
  item: unknown,
  customParams?: EventParams,
): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(
      analyticsSendEvent(name, { ...promotionEventData(getState(), promotion, item), ...customParams }),
    );
  };
}
