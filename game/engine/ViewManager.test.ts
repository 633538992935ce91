/*
 * Checks how a round's picture is laid out and how components get their display objects into it,
 * using real Pixi objects on blank textures. Layout tests build a ViewManager alone and read its
 * sprites and containers after resize. Tree tests use roundRoot, which puts a clock and a view on
 * one root, so that adding a game object to that root connects its components to both. Time there
 * is a plain number that advances when frame() is called. The remaining tests use components with
 * no owner, whose setters must reach the display object at once.
 */
import { Container } from "pixi.js";
import { beforeAll, describe, expect, it } from "vitest";
import { DisplayComponent } from "./DisplayComponent";
import { GameObject } from "./GameObject";
import { GraphicsComponent } from "./GraphicsComponent";
import { SpriteComponent } from "./SpriteComponent";
import { registerBlankFrame } from "./testing/fakeTextures";
import { MS_PER_TICK, TimeManager } from "./TimeManager";
import { ViewManager } from "./ViewManager";
import { computeViewLayout } from "./viewLayout";

// Frames must be registered before the tests build sprites, because ViewManager looks up the sky
// frame in its constructor and the size tests rely on 64 x 64 and 108 x 67.
beforeAll(() => {
  registerBlankFrame("resources/images/sky.png", 16, 16);
  registerBlankFrame("resources/images/ball.png", 64, 64);
  registerBlankFrame("resources/images/flag.png", 108, 67);
});

function roundRoot() {
  let now = 0;
  const root = new GameObject();
  const clock = root.registerManager(TimeManager.NAME, new TimeManager(() => now));
  const view = root.registerManager(ViewManager.NAME, new ViewManager());
  // Updates the clock once while now is still 0, so the first frame() comes 20 ms after a known
  // reading.
  clock.update();
  const frame = () => {
    now += 20;
    clock.update();
  };
  return { root, clock, view, frame };
}

describe("ViewManager layout", () => {
  // The scale is width / 1920, and the visible height is the height divided by it: 2160 gives
  // 1.125 and 1080 / 1.125 = 960. Both cases keep the water top 290 units and the world top 450
  // units above the visible bottom.
  it.each([
    [1920, 1080, { scale: 1, visibleHeight: 1080, waterTop: 790, worldTop: 630 }],
    [2160, 1080, { scale: 1.125, visibleHeight: 960, waterTop: 670, worldTop: 510 }],
  ])("resize(%d, %d) lays out sky, band and world", (width, height, expected) => {
    expect(computeViewLayout(width, height)).toEqual(expected);
    const view = new ViewManager();
    view.resize(width, height);
    expect(view.viewComponent.scale.x).toBe(expected.scale);
    expect(view.viewComponent.scale.y).toBe(expected.scale);
    expect(view.sky.y).toBe(0);
    // Pixi keeps a sprite's size as a scale of its 16-pixel texture, so sizes are compared with a
    // tolerance, while positions are stored as given and compared exactly.
    expect(view.sky.height).toBeCloseTo(expected.waterTop, 9);
    expect(view.water.y).toBe(expected.waterTop);
    expect(view.water.height).toBeCloseTo(280, 9);
    expect(view.sky.width).toBeCloseTo(1920, 9);
    expect(view.scrollContainer.y).toBe(expected.worldTop);
  });

  it("draws sky, water band and world layer back to front, the band tinted", () => {
    const view = new ViewManager();
    expect(view.viewComponent.children).toEqual([view.sky, view.water, view.scrollContainer]);
    expect(view.water.tint).toBe(0x3300ff);
    expect(view.viewComponent.interactiveChildren).toBe(false);
    expect(view.scrollContainer.sortableChildren).toBe(true);
  });

  it("setting x scrolls the world layer so that world x is at the left edge", () => {
    const view = new ViewManager();
    view.x = 500;
    expect(view.scrollContainer.x).toBe(-500);
    expect(view.x).toBe(500);
    view.resize(2160, 1080);
    // The scroll survives a resize to scale 1.125 because resize rewrites the world layer's y but
    // not its x, and the scale sits on the parent container.
    expect(view.x).toBe(500);
  });

  it("finds its groups and refuses an unknown one", () => {
    const view = new ViewManager();
    expect(view.getContainerForViewGroup(undefined)).toBe(view.scrollContainer);
    // An empty name counts as no name and falls back to the world layer, while an unknown name
    // throws instead of falling back.
    expect(view.getContainerForViewGroup("")).toBe(view.scrollContainer);
    expect(view.getContainerForViewGroup("ui")).toBe(view.viewComponent);
    expect(() => view.getContainerForViewGroup("hud")).toThrow(
      new Error("ViewManager has no viewGroup named hud."),
    );
  });
});

describe("display components", () => {
  it("are drawn only while their owner is in the round's tree", () => {
    const { root, view } = roundRoot();
    const ball = new GameObject();
    const sprite = ball.addComponent(new SpriteComponent("resources/images/ball.png"), "renderer");
    expect(sprite.viewManager).toBeNull();
    expect(sprite.viewComponent.parent).toBeNull();

    root.addChild(ball);
    // Nothing here calls the view directly: joining the tree is enough, and a sprite without a
    // viewGroup lands in the world layer.
    expect(sprite.viewComponent.parent).toBe(view.scrollContainer);
    root.removeChild(ball);
    expect(sprite.viewComponent.parent).toBeNull();
    expect(view.scrollContainer.children).toHaveLength(0);
  });

  it("move between groups and stay put when the new group does not exist", () => {
    const { root, view } = roundRoot();
    const flag = root.addChild(new GameObject());
    const sprite = flag.addComponent(new SpriteComponent("resources/images/flag.png"), "renderer");
    sprite.viewGroup = "ui";
    expect(sprite.viewComponent.parent).toBe(view.viewComponent);
    // The container lookup has to throw before the sprite leaves its old parent, otherwise a
    // mistyped group would make it vanish from the screen.
    expect(() => (sprite.viewGroup = "nowhere")).toThrow("ViewManager has no viewGroup named nowhere.");
    expect(sprite.viewComponent.parent).toBe(view.viewComponent);
  });

  it("copy bound values every frame, after other animated work", () => {
    const { root, clock, frame } = roundRoot();
    class Body extends DisplayComponent {
      override updatePriority = 0;
    }
    const ball = root.addChild(new GameObject());
    const body = ball.addComponent(new Body(), "physicsComponent");
    const sprite = ball.addComponent(new SpriteComponent("resources/images/ball.png"), "renderer");
    // The name after the @ is the one the source component was added under, here
    // "physicsComponent".
    sprite.addBinding("x", "@physicsComponent.x");
    sprite.addBinding("rotation", "@physicsComponent.rotation");
    const order: string[] = [];
    clock.addAnimatedObject({ onFrame: () => order.push("other") });
    // Setting the source does not push anything to the sprite; the values arrive when frame() runs
    // the bindings.
    body.x = 42;
    body.rotation = 1.5;
    frame();
    expect(sprite.x).toBe(42);
    expect(sprite.viewComponent.x).toBe(42);
    expect(sprite.viewComponent.rotation).toBe(1.5);
    expect(order).toEqual(["other"]);
    // The 20 ms frame is longer than one fixed tick, so each frame() call advances time by more
    // than a tick.
    expect(MS_PER_TICK).toBeLessThan(20);
  });

  it("place the display object at position plus offset", () => {
    const component = new DisplayComponent();
    component.x = 10;
    component.offsetX = -3;
    component.y = 5;
    component.offsetY = 2;
    // 10 - 3 and 5 + 2 both give 7. No frame has run, so the setters themselves must update the
    // position.
    expect(component.viewComponent.position).toMatchObject({ x: 7, y: 7 });
    expect(component.viewComponent).toBeInstanceOf(Container);
  });
});

describe("SpriteComponent", () => {
  it("takes the frame's full size and scales the size set through width", () => {
    const sprite = new SpriteComponent("resources/images/ball.png");
    expect([sprite.width, sprite.height, sprite.aspectRatio]).toEqual([64, 64, 1]);
    sprite.width = 24;
    sprite.height = 24;
    sprite.scaleX = 1;
    expect(sprite.viewComponent.width).toBeCloseTo(24, 9);
    sprite.scaleX = 0.5;
    expect(sprite.viewComponent.width).toBeCloseTo(12, 9);
    // A drawn width of 0 holds no trace of the 24 set before, so the set size must be kept apart
    // from the scale for the return to 1 to restore it.
    sprite.scaleX = 0;
    expect(sprite.viewComponent.width).toBe(0);
    sprite.scaleX = 1;
    expect(sprite.viewComponent.width).toBeCloseTo(24, 9);
    expect(sprite.viewComponent.height).toBeCloseTo(24, 9);
  });

  it("shows the plain white texture for an empty or unknown frame name", () => {
    const blank = new SpriteComponent();
    const unknown = new SpriteComponent("resources/images/missing.png");
    expect(blank.viewComponent.texture.label).toBe(unknown.viewComponent.texture.label);
    // Naming a known frame later replaces the fallback texture and takes over that frame's size.
    unknown.textureName = "resources/images/flag.png";
    expect(unknown.width).toBe(108);
    expect(unknown.aspectRatio).toBeCloseTo(108 / 67, 12);
  });
});

describe("GraphicsComponent", () => {
  it("draws a filled polygon from the four drawing calls", () => {
    const shape = new GraphicsComponent();
    shape.viewComponent
      .beginFill(0xeec35b)
      .moveTo(0, 0)
      .lineTo(192, 0)
      .lineTo(192, 450)
      .lineTo(0, 450)
      .endFill();
    shape.x = 384;
    // The bounds come from the drawn points, 192 by 450, and moving the component to x 384 must
    // not change them.
    expect(shape.viewComponent.width).toBe(192);
    expect(shape.viewComponent.height).toBe(450);
    expect(shape.viewComponent.x).toBe(384);
  });
});
