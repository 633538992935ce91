// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  INITIAL_PRESS_STATE,
  pressedLook,
  RESTING_LOOK,
  stepPress,
  type PressConfig,
  type PressEvent,
  type PressState,
} from "./pressState";

const enabled: PressConfig = { disabled: false, hasOnClick: true };

// Runs the events, settling a window release wherever a step asks for it on the next turn.
function run(events: readonly (PressEvent | "nextTurn")[], config: PressConfig = enabled) {
  let state: PressState = INITIAL_PRESS_STATE;
  let pendingSettle = false;
  let clicks = 0;
  const looks = [];
  for (const event of events) {
    // A "nextTurn" with no settle pending changes nothing but still records a look, so `looks`
    // lines up with `events` index by index.
    const step =
      event === "nextTurn"
        ? pendingSettle
          ? stepPress(state, { type: "releaseSettled" }, config)
          : { state, click: false, settleLater: false }
        : stepPress(state, event, config);
    // Cleared before the step's own request is read, so one window release is settled once at
    // most.
    if (event === "nextTurn") pendingSettle = false;
    if (step.settleLater) pendingSettle = true;
    if (step.click) clicks += 1;
    state = step.state;
    looks.push(state.look);
  }
  return { clicks, state, looks };
}

const down = { type: "down", isOnButton: true } as const;
const up = { type: "up", isOnButton: true } as const;
const over = { type: "over", isOnButton: true } as const;
const out = { type: "out" } as const;
const release = { type: "windowRelease" } as const;

describe("the press and click rule", () => {
  // In the second case `windowRelease` puts the look at rest but leaves `isActive` true, so the
  // later `up` clicks; "nextTurn" then clears it. In the fifth case "nextTurn" comes before `over`
  // and `up`, so both find the button inactive and nothing clicks.
  it.each([
    ["a tap: the button's own release first", [down, up, release, "nextTurn"], 1],
    ["a tap: the window's release first, in the same turn", [down, release, up, "nextTurn"], 1],
    [
      "a press dragged out and back in, released on the button",
      [down, out, over, up, release, "nextTurn"],
      1,
    ],
    ["a press released outside", [down, out, release, "nextTurn"], 0],
    ["a release on the button after a press ended outside", [down, out, release, "nextTurn", over, up], 0],
    ["a press on a child that takes taps itself", [{ type: "down", isOnButton: false }, up], 0],
    ["a release on a child", [down, { type: "up", isOnButton: false }], 0],
  ] as const)("%s clicks %i time(s)", (_case, events, clicks) => {
    expect(run(events).clicks).toBe(clicks);
  });

  it("looks pressed while held over the button, at rest outside it, and at rest after release", () => {
    const { looks, state } = run([down, out, over, release, "nextTurn"], { ...enabled, activeScale: 0.9 });
    const pressed = { alpha: 1, scaleX: 0.9, scaleY: 0.9 };
    // Five events give five looks: `down` and the return by `over` are pressed, `out` and
    // `windowRelease` rest, and the settled turn keeps the resting look.
    expect(looks).toEqual([pressed, RESTING_LOOK, pressed, RESTING_LOOK, RESTING_LOOK]);
    expect(state.isActive).toBe(false);
  });

  it("stays active until the turn after the window's release", () => {
    const { state } = run([down, release]);
    // No "nextTurn" follows, so the settle that was asked for never runs and `isActive` stays
    // true.
    expect(state).toEqual({ look: RESTING_LOOK, isActive: true });
  });

  it("never presses or clicks while disabled, nor clicks without an onClick", () => {
    const disabled = run([down, over, up], { disabled: true, hasOnClick: true });
    // Compared by identity: a pressed look is a new object each time, so finding the shared
    // `RESTING_LOOK` after every event shows that none was made.
    expect(disabled.looks.every((look) => look === RESTING_LOOK)).toBe(true);
    expect(disabled.clicks).toBe(0);
    expect(run([down, up], { disabled: false, hasOnClick: false }).clicks).toBe(0);
  });

  // The middle row passes zeros and expects the same look as the empty config, since 0 falls back
  // to alpha 1 and scale 0.95.
  it.each([
    [{}, { alpha: 1, scaleX: 0.95, scaleY: 0.95 }],
    [
      { activeAlpha: 0, activeScale: 0 },
      { alpha: 1, scaleX: 0.95, scaleY: 0.95 },
    ],
    [
      { activeAlpha: 0.5, activeScale: 1.1 },
      { alpha: 0.5, scaleX: 1.1, scaleY: 1.1 },
    ],
  ])("takes the pressed look %j as %j", (config, look) => {
    expect(pressedLook(config)).toEqual(look);
  });
});
