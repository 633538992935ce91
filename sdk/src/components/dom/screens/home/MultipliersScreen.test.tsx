/*
 * Exercises the multipliers screen against a store from the round test kit, with timers under the
 * test's control. One group checks which options appear and with what amounts; the other follows a
 * tap through delay, spinner, request and failure. Each test mounts its own store, taps, moves the
 * clock by hand and then looks at the page, the recorded start requests and the mocked alert.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { alert } from "../../../../lib/alert";
import { appSetParentAppMultiplierOptions } from "../../../../reducers/app/appActions";
import { AppState } from "../../../../reducers/app/appInitialState";
import {
  BALL_IMAGE,
  GOLF,
  makeRoundStore,
  startsOf,
  type RoundStoreOptions,
} from "../../round/testing/roundTestKit";
import { START_ERROR_MESSAGE } from "../../round/useRoundStart";
import { MultipliersScreen } from "./MultipliersScreen";

// Vitest lifts this call above the imports, so the code under test gets the mock as well.
vi.mock("../../../../lib/alert", () => ({ alert: vi.fn() }));
const alertMock = vi.mocked(alert);

beforeEach(() => {
  // The mock is shared by the whole file; without this, calls from an earlier test would break the
  // `toHaveBeenCalledTimes` and `not.toHaveBeenCalled` checks.
  alertMock.mockClear();
  // `Date` is faked along with the timers, so code that compares clock times moves in step with
  // `advance`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
});
// Unmount first, while the fake clock is still in place, so that timers cleared on unmount are the
// fake ones that were set.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the resulting
 * renders before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function mount(options: RoundStoreOptions = {}, routeParams?: { [key: string]: unknown }) {
  const kit = makeRoundStore(options);
  render(<MultipliersScreen routeParams={routeParams} />, { wrapper: kit.Wrapper });
  return kit;
}

/**
 * With no strings supplied the lookup shows the keys, so the prefix picks out play buttons from
 * other buttons. It queries anew on each call, because the buttons are replaced when the options
 * come back.
 */
const playButtons = () =>
  screen.getAllByRole("button").filter((button) => button.textContent?.startsWith("multipliers.play"));
const amounts = () => screen.getAllByTestId("win-up-to").map((element) => element.textContent);

describe("the multipliers screen's options", () => {
  it("shows floor(won-round ticket amounts x max score) x multiplier, and titles 1 apart", () => {
    mount();
    // The base amount is 2,000, so the game's multipliers 1 and 5 give 2,000 and 10,000.
    expect(amounts()).toEqual(["2,000", "10,000"]);
    const options = screen.getAllByTestId("multiplier-option");
    expect(options[0]).toHaveTextContent("multipliers.basicRewards");
    // Any multiplier other than 1 takes the second title.
    expect(options[1]).toHaveTextContent("multipliers.multipliedRewards");
    // The button shows the cost: the item's picture and the multiplier.
    expect(playButtons()[1]).toHaveTextContent("multipliers.play5");
    expect(playButtons()[1].querySelector("img")?.getAttribute("src")).toBe(BALL_IMAGE);
  });

  it("fills the multiplier into the option titles", () => {
    mount({ strings: { "multipliers.multipliedRewards": "${multiplier}x Rewards" } });
    expect(screen.getAllByTestId("multiplier-option")[1]).toHaveTextContent("5x Rewards");
  });

  it("takes a non-empty host list in place of the game's multipliers, its amounts as given", () => {
    const kit = mount();
    act(() => {
      kit.store.dispatch(
        appSetParentAppMultiplierOptions([
          { multiplier: 2, maxReward: 12345 },
          { multiplier: 10, maxReward: "lots" },
        ]),
      );
    });
    // The host's number keeps its form, 12345 and not 12,345, and a text passes unchanged.
    expect(amounts()).toEqual(["12345", "lots"]);
    act(() => {
      // An empty list counts as no list, so the game's own options return.
      kit.store.dispatch(appSetParentAppMultiplierOptions([]));
    });
    expect(amounts()).toEqual(["2,000", "10,000"]);
  });

  it("shows the game named by the route and starts it by that name", async () => {
    const other = { ...GOLF, name: "Putt Putt", multipliers: [3] };
    const kit = mount({ games: [GOLF, other] }, { gameName: "Putt Putt" });
    // The same rewards as the first game with a multiplier of 3: 2,000 x 3.
    expect(amounts()).toEqual(["6,000"]);
    fireEvent.click(playButtons()[0]);
    await advance(750);
    // The space in the name must arrive encoded in the path.
    expect(startsOf(kit)[0]).toMatchObject({
      url: "/api/v1/apps/<appId>/managed_games/Putt%20Putt/start_game",
      body: { multiplier: 3 },
    });
  });

  it("says so when no game is loaded", () => {
    mount({ games: [] });
    expect(screen.getByText(/No rounds can be started right now/)).toBeInTheDocument();
  });
});

describe("starting a round from an option", () => {
  // The steps add up to the limits: 100 + 149 is 249 ms, one more makes 250; then 499 leads to 749
  // and one more to 750. Checking on both sides of each limit catches a shift of a single
  // millisecond.
  it("starts with exactly as many golf balls as the multiplier: spinner at 250 ms, request at 750 ms", async () => {
    const kit = mount({ balls: 5 });
    fireEvent.click(playButtons()[1]);
    expect(playButtons()[1]).toHaveAttribute("data-pressed");
    await advance(100);
    expect(playButtons()[1]).not.toHaveAttribute("data-pressed");
    await advance(149);
    expect(screen.queryByTestId("game-loading-spinner")).toBeNull();
    await advance(1);
    expect(screen.getByTestId("game-loading-spinner")).toBeInTheDocument();
    // The spinner view replaces the whole page, header included.
    expect(screen.queryByTestId("header")).toBeNull();
    await advance(499);
    expect(startsOf(kit)).toHaveLength(0);
    await advance(1);
    expect(startsOf(kit)).toEqual([expect.objectContaining({ method: "POST", body: { multiplier: 5 } })]);
    await advance(1000);
    // Success keeps the spinner until the host takes over.
    expect(screen.getByTestId("game-loading-spinner")).toBeInTheDocument();
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Option 1 costs 5, so 4 balls fall one short. With no inventory entry there is no item name to
  // use, and the message falls back to "Items".
  it.each([
    ["one ball fewer", 4],
    ["no inventory entry at all", null],
  ])("with %s shows Oops! and its Get More leads to the store", async (_case, balls) => {
    const kit = mount({ balls });
    fireEvent.click(playButtons()[1]);
    await advance(1000);
    expect(startsOf(kit)).toHaveLength(0);
    expect(alertMock).toHaveBeenCalledTimes(1);
    const [title, message, buttons, callback] = alertMock.mock.calls[0];
    expect(title).toBe("Oops!");
    expect(message).toBe(
      balls === null ? "Looks like you need more Items." : "Looks like you need more Golf Balls.",
    );
    expect(buttons).toEqual(["Get More"]);
    // 0 is the index of "Get More", the single button; the callback is run by hand because the
    // alert is mocked.
    act(() => callback?.(0));
    expect(kit.history.location.pathname).toBe("/StoreScreen");
    // The options stay usable.
    expect(screen.queryByTestId("game-loading-spinner")).toBeNull();
  });

  // The second tap comes at 120 ms, before the spinner hides the options at 250 ms. The two-option
  // case taps different rows, so it needs a block that spans the rows.
  it.each([
    ["the same option", [1, 1]],
    ["two options", [0, 1]],
  ])("starts one round for two taps within 250 ms on %s", async (_case, [first, second]) => {
    const kit = mount();
    fireEvent.click(playButtons()[first]);
    await advance(120);
    fireEvent.click(playButtons()[second]);
    await advance(1000);
    expect(startsOf(kit)).toHaveLength(1);
  });

  it("after a failed start shows Sorry! and brings the options back for a new start", async () => {
    // Read by the stub at each request, so flipping it later changes the outcome without a new
    // store.
    let refuse = true;
    const kit = mount({
      api: () => (refuse ? Promise.reject(new Error("503")) : { id: 901, ended: false }),
    });
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    fireEvent.click(playButtons()[0]);
    await advance(800);
    expect(alertMock).toHaveBeenCalledWith("Sorry!", START_ERROR_MESSAGE, ["OK"]);
    expect(screen.queryByTestId("game-loading-spinner")).toBeNull();
    expect(screen.getByTestId("header")).toBeInTheDocument();
    refuse = false;
    // Lets any tap delay from the first attempt run out before the next tap.
    await advance(300);
    fireEvent.click(playButtons()[0]);
    await advance(800);
    // The refused request counts too: one failed and one new.
    expect(startsOf(kit)).toHaveLength(2);
    expect(screen.getByTestId("game-loading-spinner")).toBeInTheDocument();
  });

  it("calls the host's start in place of its own, and takes its rejection as a failed start", async () => {
    const hostStart = vi.fn(() => Promise.reject(new Error("busy")));
    const kit = mount({
      state: { app: AppState().set("parentAppOnMultiplierButtonClickedFunction", hostStart) },
    });
    fireEvent.click(playButtons()[1]);
    await advance(800);
    // The host gets the multiplier as its sole argument, and no request of the app's own follows.
    expect(hostStart).toHaveBeenCalledWith(5);
    expect(startsOf(kit)).toHaveLength(0);
    expect(alertMock).toHaveBeenCalledWith("Sorry!", START_ERROR_MESSAGE, ["OK"]);
  });
});
