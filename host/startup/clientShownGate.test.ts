/*
 * Checks when the gate lets the game's code start by moving each thing it waits for separately.
 * DOM changes are delivered through a microtask, frames run only when the hand-driven queue is
 * run, and timers follow the fake clock. That separation lets a case stop between a frame callback
 * and the task after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CLIENT_SHOWN_CAP_MS, clientShownGate } from "./clientShownGate";

// Frames run only when the test says so.
function frames() {
  const pending: FrameRequestCallback[] = [];
  return {
    requestAnimationFrame: (callback: FrameRequestCallback) => pending.push(callback),
    // The queue is taken out before it runs, so a frame requested from inside a callback waits for
    // the next run.
    run: () => pending.splice(0).forEach((callback) => callback(0)),
  };
}

function pageWindow(frame = frames()) {
  // The timer functions are bound as they are at this moment, so a case must switch to fake timers
  // before it calls this.
  return {
    document,
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    requestAnimationFrame: frame.requestAnimationFrame,
  } as unknown as Window;
}

/**
 * Mutation observers are notified in a microtask queued at the change; one queued afterwards
 * resolves once the gate has seen it.
 */
const mutationsDelivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("the gate the game's code waits at", () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div><div id="VxSdk"></div>';
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  it("opens in the task after the frame that drew the client's first screen, for every start handed in", async () => {
    // Only these two are faked, so the real microtasks that mutationsDelivered waits for still
    // run.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const frame = frames();
    const gate = clientShownGate(pageWindow(frame));
    const started: string[] = [];
    gate(() => started.push("game"));
    frame.run();
    vi.advanceTimersByTime(0);
    expect(started).toEqual([]);

    // The root's own empty wrapper is not a screen yet.
    const wrapper = document.createElement("div");
    document.getElementById("VxSdk")!.appendChild(wrapper);
    await mutationsDelivered();
    frame.run();
    vi.advanceTimersByTime(0);
    expect(started).toEqual([]);

    const screen = document.createElement("div");
    screen.setAttribute("data-screen", "/LoadScreen");
    wrapper.appendChild(screen);
    await mutationsDelivered();
    expect(started).toEqual([]);
    frame.run();
    // The frame callback runs before its frame is painted: the game waits for the task after it.
    expect(started).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(started).toEqual(["game"]);
    // Once open, a later start runs at once.
    gate(() => started.push("late"));
    expect(started).toEqual(["game", "late"]);
  });

  // In the second row the screen is already there, but the frame the gate asks for is never run,
  // so the cap alone opens it.
  it.each([
    ["the client never draws", '<div id="VxSdk"></div>'],
    ["frames never come", '<div id="VxSdk"><div><div data-screen="/LoadScreen"></div></div></div>'],
  ])("lets the game go ahead after the cap when %s", (_case, body) => {
    vi.useFakeTimers();
    document.body.innerHTML = body;
    const gate = clientShownGate(pageWindow());
    const start = vi.fn();
    gate(start);
    // With the cap at 3000, the gate is still shut at 2999 ms and opens on the next one.
    vi.advanceTimersByTime(CLIENT_SHOWN_CAP_MS - 1);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledOnce();
  });

  it("does not hold the game on a page without the client's element", () => {
    document.body.innerHTML = '<div id="root"></div>';
    // No clock or frame is moved here: without the element the gate opens while it is being built,
    // so start runs synchronously.
    const start = vi.fn();
    clientShownGate(pageWindow())(start);
    expect(start).toHaveBeenCalledOnce();
  });
});
