// @vitest-environment node
import { describe, expect, it } from "vitest";
import { GameComponent } from "./GameComponent";
import { GameObject } from "./GameObject";
import { PropertyManager } from "./PropertyManager";

/**
 * `shape` gives paths a second level to walk, and since it is a plain object it can be swapped
 * whole, which the nested-field test below relies on.
 */
class Body extends GameComponent {
  x = 0;
  y = 0;
  shape = { radius: 3 };
}

/**
 * The setter logs each write, so a test can tell a skipped write from one that stored the same
 * value again; reading `x` alone could not show that.
 */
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

/**
 * Both `x` fields start at 0, so applying the binding straight away writes nothing; a test has to
 * change `body.x` first to see an entry in `writes`.
 */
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
    // Here the target is a component, so the lookup goes through its `owner` to reach the ball and
    // then finds the sibling there.
    expect(PropertyManager.shared.getProperty(renderer, "@physicsComponent.x")).toBe(42);
    // Without a field after the component name, the path yields the component itself.
    expect(ball.getProperty("@physicsComponent")).toBe(body);
    expect(ball.getProperty("@physicsComponent.shape.radius")).toBe(3);

    ball.setProperty("@physicsComponent.shape.radius", 9);
    expect(body.shape.radius).toBe(9);
  });

  // An empty or undefined path is turned away before any parsing, so neither call reaches a prefix
  // resolver.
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
    // The second pass finds 10 on both sides and skips the setter, which is why 10 appears only
    // once in `writes`.
    ball.applyBindings();
    body.x = 11;
    renderer.applyBindings();
    expect(renderer.writes).toEqual(["x=10", "x=11"]);

    // Removal takes the same field and path that were given to `addBinding`; afterwards 12 never
    // arrives and the target stays at 11.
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

  // The caches live on the shared manager and are keyed by text, so other objects using the same
  // path reuse these entries. `toBe` proves that the very same array comes back, not an equal
  // copy.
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

  it("a binding looks its source up once and again only after the owner's components change", () => {
    const { ball, body, renderer } = ballWithBinding();
    const lookups: string[] = [];
    const lookup = ball.lookupComponent.bind(ball);
    // The own property shadows the method on this one ball: it notes the name, then returns what
    // the bound original finds.
    ball.lookupComponent = (name: string) => (lookups.push(name), lookup(name));
    body.x = 1;
    for (let frame = 0; frame < 5; frame++) renderer.applyBindings();
    expect(lookups).toEqual(["physicsComponent"]);

    // A new component under the same name takes over the binding.
    const replacement = ball.addComponent(new Body(), "physicsComponent");
    replacement.x = 20;
    renderer.applyBindings();
    expect(renderer.x).toBe(20);

    // With the source gone the target keeps its value.
    ball.removeComponent(replacement);
    renderer.applyBindings();
    expect(renderer.x).toBe(20);
    // One lookup each for the first apply, the replacement and the removal. The last one finds no
    // component, so the binding returns before writing and `writes` ends at 20.
    expect(lookups).toEqual(["physicsComponent", "physicsComponent", "physicsComponent"]);
    expect(renderer.writes).toEqual(["x=1", "x=20"]);
  });

  it("a binding follows its component to another object", () => {
    const { ball, renderer } = ballWithBinding();
    // This apply writes nothing, as both values are 0, but it makes the binding remember the first
    // ball, so the later apply must notice that its owner has changed.
    ball.applyBindings();
    ball.removeComponent(renderer);
    const other = new GameObject();
    other.addComponent(new Body(), "physicsComponent").x = 7;
    other.addComponent(renderer, "renderer");
    renderer.applyBindings();
    expect(renderer.x).toBe(7);

    other.removeComponent(renderer);
    // With no owner the remembered object no longer matches, so the binding looks for its entity
    // again and throws instead of reading the old source.
    expect(() => renderer.applyBindings()).toThrow("Can't find entity to do lookup!");
  });

  // Only the component is remembered between applies. `shape` is read from it afresh each time, so
  // a new inner object is seen although no component was added or removed.
  it("a binding through nested fields reads a replaced inner object", () => {
    const owner = new GameObject();
    const body = owner.addComponent(new Body(), "physicsComponent");
    const target = owner.addComponent(new Renderer(), "renderer");
    target.addBinding("x", "@physicsComponent.shape.radius");
    target.applyBindings();
    body.shape = { radius: 8 };
    target.applyBindings();
    expect(target.writes).toEqual(["x=3", "x=8"]);
  });

  it("a binding whose path has no component, or an empty path, writes nothing", () => {
    const { ball, body, renderer } = ballWithBinding();
    renderer.x = 4;
    renderer.removeBinding("x", "@physicsComponent.x");
    renderer.addBinding("x", "");
    renderer.addBinding("x", "@physicsComponent");
    ball.removeComponent(body);
    renderer.applyBindings();
    expect(renderer.x).toBe(4);
  });

  it("accepts a resolver for a further prefix", () => {
    const manager = new PropertyManager();
    manager.registerPropertyType("#", {
      resolve: (_target, parts, info) => {
        info.object = { answer: parts.length };
        info.field = "answer";
      },
    });
    // "#a.b" parses to "#", "a" and "b", so the resolver counts 3 parts. The null target does no
    // harm because this resolver ignores it.
    expect(manager.getProperty(null, "#a.b")).toBe(3);
  });

  // This resolver has no `bindingRoot`, so each apply falls back to resolving the path in full and
  // picks up the change from 1 to 2.
  it("a binding through a prefix that keeps nothing resolves it on every read", () => {
    const source = { value: 1 };
    PropertyManager.shared.registerPropertyType("$", {
      resolve: (_target, _parts, info) => {
        info.object = source;
        info.field = "value";
      },
    });
    try {
      const { renderer } = ballWithBinding();
      renderer.removeBinding("x", "@physicsComponent.x");
      renderer.addBinding("x", "$value");
      renderer.applyBindings();
      source.value = 2;
      renderer.applyBindings();
      expect(renderer.writes).toEqual(["x=1", "x=2"]);
    } finally {
      // The shared manager outlives the test, so the prefix is taken out even when an expectation
      // fails.
      PropertyManager.shared.propertyPlugins.delete("$");
    }
  });
});
