/*
 * Loads a bonus event through the real thunk and reducer with a fake API, and checks the request,
 * the resulting record and the state during and after a load. One sale in the server's format
 * serves as the reply, and other reply shapes test when a record is made at all. The load must
 * resolve even when the request fails, so failures are read from the actions and the state.
 */
import { describe, expect, it } from "vitest";
import { ActionTypes } from "../../constants";
import { makeTestStore, type FakeApi } from "../../testing/makeTestStore";
import { ApiError } from "../../lib/ApiError";
import { getBonusEvent } from "./bonusEventActions";
import { bonusEventReducer } from "./bonusEventReducer";
import { BonusEventRecord } from "./bonusEventRecords";

/**
 * Leaves out the API_REQUEST actions, so that only the slice's own load stages are compared.
 */
function eventKit(api: FakeApi) {
  const kit = makeTestStore({ api, layers: ["recordEntering", "thunk", "fakeApi"] });
  const typesOf = () =>
    kit.dispatched.map((action) => action.type).filter((type) => type !== ActionTypes.API_REQUEST);
  return { ...kit, typesOf };
}

/**
 * Mixes snake-case keys with `surveyEnabled`, already in camel case, and adds one key that the
 * record does not have.
 */
const SALE = {
  id: 71,
  active: true,
  name: "Weekend Token Sale",
  end_time: "2025-06-01T00:00:00.000Z",
  iap_bonus_units: "absolute",
  iap_bonus_amount: "50",
  iap_ids: [202, 203],
  iap_selective_enabled: true,
  surveyEnabled: true,
  not_a_field: "dropped",
};

describe("the bonus event", () => {
  it("loads the running sale with its keys in camel case", async () => {
    const kit = eventKit(() => SALE);
    await expect(kit.store.dispatch(getBonusEvent())).resolves.toBeUndefined();
    expect(kit.requestParams).toEqual([
      { name: "getBonusEvent", method: "GET", url: "/api/v1/apps/<appId>/bonus_events" },
    ]);
    const { bonusEvent, loading } = kit.store.getState().bonusEvent;
    expect(loading).toBe(false);
    expect(bonusEvent?.toJS()).toMatchObject({
      id: 71,
      endTime: "2025-06-01T00:00:00.000Z",
      iapBonusUnits: "absolute",
      iapBonusAmount: "50",
      iapIds: [202, 203],
      iapSelectiveEnabled: true,
      surveyEnabled: true,
      iapEnabled: null,
    });
    expect(bonusEvent?.toJS()).not.toHaveProperty("notAField");
    // The record has 26 fields, and those the reply leaves out stay present with their defaults,
    // as `iapEnabled: null` shows above.
    expect(Object.keys(bonusEvent?.toJS() ?? {})).toHaveLength(26);
  });

  // A list is an object to `typeof` and has to be ruled out separately. An empty object still
  // gives a record, with every field at its default.
  it.each([
    // The request manager gives an empty body as an empty text.
    ["an empty body", "", null],
    ["null", null, null],
    ["a list", [SALE], null],
    ["an empty object", {}, BonusEventRecord()],
  ])("gives %s the right record", async (_case, body, expected) => {
    const kit = eventKit(() => body);
    await kit.store.dispatch(getBonusEvent());
    expect(kit.store.getState().bonusEvent.bonusEvent).toEqual(expected);
  });

  it("clears the sale while a load runs and after one fails, and still resolves", async () => {
    let status = 200;
    let seenDuringLoad: unknown = "unset";
    // The fake reads the state while it answers, which is after the request action and before the
    // outcome.
    const kit = eventKit(() => {
      seenDuringLoad = kit.store.getState().bonusEvent.toObject();
      if (status !== 200) throw new ApiError(`Error ${status}`, status);
      return SALE;
    });
    await kit.store.dispatch(getBonusEvent());
    // The first load has to leave a sale in place, or the clearing in the second would prove
    // nothing.
    expect(kit.store.getState().bonusEvent.bonusEvent).not.toBeNull();

    status = 500;
    kit.dispatched.length = 0;
    await expect(kit.store.dispatch(getBonusEvent())).resolves.toBeUndefined();
    expect(seenDuringLoad).toEqual({ loading: true, bonusEvent: null });
    expect(kit.store.getState().bonusEvent.toObject()).toEqual({ loading: false, bonusEvent: null });
    expect(kit.typesOf()).toEqual([ActionTypes.BONUS_EVENT_GET_REQUEST, ActionTypes.BONUS_EVENT_GET_FAILURE]);
    expect(kit.dispatched.at(-1)?.payload).toMatchObject({ status: 500 });
  });

  it("gives the same state back for actions it does not know", () => {
    const state = bonusEventReducer(undefined, { type: ActionTypes.BONUS_EVENT_GET_SUCCESS, payload: SALE });
    // Compared by identity: an equal copy would not pass.
    expect(bonusEventReducer(state, { type: ActionTypes.APP_STORE_GET_PRODUCTS_SUCCESS })).toBe(state);
  });
});
