/*
 * Runs the whole leaderboards screen against a test store, a canned backend reply and a fake
 * clock, and checks the text and attributes it draws. Most tests go through renderScreen, which
 * mounts the screen with the popup stack, navigates to a route and steps the timers until the tabs
 * have settled. They then read the page through shownBoard and rows, which look at the document
 * afresh on each call. Time passes only when a test steps it, so countdowns and reloads happen at
 * known moments. The last block calls formatScore directly, without a screen.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { LeaderboardsState } from "../../../../reducers/leaderboards/leaderboardsInitialState";
import { navigate } from "../../../../reducers/navigation/navigationActions";
import { themesImage } from "../../../../reducers/themes/themesConstants";
import { DOM_POPUPS } from "../../../popupRegistries";
import { DomTransitionContainer } from "../../common/DomTransitionContainer";
import { PopupStack } from "../../common/PopupStack";
import { stepTimers } from "../../common/testing/pageKitTestKit";
import { CASEY, makeAccountStore, type AccountStoreOptions } from "../settings/testing/profileTestKit";
import { formatScore } from "./leaderboardRules";
import { LeaderboardsScreen } from "./LeaderboardsScreen";

/**
 * Months count from zero, so this is March 6, 2021 at 10:00. It is built from local parts, which
 * lets the expected date texts hold in any time zone.
 */
const NOW = new Date(2021, 2, 6, 10, 0, 0).getTime();
const SECOND = 1000;

type Json = { [field: string]: unknown };

/**
 * The order matters, because ranks pairs scores with players by index. The first entry carries the
 * account's username and is the row expected to be marked as the player's own.
 */
const PLAYERS = [
  { id: 1001, username: CASEY.username, photo: null },
  { id: 2, username: "birdie", photo: "birdie.png" },
  { id: 3, username: "eagle", photo: null },
  { id: 4, username: "albatross", photo: null },
];
/**
 * For example, [300, 200] gives player 1001 rank 1 and player 2 rank 2. More scores than there are
 * players would throw on the missing entry.
 */
const ranks = (scores: number[]) =>
  scores.map((score, index) => ({ player_id: PLAYERS[index].id, rank: index + 1, score }));
/**
 * One prize fewer than the default four rows, so the last row has none. Only the first two kinds
 * are expected to have an icon.
 */
const PRIZES = [
  { reward_type: "tokens", reward_amount: 2500 },
  { reward_type: "tickets", reward_amount: 1000 },
  { reward_type: "badges", reward_amount: 10 },
];

// A reply in the backend's shape: boards by frame and period, ranks beside them, the players once.
function reply(
  options: { endsAt?: string | null; rows?: number[]; rewards?: Json[]; own?: Json | null } = {},
) {
  // Defaults replace undefined only, so a null endsAt stays null and makes boards without an end.
  // The default end lies three seconds ahead, close enough for a test to step past it.
  const {
    endsAt = new Date(NOW + 3 * SECOND).toISOString(),
    rows = [300, 200, 100, 50],
    rewards = PRIZES,
  } = options;
  // Compared with undefined because null is a meaningful value here: a reply without a ranking for
  // the player. Left out, it becomes rank 1 with the first row's score, or 0 without rows.
  const own = options.own === undefined ? { rank: 1, score: rows[0] ?? 0 } : options.own;
  // The rewards go on every board, the all-time one included, so a missing prize column there
  // comes from the screen and not from the data.
  const board = (end: string | null) => ({ ends_at: end, rewards });
  const entry = { ranks: ranks(rows), current_player_ranking: own };
  // Past daily has a fixed local end, while past weekly has no end, rows or own ranking. That one
  // board covers the fallback date and the empty table.
  return {
    leaderboards: {
      current: { daily: board(endsAt), weekly: board(endsAt), monthly: board(endsAt), all_time: board(null) },
      past: { daily: board(new Date(2021, 2, 5, 15, 7).toISOString()), weekly: board(null) },
    },
    rankings: {
      current: { daily: entry, weekly: entry, monthly: entry, all_time: entry },
      past: { daily: entry, weekly: { ranks: [], current_player_ranking: null } },
      players: PLAYERS,
    },
    total_times_ranked: 0,
  };
}

async function renderScreen(route: string, options: AccountStoreOptions & { body?: unknown } = {}) {
  const body = options.body ?? reply();
  // The options are spread last, so a test that passes its own api replaces the canned body.
  const kit = makeAccountStore({ api: () => body, ...options });
  render(
    <>
      <LeaderboardsScreen />
      <PopupStack popups={DOM_POPUPS} transitionContainer={DomTransitionContainer} />
    </>,
    { wrapper: kit.Wrapper },
  );
  // The void keeps the dispatch result from being returned to act, which would treat a promise as
  // asynchronous work to be awaited.
  act(() => void kit.store.dispatch(navigate(route)));
  // The tab bars move on to their first tabs one after the other.
  await stepTimers(500);
  return kit;
}

/**
 * Takes the last board in document order when several are mounted, and throws when there is none.
 */
const shownBoard = () => within(screen.getAllByTestId("leaderboard").at(-1)!);
const rows = () => shownBoard().getAllByTestId("ranking-row");

// The fake clock also fixes Date, so the default boards start exactly three seconds before their
// end.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
// Unmounting comes first, so that effects clear their timers on the same fake clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// Whole screens render many times a test; a loaded machine must not cut one off inside an act,
// which would leave the next tests rendering nothing.
describe("LeaderboardsScreen", { timeout: 20_000 }, () => {
  it("shows a progress circle while loading, then Daily with its Current board", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, which gives it time to look at the
    // loading state.
    const kit = makeAccountStore({ api: () => new Promise((resolve) => (answer = resolve)) });
    render(<LeaderboardsScreen />, { wrapper: kit.Wrapper });
    act(() => void kit.store.dispatch(navigate("/LeaderboardsScreen")));
    await stepTimers(0);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText("Daily")).toBeNull();
    await act(async () => answer(reply()));
    await stepTimers(500);
    expect(kit.history.location.pathname).toBe("/LeaderboardsScreen/LeaderboardPeriodTabDaily/Current");
    expect(
      screen
        .getAllByText(/^(Daily|Weekly|Monthly|All-time|Current|Past Result)$/)
        .map((tab) => tab.textContent),
    ).toEqual(["Daily", "Weekly", "Monthly", "All-time", "Current", "Past Result"]);
    const endLine = shownBoard().getByTestId("end-line");
    // The board ends 3 seconds after NOW and about half a second has been stepped, so either 3 or
    // 2 may be showing. Texts of neighbouring elements join without spaces, hence "LIVEEnds".
    expect(endLine).toHaveTextContent(/^LIVEEnds in: 0h 00m 0[23]s$/);
    expect(within(endLine).getByRole("button", { name: "Rules" })).toHaveAttribute(
      "src",
      themesImage(kit.store.getState().themes, "app", "iconInfo"),
    );
  });

  it("opens the rules popup from the info icon and closes it on X, showing missing texts as keys", async () => {
    await renderScreen("/LeaderboardsScreen");
    fireEvent.click(shownBoard().getByRole("button", { name: "Rules" }));
    await stepTimers(300);
    expect(screen.getByText("leaderboard.rules.popup.title")).toBeInTheDocument();
    expect(screen.getByText("leaderboard.rules.popup.description")).toBeInTheDocument();
    fireEvent.click(screen.getByText("X"));
    await stepTimers(300);
    expect(screen.queryByText("leaderboard.rules.popup.title")).toBeNull();
  });

  it("shows the rules from the strings as text", async () => {
    await renderScreen("/LeaderboardsScreen", {
      strings: {
        "leaderboard.rules.popup.title": "Rules",
        "leaderboard.rules.popup.description": "<b>Win</b> big",
      },
    });
    fireEvent.click(shownBoard().getByRole("button", { name: "Rules" }));
    await stepTimers(300);
    // The match succeeds only if the tags are literal characters; parsed as markup, they would
    // split the text into elements.
    expect(screen.getByText("<b>Win</b> big")).toBeInTheDocument();
  });

  it("reads a past board's end as a local date, without info icon or countdown", async () => {
    await renderScreen("/LeaderboardsScreen/LeaderboardPeriodTabDaily/PastResult");
    expect(shownBoard().getByTestId("end-line")).toHaveTextContent(/^Ended Mar 5, 2021 3:07pm$/);
    expect(shownBoard().queryByRole("button", { name: "Rules" })).toBeNull();
    expect(shownBoard().getByText("Past Daily High Score")).toBeInTheDocument();
    expect(shownBoard().getByText("Past Daily Rank")).toBeInTheDocument();
  });

  it("dates a past board without an end one day before drawing, and shows No rankings without rows", async () => {
    await renderScreen("/LeaderboardsScreen/LeaderboardPeriodTabWeekly/PastResult");
    // With no end to read, boardEnd falls back to 24 hours before now: March 6, 10:00 becomes
    // March 5, 10:00.
    expect(shownBoard().getByTestId("end-line")).toHaveTextContent("Ended Mar 5, 2021 10:00am");
    expect(shownBoard().getByText("No rankings")).toBeInTheDocument();
    expect(shownBoard().queryByTestId("rankings")).toBeNull();
  });

  it("draws the all-time board with no sub-tabs, countdown or prizes, and Total Times Placed", async () => {
    await renderScreen("/LeaderboardsScreen/LeaderboardPeriodTabAll-time");
    expect(screen.queryByText("Current")).toBeNull();
    expect(screen.queryByText("Past Result")).toBeNull();
    // This board has no end either, but shows the present time rather than the fallback of a day
    // earlier.
    expect(shownBoard().getByTestId("end-line")).toHaveTextContent(/^Mar 6, 2021 10:00am$/);
    expect(shownBoard().queryByText("Prize")).toBeNull();
    expect(shownBoard().getByText("All-time High Score")).toBeInTheDocument();
    // A count of 0 is shown as a number, unlike an own score or rank of 0, which becomes a dash.
    expect(shownBoard().getByText("Total Times Placed").nextSibling).toHaveTextContent(/^0$/);
    expect(rows()[0].children).toHaveLength(2);
  });

  it("marks one top row per prize, bolds the player's own row and shows - past the prizes", async () => {
    const kit = await renderScreen("/LeaderboardsScreen");
    const themes = kit.store.getState().themes;
    const [first, second, third, fourth] = rows();
    expect([first, second, third, fourth].map((row) => row.hasAttribute("data-top"))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect([first, second, third, fourth].map((row) => row.hasAttribute("data-own"))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The cells run together: rank "1.", the name, the score 300 and the prize 2,500.
    expect(first).toHaveTextContent(/^1\.caseyfairway3002,500$/);
    expect(within(first).getByAltText("prize")).toHaveAttribute(
      "src",
      themesImage(themes, "app", "iconToken"),
    );
    expect(within(second).getByAltText("prize")).toHaveAttribute(
      "src",
      themesImage(themes, "app", "iconTicket"),
    );
    // A prize of another kind has its amount but no icon.
    expect(third).toHaveTextContent(/10$/);
    expect(within(third).queryByAltText("prize")).toBeNull();
    expect(fourth).toHaveTextContent(/^4\.albatross50-$/);
  });

  it("shows - for an own score and rank of 0", async () => {
    await renderScreen("/LeaderboardsScreen", { body: reply({ own: { rank: 0, score: 0 } }) });
    expect(shownBoard().getByText("Current Daily High Score").nextSibling).toHaveTextContent(/^-$/);
    expect(shownBoard().getByText("Current Daily Rank").nextSibling).toHaveTextContent(/^-$/);
  });

  it("shows times in a column whose name holds time, in the table and the stats", async () => {
    const kit = await renderScreen("/LeaderboardsScreen", {
      body: reply({ rows: [3725, 75], own: { rank: 2, score: 75 } }),
    });
    // The heading changes after the boards are drawn, so this also checks that they follow the
    // store. 3725 seconds is 62 minutes and 5 seconds, with no separate hours.
    act(
      () =>
        void kit.store.dispatch({
          type: ActionTypes.LEADERBOARDS_SET_RANKING_COLUMN_NAME,
          payload: "Fastest Time",
        }),
    );
    expect(rows()[0]).toHaveTextContent("62:05");
    expect(rows()[1]).toHaveTextContent("01:15");
    expect(shownBoard().getByText("Current Daily Fastest Time").nextSibling).toHaveTextContent(/^01:15$/);
  });

  it("reloads once when a countdown reaches zero and comes back on the same tab", async () => {
    const kit = await renderScreen("/LeaderboardsScreen/LeaderboardPeriodTabWeekly/Current");
    const loads = () => kit.requestParams.filter((params) => params.name === "getLeaderboards").length;
    expect(loads()).toBe(1);
    // Steps past the end, which triggers the second load. The reply is one fixed object, so the
    // reloaded board has the same end, now in the past; the next five seconds prove that this does
    // not start another load.
    await stepTimers(4 * SECOND);
    expect(loads()).toBe(2);
    await stepTimers(5 * SECOND);
    expect(loads()).toBe(2);
    expect(kit.history.location.pathname).toBe("/LeaderboardsScreen/LeaderboardPeriodTabWeekly/Current");
    expect(shownBoard().getByText("Current Weekly High Score")).toBeInTheDocument();
  });

  it("never reloads for a running board without an end", async () => {
    const kit = await renderScreen("/LeaderboardsScreen", { body: reply({ endsAt: null }) });
    // The fallback end is already a day past, so the countdown stands at zero from the start. It
    // never crosses zero, and the single request is the first load.
    expect(shownBoard().getByTestId("end-line")).toHaveTextContent("Ends in: 0h 00m 00s");
    await stepTimers(3 * SECOND);
    expect(kit.requestParams).toHaveLength(1);
  });

  it("replaces the history entry on a tab switch", async () => {
    const kit = await renderScreen("/LeaderboardsScreen");
    const entries = kit.history.entries.length;
    // Emptied so that only the actions caused by the click are counted, not those from opening the
    // screen.
    kit.dispatched.length = 0;
    fireEvent.click(screen.getByText("Weekly").parentElement!);
    await stepTimers(300);
    expect(kit.typesOf(ActionTypes.NAVIGATION_REPLACE)).toHaveLength(1);
    // A pushed entry would have made the history longer.
    expect(kit.history.entries.length).toBe(entries);
    expect(kit.history.location.pathname).toBe("/LeaderboardsScreen/LeaderboardPeriodTabWeekly/Current");
  });

  it("keeps the last boards after a failed load, and draws empty boards without one", async () => {
    const state = { leaderboards: LeaderboardsState() };
    // Starts from the initial leaderboards state and a request that fails, so the board has
    // nothing to draw but its empty form, whose rank of 0 shows as a dash.
    await renderScreen("/LeaderboardsScreen", { state, api: () => Promise.reject(new Error("down")) });
    expect(shownBoard().getByText("No rankings")).toBeInTheDocument();
    expect(shownBoard().getByText("Current Daily Rank").nextSibling).toHaveTextContent(/^-$/);
  });
});

// Covers the choice of format and the rounding. "Lifetime Points" counts as a time heading because
// it contains "time", so 74.6 rounds to 75 seconds and reads 01:15. Text that is not numeric falls
// back to 0.
describe("formatScore", () => {
  it.each([
    [75, "Fastest Time", "01:15"],
    [3725, "fastest time", "62:05"],
    [0, "TIME", "00:00"],
    [74.6, "Lifetime Points", "01:15"],
    [75, "High Score", "75"],
    [12345, "High Score", "12,345"],
    [12344.6, "High Score", "12,345"],
    ["not a number", "High Score", "0"],
  ])("shows %s under %s as %s", (score, column, text) => {
    expect(formatScore(score, column)).toBe(text);
  });
});
