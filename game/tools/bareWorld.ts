// A plain planck world kept on the game world's state, for timing the bare physics of each step.
import { World, type Body, type Fixture } from "planck";

/** Per body: x, y, angle, linear velocity x and y, angular velocity, awake. */
const FIELDS = 7;

/**
 * The moving state of every body of a world at one moment. Taking it allocates nothing once its
 * arrays have grown to the world's size, so it may run inside a timed step.
 */
export class WorldSnapshot {
  readonly bodies: Body[] = [];
  values = new Float64Array(FIELDS * 64);
  count = 0;

  take(world: World): void {
    let index = 0;
    for (let body = world.getBodyList(); body; body = body.getNext()) {
      if (FIELDS * (index + 1) > this.values.length) {
        const grown = new Float64Array(this.values.length * 2);
        grown.set(this.values);
        this.values = grown;
      }
      const position = body.getPosition();
      const velocity = body.getLinearVelocity();
      const at = FIELDS * index;
      this.bodies[index] = body;
      this.values[at] = position.x;
      this.values[at + 1] = position.y;
      this.values[at + 2] = body.getAngle();
      this.values[at + 3] = velocity.x;
      this.values[at + 4] = velocity.y;
      this.values[at + 5] = body.getAngularVelocity();
      this.values[at + 6] = body.isAwake() ? 1 : 0;
      index++;
    }
    this.count = index;
    // Bodies that left are not held on to.
    this.bodies.length = index;
  }
}

interface Twin {
  body: Body;
  /** The last `apply` that saw its game body. */
  seen: number;
}

function fixturesOf(body: Body): Fixture[] {
  const fixtures: Fixture[] = [];
  for (let fixture = body.getFixtureList(); fixture; fixture = fixture.getNext()) fixtures.push(fixture);
  // A body lists its newest fixture first; copies are made oldest first, as the game made them.
  return fixtures.reverse();
}

/** True when the twin holds the same shapes, in the same order, as the game's body. */
function sameShapes(twin: Body, body: Body): boolean {
  let a = twin.getFixtureList();
  let b = body.getFixtureList();
  while (a && b) {
    if (a.getShape() !== b.getShape()) return false;
    a = a.getNext();
    b = b.getNext();
  }
  return a === null && b === null;
}

/**
 * A world of its own with a twin of every game body (same type, fixtures, damping, flags), no
 * listeners and no user data. `apply` puts a snapshot's state on the twins, making twins for new
 * bodies and dropping those whose body left, so the bare world steps from the game's state.
 */
export class BareWorldMirror {
  readonly world: World;
  private readonly twins = new Map<Body, Twin>();
  private generation = 0;

  constructor(gameWorld: World) {
    this.world = new World({ gravity: gameWorld.getGravity() });
  }

  apply(snapshot: WorldSnapshot): void {
    const generation = ++this.generation;
    // The snapshot lists the newest body first; twins are made oldest first, so both worlds list
    // their bodies in the same order.
    for (let index = snapshot.count - 1; index >= 0; index--) {
      const body = snapshot.bodies[index];
      let twin = this.twins.get(body);
      if (!twin) {
        twin = { body: this.world.createBody(), seen: generation };
        this.twins.set(body, twin);
      }
      twin.seen = generation;
      this.copyBody(body, twin.body);
      const at = FIELDS * index;
      const values = snapshot.values;
      twin.body.setTransform({ x: values[at], y: values[at + 1] }, values[at + 2]);
      twin.body.setLinearVelocity({ x: values[at + 3], y: values[at + 4] });
      twin.body.setAngularVelocity(values[at + 5]);
      twin.body.setAwake(values[at + 6] === 1);
    }
    for (const [body, twin] of this.twins) {
      if (twin.seen === generation) continue;
      this.world.destroyBody(twin.body);
      this.twins.delete(body);
    }
  }

  /** The twin of a game body, once an `apply` has seen it. */
  twinOf(body: Body): Body | null {
    return this.twins.get(body)?.body ?? null;
  }

  /** What the game may change on a body while it lives: type, flags, damping and fixtures. */
  private copyBody(body: Body, twin: Body): void {
    if (twin.getType() !== body.getType()) twin.setType(body.getType());
    if (twin.isActive() !== body.isActive()) twin.setActive(body.isActive());
    if (twin.isBullet() !== body.isBullet()) twin.setBullet(body.isBullet());
    if (twin.isFixedRotation() !== body.isFixedRotation()) twin.setFixedRotation(body.isFixedRotation());
    if (twin.isSleepingAllowed() !== body.isSleepingAllowed())
      twin.setSleepingAllowed(body.isSleepingAllowed());
    twin.setGravityScale(body.getGravityScale());
    twin.setLinearDamping(body.getLinearDamping());
    twin.setAngularDamping(body.getAngularDamping());
    if (sameShapes(twin, body)) return;
    for (const fixture of fixturesOf(twin)) twin.destroyFixture(fixture);
    for (const fixture of fixturesOf(body)) {
      twin.createFixture({
        // Shapes are only read by a step, so both worlds may hold the same one.
        shape: fixture.getShape(),
        density: fixture.getDensity(),
        friction: fixture.getFriction(),
        restitution: fixture.getRestitution(),
        isSensor: fixture.isSensor(),
        filterGroupIndex: fixture.getFilterGroupIndex(),
        filterCategoryBits: fixture.getFilterCategoryBits(),
        filterMaskBits: fixture.getFilterMaskBits(),
      });
    }
  }
}
