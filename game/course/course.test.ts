// @vitest-environment node
import { Chain, Edge, type Body, type Fixture } from "planck";
import { describe, expect, it, vi } from "vitest";

// Static imports are evaluated before the module's own statements, so an ordinary assignment would
// come too late; vi.hoisted runs ahead of them. The ??= keeps a navigator that already exists.
vi.hoisted(() => {
  // The renderer's modules read the navigator when they load; plain Node has none.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { headlessRound, settle } from "../testing/headlessRound";
import { cupOutlines, drawGround, terrainRunOutline, type GroundPen } from "./courseShapes";
import { CupGameObject } from "./CupGameObject";
import { TerrainGameObject } from "./TerrainGameObject";
import { WaterGameObject } from "./WaterGameObject";

/**
 * Has to equal the scale the round's physics uses, because the tests convert metres back to pixels
 * with it.
 */
const PPM = 120;

/**
 * Planck puts a new fixture at the head of the body's list. Unshifting while walking it restores
 * the order of creation, on which the tests rely when they destructure the result. A missing body
 * gives an empty list.
 */
function fixtures(body: Body | null | undefined): Fixture[] {
  const list: Fixture[] = [];
  for (let f = body?.getFixtureList() ?? null; f; f = f.getNext()) list.unshift(f);
  return list;
}

function chainPixels(fixture: Fixture) {
  const shape = fixture.getShape() as Chain;
  const points = [];
  // An open chain has one child edge fewer than it has vertices, so the loop includes the child
  // count itself to reach the last vertex. Rounding removes the error of going through metres.
  for (let i = 0; i <= shape.getChildCount(); i++) {
    const v = shape.getVertex(i);
    points.push([Math.round(v.x * PPM), Math.round(v.y * PPM)]);
  }
  const ghost = (v: { x: number; y: number }) => [Math.round(v.x * PPM), Math.round(v.y * PPM)];
  return { points, prev: ghost(shape.getPrevVertex()), next: ghost(shape.getNextVertex()) };
}

function recordingPen() {
  const calls: string[] = [];
  // Logs calls in order as text, with the colour in hex, so that a test can compare the whole
  // drawing sequence at once.
  const pen: GroundPen = {
    beginFill: (color) => calls.push(`fill ${color.toString(16)}`),
    moveTo: (x, y) => calls.push(`move ${x},${y}`),
    lineTo: (x, y) => calls.push(`line ${x},${y}`),
    endFill: () => calls.push("end"),
  };
  return { pen, calls };
}

describe("terrain runs", () => {
  const heights = [50, 50, 60, 70, 80, 90, 100, 110, 120, 130];

  it("chains 7 points for 6 segments from index 1, with ghosts from the neighbouring segments", () => {
    const round = headlessRound(heights);
    const run = round.root.addChild(new TerrainGameObject(1, 6));
    const body = run.collider?.body;
    expect(body?.isStatic()).toBe(true);
    expect(body?.getPosition().x).toBeCloseTo(192 / PPM);
    const [chain] = fixtures(body);
    // Points are local to the body, which itself stands at x 192, so they start at 0. The run
    // covers boundaries 1 to 7; the ghosts come from boundaries 0 and 8, at -192 and 7 * 192 =
    // 1344.
    expect(chainPixels(chain)).toEqual({
      points: [0, 192, 384, 576, 768, 960, 1152].map((x, k) => [x, heights[1 + k]]),
      prev: [-192, 50],
      next: [1344, 120],
    });
    expect([chain.getFriction(), chain.getUserData()]).toEqual([1, { terrainType: "beach" }]);
  });

  it("takes its ghosts from the clamped lookup at both ends of the course", () => {
    // The callback clamps as the height provider does. Three segments use boundaries 0 to 3, so
    // the ghosts ask for -1 and 4 and get the end heights 10 and 40.
    const outline = terrainRunOutline(0, 3, (i) => [10, 20, 30, 40][Math.max(0, Math.min(i, 3))]);
    expect(outline.prevGhost).toEqual({ x: -192, y: 10 });
    expect(outline.nextGhost).toEqual({ x: 768, y: 40 });
  });

  it("draws its ground as one polygon from the surface down to 450 and clears it on leaving", () => {
    const round = headlessRound([100, 120, 140]);
    const run = new TerrainGameObject(0, 2);
    const graphics = run.renderer!.viewComponent;
    // The spies must be in place before the run joins, because joining is what creates the body
    // and draws the ground.
    const lineTo = vi.spyOn(graphics, "lineTo");
    const clear = vi.spyOn(graphics, "clear");
    round.root.addChild(run);
    // The first surface point goes through moveTo and so is absent here. The last two calls drop
    // to the bottom at the right end and return along it to the left end.
    expect(lineTo.mock.calls).toEqual([
      [192, 120],
      [384, 140],
      [384, 450],
      [0, 450],
    ]);
    round.root.removeChild(run);
    // Once before drawing, when the body arrives, and once when the body is removed.
    expect(clear).toHaveBeenCalledTimes(2);
    expect(run.collider?.body).toBeNull();
    expect(round.physics.world.getBodyCount()).toBe(0);
  });

  it("fills the polygon in the ground colour", () => {
    const { pen, calls } = recordingPen();
    drawGround(
      pen,
      [
        { x: 0, y: 10 },
        { x: 5, y: 20 },
      ],
      450,
      0xeec35b,
    );
    expect(calls).toEqual(["fill eec35b", "move 0,10", "line 5,20", "line 5,450", "line 0,450", "end"]);
  });
});

describe("cups", () => {
  it("hollows a flat cup at 80: rim 80, wall feet 136, bottom 150", () => {
    const round = headlessRound([80, 80, 80, 80]);
    const cup = round.root.addChild(new CupGameObject(1, round.tweens));
    expect([cup.startHeight, cup.endHeight, cup.cupTop, cup.cupEdge]).toEqual([80, 80, 80, 71]);
    // The order follows createFixtures: left green, right green, cup. The tee has a body of its
    // own and does not appear.
    const [leftGreen, rightGreen, hollow] = fixtures(cup.collider?.body).map(chainPixels);
    expect(leftGreen).toEqual({
      points: [
        [0, 80],
        [48, 80],
        [71, 80],
      ],
      prev: [-192, 80],
      next: [144, 80],
    });
    expect(rightGreen).toEqual({
      points: [
        [121, 80],
        [144, 80],
        [192, 80],
      ],
      prev: [71, 80],
      next: [384, 80],
    });
    // The hollow is 50 wide, from 71 to 121, with its lowest point in the middle at 96 and 80 + 70
    // = 150 deep. Its ghosts at 48 and 144 are the neighbouring points of the two greens, so the
    // ball meets the joints as continuous ground.
    expect(hollow).toEqual({
      points: [
        [71, 80],
        [71, 136],
        [96, 150],
        [121, 136],
        [121, 80],
      ],
      prev: [48, 80],
      next: [144, 80],
    });
  });

  it("keeps the rim at 95 when the segment's ends average lower", () => {
    // Here the rim is passed in, so only the outline is tested; the cup created below has to work
    // out 95 from its own heights.
    const outlines = cupOutlines(0, 95, 100, 120, () => 0);
    expect(outlines.cup.points[0]).toEqual({ x: 71, y: 95 });
    const round = headlessRound([100, 120]);
    const cup = round.root.addChild(new CupGameObject(0, round.tweens));
    // The ends average 110, which is lower ground as y grows downwards. A rim at 95 puts the
    // bottom at 165, still above the water line at 170.
    expect(cup.cupTop).toBe(95);
  });

  it("gives greens, walls and tee the fixture records of the course table", () => {
    const round = headlessRound([80, 80, 80]);
    const cup = round.root.addChild(new CupGameObject(0, round.tweens));
    // The tee is created without user data, and ?? null makes the comparison independent of
    // whether that reads as undefined or null.
    const record = (f: Fixture) => [f.getFriction(), f.getRestitution(), f.getUserData() ?? null];
    expect(fixtures(cup.collider?.body).map(record)).toEqual([
      [0.5, 0, { terrainType: "beach" }],
      [0.5, 0, { terrainType: "beach" }],
      [0, 0, { terrainType: "cup" }],
    ]);
    const [tee] = fixtures(cup.teeCollider?.body);
    expect(record(tee)).toEqual([0.1, 0.75, null]);
    expect(tee.getShape()).toBeInstanceOf(Edge);
  });

  it("draws three chains that fill the segment except the cup's hollow", () => {
    const round = headlessRound([80, 80, 80]);
    const cup = new CupGameObject(0, round.tweens);
    const moveTo = vi.spyOn(cup.renderer!.viewComponent, "moveTo");
    round.root.addChild(cup);
    // One moveTo for each chain, at its first point and in the order of creation. The third
    // polygon starts at the left rim and follows the cup's walls, which leaves the hollow open.
    expect(moveTo.mock.calls).toEqual([
      [0, 80],
      [121, 80],
      [71, 80],
    ]);
  });

  it("keeps the tee lowered to the cup's bottom until activateTee(false) raises it at once", async () => {
    const round = headlessRound([80, 80, 80]);
    const cup = round.root.addChild(new CupGameObject(1, round.tweens));
    const teeBodyY = () => (cup.teeCollider?.body?.getPosition().y ?? NaN) * PPM;
    // Segment 1 starts at 192, and the cup's edge lies 71 further on.
    expect([cup.teeRenderer?.x, cup.teeCollider?.x]).toEqual([263, 263]);
    // The lowered platform has its top at rim plus depth, 80 + 70.
    expect(cup.teeRenderer?.y).toBe(150);
    expect(teeBodyY()).toBeCloseTo(150);
    let raised = false;
    void cup.activateTee(false).then(() => (raised = true));
    // The promise is already resolved, but its then callback runs only after the current code
    // yields.
    await settle();
    expect(raised).toBe(true);
    expect(cup.teeRenderer?.y).toBe(80);
    expect(teeBodyY()).toBeCloseTo(80);
  });

  it("raises the tee over 1000 ms of frames and resolves then", async () => {
    const round = headlessRound([80, 80, 80]);
    const cup = round.root.addChild(new CupGameObject(1, round.tweens));
    let raised = false;
    void cup.activateTee().then(() => (raised = true));
    round.frames(30);
    // 30 frames are half of the 1000 ms, so the platform has covered 35 of the 70 pixels from 150
    // up to 80.
    expect(cup.teeCollider?.y).toBeCloseTo(115);
    expect(cup.teeRenderer?.y).toBeCloseTo(115);
    round.frames(29);
    await settle();
    // After 59 frames the tween is one short of its end, which pins the promise to the 60th frame
    // and not to an earlier one.
    expect(raised).toBe(false);
    round.frames(1);
    await settle();
    expect(raised).toBe(true);
    expect(cup.teeCollider?.y).toBe(80);
  });

  it("puts a tee raised before the cup joined the round at the rim as soon as it knows the rim", () => {
    const round = headlessRound([60, 60, 60]);
    const cup = new CupGameObject(0, round.tweens);
    // The cup has no body and so no rim yet. The call only records that the tee is raised, and
    // joining then places it at 60 where a lowered one would be at 130.
    void cup.activateTee(false);
    round.root.addChild(cup);
    expect(cup.teeRenderer?.y).toBe(60);
    expect(cup.teeCollider?.y).toBe(60);
  });

  it("fixes its heights with its first body and keeps them when it rejoins", () => {
    const round = headlessRound([80, 80, 80]);
    const cup = round.root.addChild(new CupGameObject(0, round.tweens));
    round.root.removeChild(cup);
    // New heights between leaving and rejoining would move the rim if the cup read them again; it
    // does so only for its first body.
    round.terrain.segmentHeights = [10, 10, 10];
    round.root.addChild(cup);
    expect(cup.cupTop).toBe(80);
  });
});

describe("water line", () => {
  it("spans the view's width at 170 and moves with its x", () => {
    const round = headlessRound();
    const water = round.root.addChild(new WaterGameObject());
    const [edge] = fixtures(water.collider?.body);
    const shape = edge.getShape() as Edge;
    // 1920 / 120 is exactly 16 m, so x survives the conversion unrounded, while 170 / 120 has no
    // exact binary value and y needs rounding.
    const pixels = (v: { x: number; y: number }) => [v.x * PPM, Math.round(v.y * PPM)];
    expect([pixels(shape.m_vertex1), pixels(shape.m_vertex2)]).toEqual([
      [0, 170],
      [1920, 170],
    ]);
    expect([edge.getFriction(), edge.getRestitution(), edge.getUserData()]).toEqual([
      1,
      0.5,
      { terrainType: "water" },
    ]);
    water.x = 960;
    // 960 / 120 = 8 m exactly. The edge is fixed in the body's own coordinates, so moving the body
    // shifts the whole span with it.
    expect(water.collider?.body?.getPosition().x).toBe(8);
    expect(water.x).toBe(960);
  });
});
