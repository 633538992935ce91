/*
 * Checks how the host watches the connection and tells the client and a running round about it.
 * Every case begins with a host already online that has made its first report, so each expected
 * list starts with true. Changes then come from three sources: the polled connection type, the
 * plug-in's change event and the window's offline and online events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTestHost, resetHostWindow, type TestHost } from "../testing/hostHarness";

let host: TestHost;

beforeEach(async () => {
  // Faked before the host loads, so the polling chain is on the test's clock from its first timer.
  vi.useFakeTimers();
  host = loadTestHost();
  await host.deviceReady();
});

afterEach(() => {
  vi.useRealTimers();
  resetHostWindow();
});

const statuses = () => host.vxsdk.calls.named("updateAppConnectionStatus").map(([flag]) => flag);

/**
 * Puts the delegate into a round with fresh pause hooks, since the watch pauses the game only
 * while a round is running.
 */
function startRound(): { pauseGame: ReturnType<typeof vi.fn>; unpauseGame: ReturnType<typeof vi.fn> } {
  const pauseGame = vi.fn();
  const unpauseGame = vi.fn();
  Object.assign(host.win, { pauseGame, unpauseGame, startGame: vi.fn() });
  host.delegate.startGame({ id: 5, managed_game_id: 1 });
  return { pauseGame, unpauseGame };
}

describe("the connection watch", () => {
  it("reports the first check even when online, then polls every 2000 ms and reports changes only", async () => {
    expect(statuses()).toEqual([true]);
    expect(host.app.networkState).toBe("wifi");
    await vi.advanceTimersByTimeAsync(1999);
    // Changed 1 ms before the poll is due: nothing is reported until the clock reaches 2000 ms.
    host.platform.network.connectionType = "none";
    expect(statuses()).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses()).toEqual([true, false]);
    // Three more polls find the same state and stay silent.
    await vi.advanceTimersByTimeAsync(6000);
    expect(statuses()).toEqual([true, false]);
    host.platform.network.connectionType = "4g";
    await vi.advanceTimersByTimeAsync(2000);
    expect(statuses()).toEqual([true, false, true]);
  });

  it.each(["unknown", "none"] as const)("counts %s as down and pauses a running round", async (type) => {
    const { pauseGame } = startRound();
    host.platform.network.connectionType = type;
    await vi.advanceTimersByTimeAsync(2000);
    expect(statuses()).toEqual([true, false]);
    expect(pauseGame).toHaveBeenCalledOnce();
  });

  it("outside a round only reports, and resumes a round when the connection comes back", async () => {
    const pauseGame = vi.fn();
    Object.assign(host.win, { pauseGame });
    host.platform.network.connectionType = "none";
    await vi.advanceTimersByTimeAsync(2000);
    expect(pauseGame).not.toHaveBeenCalled();

    // The round begins while the connection is down, so the next poll sees it return and has a
    // round to resume.
    const round = startRound();
    host.platform.network.connectionType = "wifi";
    await vi.advanceTimersByTimeAsync(2000);
    expect(round.unpauseGame).toHaveBeenCalledOnce();
  });

  it("reports a change event and then the poll that follows it: twice", async () => {
    host.platform.network.change("none");
    expect(statuses()).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(2000);
    // The event reports at once, but the poll still counts the new type as a change from its own
    // last reading, hence the second false.
    expect(statuses()).toEqual([true, false, false]);
    expect(host.app.networkState).toBe("none");
  });

  it("takes the window's offline and online events", () => {
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    // Both events report synchronously; the clock is not moved.
    expect(statuses()).toEqual([true, false, true]);
  });

  it("keeps one polling chain: forced checks report at once and do not reschedule", async () => {
    const config = host.vxsdk.calls.named("initialize")[0][0] as { parentAppCheckConnectionFunction(): void };
    config.parentAppCheckConnectionFunction();
    config.parentAppCheckConnectionFunction();
    // One report from start-up and one for each forced check, although the state never changed.
    expect(statuses()).toEqual([true, true, true]);
    const check = vi.spyOn(host.app, "checkConnection");
    await vi.advanceTimersByTimeAsync(10_000);
    // 10,000 ms at one poll per 2000 ms gives 5 checks. Had the two forced checks each started a
    // chain of their own, there would be 15.
    expect(check).toHaveBeenCalledTimes(5);
  });

  it("keeps polling after a failed read", async () => {
    // Only the first read throws; later ones go through to the fake network again.
    const read = vi.spyOn(host.platform.network, "getConnectionType").mockImplementationOnce(() => {
      throw new Error("plug-in gone");
    });
    await vi.advanceTimersByTimeAsync(2000);
    host.platform.network.connectionType = "none";
    await vi.advanceTimersByTimeAsync(2000);
    // The second read shows that the next poll was still scheduled after the failure, and its
    // result is reported as usual.
    expect(read).toHaveBeenCalledTimes(2);
    expect(statuses()).toEqual([true, false]);
    expect(host.log.messages()).toContain("checkConnection failed");
  });
});
