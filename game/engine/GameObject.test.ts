// @vitest-environment node
import { describe, expect, it } from "vitest";
import { GameComponent } from "./GameComponent";
import { GameObject, type Manager } from "./GameObject";
import { PropertyManager } from "./PropertyManager";

/**
 * Appends to one log that several objects can share, so the array also shows the order between
 * objects. Manager events are emitted with the manager's name first and give
 * "child:MANAGER_ADDED:TimeManager"; ADDED and REMOVED carry no arguments and give just
 * "child:ADDED".
 */
function recordEvents(object: GameObject, log: string[], label: string): void {
  for (const event of ["ADDED", "REMOVED", "MANAGER_ADDED", "MANAGER_REMOVED"]) {
    object.on(event, (name?: unknown) =>
      log.push(`${label}:${event}${typeof name === "string" ? ":" + name : ""}`),
    );
  }
}

/**
 * Builds a manager that notes its own hook calls in order. It starts without an owner;
 * registerManager writes that field on this same object, so tests can compare managers by identity
 * and read the owner back from them.
 */
function managerNamed(label: string): Manager & { label: string; hooks: string[] } {
  const hooks: string[] = [];
  return { label, hooks, onAdd: () => hooks.push("onAdd"), onRemove: () => hooks.push("onRemove") };
}

/**
 * Keeps what the component is told about managers in one array, "+" for gained and "-" for lost,
 * so the order of the two can be checked as well.
 */
class ManagerWatcher extends GameComponent {
  seen: string[] = [];
  protected override onManagerAdded(name: string, manager: Manager): void {
    super.onManagerAdded(name, manager);
    this.seen.push("+" + name);
  }
  protected override onManagerRemoved(name: string, manager: Manager): void {
    super.onManagerRemoved(name, manager);
    this.seen.push("-" + name);
  }
}

describe("GameObject tree and managers", () => {
  it("re-parenting leaves the old tree with all its events before joining the new one", () => {
    const rootA = new GameObject();
    rootA.registerManager("TimeManager", managerNamed("timeA"));
    rootA.registerManager("ViewManager", managerNamed("viewA"));
    const rootB = new GameObject();
    rootB.registerManager("PhysicsManager", managerNamed("physicsB"));
    rootB.registerManager("GameGroup", managerNamed("groupB"));
    const child = rootA.addChild(new GameObject());
    // Recording starts after the child has joined rootA, so the log holds the move alone and not
    // the events of the first join.
    const log: string[] = [];
    recordEvents(child, log, "child");

    // addChild first calls removeChild on the current parent. The child raises its REMOVED events
    // while still linked to rootA, because the managers it loses are found by walking up from its
    // parent; only then is it linked to rootB.
    rootB.addChild(child);

    // Within each group the names follow the order of registration, since the visible managers are
    // collected by walking Maps, which iterate in insertion order.
    expect(log).toEqual([
      "child:REMOVED",
      "child:MANAGER_REMOVED:TimeManager",
      "child:MANAGER_REMOVED:ViewManager",
      "child:ADDED",
      "child:MANAGER_ADDED:PhysicsManager",
      "child:MANAGER_ADDED:GameGroup",
    ]);
    expect(rootA.children).toEqual([]);
    expect(rootB.children).toEqual([child]);
    expect(child.parent).toBe(rootB);
  });

  it("a child's own manager hides the root's of the same name from its whole subtree", () => {
    const root = new GameObject();
    const hider = root.addChild(new GameObject());
    const ownView = managerNamed("own");
    // Registered before the grandchild exists and before recording starts, so none of the events
    // of this setup reach the log.
    hider.registerManager("ViewManager", ownView);
    const grandchild = hider.addChild(new GameObject());
    const sibling = root.addChild(new GameObject());
    const log: string[] = [];
    recordEvents(hider, log, "hider");
    recordEvents(grandchild, log, "grandchild");
    recordEvents(sibling, log, "sibling");

    const rootView = managerNamed("root");
    // The hider finds the name among its own managers, raises nothing and returns before it
    // notifies its children, so the grandchild hears nothing either. The sibling has no such entry
    // and raises the event.
    root.registerManager("ViewManager", rootView);

    expect(log).toEqual(["sibling:MANAGER_ADDED:ViewManager"]);
    expect(grandchild.getManager("ViewManager")).toBe(ownView);
    expect(sibling.getManager("ViewManager")).toBe(rootView);
    // With no registration on the way up, the search ends at the root, which has no parent, and
    // gives undefined instead of throwing.
    expect(grandchild.getManager("PhysicsManager")).toBeUndefined();
  });

  it("passes on only the names a child does not hide, and stops where nothing changed", () => {
    const root = new GameObject();
    const middle = new GameObject();
    middle.registerManager("A", managerNamed("midA"));
    const leaf = middle.addChild(new GameObject());
    const log: string[] = [];
    recordEvents(middle, log, "middle");
    recordEvents(leaf, log, "leaf");
    // The root has no children yet, so these two registrations reach none of the recorded objects.
    root.registerManager("A", managerNamed("rootA"));
    root.registerManager("B", managerNamed("rootB"));

    // The middle object is offered A and B. It holds its own A, so it drops that name from a copy
    // of the map, raises B and hands only B down to the leaf.
    root.addChild(middle);

    // The leaf logs no ADDED: that event is raised only on the object that joins a parent, while
    // manager changes travel down the subtree.
    expect(log).toEqual(["middle:ADDED", "middle:MANAGER_ADDED:B", "leaf:MANAGER_ADDED:B"]);
  });

  it("registering raises MANAGER_ADDED on the object and every descendant, and calls the hooks", () => {
    const root = new GameObject();
    const child = root.addChild(new GameObject());
    const grandchild = child.addChild(new GameObject());
    const log: string[] = [];
    // The child between these two is left unrecorded, yet the grandchild's entries show that it
    // passes the change on.
    recordEvents(root, log, "root");
    recordEvents(grandchild, log, "grandchild");
    const time = managerNamed("time");

    root.registerManager("TimeManager", time);
    // Checked before the removal, which sets the owner back to null.
    expect(time.owner).toBe(root);
    root.removeManager("TimeManager");

    expect(time.hooks).toEqual(["onAdd", "onRemove"]);
    expect(time.owner).toBeNull();
    // The root raises each event before its descendants do, because registerManager and
    // removeManager emit on the object itself and then notify the children.
    expect(log).toEqual([
      "root:MANAGER_ADDED:TimeManager",
      "grandchild:MANAGER_ADDED:TimeManager",
      "root:MANAGER_REMOVED:TimeManager",
      "grandchild:MANAGER_REMOVED:TimeManager",
    ]);
  });

  it("components see managers through getManager in onAdd or through MANAGER_ADDED later", () => {
    const root = new GameObject();
    root.registerManager("TimeManager", managerNamed("time"));
    const inTree = root.addChild(new GameObject());
    const early = new ManagerWatcher();
    const detached = new GameObject();
    // No manager is visible from a detached object, so the watcher has nothing to record at this
    // point.
    detached.addComponent(early, "watcher");
    expect(detached.getManager("TimeManager")).toBeUndefined();

    // Joining raises MANAGER_ADDED on the object for each manager visible from its new parent,
    // which is how a component added beforehand learns of the clock.
    root.addChild(detached);
    // This object joined the tree earlier, so its MANAGER_ADDED has already passed. A component
    // added now is not told again and has to ask getManager, as the empty list below shows.
    const late = inTree.addComponent(new ManagerWatcher(), "watcher");

    expect(early.seen).toEqual(["+TimeManager"]);
    expect(late.seen).toEqual([]);
    expect(inTree.getManager("TimeManager")).toBeDefined();

    root.removeChild(detached);
    expect(early.seen).toEqual(["+TimeManager", "-TimeManager"]);
  });
});

describe("GameObject components", () => {
  it("adds under a name, raises COMPONENT_ADDED with the name argument and clears the named field on removal", () => {
    // The field has the same name as the component, which is what removeComponent goes by: it sets
    // the property of that name to null only if it holds the very component being removed.
    class Ball extends GameObject {
      renderer: GameComponent | null = null;
    }
    const ball = new Ball();
    const events: unknown[][] = [];
    ball.on("COMPONENT_ADDED", (...args) => events.push(["added", ...args]));
    ball.on("COMPONENT_REMOVED", (...args) => events.push(["removed", ...args]));
    const renderer = new GameComponent();
    // Named while it has no owner, since an owned component refuses a new name. addComponent can
    // then be called without a name argument.
    renderer.name = "renderer";
    ball.renderer = ball.addComponent(renderer);

    expect(ball.lookupComponent("renderer")).toBe(renderer);
    ball.removeComponent(renderer);

    expect(ball.renderer).toBeNull();
    expect(renderer.owner).toBeNull();
    expect(ball.lookupComponent("renderer")).toBeUndefined();
    // The two events differ in their last argument: adding passes on the name argument as given,
    // undefined here, while removing passes the component's own name.
    expect(events).toEqual([
      ["added", renderer, undefined],
      ["removed", renderer, "renderer"],
    ]);
  });

  it("a second component under a used name replaces the entry; the first keeps its owner", () => {
    const object = new GameObject();
    const first = object.addComponent(new GameComponent(), "c");
    // Storing replaces the map entry without removing the first component, so the first one is no
    // longer found by name but still belongs to the object.
    const second = object.addComponent(new GameComponent(), "c");
    expect(object.lookupComponent("c")).toBe(second);
    expect(first.owner).toBe(object);
    // The owner check passes, and the entry under "c" is deleted only if it is the component being
    // removed. It is the second one, so it stays.
    object.removeComponent(first);
    expect(object.lookupComponent("c")).toBe(second);
  });

  // Each row holds a label for the test title, a function that commits the misuse, and the exact
  // message. The functions run only inside the expectation, so an error thrown during their own
  // setup would be compared with the message too.
  it.each([
    [
      "adding an unnamed component",
      () => new GameObject().addComponent(new GameComponent()),
      "Can't add component with no name.",
    ],
    [
      "renaming an owned component",
      () => {
        // This add is valid; the error has to come from the rename that follows.
        const component = new GameObject().addComponent(new GameComponent(), "a");
        component.name = "b";
      },
      "Already added to GameObject, can't change name of GameComponent.",
    ],
    [
      "re-adding an owned component under a new name",
      () => {
        const component = new GameObject().addComponent(new GameComponent(), "a");
        // The name is assigned before anything is stored, so the call fails before the second
        // object's component map is touched.
        new GameObject().addComponent(component, "b");
      },
      "Already added to GameObject, can't change name of GameComponent.",
    ],
    [
      "removing a component owned elsewhere",
      () => new GameObject().removeComponent(new GameObject().addComponent(new GameComponent(), "a")),
      "Tried to remove a component that does not belong to this GameGameObject.",
    ],
    [
      "removing an object that is not a child",
      () => new GameObject().removeChild(new GameObject().addChild(new GameObject())),
      "Target is not a child of this GameObject",
    ],
    [
      "an onAdd override that skips its base",
      () => {
        class Bad extends GameComponent {
          protected override onAdd(): void {}
        }
        new GameObject().addComponent(new Bad(), "bad");
      },
      "You forget to call onAdd() on super in an onAdd override.",
    ],
    [
      "an onRemove override that skips its base",
      () => {
        class Bad extends GameComponent {
          protected override onRemove(): void {}
        }
        const object = new GameObject();
        // Only the remove hook is overridden here, so the inner add succeeds and the error comes
        // from the removal.
        object.removeComponent(object.addComponent(new Bad(), "bad"));
      },
      "You forget to call onRemove() on super in an onRemove handler.",
    ],
    [
      "a path with an unknown prefix",
      () => new GameObject().getProperty("#collider.x"),
      "Unknown prefix # in #collider.x.",
    ],
    [
      "a lookup from something that is neither object nor component",
      () => PropertyManager.shared.getProperty({}, "@collider.x"),
      "Can't find entity to do lookup!",
    ],
  ])("%s fails with its fixed text", (_case, misuse, text) => {
    // An Error object makes toThrow compare the whole message; a plain string would also accept a
    // longer message that contains it.
    expect(misuse).toThrow(new Error(text));
  });

  it("a component whose add hook failed the guard stays stored and owned", () => {
    class Bad extends GameComponent {
      protected override onAdd(): void {}
    }
    const object = new GameObject();
    const bad = new Bad();
    // addComponent stores the entry and attaches the owner before it calls doAdd, and nothing
    // rolls these back when that call throws. COMPONENT_ADDED is emitted after it and so is not
    // raised.
    expect(() => object.addComponent(bad, "bad")).toThrow();
    expect(object.lookupComponent("bad")).toBe(bad);
    expect(bad.owner).toBe(object);
  });
});
