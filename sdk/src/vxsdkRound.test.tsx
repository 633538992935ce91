/*
 * Shows a round's results through the host's showGameResults call and follows the player out of
 * the popup by its buttons. A shared helper starts the client, opens the home screen, loads a
 * jackpot and shows the results, so each popup test differs just in the jackpot outcome it passes.
 * The last test covers ending a managed game when the backend fails.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ActionTypes } from "./constants";
import { clientHarness, settle } from "./testing/clientHarness";

// The kit's dialog runs on jsdom with the native element registry and no transitions.
document.documentElement.style.transitionDuration = "0s";
Object.defineProperty(window.customElements, "forcePolyfill", { get: () => false, set: () => undefined });

const { started } = clientHarness();

describe("the round's results from the host", () => {
  const JACKPOT = { id: 1, display_name: "Fairway Jackpot", current_amount: 7500 };

  // The home screen beneath holds a jackpot banner of its own.
  const resultsPopup = () =>
    screen.getByTestId("game-results").closest<HTMLElement>('[data-testid="generic-popup"]')!;

  // The home screen is opened first so that the overlay has a route to return to.
  async function resultsShown(jackpotResults?: unknown) {
    const client = await started();
    act(() => void client.vxsdk.navigate("/HomeScreen"));
    act(() => {
      client.store.dispatch({ type: ActionTypes.JACKPOT_GET_SUCCESS, payload: JACKPOT });
      void client.vxsdk.showGameResults([{ label: "Score", value: 36 }], 3, 1500, true, jackpotResults);
    });
    await settle();
    return client;
  }

  it("shows Score, multiplier and tickets over the overlay route; home goes back to the home screen", async () => {
    const { history } = await resultsShown({ didHitJackpot: false, currentAmount: 7500 });
    expect(history.location.pathname).toBe("/GameOverlayScreen");
    const results = screen.getByTestId("game-results");
    expect(results).toHaveTextContent("Score36");
    expect(results).toHaveTextContent("x3");
    expect(screen.getByTestId("game-results-total")).toHaveTextContent("1,500");
    // The search stays inside the popup: the banner on the home screen beneath would otherwise be
    // found.
    expect(within(resultsPopup()).queryByTestId("jackpot-banner")).toBeNull();
    act(() => screen.getByRole("button", { name: "Home" }).click());
    await settle(400);
    expect(screen.queryByTestId("game-results")).toBeNull();
    expect(history.location.pathname).toBe("/HomeScreen");
  });

  it("after a jackpot hit shows the hit pot and one collect button, which leads to the inbox", async () => {
    const { history } = await resultsShown({ didHitJackpot: true, currentAmount: 12000 });
    // The popup must show the 12000 from the round's results, not the 7500 that the store holds
    // for the same jackpot.
    expect(within(resultsPopup()).getByTestId("jackpot-amount")).toHaveTextContent("12,000");
    // Counting the buttons shows that the collect button replaces the usual ones.
    const buttons = within(resultsPopup()).getAllByRole("button");
    expect(buttons).toHaveLength(1);
    expect(buttons[0]).toHaveTextContent("gameResults.collectJackpot");
    act(() => buttons[0].click());
    await settle(400);
    expect(history.location.pathname).toBe("/InboxScreen");
  });

  it("takes missing jackpot results as no hit", async () => {
    await resultsShown(undefined);
    expect(screen.getByTestId("game-results")).toHaveTextContent("Score36");
    expect(within(resultsPopup()).queryByTestId("jackpot-banner")).toBeNull();
  });

  it("endManagedGame resolves with nothing when the backend call fails", async () => {
    const { vxsdk } = await started();
    // The promise resolves instead of rejecting, so a host learns of the failure from the missing
    // reply.
    await expect(vxsdk.endManagedGame(900, 1, true, { holes_in_one: 0, score: 1 })).resolves.toBeUndefined();
  });
});
