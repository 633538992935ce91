/*
 * Checks that a moving popup's button takes taps at its resting place while `hitAtRest` is set,
 * and where it is drawn otherwise. The tests build a small tree by hand, move its route with a
 * style and ask a hit boundary what lies under a canvas point. No canvas or layout engine takes
 * part: layout events are emitted directly and transforms are updated by call. The bare import
 * comes first for its side effect, adding the renderer's event support to containers.
 */
import "pixi.js/events";
import { Container, EventBoundary, Rectangle, updateRenderGroupTransforms } from "pixi.js";
import { describe, expect, it } from "vitest";
import { RestingHitBoundary } from "./restingHits";
import { SceneBox } from "./SceneBox";

const SIZE = { width: 400, height: 800 };

// A popup as the stacks draw it: the scene's root scaled to the canvas, a full-size route the
// transition moves, and a button near its bottom that takes taps.
function movingPopup() {
  // Being a render group gives the stage the `renderGroup` that `move` needs to update transforms.
  const stage = new Container({ isRenderGroup: true });
  const root = new Container();
  root.scale.set(0.5);
  root.position.set(10, 20);
  const route = new SceneBox();
  const button = new SceneBox({ sceneInteractive: true });
  route.addChild(button);
  root.addChild(route);
  stage.addChild(root);
  // Stands in for the layout engine's result. Percentage offsets are taken from this size, so it
  // must arrive for them to mean anything.
  route.emit("layout", { computedLayout: { left: 0, top: 0, ...SIZE } } as never);
  button.emit("layout", { computedLayout: { left: 0, top: 0, width: 100, height: 50 } } as never);
  // In route units the button now covers x 150 to 250 and y 700 to 750, with its middle at (200,
  // 725).
  button.position.set(150, 700);
  const move = (style: { [key: string]: string | number | boolean }) => {
    route.applyStyle({ width: "100%", height: "100%", ...style });
    // Hit testing reads world transforms, which a render would normally refresh; without this call
    // the boundary would see the places from before the move.
    updateRenderGroupTransforms(stage.renderGroup, true);
  };
  // The button's middle at rest, in canvas pixels.
  const restingButton = { x: 10 + 0.5 * 200, y: 20 + 0.5 * 725 };
  return { stage, route, button, move, restingButton };
}

describe("a popup moving in", () => {
  it("offsets by a share of its own laid-out size", () => {
    const { route, move } = movingPopup();
    // 25% of the height 800 gives 200, and -50% of the width 400 gives -200.
    move({ offsetY: "25%", offsetX: "-50%" });
    expect(route.position.y).toBe(200);
    expect(route.position.x).toBe(-200);
    // A new layout alone must move the route again, with no style applied: 25% of 400 is 100.
    route.emit("layout", { computedLayout: { left: 0, top: 0, width: 200, height: 400 } } as never);
    expect(route.position.y).toBe(100);
    // A plain number is taken as units and not as a share of the size.
    move({ offsetY: 30 });
    expect(route.position.y).toBe(30);
  });

  it.each([
    ["at rest", { offsetY: "0%", hitAtRest: true }],
    ["moving in", { offsetY: "60%", hitAtRest: true }],
    ["moving in, scaled up", { offsetY: "30%", scaleX: 1.2, scaleY: 1.2, hitAtRest: true }],
  ])("takes a tap where its button comes to rest, %s", (_, style) => {
    const { stage, button, move, restingButton } = movingPopup();
    move(style);
    // The tapped point stays the same in all three cases. At 60% the button is drawn 240 canvas
    // pixels lower, yet the tap still has to find it.
    expect(new RestingHitBoundary(stage).hitTest(restingButton.x, restingButton.y)).toBe(button);
  });

  it("misses the button where it rests when the boundary is the renderer's own", () => {
    const { stage, move, restingButton } = movingPopup();
    move({ offsetY: "60%", hitAtRest: true });
    // The counterpart to the case above: the same style and point, so the difference comes from
    // the boundary alone.
    expect(new EventBoundary(stage).hitTest(restingButton.x, restingButton.y)).not.toBeInstanceOf(SceneBox);
  });

  it("takes taps where it is drawn while it leaves", () => {
    const { stage, button, move, restingButton } = movingPopup();
    move({ offsetY: "60%", hitAtRest: false });
    const boundary = new RestingHitBoundary(stage);
    expect(boundary.hitTest(restingButton.x, restingButton.y)).toBeNull();
    // 60% of 800 down, at the root's half scale.
    expect(boundary.hitTest(restingButton.x, restingButton.y + 240)).toBe(button);
  });

  it("keeps the hit area of what it holds", () => {
    const { stage, button, move } = movingPopup();
    button.hitArea = new Rectangle(0, 0, 10, 10);
    // The hit area is in the button's own units and covers only its top left corner. Its middle,
    // (50, 25) there, now misses although it is within the laid-out 100 by 50, while route point
    // (152, 702) is (2, 2) there and hits.
    move({ offsetY: "60%", hitAtRest: true });
    expect(new RestingHitBoundary(stage).hitTest(10 + 0.5 * 200, 20 + 0.5 * 725)).toBeNull();
    expect(new RestingHitBoundary(stage).hitTest(10 + 0.5 * 152, 20 + 0.5 * 702)).toBe(button);
  });
});
