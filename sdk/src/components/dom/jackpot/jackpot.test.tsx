/*
 * Tests the jackpot slice, the banner, its amount tween and the in-game bar against a test store
 * with a fake API. Time is under the tests' control: timers and the date are faked, and animation
 * frames are queued in an array to be run by hand with chosen timestamps. Most banner cases go
 * through mountBanner, which seeds the store and counts API calls, then move time on with
 * runTimers.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../constants";
import { AppState } from "../../../reducers/app/appInitialState";
import { GamesState } from "../../../reducers/games/gamesInitialState";
import { parseManagedGameInstance } from "../../../reducers/games/gamesRecords";
import { getCurrentJackpot } from "../../../reducers/jackpot/jackpotActions";
import { JackpotState } from "../../../reducers/jackpot/jackpotInitialState";
import { JackpotRecord } from "../../../reducers/jackpot/jackpotRecords";
import { jackpotReducer } from "../../../reducers/jackpot/jackpotReducer";
import { TimeState } from "../../../reducers/time/timeInitialState";
import { makeTestStore, type FakeApi } from "../../../testing/makeTestStore";
import { JackpotBanner, type JackpotBannerProps } from "./JackpotBanner";
import { JackpotBannerInGame } from "./JackpotBannerInGame";

/**
 * The faked clock starts here, and the opening times in the tests are set relative to it.
 */
const NOW = Date.UTC(2026, 2, 1, 9);
/**
 * In the server's own key style, as JackpotRecord.fromServerJSON expects. With no next opening
 * time the pot counts as available at once.
 */
const POT = { id: 1, display_name: "Fairway Jackpot", current_amount: 1000, next_available_at: null };

/**
 * Callbacks waiting for an animation frame, oldest first. Cancelling is stubbed to do nothing, so
 * a cancelled callback would stay in this list.
 */
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  // Animation frames are left out of the faked set because the spies below take their place.
  vi.useFakeTimers({
    now: NOW,
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
  frames = [];
  // push returns the new length, which serves as a numeric frame handle that is never zero.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, "cancelAnimationFrame").mockImplementation(() => undefined);
});

afterEach(() => {
  // Unmounting comes first, so that the components' cleanups still meet the fake clearTimeout and
  // the stubbed cancelAnimationFrame.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async advance lets promises settle between timers, so a fetch started by a timer can reach
 * the store. Zero milliseconds still runs the timers already due.
 */
async function runTimers(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Leaving out options.jackpot gives POT, while an explicit null means that no jackpot is loaded.
 * The extra state is spread last, so it can replace the slices set here.
 */
function mountBanner(
  props: JackpotBannerProps,
  options: { jackpot?: object | null; offset?: number; api?: FakeApi; extra?: object } = {},
) {
  const api = vi.fn(options.api ?? (() => options.jackpot ?? POT));
  const jackpot = options.jackpot === undefined ? POT : options.jackpot;
  const kit = makeTestStore({
    api,
    layers: ["recordEntering", "thunk", "fakeApi"],
    state: {
      jackpot: JackpotState({ currentJackpot: jackpot ? JackpotRecord.fromServerJSON(jackpot) : null }),
      time: TimeState({ offset: options.offset ?? 0 }),
      ...options.extra,
    },
  });
  const view = render(
    <Provider store={kit.store}>
      <JackpotBanner {...props} />
    </Provider>,
  );
  // The jackpot is placed in the state directly, so this count holds just the calls made after
  // mounting begins.
  const fetches = () => api.mock.calls.length;
  return { ...view, ...kit, fetches };
}

const amountText = () => screen.getByTestId("jackpot-amount").textContent;

describe("the jackpot slice", () => {
  it.each([
    ["an empty body", ""],
    ["null", null],
    ["false", false],
    ["0", 0],
  ])("takes %s as no jackpot", async (_case, body) => {
    // The store starts with a jackpot, so the null at the end shows that the reply cleared it.
    const kit = makeTestStore({
      api: () => body,
      layers: ["recordEntering", "thunk", "fakeApi"],
      state: { jackpot: JackpotState({ currentJackpot: JackpotRecord.fromServerJSON(POT) }) },
    });
    await kit.store.dispatch(getCurrentJackpot());
    expect(kit.store.getState().jackpot.toObject()).toEqual({ loading: false, currentJackpot: null });
  });

  it("keeps the jackpot after a failed fetch, and camel-cases a reply, dropping unknown keys", async () => {
    // Read by the API at each call, so the same store can first succeed and then fail.
    let fail = false;
    const kit = makeTestStore({
      api: () => {
        if (fail) throw new Error("offline");
        return { ...POT, base_line: 3, baseline_ticket_amount: 500 };
      },
      layers: ["recordEntering", "thunk", "fakeApi"],
    });
    await kit.store.dispatch(getCurrentJackpot());
    const jackpot = kit.store.getState().jackpot.currentJackpot;
    expect(jackpot?.toObject()).toMatchObject({ displayName: "Fairway Jackpot", baselineTicketAmount: 500 });
    // base_line would become baseLine, which the record does not have, unlike
    // baselineTicketAmount.
    expect(jackpot?.toObject()).not.toHaveProperty("baseLine");
    // Numeric strings turn into numbers in the numeric fields, while a name made of digits stays a
    // string.
    expect(
      JackpotRecord.fromServerJSON({ current_amount: "2500", tier_rank: "2", display_name: "7" })?.toObject(),
    ).toMatchObject({ currentAmount: 2500, tierRank: 2, displayName: "7" });
    fail = true;
    // The failure does not reach the caller, which the banner relies on when it dispatches the
    // fetch without handling a rejection.
    await expect(kit.store.dispatch(getCurrentJackpot())).resolves.toBeUndefined();
    // Compared by identity: the very same record must survive the failure.
    expect(kit.store.getState().jackpot.currentJackpot).toBe(jackpot);
    expect(kit.dispatched.map((action) => action.type).at(-1)).toBe(ActionTypes.JACKPOT_GET_FAILURE);
    const state = kit.store.getState().jackpot;
    // An action of another slice must return the same state object, so that selectors see no
    // change.
    expect(jackpotReducer(state, { type: ActionTypes.GAMES_GET_MANAGED_GAMES_SUCCESS })).toBe(state);
  });
});

describe("JackpotBanner", () => {
  it("draws nothing without a jackpot, also on a hit", () => {
    const { container } = mountBanner(
      { jackpotResults: { didHitJackpot: true, currentAmount: 9 } },
      { jackpot: null },
    );
    expect(container.innerHTML).toBe("");
  });

  it.each([
    ["0.5 s ahead counts as available", 500, "amount"],
    ["1.5 s ahead shows the countdown", 1500, "countdown"],
  ])("a next jackpot %s", (_case, ahead, shows) => {
    // The two cases pin the tolerance from both sides: 500 ms ahead is already open, 1500 ms is
    // not yet.
    mountBanner(
      { showFooter: true },
      { jackpot: { ...POT, next_available_at: new Date(NOW + ahead).toISOString() } },
    );
    expect(screen.queryByTestId("jackpot-amount") !== null).toBe(shows === "amount");
    expect(screen.getByTestId("jackpot-header").textContent).toBe(
      shows === "amount" ? "jackpot.currentJackpot" : "jackpot.nextJackpot",
    );
  });

  it("judges availability on the server's clock, not the device's", () => {
    // The device runs a minute slow: the jackpot opened 30 s ago on the server.
    mountBanner(
      {},
      { jackpot: { ...POT, next_available_at: new Date(NOW + 30_000).toISOString() }, offset: 60_000 },
    );
    expect(amountText()).toBe("1,000");
  });

  it("on a hit shows the pot of the results, the hit header and no info icon", () => {
    mountBanner({ jackpotResults: { didHitJackpot: true, currentAmount: 12500 } });
    expect(screen.getByTestId("jackpot-header").textContent).toBe("jackpot.jackpotHit");
    expect(amountText()).toBe("12,500");
    expect(screen.queryByTestId("jackpot-info-icon")).toBeNull();
  });

  it("a countdown reaching zero fetches once, and runs again to a new time still ahead", async () => {
    const ahead = (ms: number) => ({ ...POT, next_available_at: new Date(NOW + ms).toISOString() });
    // The first countdown ends at 2000 ms and its fetch brings an opening at 5000 ms, so a second
    // countdown runs. When that one ends, the reply is POT, with no opening time, and the amount
    // appears.
    let reply: object = ahead(5000);
    const kit = mountBanner({ showFooter: true }, { jackpot: ahead(2000), api: () => reply });
    await runTimers(1000);
    expect(kit.fetches()).toBe(0);
    await runTimers(1000);
    // A little extra time for the zero-delay timer that getNextJackpot sets from within the
    // countdown's end.
    await runTimers(10);
    expect(kit.fetches()).toBe(1);
    expect(screen.queryByTestId("jackpot-amount")).toBeNull();
    reply = POT;
    await runTimers(3000);
    await runTimers(10);
    expect(kit.fetches()).toBe(2);
    expect(amountText()).toBe("1,000");
  });

  it("a tap opens the info popup", async () => {
    const shown = vi.fn(() => Promise.resolve(() => Promise.resolve()));
    const { registerPopupManager, unregisterPopupManager } = await import("../../common/popupManagers");
    const manager = { show: shown, hide: () => null, clear: () => undefined };
    registerPopupManager(manager);
    try {
      mountBanner({});
      fireEvent.click(screen.getByTestId("jackpot-banner"));
      expect(shown).toHaveBeenCalledWith("JackpotInfoPopup", expect.anything());
    } finally {
      // Done in finally, so that a failed expectation does not leave this manager registered for
      // later tests.
      unregisterPopupManager(manager);
    }
  });
});

describe("the amount tween in the horizontal layout", () => {
  it("counts a rise from 1000 to 1500, fetched as the amount comes on screen, up over 1000 ms", async () => {
    const kit = mountBanner({ horizontalLayout: true }, { api: () => ({ ...POT, current_amount: 1500 }) });
    expect(amountText()).toBe("1,000");
    await runTimers(0);
    expect(kit.fetches()).toBe(1);
    expect(amountText()).toBe("1,000");
    // Runs the oldest waiting frame. The first timestamp becomes the start, so 100 means no time
    // elapsed and 568.4 means 468.4 ms: 1000 + 500 × 0.4684 = 1234.2.
    const frame = (timestamp: number) => act(() => frames.shift()?.(timestamp));
    await frame(100);
    expect(amountText()).toBe("1,000");
    // 1234.2 is shown rounded up.
    await frame(568.4);
    expect(amountText()).toBe("1,235");
    await frame(1100);
    expect(amountText()).toBe("1,500");
    // The step that reaches the full duration asks for no further frame.
    expect(frames).toEqual([]);
  });

  it("shows a fall at once, and fetches again when its amount goes off screen", async () => {
    const kit = mountBanner({ horizontalLayout: true }, { api: () => ({ ...POT, current_amount: 400 }) });
    await runTimers(0);
    expect(amountText()).toBe("400");
    expect(frames).toEqual([]);
    // Unmounting calls the amount's ref with null, which sends the second fetch.
    kit.unmount();
    await runTimers(0);
    expect(kit.fetches()).toBe(2);
  });

  it("the vertical layout never tweens or fetches on its own", async () => {
    const kit = mountBanner({});
    await act(async () => {
      // The reply is dispatched by hand, so a count of zero proves that the banner itself asked
      // for nothing.
      kit.store.dispatch({
        type: ActionTypes.JACKPOT_GET_SUCCESS,
        payload: { ...POT, current_amount: 1500 },
      });
    });
    await runTimers(0);
    expect(amountText()).toBe("1,500");
    expect(kit.fetches()).toBe(0);
  });
});

describe("JackpotBannerInGame", () => {
  const running = GamesState({ managedGameInstance: parseManagedGameInstance({ id: 9, ended: false }) });
  const ended = GamesState({ managedGameInstance: parseManagedGameInstance({ id: 9, ended: true }) });

  it.each([
    ["a round runs and a jackpot is loaded", { games: running }, POT, true],
    ["the round has ended", { games: ended }, POT, false],
    ["no jackpot is loaded", { games: running }, null, false],
    [
      "the client asks for it, even without a round",
      { app: AppState({ showJackpotInGameBanner: true }) },
      null,
      true,
    ],
  ])("shows when %s: %s", (_case, extra, jackpot, shows) => {
    const kit = makeTestStore({
      api: () => POT,
      layers: ["recordEntering", "thunk", "fakeApi"],
      state: {
        ...extra,
        jackpot: JackpotState({ currentJackpot: jackpot ? JackpotRecord.fromServerJSON(jackpot) : null }),
      },
    });
    render(
      <Provider store={kit.store}>
        <JackpotBannerInGame />
      </Provider>,
    );
    // Looks for the bar, not the banner: in the last case the bar is there although the banner
    // inside it draws nothing without a jackpot.
    expect(screen.queryByTestId("jackpot-in-game") !== null).toBe(shows);
  });
});
