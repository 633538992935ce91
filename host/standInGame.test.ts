import { afterEach, describe, expect, it, vi } from "vitest";
import { installStandInGame } from "./standInGame";
import { loadTestHost, resetHostWindow } from "./testing/hostHarness";

afterEach(resetHostWindow);

describe("the stand-in game", () => {
  it("refuses to load before the host's hooks exist", () => {
    // The root element is supplied because its absence is checked first and would raise a
    // different error.
    document.body.innerHTML = '<div id="root"></div>';
    expect(() => installStandInGame(window)).toThrow("host bundle must load first");
  });

  it("answers the bridge, reports loaded, and plays a round through the host's delegate", async () => {
    const host = loadTestHost();
    const state = installStandInGame(host.win);
    const finished = vi.spyOn(host.delegate, "onGameEnd");
    await host.deviceReady();

    // The client's loading wait ends once it asks, since the game reported at load.
    const progress = vi.fn();
    await host.app.loading.parentAppLoadingFunction(progress);
    expect(progress.mock.calls).toEqual([[0.5], [1]]);

    host.win.muteMusic!();
    host.win.muteSoundEffects!();
    expect(state).toMatchObject({ musicMuted: true, sfxMuted: true });

    host.delegate.startGame({ id: 1, managed_game_id: 9 });
    expect(state.running).toBe(true);
    expect(host.win.document.getElementById("root")!.style.display).toBe("");
    host.app.onConnectionDown();
    expect(state.paused).toBe(true);
    host.app.onConnectionUp();
    expect(state.paused).toBe(false);

    // The first button is the finishing one, since the panel adds it before the quit button. The
    // round has a par of 0, hence 0 strokes.
    (document.querySelector("button") as HTMLButtonElement).click();
    expect(finished).toHaveBeenCalledWith(0, 0);
    expect(host.win.document.getElementById("root")!.style.display).toBe("none");
    expect(host.vxsdk.calls.named("navigate").at(-1)).toEqual(["/HomeScreen"]);
  });
});
