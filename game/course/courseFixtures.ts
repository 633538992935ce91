import { Chain, Edge, Vec2, type Body, type FixtureOpt } from "planck";
import type { ChainOutline, EdgeOutline, Point } from "./courseShapes";

function metres(point: Point, pixelsPerMeter: number): Vec2 {
  return Vec2(point.x / pixelsPerMeter, point.y / pixelsPerMeter);
}

/** One open chain through the outline's points, its ghosts set for smooth contacts. */
export function createChainFixture(
  body: Body,
  outline: ChainOutline,
  options: FixtureOpt,
  pixelsPerMeter: number,
): void {
  const chain = new Chain(
    outline.points.map((point) => metres(point, pixelsPerMeter)),
    false,
  );
  chain.setPrevVertex(metres(outline.prevGhost, pixelsPerMeter));
  chain.setNextVertex(metres(outline.nextGhost, pixelsPerMeter));
  body.createFixture(chain, options);
}

/** One edge between the outline's two points, with its ghosts where it has them. */
export function createEdgeFixture(
  body: Body,
  outline: EdgeOutline,
  options: FixtureOpt,
  pixelsPerMeter: number,
): void {
  const edge = new Edge(metres(outline.from, pixelsPerMeter), metres(outline.to, pixelsPerMeter));
  if (outline.prevGhost) edge.setPrevVertex(metres(outline.prevGhost, pixelsPerMeter));
  if (outline.nextGhost) edge.setNextVertex(metres(outline.nextGhost, pixelsPerMeter));
  body.createFixture(edge, options);
}

/** The vertices of every chain fixture of a body, in pixels, oldest fixture first. */
export function chainPointsOf(body: Body, pixelsPerMeter: number): Point[][] {
  const chains: Point[][] = [];
  for (let fixture = body.getFixtureList(); fixture; fixture = fixture.getNext()) {
    const shape = fixture.getShape();
    if (!(shape instanceof Chain)) continue;
    const points: Point[] = [];
    const count = shape.getChildCount() + 1;
    for (let i = 0; i < count; i++) {
      const v = shape.getVertex(i);
      points.push({ x: v.x * pixelsPerMeter, y: v.y * pixelsPerMeter });
    }
    // The body lists its newest fixture first.
    chains.unshift(points);
  }
  return chains;
}
