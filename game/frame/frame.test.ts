/*
 * Drives a whole GameApp, with its screen, HUD and window functions, around a headless round, and
 * checks what reaches the host, the audio and the clock. `gameApp` builds and mounts it over a
 * fake window, a recording audio and a frame ticker stepped by hand, and the tests then act
 * through the window functions, window events or the screen's callbacks. Timers are faked, so the
 * resize delay and the model's deferred updates happen only when a test advances them.
 */
import { Container } from "pixi.js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EventEmitter } from "eventemitter3";
import { BALL_STOPPED, ballEvents } from "../ball/ballEvents";
import { FakeFrameTicker } from "../engine/testing/fakeFrameTicker";
import { installFakeBitmapFont } from "../testing/fakeBitmapFont";
import { headlessGame, type HeadlessGame } from "../testing/headlessGame";
import type { VisibilityManager } from "../audio/VisibilityManager";
import { GameApp, type GameWindow } from "./GameApp";
import { computeLayout } from "./gameLayout";
import { gameWindowFunctions, installWindowFunctions, WINDOW_FUNCTION_NAMES } from "./windowFunctions";

// GameScreen creates its HUD as a field, so the fonts are in place before any test builds a
// GameApp.
beforeAll(() => {
  installFakeBitmapFont("AvenirNext", 20);
  installFakeBitmapFont("AvenirNextBold", 20);
});

/**
 * Plays, stops and mutes go into one list, so a test checks their order as well as their number.
 */
function recordingAudio() {
  const calls: string[] = [];
  return {
    calls,
    isActive: true,
    playMusic: (name: string) => (calls.push("play " + name), Promise.resolve()),
    stopMusic: () => void calls.push("stop"),
    setIsMutedForGroup: (group: string, muted: boolean) => void calls.push(`${group} ${muted}`),
  };
}

/**
 * A real EventTarget, so dispatched events reach the listeners GameApp adds. The size can be
 * rewritten in mid-test, and the pixel ratio of 3 lies above the cap of 2.
 */
function fakeWindow(width: number, height: number) {
  const win = Object.assign(new EventTarget(), {
    innerWidth: width,
    innerHeight: height,
    devicePixelRatio: 3,
    document,
  });
  return win as unknown as GameWindow & { innerWidth: number; innerHeight: number };
}

/**
 * A callback left out of the options is a mock; only an explicit false passes null, as start-up
 * does when the page defines no such function.
 */
function gameApp(options: { beforeExit?: boolean; onGameEnd?: boolean } = {}) {
  const h: HeadlessGame = headlessGame();
  const win = fakeWindow(1600, 900);
  const audio = recordingAudio();
  const resizes: number[][] = [];
  const visibility = new EventEmitter() as unknown as VisibilityManager;
  Object.assign(visibility, { clearListeners: () => visibility.removeAllListeners() });
  const beforeExit = vi.fn();
  const onGameEnd = vi.fn();
  const ticker = new FakeFrameTicker();
  const app = new GameApp(
    {
      onCloseButton: options.beforeExit === false ? null : beforeExit,
      onGameEnd: options.onGameEnd === false ? null : onGameEnd,
    },
    {
      win,
      stage: { stage: new Container(), resize: (...size) => void resizes.push(size) },
      audio,
      ticker,
      overlayParent: document.body,
      visibility,
      // The screen gets the headless game itself, so a test can act on `h.game` and see the result
      // in the screen, or the other way round.
      createGameGroup: () => h.game,
    },
  );
  app.mount();
  const functions = gameWindowFunctions(app.gameScreen, audio);
  return { h, app, win, audio, resizes, beforeExit, onGameEnd, functions, ticker, visibility };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
});

describe("computeLayout", () => {
  // At 1000 x 1000 the scale is 1000 / 1080 and the width 1080, above the minimum. At 400 x 800
  // the height would give only 540 units, so the width rises to the minimum and the scale drops to
  // fit 400 pixels. The 2400 row shows that the width has no upper limit.
  it.each([
    [1000, 1000, 1080, 1000 / 1080],
    [400, 800, 886.1538461538462, 400 / 886.1538461538462],
    [1920, 1080, 1920, 1],
    [2400, 1080, 2400, 1],
  ])("a %i x %i window shows %d design units across at scale %d", (innerWidth, innerHeight, width, scale) => {
    const layout = computeLayout({ innerWidth, innerHeight });
    expect(layout.width).toBeCloseTo(width, 9);
    expect(layout.scale).toBeCloseTo(scale, 12);
    expect(layout.height).toBe(1080);
    // Holds only if the drawn width does not exceed the window's, whichever branch set the scale.
    expect(layout.width * layout.scale).toBeCloseTo(Math.min(innerWidth, layout.width * layout.scale), 9);
  });

  // Zero height gives a scale of 0 and a width of 500 / 0, which is Infinity. That passes the
  // minimum-width comparison, so only the finite check catches it.
  it("a window with no height yet gets the minimum width instead of an endless one", () => {
    expect(computeLayout({ innerWidth: 500, innerHeight: 0 })).toEqual({
      width: 886.1538461538462,
      height: 1080,
      scale: 500 / 886.1538461538462,
    });
  });
});

describe("GameApp", () => {
  // The scale is 900 / 1080, so 1600 pixels hold 1920 design units. They fill the window exactly,
  // which leaves the centred screen at 0, 0.
  it("caps the pixel ratio at 2, renders the stage at the window's size with the screen centred", () => {
    const { app, resizes } = gameApp();
    expect(app.state).toMatchObject({ devicePixelRatio: 2, width: 1920, height: 1080, scale: 900 / 1080 });
    expect(resizes).toEqual([[1600, 900, 2]]);
    expect(app.gameScreen.view.position).toMatchObject({ x: 0, y: 0 });
    expect(app.gameScreen.view.scale.x).toBeCloseTo(900 / 1080, 12);
    // The world is laid out in design units: 1920 across at its own scale 1.
    expect(app.gameScreen.gameGroup!.gameViewManager.currentLayout.scale).toBe(1);
  });

  it("re-lays the screen once, 100 ms after the last of a burst of resize events", () => {
    const { app, win, resizes } = gameApp();
    win.innerWidth = 400;
    win.innerHeight = 800;
    // Events fall at 0, 50, 100, 150 and 200 ms, each restarting the wait, and the loop leaves the
    // time at 250. The layout is therefore due at 300, which the steps of 49 and 1 ms bracket. The
    // orientation change shares the same wait.
    for (let i = 0; i < 5; i++) {
      win.dispatchEvent(new Event(i === 2 ? "orientationchange" : "resize"));
      vi.advanceTimersByTime(50);
    }
    // The one entry so far comes from mounting.
    expect(resizes).toHaveLength(1);
    vi.advanceTimersByTime(49);
    expect(resizes).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(resizes).toEqual([
      [1600, 900, 2],
      [400, 800, 2],
    ]);
    expect(app.state.width).toBeCloseTo(886.1538461538462, 9);
    app.unmount();
    // After unmounting, a resize must not lay the screen out again, even once the delay has
    // passed.
    win.dispatchEvent(new Event("resize"));
    vi.advanceTimersByTime(200);
    expect(resizes).toHaveLength(2);
  });

  it("silences the sound out of focus and brings it back in focus, once per change", () => {
    const { app, audio, visibility } = gameApp();
    // Watching starts after mounting, so only writes caused by the focus events count. The second
    // false brings no write because the state has not changed.
    const set = vi.spyOn(audio, "isActive", "set");
    visibility.emit("focus", false);
    visibility.emit("focus", false);
    visibility.emit("focus", true);
    expect(set.mock.calls).toEqual([[false], [true]]);
    expect(app.state.isInFocus).toBe(true);
  });

  it("shows the overlay only while the window stands upright", () => {
    const { app, win } = gameApp();
    expect(app.overlay.element.style.display).toBe("none");
    win.innerWidth = 400;
    win.innerHeight = 800;
    // Rendering directly reads the new window size at once, without the resize delay.
    app.render();
    expect(app.overlay.element.style.display).toBe("block");
    expect(app.overlay.element.style.backgroundColor).toBe("rgb(226, 226, 234)");
  });
});

describe("the window functions", () => {
  it("are seven; before a course the clock is stopped and unpauseGame starts it", () => {
    const { h, functions } = gameApp();
    const win = {};
    installWindowFunctions(win, functions);
    // An object keeps its string keys in insertion order, so this checks the order of installation
    // as well as the names.
    expect(Object.keys(win)).toEqual([...WINDOW_FUNCTION_NAMES]);
    expect(h.game.timeManager.isTicking).toBe(false);
    functions.unpauseGame();
    expect(h.game.timeManager.isTicking).toBe(true);
  });

  it("startGame loads the course and starts the music; pauseGame holds the clock but not the music", () => {
    const { h, functions, audio, ticker } = gameApp();
    functions.startGame([{ difficulty: 1 }, { difficulty: 2 }]);
    expect(audio.calls).toEqual(["play bg"]);
    expect(h.model.holeCount).toBe(2);
    functions.pauseGame();
    expect(h.game.timeManager.isTicking).toBe(false);
    expect(audio.calls).toEqual(["play bg"]);
    functions.unpauseGame();
    expect(h.game.timeManager.isTicking).toBe(true);
    // The game clock runs from the renderer's frame ticker.
    const update = vi.spyOn(h.game.timeManager, "update");
    ticker.frame(1);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it("the HUD and the aim area show new counters after the model's next update, not at once", () => {
    const { app, functions } = gameApp();
    const hud = app.gameScreen.gameHud;
    expect(hud.texts.stroke.text).toBe("Stroke 0");
    functions.startGame([{ difficulty: 2 }, { difficulty: 3 }]);
    app.gameScreen.onSwing(0.3, -1);
    // The stroke has been taken, but the model's update event waits on a timer, so the HUD and the
    // aim area still show the old values. Advancing by 0 ms lets it fire.
    expect([hud.texts.stroke.text, app.gameScreen.aimControl.isReady]).toEqual(["Stroke 0", true]);
    vi.advanceTimersByTime(0);
    expect([hud.texts.stroke.text, hud.texts.total.text, hud.texts.holeCount.text]).toEqual([
      "Stroke 1",
      "Total Strokes: 1",
      " / 2",
    ]);
    expect(app.gameScreen.aimControl.isReady).toBe(false);
  });

  it("refuses a course without holes with a console error and keeps what was loaded", () => {
    const { h, functions } = gameApp();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    functions.startGame([{ difficulty: 3 }]);
    // Both an empty list and null come back from courseProblem as a message, so startGame returns
    // before it loads anything.
    functions.startGame([]);
    functions.startGame(null as never);
    expect(error).toHaveBeenCalledTimes(2);
    expect(h.model.difficulty).toBe(3);
  });

  it("checks the whole list first: one bad hole keeps the course that is loaded and its music", () => {
    const { h, functions, audio } = gameApp();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    functions.startGame([{ difficulty: 3 }, { difficulty: 2 }]);
    const cup2 = h.game.cup2;
    functions.startGame([{ difficulty: 1 }, undefined, { difficulty: 5 }] as never);
    // An array of three empty slots must be refused too, though methods such as forEach would skip
    // every slot. The messages count holes from 1, so index 0 is "Hole 1".
    functions.startGame(new Array(3) as never);
    expect(error.mock.calls.map(([message]) => message)).toEqual([
      "startGame refused the course: Hole 2 of the course is not a hole record",
      "startGame refused the course: Hole 1 of the course is not a hole record",
    ]);
    // The same cup object shows that the round was not laid out again, not merely that its values
    // match.
    expect(h.game.cup2).toBe(cup2);
    expect(h.model).toMatchObject({ difficulty: 3, holeCount: 2 });
    expect(audio.calls).toEqual(["play bg"]);
  });

  it("a drag before any course counts no stroke", () => {
    const { app, h } = gameApp();
    app.gameScreen.onSwing(0.5, -1);
    // Lets any pending model update reach the HUD, so the text below would show a stroke if one
    // had been counted.
    vi.advanceTimersByTime(0);
    expect(h.model).toMatchObject({ currentStrokeCount: 0, totalStrokeCount: 0 });
    expect(app.gameScreen.gameHud.texts.stroke.text).toBe("Stroke 0");
  });

  it.each([
    ["muteMusic", "music true"],
    ["unmuteMusic", "music false"],
    ["muteSoundEffects", "sfx true"],
    ["unmuteSoundEffects", "sfx false"],
  ] as const)("%s sets the group's flag, with or without a course", (name, call) => {
    // No course is loaded here, so the flag change is the only call recorded.
    const { functions, audio } = gameApp();
    functions[name]();
    expect(audio.calls).toEqual([call]);
  });
});

describe("closing and ending a course", () => {
  // Leaves a two-hole course at its first hole with two strokes taken and the close button
  // pressed. Both strokes count although no ball stop comes between them. The exit question is
  // still unanswered, so with a `beforeExit` mock the clock stands still.
  function closing(options?: { beforeExit?: boolean }) {
    const s = gameApp(options);
    s.functions.startGame([{ difficulty: 2 }, { difficulty: 2 }]);
    s.h.game.swing(0.01, -1);
    s.h.game.swing(0.01, -1);
    s.app.gameScreen.gameHud.onCloseButton!();
    return s;
  }

  it("a close asks beforeExit with the two counters; quitting keeps the clock stopped and stops the music", () => {
    const { h, beforeExit, audio } = closing();
    expect(beforeExit).toHaveBeenCalledWith(2, 0, expect.any(Function), expect.any(Function));
    expect(h.game.timeManager.isTicking).toBe(false);
    // The third argument quits and the fourth stays. They share one answered flag, so the later
    // call does nothing.
    const [, , resolve, reject] = beforeExit.mock.calls[0] as [number, number, () => void, () => void];
    resolve();
    // The first answer decides.
    reject();
    expect(h.game.timeManager.isTicking).toBe(false);
    expect(audio.calls).toEqual(["play bg", "stop"]);
  });

  it("staying starts the clock again", () => {
    const { h, beforeExit, audio } = closing();
    const [, , resolve, reject] = beforeExit.mock.calls[0] as [number, number, () => void, () => void];
    reject();
    // Quitting after staying is ignored, so no "stop" reaches the audio.
    resolve();
    expect(h.game.timeManager.isTicking).toBe(true);
    expect(audio.calls).toEqual(["play bg"]);
  });

  it("an exit question that throws, or none at all, starts the clock again at once", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const failing = gameApp();
    // The close handler catches the throw and takes it as staying, so a broken host callback
    // cannot leave the clock stopped.
    failing.beforeExit.mockImplementation(() => {
      throw new Error("no alert");
    });
    failing.functions.startGame([{ difficulty: 2 }]);
    failing.app.gameScreen.onCloseButton();
    expect(failing.h.game.timeManager.isTicking).toBe(true);
    expect(closing({ beforeExit: false }).h.game.timeManager.isTicking).toBe(true);
  });

  it("the end of the course stops music and clock and calls onGameEnd once with the totals", async () => {
    const { h, onGameEnd, audio } = closing();
    // The close in `closing` stopped the clock and nobody answered, so it is started by hand.
    h.game.timeManager.start();
    ballEvents.emit(h.game.ball, BALL_STOPPED, true);
    expect(onGameEnd).not.toHaveBeenCalled();
    // Moving to the next hole takes both frames and promise callbacks, so each frame is followed
    // by a turn of the microtask queue.
    for (let i = 0; i < 200; i++) {
      h.frames(1);
      await Promise.resolve();
    }
    // The second hole in one stroke.
    h.game.swing(0.01, -1);
    ballEvents.emit(h.game.ball, BALL_STOPPED, true);
    expect(onGameEnd).toHaveBeenCalledTimes(1);
    // Two strokes on the first hole and one on the second make 3, and only the second hole is a
    // hole in one.
    expect(onGameEnd).toHaveBeenCalledWith(3, 1, expect.any(Function));
    expect(h.game.timeManager.isTicking).toBe(false);
    expect(audio.calls.at(-1)).toBe("stop");
    // The host was given 3 although the total now reads 0, so the stroke counters are cleared
    // after the report. The hole-in-one count is kept.
    expect(h.model).toMatchObject({ currentStrokeCount: 0, totalStrokeCount: 0, holeInOneCount: 1 });
  });

  it("a course ending without an onGameEnd stops music and clock and reports nothing", () => {
    const s = gameApp({ onGameEnd: false });
    s.functions.startGame([{ difficulty: 1 }]);
    s.h.game.swing(0.01, -1);
    // With a single hole, the first stop ends the course. Music and clock are stopped before the
    // screen looks for a callback, so null skips only the report.
    ballEvents.emit(s.h.game.ball, BALL_STOPPED, true);
    expect(s.h.game.timeManager.isTicking).toBe(false);
    expect(s.audio.calls).toEqual(["play bg", "stop"]);
  });

  it("a new course after the end starts from its first hole with the music from its beginning", () => {
    const s = gameApp();
    s.functions.startGame([{ difficulty: 1 }]);
    s.h.game.swing(0.01, -1);
    ballEvents.emit(s.h.game.ball, BALL_STOPPED, true);
    s.functions.startGame([{ difficulty: 3 }, { difficulty: 4 }]);
    expect(s.audio.calls).toEqual(["play bg", "stop", "play bg"]);
    expect(s.h.model).toMatchObject({ activeHole: 0, difficulty: 3, holeCount: 2 });
    // The end of the course stopped the clock, and startGame alone gets it running again, with no
    // unpauseGame.
    expect(s.h.game.timeManager.isTicking).toBe(true);
  });
});
