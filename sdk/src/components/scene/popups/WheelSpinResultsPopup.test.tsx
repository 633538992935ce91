/*
 * Mounts the wheel result popup on a real store and checks what the player reads, the premium and
 * regular colours, and where the collect button leads. The mount helper fills the strings, the
 * inventory and the route history before it draws the popup, so the first draw already finds them.
 * Scene elements are found by label and their styles read back from the test kit.
 */
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../constants";
import { i18nLoadSuccess } from "../../../reducers/i18n/i18nActions";
import { navigate } from "../../../reducers/navigation/navigationActions";
import { allByLabel, byLabel, renderScene, sceneStyleOf } from "../testing/sceneTestKit";
import { WheelSpinResultPopup } from "./WheelSpinResultsPopup";

afterEach(cleanup);

type Result = { amount?: number; reward_type?: string; inventory_item_identifier?: string };

/**
 * Draws an empty scene first to get a store, fills it, then rerenders with the popup. The dismiss
 * mock resolves at once.
 */
function mount(result: Result, options: { isPremium?: boolean; route?: string } = {}) {
  const dismiss = vi.fn(() => Promise.resolve());
  const view = renderScene(<></>);
  act(() => {
    view.store.dispatch(
      i18nLoadSuccess({ "wheelSpinResultPopup.result": "You won ${amount} ${rewardType}!" }),
    );
    view.store.dispatch({
      type: ActionTypes.USER_GET_USER_SUCCESS,
      payload: {
        id: 1001,
        inventory_items: [{ id: 9, identifier: "golfball", name: "Golf Ball", quantity: 1 }],
      },
    });
    // Home goes under the chosen route, so the history shows whether collecting replaced that
    // route or was pushed on top of it.
    void view.store.dispatch(navigate("/HomeScreen"));
    void view.store.dispatch(navigate(options.route ?? "/WheelSpinScreen"));
  });
  view.rerender(<WheelSpinResultPopup isPremium={options.isPremium} result={result} dismiss={dismiss} />);
  const text = (label: string) => byLabel(view.container, label).textContent;
  return { ...view, dismiss, text };
}

describe("WheelSpinResultsPopup", () => {
  it.each([
    [{ amount: 1, reward_type: "tokens" }, "You won 1 token!"],
    [{ amount: 5, reward_type: "tokens", inventory_item_identifier: "" }, "You won 5 tokens!"],
    [{ amount: 1, reward_type: "tickets" }, "You won 1 ticket!"],
    [
      { amount: 3, reward_type: "inventory_items", inventory_item_identifier: "golfball" },
      "You won 3 Golf Balls!",
    ],
    [
      { amount: 1, reward_type: "inventory_items", inventory_item_identifier: "golfball" },
      "You won 1 Golf Ball!",
    ],
    // An item the player does not hold is named by its identifier, then plainly.
    [{ amount: 2, reward_type: "inventory_items", inventory_item_identifier: "tee" }, "You won 2 tees!"],
    [{ amount: 2, reward_type: "inventory_items" }, "You won 2 items!"],
  ])("reads %j as %j", (result, line) => {
    const { text } = mount(result);
    expect(text("resultLine")).toBe(line);
  });

  it("shows the amount as x and the number, no space between", () => {
    expect(mount({ amount: 25, reward_type: "tokens" }).text("resultAmount")).toBe("x25");
  });

  it.each([
    [true, 0x25a38b, 0x001d40, 3],
    [false, 0x319ae4, 0xffffff, 0],
  ])("premium %s: panel %d, starburst %d, %d sparkles", (isPremium, panel, starburst, sparkles) => {
    const { container } = mount({ amount: 25, reward_type: "tokens" }, { isPremium });
    // The panel encloses the frames of the reward and the amount, so it is the first one found.
    expect(sceneStyleOf(allByLabel(container, "frame")[0]).backgroundColor).toBe(panel);
    expect(sceneStyleOf(byLabel(container, "resultStarburst"))).toMatchObject({
      tint: starburst,
      alpha: 0.75,
    });
    expect(allByLabel(container, "resultSparkle")).toHaveLength(sparkles);
  });

  // From the wheel the inbox takes the wheel's entry, leaving three entries; from the overlay it
  // is added after it, making four.
  it.each([
    ["/WheelSpinScreen", ["/", "/HomeScreen", "/InboxScreen"]],
    ["/GameOverlayScreen", ["/", "/HomeScreen", "/GameOverlayScreen", "/InboxScreen"]],
  ])("collect over %s closes the popup and leads to the inbox", async (route, entries) => {
    const { container, dismiss, history } = mount({ amount: 25, reward_type: "tokens" }, { route });
    // Collect is the last button in the tree.
    const collect = allByLabel(container, "button").at(-1)!;
    fireEvent.pointerDown(collect);
    fireEvent.pointerUp(collect);
    // An empty async act lets pending promises and the updates they cause finish before the
    // checks.
    await act(async () => undefined);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(history.entries.map((entry) => entry.pathname)).toEqual(entries);
  });
});
