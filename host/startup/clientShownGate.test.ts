import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CLIENT_SHOWN_CAP_MS, clientShownGate } from "./clientShownGate";

// Frames run only when the test says so.
function frames() {
  const pending: FrameRequestCallback[] = [];
  return {
    requestAnimationFrame: (callback: FrameRequestCallback) => pending.push(callback),
    run: () => pending.splice(0).forEach((callback) => callback(0)),
  };
}

function pageWindow(frame = frames()) {
  return {
    document,
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    requestAnimationFrame: frame.requestAnimationFrame,
  } as unknown as Window;
}

const mutationsDelivered = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("the gate the game's code waits at", () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div><div id="VxSdk"></div>';
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = "";
  });

  it("opens one frame after the client put something into its element, for every start handed in", async () => {
    const frame = frames();
    const gate = clientShownGate(pageWindow(frame));
    const started: string[] = [];
    gate(() => started.push("game"));
    frame.run();
    expect(started).toEqual([]);

    document.getElementById("VxSdk")!.appendChild(document.createElement("div"));
    await mutationsDelivered();
    expect(started).toEqual([]);
    frame.run();
    expect(started).toEqual(["game"]);
    // Once open, a later start runs at once.
    gate(() => started.push("late"));
    expect(started).toEqual(["game", "late"]);
  });

  it.each([
    ["the client never draws", '<div id="VxSdk"></div>'],
    ["frames never come", '<div id="VxSdk"><div></div></div>'],
  ])("lets the game go ahead after the cap when %s", (_case, body) => {
    vi.useFakeTimers();
    document.body.innerHTML = body;
    const gate = clientShownGate(pageWindow());
    const start = vi.fn();
    gate(start);
    vi.advanceTimersByTime(CLIENT_SHOWN_CAP_MS - 1);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledOnce();
  });

  it("does not hold the game on a page without the client's element", () => {
    document.body.innerHTML = '<div id="root"></div>';
    const start = vi.fn();
    clientShownGate(pageWindow())(start);
    expect(start).toHaveBeenCalledOnce();
  });
});
