/*
 * Drives the daily calendar popup on a test store with a fake API, a fake ad layer and fake
 * timers. The mount helper loads the strings and the calendar, enters home and then the game
 * overlay, draws the popup and returns helpers for tapping and for reading the recorded actions.
 * The suites cover how the days look, the claim from ad to wheel, the way back, and whether the
 * pictures drawn are in the list fetched ahead. Time moves only when a test advances it, so each
 * delay can be checked just before and just after its limit.
 */
import { act, cleanup, fireEvent, type RenderResult } from "@testing-library/react";
import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { alert } from "../../../../lib/alert";
import { ApiError } from "../../../../lib/ApiError";
import type { ApiParams } from "../../../../reducers/api/apiActions";
import { i18nLoadSuccess } from "../../../../reducers/i18n/i18nActions";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import { isPlainAction, type Layer } from "../../../../reducers/storeTypes";
import { eventsIn, makeTestStore } from "../../../../testing/makeTestStore";
import { HistoryRouter } from "../../../common/HistoryRouter";
import { advance } from "../../../dom/common/testing/pageKitTestKit";
import {
  allByLabel,
  byLabel,
  renderScene,
  sceneBackgroundOf,
  sceneStyleOf,
} from "../../testing/sceneTestKit";
import { calendarPictures } from "./calendarPictures";
import { CalendarPopup } from "./CalendarPopup";

// The real alert is replaced so that its calls can be counted.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));

/**
 * The fake clock starts here, and the next reward's time is counted from it.
 */
const NOW = Date.UTC(2026, 0, 1, 12);
const RESULT = { amount: 25, reward_type: "tokens", inventory_item_identifier: "" };
/**
 * Six ordinary days and a premium seventh; the array index is the day number minus one.
 */
const DAYS = [...Array(6).fill({ gameType: "DailyWheel" }), { gameType: "PremiumDailyWheel" }];

/**
 * What a test may vary. An omitted dailyRewards means the seven days above, while null is passed
 * through as a calendar without days. The claim function is called once per API request and may
 * return a value or a promise, including a rejected one.
 */
interface Options {
  day?: number;
  canClaimReward?: boolean;
  dailyRewards?: unknown[] | null;
  claim?: () => unknown;
  // What showing the interstitial gives: a promise that settles once the ad has closed or failed.
  ad?: () => Promise<unknown>;
}

function mount(options: Options = {}) {
  const requests: string[] = [];
  const claim = options.claim ?? (() => ({ daily_calendar: { can_claim_reward: false }, result: RESULT }));
  // Stands in for the ad service. It comes after the thunk layer, so it sees the plain show
  // action, passes it on, and returns the ad's promise as the result of the dispatch. That promise
  // is what the popup awaits before it claims.
  const adLayer: Layer = () => (next) => (action) => {
    if (isPlainAction(action) && action.type === ActionTypes.INTERSTITIAL_ADS_SHOW_AD) {
      next(action);
      return options.ad ? options.ad() : Promise.resolve();
    }
    return next(action);
  };
  const test = makeTestStore({
    layers: ["recordEntering", "thunk", { name: "ads", layer: adLayer }, "navigationMiddleware", "fakeApi"],
    api: (params: ApiParams) => {
      requests.push(params.name ?? "");
      return claim();
    },
  });
  const { store, dispatched: actions, history } = test;
  // The popup needs both the store and the router, and both must share the history that the
  // assertions read.
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <Provider store={store}>
        <HistoryRouter history={history}>{children}</HistoryRouter>
      </Provider>
    );
  }
  store.dispatch(
    i18nLoadSuccess({
      "dailyCalendarPopup.button.incomplete": "Day",
      "dailyCalendarPopup.timer.text": "Next spin in ",
      "dailyCalendarPopup.timer.textPremium": "Next premium spin in ",
      "dailyCalendarPopup.alert": "Try again later",
    }),
  );
  // 3,723,000 ms is 3,600 + 120 + 3 seconds, so the countdown starts at 01:02:03. The default day
  // 3 is an ordinary wheel day.
  store.dispatch({
    type: ActionTypes.CALENDAR_LOAD_SUCCESS,
    payload: {
      can_claim_reward: options.canClaimReward ?? true,
      daily_rewards: options.dailyRewards === undefined ? DAYS : options.dailyRewards,
      day: options.day ?? 3,
      next_reward_available_on: new Date(NOW + 3_723_000).toISOString(),
    },
  });
  // Home must lie under the overlay: both ways out of the popup go back one entry, and the tests
  // expect to find home there.
  void store.dispatch(navigate("/HomeScreen"));
  void store.dispatch(navigate("/GameOverlayScreen", { showBackground: true }));
  const dismiss = vi.fn(() => Promise.resolve());
  const view = renderScene(<CalendarPopup dismiss={dismiss} />, {
    store,
    history,
    actions,
    moves: () => [],
    Wrapper,
  });
  const days = () => allByLabel(view.container, "calendarDay");
  const tintOf = (day: HTMLElement) => sceneStyleOf(byLabel(day, "button")).tint;
  const tap = (element: HTMLElement) => {
    fireEvent.pointerDown(element);
    fireEvent.pointerUp(element);
  };
  // Takes the day number as the player sees it, from 1, and taps the button inside that day.
  const tapDay = (n: number) => tap(byLabel(days()[n - 1], "button"));
  // Day buttons carry the same label; the back button comes after them in the tree, hence the last
  // match.
  const tapBack = () => tap(allByLabel(view.container, "button").at(-1)!);
  const types = () => actions.map((action) => action.type);
  // Other analytics events may be recorded too, so the calendar's own are picked by name.
  const calendarEvents = () => eventsIn(actions).filter((event) => event.name === "ACTION_CALENDAR");
  return {
    ...view,
    store,
    history,
    actions,
    requests,
    dismiss,
    days,
    tintOf,
    tapDay,
    tapBack,
    types,
    calendarEvents,
  };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // The mock is shared by the whole file, so calls from an earlier test would be counted without
  // this.
  vi.mocked(alert).mockClear();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, so timers started on it are
  // also cleared on it.
  cleanup();
  vi.useRealTimers();
});

describe("CalendarPopup's days", () => {
  it("draws seven days three, three and one to a row, the seventh spanning its row", () => {
    const { container } = mount();
    const rows = allByLabel(container, "calendarRow");
    expect(rows.map((row) => allByLabel(row, "calendarDay").length)).toEqual([3, 3, 1]);
    for (const day of allByLabel(container, "calendarDay")) expect(sceneStyleOf(day).flex).toBe(1);
  });

  it("claimable today: earlier days complete, later ones to come with their numbers, no countdown", () => {
    const { days, tintOf, container } = mount();
    // On day 3, days 1 and 2 have the complete tint, day 3 the claimable one and the remaining
    // four the tint of days to come.
    expect(days().map(tintOf)).toEqual([0x7a69ab, 0x7a69ab, 0xffcc33, ...Array(4).fill(0xa4a59f)]);
    expect(allByLabel(days()[0], "dayCheckmark")).toHaveLength(1);
    // No string is loaded for this key, so the key itself is shown.
    expect(byLabel(days()[2], "dayLabel")).toHaveTextContent("dailyCalendarPopup.button.claimable");
    expect(allByLabel(days()[2], "dayVideo")).toHaveLength(1);
    expect(byLabel(days()[3], "dayLabel")).toHaveTextContent("Day 4");
    expect(byLabel(days()[6], "dayLabel")).toHaveTextContent("Day 7");
    expect(allByLabel(days()[6], "dayDiamonds")).toHaveLength(1);
    expect(allByLabel(days()[6], "dayHeader")).toHaveLength(1);
    expect(allByLabel(container, "timerText")).toHaveLength(0);
  });

  // Day 7 holds the premium wheel, which selects the other countdown text. With nothing to claim,
  // today counts as complete.
  it.each([
    [3, "Next spin in 01:02:03"],
    [7, "Next premium spin in 01:02:03"],
  ])("not claimable on day %d: today is complete and the countdown reads %j", (day, countdown) => {
    const { days, tintOf, container } = mount({ day, canClaimReward: false });
    expect(tintOf(days()[day - 1])).toBe(0x7a69ab);
    expect(days().map(tintOf)).not.toContain(0xffcc33);
    expect(byLabel(container, "timerText")).toHaveTextContent(countdown);
  });

  // Two elements with day 3 current means that today lies past the end of the list; the two known
  // days are still drawn. A null list draws none.
  it.each([
    ["no days", null],
    ["a day without its element", DAYS.slice(0, 2)],
  ])("with %s draws what there is without a claimable day", (_case, dailyRewards) => {
    const { days } = mount({ dailyRewards, day: 3 });
    expect(days()).toHaveLength(dailyRewards?.length ?? 0);
  });

  it("lights every third bulb, stepping one place along every 150 ms", async () => {
    const { container } = mount();
    // A bulb is lit when its tint is white. Of bulbs 0 to 19, the lit ones start at 0, then at 1
    // after one step, three apart each time.
    const lit = () =>
      Array.from({ length: 20 }, (_, bulb) => bulb).filter(
        (bulb) => sceneStyleOf(byLabel(container, `light${bulb}`)).tint === 0xffffff,
      );
    expect(lit()).toEqual([0, 3, 6, 9, 12, 15, 18]);
    await act(async () => vi.advanceTimersByTimeAsync(150));
    expect(lit()).toEqual([1, 4, 7, 10, 13, 16, 19]);
    expect(sceneStyleOf(byLabel(container, "light0")).tint).toBe(0xcccccc);
  });
});

describe("CalendarPopup's claim", () => {
  async function settle(view: RenderResult) {
    // Long enough for the claim's promises here, yet far below the 250 ms in which a second tap is
    // dropped.
    await advance(5);
    return view;
  }

  it("shows the ad, sends the spin event, claims, then swaps the overlay for the wheel", async () => {
    const view = mount();
    view.tapDay(3);
    await settle(view);
    const types = view.types();
    const adAt = types.indexOf(ActionTypes.INTERSTITIAL_ADS_SHOW_AD);
    const eventAt = view.actions.findIndex(
      (action) =>
        action.type === ActionTypes.ANALYTICS_SEND_EVENT &&
        (action.payload as { name: string }).name === "ACTION_CALENDAR",
    );
    const requestAt = types.indexOf(ActionTypes.API_REQUEST);
    // A missing action has index -1. Checking that the ad was found first means the two
    // comparisons after it also prove that the event and the request exist.
    expect(adAt).toBeGreaterThanOrEqual(0);
    expect(adAt).toBeLessThan(eventAt);
    expect(eventAt).toBeLessThan(requestAt);
    expect(view.calendarEvents()).toEqual([{ name: "ACTION_CALENDAR", params: { action: "spin", day: 3 } }]);
    expect(view.dismiss).toHaveBeenCalledTimes(1);
    const entries = view.history.entries.map((entry) => entry.pathname);
    // The overlay's entry is gone, so going back from the wheel leads home.
    expect(entries.slice(-2)).toEqual(["/HomeScreen", "/WheelSpinScreen"]);
    expect(view.history.location.state).toEqual({ gameType: "DailyWheel", result: RESULT, day: 3 });
  });

  // The popup treats both failures alike: the event is still sent, the reward requested once and
  // the wheel opened.
  it.each([
    ["refused", () => Promise.reject(new Error("No ad ready"))],
    ["timed out", () => Promise.reject(Object.assign(new Error("Timed out"), { name: "TimeoutError" }))],
  ])("claims all the same when the interstitial is %s", async (_case, ad) => {
    const view = mount({ ad });
    view.tapDay(3);
    await settle(view);
    expect(view.requests).toEqual(["claimCalendarReward"]);
    expect(view.calendarEvents()).toEqual([{ name: "ACTION_CALENDAR", params: { action: "spin", day: 3 } }]);
    expect(view.history.location.pathname).toBe("/WheelSpinScreen");
  });

  it("drops a second tap within 250 ms, and every tap while a claim runs", async () => {
    // Filled in when the ad is shown; until it is called, the claim stays waiting on the ad.
    let closeAd: () => void = () => undefined;
    const view = mount({ ad: () => new Promise<void>((resolve) => (closeAd = resolve)) });
    view.tapDay(3);
    await advance(100);
    view.tapDay(3);
    await advance(400);
    // This tap comes at 500 ms, beyond the 250 ms window, so it is the running claim that drops
    // it. The one at 100 ms falls inside the window.
    view.tapDay(3);
    await advance(10);
    expect(view.types().filter((type) => type === ActionTypes.INTERSTITIAL_ADS_SHOW_AD)).toHaveLength(1);
    closeAd();
    await advance(5);
    expect(view.requests).toEqual(["claimCalendarReward"]);
  });

  // Status 401 gets no alert from the popup; status 500 gets one.
  it.each([
    [500, 1],
    [401, 0],
  ])(
    "a claim refused with %d shows %d alerts and leaves the popup open to try again",
    async (status, alerts) => {
      const view = mount({ claim: () => Promise.reject(new ApiError(`Error ${status}`, status)) });
      view.tapDay(3);
      await settle(view);
      expect(vi.mocked(alert).mock.calls).toEqual(alerts ? [["Oops!", "Try again later", null]] : []);
      expect(view.dismiss).not.toHaveBeenCalled();
      expect(view.tintOf(view.days()[2])).toBe(0xffcc33);
      // 5 + 300 ms takes the retry past the 250 ms window. The second request then shows that the
      // failed claim no longer blocks a new one.
      await advance(300);
      view.tapDay(3);
      await settle(view);
      expect(view.requests).toEqual(["claimCalendarReward", "claimCalendarReward"]);
    },
  );
});

describe("CalendarPopup's back button", () => {
  it("sends the exit event and closes the calendar, then leaves the overlay 50 ms after the popup has gone", async () => {
    // Holds the dismissal open until the test calls it, so the 50 ms can be measured from that
    // moment.
    let gone: () => void = () => undefined;
    const view = mount();
    view.dismiss.mockImplementation(() => new Promise<void>((resolve) => (gone = resolve)));
    view.tapBack();
    await advance(5);
    expect(view.calendarEvents()).toEqual([{ name: "ACTION_CALENDAR", params: { action: "exit", day: 3 } }]);
    expect(view.types()).toContain(ActionTypes.CALENDAR_CLOSED);
    await advance(100);
    expect(view.history.location.pathname).toBe("/GameOverlayScreen");
    gone();
    // 45 ms after the popup has gone the overlay is still there; at 55 ms it has been left.
    await advance(45);
    expect(view.history.location.pathname).toBe("/GameOverlayScreen");
    await advance(10);
    expect(view.history.location.pathname).toBe("/HomeScreen");
    // The mocked dismissal leaves the popup on screen, so its back button can be tapped again. A
    // second step back would leave home, so the path must not change.
    view.tapBack();
    await advance(100);
    expect(view.history.location.pathname).toBe("/HomeScreen");
  });
});

describe("CalendarPopup's pictures", () => {
  it.each([
    ["a claim is open", true],
    ["it counts down to the next", false],
  ])("are all fetched ahead on home when %s", (_case, canClaimReward) => {
    const { container, store } = mount({ canClaimReward });
    const asked = new Set<string>();
    // Collects each picture once, whether an element shows it as its own texture or as its
    // background.
    for (const element of container.querySelectorAll<HTMLElement>("[data-label]")) {
      const picture = element.dataset.texture ?? sceneBackgroundOf(element)?.texture;
      if (typeof picture === "string" && picture !== "") asked.add(picture);
    }
    // Guards against an empty set, with which the next check would pass without testing anything.
    expect(asked.size).toBeGreaterThan(3);
    // A picture drawn but absent from calendarPictures remains in the filtered list, so a failure
    // names it.
    expect(
      [...asked].filter((picture) => !calendarPictures(store.getState().themes).includes(picture)),
    ).toEqual([]);
  });
});
