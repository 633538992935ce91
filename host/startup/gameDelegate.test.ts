/*
 * Drives the delegate through a loaded test host, with `vi.fn()` functions put on the window in
 * place of the game's own. The checks cover the state after device ready, the course and screen
 * changes at a start, and which calls get through to the game.
 */
import { List, fromJS } from "immutable";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTestHost, resetHostWindow, type TestHost } from "../testing/hostHarness";

let host: TestHost;

beforeEach(async () => {
  host = loadTestHost();
  await host.deviceReady();
});

afterEach(resetHostWindow);

const root = () => host.win.document.getElementById("root")!;

describe("the game delegate", () => {
  it("starts in portrait with the game element hidden", () => {
    expect(host.platform.screenOrientation.calls.named("lock")[0]).toEqual(["portrait"]);
    expect(root().style.display).toBe("none");
  });

  // A course longer than the level list repeats the last level, so levels 2, 3 over four holes
  // give 2, 3, 3, 3; a shorter one cuts the list.
  it.each([
    [[2, 3], 4, [2, 3, 3, 3]],
    [[1, 2, 3, 4, 5], 3, [1, 2, 3]],
  ])("builds the course from levels %j and %i holes", (difficultyLevels, totalHoles, course) => {
    host.vxsdk.state = {
      ...host.vxsdk.state,
      games: {
        managedGames: List([fromJS({ id: 7, settings: { difficultyLevels, totalHoles, modifier: 1 } })]),
      },
    };
    const startGame = vi.fn();
    Object.assign(host.win, { startGame });
    // The text "7" has to find the game stored with the number 7.
    host.delegate.startGame({ id: 1, managed_game_id: "7" });
    expect(startGame).toHaveBeenCalledWith(course.map((difficulty) => ({ difficulty })));
    expect(host.vxsdk.calls.count("hide")).toBe(1);
    expect(root().style.display).toBe("");
    expect(host.platform.screenOrientation.calls.named("lock").at(-1)).toEqual(["landscape"]);
  });

  it("bridges mute and pause calls only to hooks the game has installed, pause only in a round", () => {
    expect(() => {
      host.delegate.muteMusic();
      host.delegate.unmuteSfx();
      host.delegate.pauseGame();
    }).not.toThrow();
    const pauseGame = vi.fn();
    Object.assign(host.win, { pauseGame });
    host.delegate.pauseGame();
    expect(pauseGame).not.toHaveBeenCalled();
    // No `startGame` is installed on the window here, yet the round opens and pause gets through.
    host.delegate.startGame({ id: 1 });
    host.delegate.pauseGame();
    expect(pauseGame).toHaveBeenCalledOnce();
  });
});
