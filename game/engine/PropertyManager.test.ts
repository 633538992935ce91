// @vitest-environment node
import { describe, expect, it } from "vitest";
import { GameComponent } from "./GameComponent";
import { GameObject } from "./GameObject";
import { PropertyManager } from "./PropertyManager";

class Body extends GameComponent {
  x = 0;
  y = 0;
  shape = { radius: 3 };
}

class Renderer extends GameComponent {
  writes: string[] = [];
  private _x = 0;
  get x(): number {
    return this._x;
  }
  set x(value: number) {
    this.writes.push(`x=${value}`);
    this._x = value;
  }
}

function ballWithBinding() {
  const ball = new GameObject();
  const body = ball.addComponent(new Body(), "physicsComponent");
  const renderer = ball.addComponent(new Renderer(), "renderer");
  renderer.addBinding("x", "@physicsComponent.x");
  return { ball, body, renderer };
}

describe("property paths and bindings", () => {
  it("resolves component paths from an object or from a sibling component", () => {
    const { ball, body, renderer } = ballWithBinding();
    body.x = 42;
    expect(ball.getProperty("@physicsComponent.x")).toBe(42);
    expect(PropertyManager.shared.getProperty(renderer, "@physicsComponent.x")).toBe(42);
    expect(ball.getProperty("@physicsComponent")).toBe(body);
    expect(ball.getProperty("@physicsComponent.shape.radius")).toBe(3);

    ball.setProperty("@physicsComponent.shape.radius", 9);
    expect(body.shape.radius).toBe(9);
  });

  it("an empty path gives the default on read and does nothing on write", () => {
    const { ball, body } = ballWithBinding();
    expect(ball.getProperty("", "fallback")).toBe("fallback");
    expect(ball.getProperty(undefined, 7)).toBe(7);
    ball.setProperty("", 5);
    expect(body.x).toBe(0);
  });

  it("a binding writes its target only when the source value changed", () => {
    const { ball, body, renderer } = ballWithBinding();
    body.x = 10;
    ball.applyBindings();
    ball.applyBindings();
    body.x = 11;
    renderer.applyBindings();
    expect(renderer.writes).toEqual(["x=10", "x=11"]);

    renderer.removeBinding("x", "@physicsComponent.x");
    body.x = 12;
    renderer.applyBindings();
    expect(renderer.x).toBe(11);
  });

  it("a binding to a missing component leaves its target untouched", () => {
    const ball = new GameObject();
    const renderer = ball.addComponent(new Renderer(), "renderer");
    renderer.x = 4;
    renderer.addBinding("x", "@collider.x");
    renderer.applyBindings();
    expect(renderer.x).toBe(4);
  });

  it("caches parsed paths and split bindings by their text", () => {
    const { ball, body } = ballWithBinding();
    body.x = 1;
    ball.applyBindings();
    const shared = PropertyManager.shared;
    const parsed = shared.parseCache.get("@physicsComponent.x");
    expect(parsed).toEqual(["@", "physicsComponent", "x"]);
    ball.applyBindings();
    expect(shared.parseCache.get("@physicsComponent.x")).toBe(parsed);
    expect(shared.bindingCache.get("x||@physicsComponent.x")).toEqual(["x", "@physicsComponent.x"]);
  });

  it("accepts a resolver for a further prefix", () => {
    const manager = new PropertyManager();
    manager.registerPropertyType("#", {
      resolve: (_target, parts, info) => {
        info.object = { answer: parts.length };
        info.field = "answer";
      },
    });
    expect(manager.getProperty(null, "#a.b")).toBe(3);
  });
});
