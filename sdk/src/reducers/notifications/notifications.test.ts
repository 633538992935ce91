/*
 * Tests the notifications state and the flows around it: queueing and removing notices, enabling
 * push, and the gate that offers the push popup. The reducer cases call notificationsReducer
 * directly with plain actions. The later ones dispatch into a store built per case by storeOn,
 * which passes fake storage, a host callback and an enable contract in through the configuration,
 * and then look at the state, the writes, the dispatched types or the route. The popup presenter
 * is set outside the store, so it is taken away after each case.
 */
import { List } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../constants";
import { appSetConfig } from "../app/appActions";
import { createAppState } from "../app/appInitialState";
import { makeLayerTestStore, typesOf } from "../app/testing/appLayerTestKit";
import { deviceFactsOf } from "../app/deviceFacts";
import type { PersistenceContract } from "../../hostContract";
import { setPopupPresenter, type ShowPopup } from "../app/popupPresenter";
import { getAppFeaturesSuccess } from "../feature/featureActions";
import type { AppAction } from "../storeTypes";
import {
  notificationsAddNotification,
  notificationsEnableNotifications,
  notificationsInitializeNotifications,
  notificationsShowPopupIfNeeded,
} from "./notificationsActions";
import {
  NOTIFICATIONS_IS_ENABLED_KEY,
  NOTIFICATIONS_NOT_ENABLED,
  NOTIFICATIONS_POPUP_SHOWN_KEY,
} from "./notificationsConstants";
import { NotificationRecord, notificationsInitialState } from "./notificationsInitialState";
import { notificationsReducer } from "./notificationsReducer";

/**
 * The platform under test is chosen by user agent alone: storeOn turns the text into device facts,
 * and its platform argument is a key of this table.
 */
const AGENTS = {
  ios: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)",
  android: "Mozilla/5.0 (Linux; Android 14; Pixel 8)",
  web: "Mozilla/5.0 (X11; Linux x86_64)",
};
/**
 * In a version 4 UUID the third group starts with 4 and the fourth with 8, 9, a or b; the ids are
 * random, so only their form can be checked.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// These spies only keep the output quiet; no case here asserts on them.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

// A new store does not clear the presenter, so without this a recorder left by one case would
// still answer in the next.
afterEach(() => setPopupPresenter(null));

/**
 * Takes any payload, so that cases can hand the reducer null or fields of the wrong kind.
 */
const add = (payload: unknown): AppAction => ({ type: ActionTypes.NOTIFICATIONS_ADD_NOTIFICATION, payload });
const remove = (id: unknown): AppAction => ({
  type: ActionTypes.NOTIFICATIONS_REMOVE_NOTIFICATION,
  payload: id,
});

describe("notificationsReducer", () => {
  it("queues a notice with only a title and a message with the defaults and a fresh id", () => {
    const one = notificationsReducer(undefined, add({ title: "Hi", message: "There" }));
    // Built on the first state, so both notices sit in one queue and their ids can be compared.
    const two = notificationsReducer(one, add({ title: "Hi", message: "There" }));
    const [first, second] = two.queue.toArray();
    // The id is copied from the result because it cannot be foretold; every other field must be
    // the record's default or the text that was sent.
    expect(first.toObject()).toEqual({
      ...NotificationRecord().toObject(),
      id: first.id,
      title: "Hi",
      message: "There",
    });
    // Spelled out because the comparison above takes its defaults from the record itself and would
    // not notice if one of them changed.
    expect(first.duration).toBe(2);
    expect(first.canDismiss).toBe(false);
    expect(first.id).toMatch(UUID_V4);
    expect(second.id).toMatch(UUID_V4);
    expect(second.id).not.toBe(first.id);
  });

  it("keeps the fields it knows, drops the rest and defaults fields of the wrong kind", () => {
    const typeProps = { challenge_id: 4 };
    const state = notificationsReducer(
      undefined,
      add({
        title: "T",
        duration: 5,
        canDismiss: true,
        image: "data:image/png;base64,AA",
        messageIcon: "tokens",
        type: "ChallengeProgress",
        typeProps,
        id: "host-id",
        extra: "dropped",
      }),
    );
    expect(state.queue.first()?.toObject()).toMatchObject({
      duration: 5,
      canDismiss: true,
      image: "data:image/png;base64,AA",
      messageIcon: "tokens",
      type: "ChallengeProgress",
      typeProps,
    });
    // The sender's own id is not used, so an id chosen outside cannot clash with one in the queue.
    expect(state.queue.first()?.id).not.toBe("host-id");

    // Values are not converted: "yes" does not count as true, and an object does not become a
    // title text.
    const odd = notificationsReducer(
      undefined,
      add({ duration: "soon", canDismiss: "yes", title: { html: 1 }, typeProps: "x" }),
    );
    expect(odd.queue.first()?.toObject()).toMatchObject({
      duration: 2,
      canDismiss: false,
      title: null,
      typeProps: null,
    });
    // A null payload does not throw; it still queues one notice.
    expect(notificationsReducer(undefined, add(null)).queue.size).toBe(1);
  });

  // Sets the ids directly instead of going through the reducer, which would make fresh ones; that
  // allows a queue with a duplicate, such as a, b, b.
  function queueOf(...ids: string[]) {
    return notificationsInitialState.set("queue", List(ids.map((id) => NotificationRecord({ id }))));
  }
  const ids = (state: ReturnType<typeof queueOf>) => state.queue.map((entry) => entry.id).toArray();

  it.each([
    ["the matching entry of two", ["a", "b"], "b", ["a"]],
    ["the first matching entry only", ["a", "b", "b"], "b", ["a", "b"]],
    ["nothing for an unknown id of two", ["a", "b"], "z", ["a", "b"]],
    ["the only entry when it matches", ["a"], "a", []],
    ["nothing for an unknown id of one", ["a"], "z", ["a"]],
    ["nothing from an empty queue", [], "a", []],
  ])("removing takes %s", (_name, before, id, after) => {
    expect(ids(notificationsReducer(queueOf(...before), remove(id)))).toEqual(after);
  });

  it.each([
    [ActionTypes.NOTIFICATIONS_PROCESS_QUEUE, "isProcessingQueue", true],
    [ActionTypes.NOTIFICATIONS_SHOW_TOAST, "isToastShowing", true],
    [ActionTypes.NOTIFICATIONS_ENABLE_NOTIFICATIONS, "isEnabled", true],
  ] as const)("%s sets %s", (type, field, value) => {
    expect(notificationsReducer(undefined, { type }).get(field)).toBe(value);
  });

  it.each([
    [ActionTypes.NOTIFICATIONS_HALT_QUEUE, "isProcessingQueue"],
    [ActionTypes.NOTIFICATIONS_HIDE_TOAST, "isToastShowing"],
  ] as const)("%s clears %s", (type, field) => {
    // Both flags start out set, so a false afterwards can only come from the action.
    const on = notificationsInitialState.merge({ isProcessingQueue: true, isToastShowing: true });
    expect(notificationsReducer(on, { type }).get(field)).toBe(false);
  });

  it("takes the contract from the configuration and leaves other actions alone", () => {
    const contract = { enableNotifications: vi.fn() };
    const state = notificationsReducer(undefined, appSetConfig({ notificationsContract: contract }));
    expect(state.notificationsContract).toBe(contract);
    // Compares by identity: an action the reducer does not handle must give back the very same
    // state object, not an equal copy.
    expect(notificationsReducer(state, { type: ActionTypes.APP_RESIZE })).toBe(state);
  });
});

/**
 * Storage that keeps its values in a map and also logs each write in order. The log holds text, so
 * true and "true" look the same in it; look in values when the kind matters.
 */
function recordingStorage(initial: { [key: string]: unknown } = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  const writes: string[] = [];
  const contract: PersistenceContract = {
    getItem: vi.fn(async (key: string) => values.get(key)),
    setItem: vi.fn(async (key: string, value: unknown) => {
      writes.push(`${key}=${String(value)}`);
      values.set(key, value);
    }),
  };
  return { values, writes, contract };
}

function storeOn(
  platform: keyof typeof AGENTS,
  stored: { [key: string]: unknown } = {},
  enableNotifications: (() => Promise<unknown>) | undefined = vi.fn(async () => "Done!"),
) {
  // The device facts are in the app state from the start, before any action is dispatched.
  const kit = makeLayerTestStore({ app: createAppState(deviceFactsOf({ userAgent: AGENTS[platform] }))() });
  const storage = recordingStorage(stored);
  const host = vi.fn();
  const notificationsContract = enableNotifications === undefined ? undefined : { enableNotifications };
  kit.store.dispatch(
    appSetConfig({
      gameConfig: {},
      persistenceContract: storage.contract,
      notificationsContract,
      parentAppActionCallback: host,
    }),
  );
  // Emptied in place, because the kit goes on recording into this same array. Only what a case
  // dispatches itself is then left; the host mock is not cleared.
  kit.dispatched.length = 0;
  return { ...kit, storage, host, enableNotifications };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, and those they queue in turn,
 * have run. That is enough here, as the fake storage and contract settle without timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("enabling push", () => {
  it("writes the key and calls the contract once, while the host hears of both", async () => {
    const kit = storeOn("ios");
    kit.store.dispatch(notificationsEnableNotifications());
    // Sent before the flush, so none of the first one's promise callbacks have run yet; the key
    // must still be written once and the contract called once.
    kit.store.dispatch(notificationsEnableNotifications());
    await flush();
    expect(kit.storage.writes).toEqual([`${NOTIFICATIONS_IS_ENABLED_KEY}=true`]);
    expect(kit.enableNotifications).toHaveBeenCalledTimes(1);
    // The host may hear of other actions too, the configuration among them, so the calls are
    // counted by type.
    const forwarded = kit.host.mock.calls.filter(
      ([action]) => (action as AppAction).type === ActionTypes.NOTIFICATIONS_ENABLE_NOTIFICATIONS,
    );
    expect(forwarded).toHaveLength(2);
    expect(kit.store.getState().notifications.isEnabled).toBe(true);
  });

  it.each([
    ["no contract", undefined],
    ["a contract that fails", () => Promise.reject(new Error("denied"))],
    [
      "a contract that throws",
      () => {
        // Thrown before there is a promise, unlike the rejection above, so a catch on the returned
        // promise would not hold it; the dispatch itself must not throw.
        throw new Error("no plug-in");
      },
    ],
  ])("marks push enabled with %s", async (_name, enable) => {
    const kit = storeOn("ios", {}, enable as (() => Promise<unknown>) | undefined);
    expect(() => kit.store.dispatch(notificationsEnableNotifications())).not.toThrow();
    await flush();
    expect(kit.store.getState().notifications.isEnabled).toBe(true);
    expect(kit.host).toHaveBeenCalledWith({ type: ActionTypes.NOTIFICATIONS_ENABLE_NOTIFICATIONS });
  });
});

describe("adding notices", () => {
  it("starts the pump when it is halted, once while it runs", () => {
    const kit = storeOn("web");
    kit.store.dispatch(notificationsAddNotification({ title: "One" }));
    kit.store.dispatch(notificationsAddNotification({ title: "Two" }));
    // The second notice finds isProcessingQueue already set, so no second start follows it.
    expect(typesOf(kit.dispatched)).toEqual([
      ActionTypes.NOTIFICATIONS_ADD_NOTIFICATION,
      ActionTypes.NOTIFICATIONS_PROCESS_QUEUE,
      ActionTypes.NOTIFICATIONS_ADD_NOTIFICATION,
    ]);
    kit.store.dispatch({ type: ActionTypes.NOTIFICATIONS_HALT_QUEUE });
    // Sent as a plain action, so the restart must hang on the action's type and not on the action
    // creator used above.
    kit.store.dispatch(add({ title: "Three" }));
    expect(kit.store.getState().notifications.isProcessingQueue).toBe(true);
    // Halting leaves the queue as it is: the first two notices are still there and the third joins
    // them.
    expect(kit.store.getState().notifications.queue.size).toBe(3);
  });
});

describe("notificationsInitializeNotifications", () => {
  // Android needs nothing stored, while the iOS row relies on a stored value. That value is parsed
  // as JSON and need not be a boolean: an object counts as on too.
  it.each([
    ["Android with nothing stored", "android", {}],
    ["iOS with true stored", "ios", { [NOTIFICATIONS_IS_ENABLED_KEY]: "true" }],
    ["the web with a JSON record stored", "web", { [NOTIFICATIONS_IS_ENABLED_KEY]: '{"on":1}' }],
  ] as const)("enables push on %s", async (_name, platform, stored) => {
    const kit = storeOn(platform, stored);
    await expect(kit.store.dispatch(notificationsInitializeNotifications())).resolves.toBeUndefined();
    expect(kit.enableNotifications).toHaveBeenCalledTimes(1);
  });

  // As plain text "false" and "0" would both be truthy; they mean off only once they are parsed.
  it.each([
    ["nothing", {}],
    ["false", { [NOTIFICATIONS_IS_ENABLED_KEY]: "false" }],
    ["0", { [NOTIFICATIONS_IS_ENABLED_KEY]: "0" }],
    ["the empty text", { [NOTIFICATIONS_IS_ENABLED_KEY]: "" }],
  ])("leaves push off on iOS with %s stored", async (_name, stored) => {
    const kit = storeOn("ios", stored);
    await expect(kit.store.dispatch(notificationsInitializeNotifications())).resolves.toBe(
      NOTIFICATIONS_NOT_ENABLED,
    );
    expect(kit.enableNotifications).not.toHaveBeenCalled();
  });

  it("fails on a stored value that is not JSON", async () => {
    // Android would enable push with nothing stored, but a stored text that cannot be parsed is
    // not treated as absent: the error reaches the caller.
    const kit = storeOn("android", { [NOTIFICATIONS_IS_ENABLED_KEY]: "yes!" });
    await expect(kit.store.dispatch(notificationsInitializeNotifications())).rejects.toThrow(SyntaxError);
  });
});

describe("notificationsShowPopupIfNeeded", () => {
  // Installs a presenter that records each popup's key and props and then gives the chosen answer.
  // A case plays the player by calling the recorded onContinue or onRemoved. The default answer
  // resolves to a function that itself returns a promise.
  function presenter(answer: () => Promise<unknown> = async () => () => Promise.resolve()) {
    const shown: Array<{ key: string; props: { onContinue(): void; onRemoved(): void } }> = [];
    const show = vi.fn<ShowPopup>((key, props) => {
      shown.push({ key, props: props as (typeof shown)[number]["props"] });
      return answer();
    });
    setPopupPresenter(show);
    return shown;
  }

  it("on iOS with nothing stored goes to the overlay, shows the popup once and resolves on continue", async () => {
    const kit = storeOn("ios");
    const shown = presenter();
    let settled: boolean | undefined;
    // Not awaited, because the promise stays open until the player answers and waiting here would
    // hang the case. Until then settled is undefined, which tells "still open" from both true and
    // false.
    void kit.store.dispatch(notificationsShowPopupIfNeeded()).then((value) => (settled = value));
    await flush();
    expect(kit.history.location.pathname).toBe("/GameOverlayScreen");
    expect(shown.map(({ key }) => key)).toEqual(["PushNotificationsPopup"]);
    // The popup counts as shown once it is up, before the player has answered.
    expect(kit.storage.writes).toEqual([`${NOTIFICATIONS_POPUP_SHOWN_KEY}=true`]);
    expect(settled).toBeUndefined();
    shown[0].props.onContinue();
    await flush();
    expect(settled).toBe(true);
  });

  it("settles false when the popup goes away without the player continuing", async () => {
    const kit = storeOn("ios");
    const shown = presenter();
    const gate = kit.store.dispatch(notificationsShowPopupIfNeeded());
    await flush();
    shown[0].props.onRemoved();
    // Comes too late: the removal has already settled the promise as false, and a promise settles
    // only once.
    shown[0].props.onContinue();
    await expect(gate).resolves.toBe(false);
  });

  it("settles false and stores nothing when the popup cannot show", async () => {
    const kit = storeOn("ios");
    presenter(() => Promise.reject(new Error("No popup found for key 'PushNotificationsPopup'.")));
    await expect(kit.store.dispatch(notificationsShowPopupIfNeeded())).resolves.toBe(false);
    // With no flag written, a popup that failed to appear is not remembered as shown.
    expect(kit.storage.writes).toEqual([]);
  });

  it.each([
    ["on Android", "android", {}, false],
    ["on the web", "web", {}, false],
    ["with the popup already shown", "ios", { [NOTIFICATIONS_POPUP_SHOWN_KEY]: "true" }, false],
    ["with push already enabled", "ios", { [NOTIFICATIONS_IS_ENABLED_KEY]: "true" }, true],
  ] as const)("resolves false without a popup %s", async (_name, platform, stored, initialize) => {
    const kit = storeOn(platform, stored);
    const shown = presenter();
    // The last column asks for this step: it reads the stored key and enables push, so the gate
    // then meets a store where push is already on.
    if (initialize) await kit.store.dispatch(notificationsInitializeNotifications());
    await expect(kit.store.dispatch(notificationsShowPopupIfNeeded())).resolves.toBe(false);
    expect(shown).toEqual([]);
    // Still on the first route, so the move to the overlay belongs to the popup and does not
    // happen when the gate declines.
    expect(kit.history.location.pathname).toBe("/");
  });

  it("resolves false in limited feature mode", async () => {
    const kit = storeOn("ios");
    const shown = presenter();
    // Apart from this feature the setup is that of the first case, where the popup does show, so
    // the feature alone must hold it back.
    kit.store.dispatch(getAppFeaturesSuccess([{ name: "limited_feature_mode", ios_enabled: true }], true));
    await expect(kit.store.dispatch(notificationsShowPopupIfNeeded())).resolves.toBe(false);
    expect(shown).toEqual([]);
  });

  it("fails on a stored flag that is not JSON", async () => {
    const kit = storeOn("ios", { [NOTIFICATIONS_POPUP_SHOWN_KEY]: "{oops" });
    presenter();
    // Unlike a popup that cannot show, which settles as false, a flag that cannot be parsed
    // rejects; the presenter is in place so that it cannot be the cause.
    await expect(kit.store.dispatch(notificationsShowPopupIfNeeded())).rejects.toThrow(SyntaxError);
  });
});
