/*
 * Tests the results panel, the popup and the page against a round store with faked timers, so that
 * delays can be checked to the millisecond. The popup tests mount through one helper, click, move
 * the clock and then look at the route, the recorded requests and the `dismiss` mock. The alert
 * module is replaced, which lets a test read the arguments of an alert and press its button by
 * calling the callback.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alert } from "../../../lib/alert";
import { JackpotState } from "../../../reducers/jackpot/jackpotInitialState";
import { JackpotRecord } from "../../../reducers/jackpot/jackpotRecords";
import { makeRoundStore, startsOf, type RoundStoreOptions } from "../round/testing/roundTestKit";
import { START_ERROR_MESSAGE } from "../round/useRoundStart";
import type { GameResults } from "./gameResultsRecord";
import { GameResultsPopup } from "./GameResultsPopup";
import { GameResultsScreen } from "./GameResultsScreen";

// Vitest lifts this call above the imports, so the components under test already receive the
// mocked alert.
vi.mock("../../../lib/alert", () => ({ alert: vi.fn() }));
const alertMock = vi.mocked(alert);

const POT = { id: 1, display_name: "Fairway Jackpot", current_amount: 7500 };
/**
 * The multiplier of 3 matters beyond the "x3" row: Play Again reuses it, so the tests with 2 and 3
 * balls sit just below and exactly at the price of a round.
 */
const ROUND: GameResults = {
  lineItems: [{ label: "Score", value: 36 }],
  multiplier: 3,
  total: 1500,
  jackpotResults: { didHitJackpot: false, currentAmount: 7500 },
};
const HIT: GameResults = { ...ROUND, jackpotResults: { didHitJackpot: true, currentAmount: 12000 } };

// The alert mock is shared by all tests, so its calls are cleared here; some tests read
// `mock.calls[0]`. Animation frames are stubbed to do nothing, since they are not among the faked
// timers.
beforeEach(() => {
  alertMock.mockClear();
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.spyOn(window, "requestAnimationFrame").mockImplementation(() => 0);
});
// Unmounts while the fake timers are still installed, so timers cleared on unmount are the faked
// ones that were set.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async variant lets promises settle between timers, which the popup needs: its delay is only
 * armed once the `dismiss` promise has resolved. advance(0) is used to flush such promises and
 * timers that are due at once.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `dismiss` resolves but does not unmount anything, so the popup stays in the document and tests
 * judge closing by the mock's calls. A `state` option is spread last and can replace the default
 * jackpot.
 */
function mountPopup(
  gameResults: GameResults,
  options: RoundStoreOptions & { isPopupOnly?: boolean; onBack?: () => void } = {},
) {
  const jackpot = JackpotState({ currentJackpot: JackpotRecord.fromServerJSON(POT) });
  const kit = makeRoundStore({ ...options, state: { jackpot, ...options.state } });
  const dismiss = vi.fn(() => Promise.resolve());
  render(
    <GameResultsPopup
      gameResults={gameResults}
      isPopupOnly={options.isPopupOnly}
      onBack={options.onBack}
      dismiss={dismiss}
    />,
    { wrapper: kit.Wrapper },
  );
  const jackpotFetches = () => kit.requestParams.filter((params) => params.url.includes("jackpot")).length;
  return { ...kit, dismiss, jackpotFetches };
}

/**
 * A function, because the button is not the same element after the spinner has replaced the
 * results. The pattern is loose since the multiplier is part of the button's content.
 */
const playAgain = () => screen.getByRole("button", { name: /Play Again/ });

describe("the results panel", () => {
  // The last column is the expected multiplier row; null means that no "x" followed by a digit may
  // appear anywhere in the panel.
  it.each([
    ["a multiplier and its text", ROUND, {}, "x3"],
    ["an empty multiplier text", ROUND, { "gameResults.multiplierDescription": "" }, null],
    ["no multiplier", { ...ROUND, multiplier: undefined }, {}, null],
  ])("with %s", (_case, results, strings, row) => {
    mountPopup(results, { strings });
    const panel = screen.getByTestId("game-results");
    if (row) expect(panel).toHaveTextContent(row);
    else expect(panel.textContent).not.toMatch(/x\d/);
    expect(screen.getByTestId("game-results-total")).toHaveTextContent("1,500");
  });
});

describe("the results popup", () => {
  it("after a jackpot hit shows only the collect button, which closes it, then opens the inbox and refetches", async () => {
    const kit = mountPopup(HIT);
    expect(screen.getByTestId("jackpot-banner")).toBeInTheDocument();
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((element) => element.textContent)).toEqual(["gameResults.collectJackpot"]);
    fireEvent.click(buttons[0]);
    // Lets the `dismiss` promise settle and the 50 ms delay start; the route must not have moved
    // yet.
    await advance(0);
    expect(kit.dismiss).toHaveBeenCalledTimes(1);
    expect(kit.history.location.pathname).toBe("/");
    await advance(50);
    expect(kit.history.location.pathname).toBe("/InboxScreen");
    expect(kit.jackpotFetches()).toBe(1);
  });

  it("without a hit shows home and Play Again with the multiplier beside the item's picture", () => {
    mountPopup(ROUND);
    expect(screen.queryByTestId("jackpot-banner")).toBeNull();
    expect(screen.getAllByRole("button")).toHaveLength(2);
    expect(playAgain()).toHaveTextContent("Play Again3");
    expect(playAgain().querySelector("img")).not.toBeNull();
  });

  it("steps back in the history after it has gone when shown as a popup only, calling onBack first", async () => {
    const onBack = vi.fn();
    const kit = mountPopup(ROUND, { isPopupOnly: true, onBack });
    // Two entries are pushed so that stepping back from the overlay has a route to land on.
    act(() => void kit.history.push("/HomeScreen"));
    act(() => void kit.history.push("/GameOverlayScreen"));
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    // One millisecond short of the delay, so the next step proves that the callback comes at 50 ms
    // and not before.
    await advance(49);
    expect(onBack).not.toHaveBeenCalled();
    await advance(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(kit.history.location.pathname).toBe("/HomeScreen");
  });

  it("Play Again with too few golf balls shows Oops! and leads to the store, the popup staying", async () => {
    const kit = mountPopup(ROUND, { balls: 2 });
    fireEvent.click(playAgain());
    await advance(1000);
    expect(alertMock.mock.calls[0].slice(0, 3)).toEqual([
      "Oops!",
      "Looks like you need more Golf Balls.",
      ["Get More"],
    ]);
    // Presses the alert's only button, "Get More", by calling the fourth argument with index 0.
    act(() => alertMock.mock.calls[0][3]?.(0));
    expect(kit.history.location.pathname).toBe("/StoreScreen");
    expect(startsOf(kit)).toHaveLength(0);
    expect(kit.dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId("game-results")).toBeInTheDocument();
  });

  // The clock is moved in steps around each limit: 249 + 1 reaches the spinner at 250 ms, and 499
  // + 1 more reaches the start at 750 ms.
  it("Play Again with enough balls: pressed look, spinner at 250 ms, start at 750 ms, then closes", async () => {
    const kit = mountPopup(ROUND, { balls: 3 });
    fireEvent.click(playAgain());
    await advance(0);
    expect(playAgain().className).toMatch(/pressed/);
    await advance(249);
    expect(screen.queryByTestId("game-loading-spinner")).toBeNull();
    await advance(1);
    expect(screen.getByTestId("game-loading-spinner")).toBeInTheDocument();
    expect(screen.queryByTestId("game-results")).toBeNull();
    await advance(499);
    expect(startsOf(kit)).toHaveLength(0);
    await advance(1);
    expect(startsOf(kit)).toEqual([expect.objectContaining({ body: { multiplier: 3 } })]);
    // Gives the start request's promise time to settle, because the popup closes only after the
    // start has succeeded.
    await advance(0);
    expect(kit.dismiss).toHaveBeenCalledTimes(1);
  });

  it("a failed Play Again shows Sorry! and brings back the results with working buttons", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const kit = mountPopup(ROUND, { api: () => Promise.reject(new Error("offline")) });
    fireEvent.click(playAgain());
    await advance(800);
    expect(alertMock).toHaveBeenCalledWith("Sorry!", START_ERROR_MESSAGE, ["OK"]);
    expect(screen.getByTestId("game-results")).toBeInTheDocument();
    expect(kit.dismiss).not.toHaveBeenCalled();
    // Home has to work here, which shows that the failed start left neither the busy state nor the
    // `leaving` mark behind.
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    await advance(100);
    expect(kit.dismiss).toHaveBeenCalledTimes(1);
  });

  it("ignores home while a start is scheduled", async () => {
    const kit = mountPopup(ROUND);
    fireEvent.click(playAgain());
    await advance(100);
    // At 100 ms the start is scheduled but the spinner is not yet up, so the home button is still
    // there to be clicked.
    fireEvent.click(screen.getByRole("button", { name: "Home" }));
    await advance(1000);
    expect(startsOf(kit)).toHaveLength(1);
    expect(kit.history.location.pathname).toBe("/");
  });
});

describe("the results screen", () => {
  it("reads the record from its route and leaves by back or continue, calling onBack", () => {
    const onBack = vi.fn();
    const kit = makeRoundStore({ strings: { "gameResults.continue": "Continue" } });
    // Gives the page an earlier entry to return to. The route parameter is passed to the component
    // by hand below, since the test renders it directly.
    act(() => void kit.history.push("/HomeScreen"));
    act(() => void kit.history.push("/GameResultsScreen", { gameResults: ROUND }));
    render(<GameResultsScreen routeParams={{ gameResults: ROUND }} onBack={onBack} />, {
      wrapper: kit.Wrapper,
    });
    expect(screen.getByTestId("game-results")).toHaveTextContent("Score36");
    expect(screen.getByTestId("game-results-total")).toHaveTextContent("1,500");
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(kit.history.location.pathname).toBe("/HomeScreen");
  });

  // A plain string stands for a damaged route parameter; the page must still draw, with a total of
  // 0.
  it("draws an unreadable route record as empty results", () => {
    const kit = makeRoundStore();
    render(<GameResultsScreen routeParams={{ gameResults: "oops" }} />, { wrapper: kit.Wrapper });
    expect(screen.getByTestId("game-results-total")).toHaveTextContent("0");
  });
});
