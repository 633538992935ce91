// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from "vitest";

// `vi.hoisted` runs before the imports of this module, which a plain statement here would not.
vi.hoisted(() => {
  // The renderer's modules read the navigator when they load; plain Node has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { installFakeBitmapFont } from "../testing/fakeBitmapFont";
import { AimControl } from "./AimControl";
import { arrowLayout, strokeFor, updateMetrics } from "./aimMetrics";
import { ButtonPress, REST_LOOK } from "./buttonPress";
import { GameHud } from "./GameHud";

// The HUD's panels measure their texts to lay themselves out, so both font families must exist
// before a `GameHud` is updated.
beforeAll(() => {
  installFakeBitmapFont("AvenirNext", 20);
  installFakeBitmapFont("AvenirNextBold", 20);
});

/**
 * A control whose strokes are recorded as pairs of power and angle, in the order they are made.
 */
function aimWithSwings(isReady = true) {
  const control = new AimControl();
  const swings: [number, number][] = [];
  control.isReady = isReady;
  control.onSwing = (power, angle) => swings.push([power, angle]);
  return { control, swings };
}

describe("aiming", () => {
  it.each([
    [230, 0.5],
    [400, 1],
    [1000, 1],
    [61, 1 / 340],
  ])("a drag of %i gives power %d", (drag, power) => {
    // The drag goes left, so the aim points right, at angle 0. Power is the part beyond 60 divided
    // by 340: 230 gives 170 / 340 = 0.5, and 1000 is first capped to 400, which gives 1.
    const stroke = strokeFor(updateMetrics({ x: 500, y: 500 }, { x: 500 - drag, y: 500 }), true);
    expect(stroke?.power).toBeCloseTo(power, 10);
    expect(stroke?.angle).toBe(0);
  });

  // 60 is itself still in the dead zone; the first table's 61 is just past it.
  it.each([0, 30, 60])("a drag of %i makes no stroke", (drag) => {
    expect(strokeFor(updateMetrics({ x: 0, y: 0 }, { x: drag, y: 0 }), true)).toBeNull();
  });

  it("aims opposite to the drag: down and left aims up and right", () => {
    // From the current point back to the press is (100, -100). Y grows downward on screen, so the
    // negative angle points up.
    const aim = updateMetrics({ x: 100, y: 100 }, { x: 0, y: 200 });
    expect(aim.rotation).toBeCloseTo(-Math.PI / 4, 10);
  });

  it("strokes on release with the drag's power and angle, inside the area or outside it", () => {
    const { control, swings } = aimWithSwings();
    control.onPress({ x: 800, y: 500 });
    control.onMove({ x: 570, y: 500 });
    expect(control.arrow.visible).toBe(true);
    control.onRelease();
    // The second stroke goes through the events rather than the methods, which also covers their
    // wiring. The control reads only `getLocalPosition` from an event, so a bare object with that
    // method is enough.
    control.emit("pointerdown", { getLocalPosition: () => ({ x: 800, y: 500 }) } as never);
    // The drag of 1000 straight down counts as 400, so the power is 1, and it aims straight up at
    // -π/2.
    control.emit("pointermove", { getLocalPosition: () => ({ x: 800, y: 1500 }) } as never);
    control.emit("pointerupoutside", {} as never);
    expect(swings).toEqual([
      [0.5, 0],
      [1, -Math.PI / 2],
    ]);
    // The release clears the aim as well, so the next stroke needs a new press.
    expect(control.arrow.visible).toBe(false);
    expect(control.aim.startPosition).toBeNull();
  });

  it("takes presses while the ball is not ready, draws the arrow faint and makes no stroke", () => {
    const { control, swings } = aimWithSwings(false);
    control.onPress({ x: 800, y: 500 });
    // A full drag of 400 would give power 1, so only `isReady` can be what prevents the stroke.
    control.onMove({ x: 400, y: 500 });
    expect([control.arrow.visible, control.arrow.alpha]).toEqual([true, 0.25]);
    control.onRelease();
    expect(swings).toEqual([]);
  });

  it("a held drag follows the pointer anywhere on the page; an idle pointer draws nothing", () => {
    const { control, swings } = aimWithSwings();
    const at = (x: number, y: number) => ({ getLocalPosition: () => ({ x, y }) }) as never;
    // The control ignores this event unless a press is held; the same event after the press below
    // moves the aim.
    control.emit("globalpointermove", at(0, 0));
    expect(control.arrow.visible).toBe(false);
    control.emit("pointerdown", at(500, 500));
    control.emit("globalpointermove", at(270, 500));
    expect(control.aim.distance).toBe(230);
    control.emit("pointerupoutside", at(270, 500));
    expect(swings).toEqual([[0.5, 0]]);
  });

  it("a move without a press clears the aim", () => {
    const { control, swings } = aimWithSwings();
    // There is no press point to pass on, so the metrics fall back to the idle aim and the release
    // finds a distance of 0.
    control.onMove({ x: 10, y: 10 });
    control.onRelease();
    expect([control.aim.distance, control.arrow.visible, swings]).toEqual([0, false, []]);
  });

  it("grows the arrow's group to three quarters and keeps the shaft distance - 60 long on screen", () => {
    expect(arrowLayout(0, true)).toMatchObject({ scale: 0, shaftLength: 0 });
    // 30 / 60 gives a scale of 0.5. The drag is within the dead zone, so the shaft has no length
    // and both it and the tail are hidden.
    const short = arrowLayout(30, true);
    expect([short.scale, short.shaft.visible, short.tail.visible]).toEqual([0.5, false, false]);
    // 360 / 60 is capped at 0.75. The 300 units beyond the dead zone are divided by that scale,
    // giving a shaft length of 400 inside the group and 300 on screen.
    const long = arrowLayout(360, false);
    expect(long.scale).toBe(0.75);
    expect(long.shaftLength * long.scale).toBeCloseTo(300, 10);
    expect(long).toMatchObject({
      alpha: 0.25,
      circle: { left: -75, top: -75, width: 150, height: 150 },
      base: { left: 75, top: -32, width: 25, height: 64 },
      shaft: { left: 100, top: -4, width: 400 - 12, height: 8, visible: true },
      head: { left: 100 + 400 - 24, top: -32, height: 64 },
      tail: { left: -75 - 400, top: -32, width: 400, height: 64 },
    });
  });
});

describe("press buttons", () => {
  // The deferred callbacks go into a list instead of a timer, so a test decides when the current
  // event is over by calling `endOfEvent`.
  function button() {
    const looks: unknown[] = [];
    const later: (() => void)[] = [];
    const press = new ButtonPress(
      (look) => looks.push(look),
      {},
      (callback) => later.push(callback),
    );
    const onClick = vi.fn();
    press.onClick = onClick;
    // `splice(0)` empties the list as it reads it, so a callback does not run twice.
    const endOfEvent = () => later.splice(0).forEach((callback) => callback());
    return { press, looks, onClick, endOfEvent };
  }

  it("clicks on a press and release on it, shrinking while pressed", () => {
    const { press, looks, onClick, endOfEvent } = button();
    press.press();
    expect(press.look).toEqual({ alpha: 1, scaleX: 0.95, scaleY: 0.95 });
    // The window hears the release first; the button's own handler still sees the press.
    press.windowRelease();
    // The window's release has only scheduled the end of the press, so `buttonActive` is still
    // true here and the click goes through.
    press.release();
    endOfEvent();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(looks.at(-1)).toEqual(REST_LOOK);
    expect(press.buttonActive).toBe(false);
  });

  it("still clicks after sliding off and back, but not when released elsewhere", () => {
    const { press, onClick, endOfEvent } = button();
    press.press();
    // Sliding off restores the look but leaves the press active, which is why coming back shows
    // the active look again.
    press.out();
    expect(press.look).toEqual(REST_LOOK);
    press.over();
    expect(press.look.scaleX).toBe(0.95);
    press.windowRelease();
    press.release();
    endOfEvent();
    // The second press ends off the button: the window hears the release but the button does not,
    // and the press is over once the event ends.
    press.press();
    press.out();
    press.windowRelease();
    endOfEvent();
    // Back over the button with no press held: no press look and no click.
    press.over();
    // With `buttonActive` false this does nothing, so the one click counted below comes from the
    // first press.
    press.release();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(press.look).toEqual(REST_LOOK);
  });

  it("ignores everything while disabled, and takes its own active look", () => {
    const looks: unknown[] = [];
    // A scale of 0 counts as absent and becomes 0.95, while the alpha of 0.5 is kept.
    const press = new ButtonPress((look) => looks.push(look), { activeAlpha: 0.5, activeScale: 0 });
    press.disabled = true;
    press.press();
    // Building the button reports no look, and neither does a press while it is disabled.
    expect(looks).toEqual([]);
    press.disabled = false;
    press.press();
    expect(looks).toEqual([{ alpha: 0.5, scaleX: 0.95, scaleY: 0.95 }]);
  });
});

describe("the HUD", () => {
  it("reads Hole 2 / 3, Par 4, Stroke 2 and Total Strokes: 7 on a three-hole course's second hole", () => {
    const hud = new GameHud();
    // `activeHole` counts from 0, so 1 is the second hole.
    hud.update({ activeHole: 1, holeCount: 3, difficulty: 4, currentStrokeCount: 2, totalStrokeCount: 7 });
    // Joins the texts of a panel's direct children only. The background and a nested panel have no
    // `text` string, so the stroke panel reads just its own line.
    const widgetText = (widget: { children: readonly unknown[] }) =>
      widget.children
        .filter((child): child is { text: string } => typeof (child as { text?: unknown }).text === "string")
        .map((child) => child.text)
        .join("");
    expect(widgetText(hud.holeWidget)).toBe("Hole 2 / 3");
    expect(widgetText(hud.parWidget)).toBe("Par 4");
    expect(widgetText(hud.strokeWidget)).toBe("Stroke 2");
    expect(widgetText(hud.totalWidget)).toBe("Total Strokes: 7");
    // The course total sits inside the stroke panel, reaching over its padding at the sides.
    expect(hud.totalWidget.layoutWidth).toBe(hud.strokeWidget.layoutWidth - 4);
    // 12 is the HUD's padding and 8 the gap between the panels in the top row.
    expect(hud.parWidget.x).toBe(12 + hud.holeWidget.layoutWidth + 8);
  });

  it("calls onCloseButton when its close button is clicked", () => {
    const hud = new GameHud();
    const onClose = vi.fn();
    hud.onCloseButton = onClose;
    // Drives the press state directly, without pointer events. The callback was set after the HUD
    // was built, so this also shows that it is looked up at the click.
    hud.closeButton.press.press();
    hud.closeButton.press.release();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
