/*
 * Runs the whole spin screen against a store and a frame clock the tests move by hand, so each
 * moment of a spin can be checked exactly. Every test starts with mount, which fills the games
 * slice, shows the screen and returns readers for the wheel's rotation, its drawn amounts and the
 * analytics events. A test then moves time forward or presses skip, and checks the angle, the
 * reported event and the call for the result popup. Since the wheel is shuffled, the expected
 * angle is worked out from the drawn order.
 */
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../../constants";
import { eventsIn } from "../../../../testing/makeTestStore";
import { showPopup } from "../../../common/popupManagers";
import { allByLabel, byLabel, renderScene, sceneStyleOf } from "../../testing/sceneTestKit";
import { recordingArtKit } from "./testing/wheelTestKit";
import { WheelArtContext } from "./Wheel";
import { WheelSpinScreen } from "./WheelSpinScreen";
import { WheelWedgeGenerator } from "./WheelWedgeGenerator";
import { TAU } from "./wheelMath";

// The screen calls catch on what showPopup returns, so the mock has to return a promise. Clearing
// the mock before each test resets its calls but keeps this implementation.
vi.mock("../../../common/popupManagers", () => ({
  showPopup: vi.fn(() => Promise.resolve(() => undefined)),
}));

/**
 * The amounts all differ, so indexOf(25) finds exactly one wedge in whatever order the shuffle
 * leaves them.
 */
const VALUES = [10, 25, 50, 100, 250, 500, 1000, 5].map((amount) => ({ amount }));
const RESULT = { amount: 25, reward_type: "tokens", inventory_item_identifier: null };

/**
 * The order matters: an empty scene first gives access to the store, the bonus games are loaded
 * into it, and only then is the screen rendered. The screen takes its values once, on its first
 * render, so games loaded later would leave it with an empty wheel.
 */
function mount(values: unknown[] = VALUES, params: { [key: string]: unknown } = {}) {
  const view = renderScene(<></>);
  act(() => {
    view.store.dispatch({
      type: ActionTypes.GAMES_GET_BONUS_GAMES_SUCCESS,
      payload: [
        { id: 1, name: "Daily", type: "DailyWheel", settings: { values } },
        { id: 2, name: "Premium", type: "PremiumDailyWheel", settings: { values } },
      ],
    });
  });
  const generator = new WheelWedgeGenerator(recordingArtKit().kit);
  view.rerender(
    <WheelArtContext.Provider value={generator}>
      <WheelSpinScreen routeParams={{ gameType: "DailyWheel", result: RESULT, day: 3, ...params }} />
    </WheelArtContext.Provider>,
  );
  const events = () => eventsIn(view.actions);
  const rotation = () => sceneStyleOf(byLabel(view.container, "wheel")).rotation as number;
  const amounts = () => allByLabel(view.container, "wedgeAmount").map((wedge) => Number(wedge.textContent));
  const skip = () => {
    const button = byLabel(view.container, "button");
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
  };
  return { ...view, events, rotation, amounts, skip };
}

beforeEach(() => {
  vi.mocked(showPopup).mockClear();
});
afterEach(cleanup);

describe("WheelSpinScreen", () => {
  it("turns to the won wedge after 750 + 6000 + 500 ms, then reports the spin and shows the result", async () => {
    const { frames, events, rotation, amounts } = mount();
    // Turning the wheel by the rest of the circle brings the won wedge to the top. If 25 is at
    // index 3 of 8, the wedge stands 3/8 of a turn clockwise, and 5/8 more brings it up; with five
    // full turns added, the end is 5.625 turns.
    const end = ((8 - amounts().indexOf(25)) * TAU) / 8 + 5 * TAU;
    // The waits add up: 740 ms is still within the delay, 3740 is mid-turn, 6750 is the end of the
    // turn, 7240 is still within the hold, and 7250 completes the spin.
    await frames(740);
    expect(rotation()).toBe(0);
    await frames(3000);
    expect(rotation()).toBeGreaterThan(0);
    await frames(3010);
    expect(rotation()).toBeCloseTo(end, 8);
    await frames(490);
    expect(events()).toEqual([]);
    await frames(10);
    expect(events()).toEqual([
      { name: "ACTION_SPIN_SUCCESS", params: { day: 3, resultAmount: 25, skip: false, type: "daily" } },
    ]);
    expect(showPopup).toHaveBeenCalledWith("WheelSpinResultsPopup", { isPremium: false, result: RESULT });
  });

  it("swings back before it turns forward", async () => {
    const { frames, rotation } = mount();
    // 1300 ms is 550 ms into the turn, early enough for the angle to be below zero.
    await frames(1300);
    expect(rotation()).toBeLessThan(0);
  });

  it.each([
    ["the delay", 300],
    ["the turn", 3000],
    ["the hold", 6900],
  ])("snaps to the end on a skip during %s, once", async (_phase, at) => {
    const { frames, events, rotation, amounts, skip } = mount();
    const end = ((8 - amounts().indexOf(25)) * TAU) / 8 + 5 * TAU;
    await frames(at);
    act(skip);
    expect(rotation()).toBeCloseTo(end, 8);
    expect(events()).toEqual([
      { name: "ACTION_SPIN_SUCCESS", params: { day: 3, resultAmount: 25, skip: true, type: "daily" } },
    ]);
    // Runs well past the 7250 ms of a full spin and presses skip again, so both a timer left
    // running and a second press would show up as a second event or popup.
    await frames(8000);
    act(skip);
    expect(events()).toHaveLength(1);
    expect(showPopup).toHaveBeenCalledTimes(1);
  });

  it("shuffles a copy, leaving the games slice's values in their order", () => {
    // A fixed random number makes the shuffled order predictable: 10 moves from first to last and
    // the others step one place forward.
    const random = vi.spyOn(Math, "random").mockReturnValue(0);
    const { store, amounts } = mount();
    expect(amounts()).toEqual([25, 50, 100, 250, 500, 1000, 5, 10]);
    const kept = store.getState().games.bonusGames.get("DailyWheel")?.settings?.values as {
      amount: number;
    }[];
    expect(kept.map((value) => value.amount)).toEqual(VALUES.map((value) => value.amount));
    random.mockRestore();
  });

  it("a premium spin is reported as a diamond spin", async () => {
    const { frames, events } = mount(VALUES, { gameType: "PremiumDailyWheel" });
    await frames(7250);
    expect(events()[0]?.params).toMatchObject({ type: "diamond", skip: false });
    expect(showPopup).toHaveBeenCalledWith("WheelSpinResultsPopup", { isPremium: true, result: RESULT });
  });

  // No frames are run here. The event is already there after mounting, marked as skipped, and its
  // amount comes from the route's result and not from the wheel's values.
  it.each([
    ["no values", []],
    ["one value", [{ amount: 25 }]],
  ])("with %s skips the spin and shows the result at once, drawing no wedge", (_case, values) => {
    const { events, container } = mount(values);
    expect(allByLabel(container, "wedge")).toHaveLength(0);
    expect(events()).toEqual([
      { name: "ACTION_SPIN_SUCCESS", params: { day: 3, resultAmount: 25, skip: true, type: "daily" } },
    ]);
    expect(showPopup).toHaveBeenCalledTimes(1);
  });
});
