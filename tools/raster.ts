// A small deterministic software rasteriser for the generated art: flattened paths filled by
// scanlines with exact horizontal and 4x vertical coverage.

export type Point = readonly [x: number, y: number];
/**
 * Closed implicitly: filling joins the last point to the first, so the first need not be repeated.
 */
export type Contour = readonly Point[];
/** Straight (not premultiplied) colour, each channel 0 to 1. */
export type Rgba = readonly [r: number, g: number, b: number, a: number];
/**
 * A paint function gets pixel centres in canvas coordinates and returns a straight colour.
 */
export type Paint = Rgba | ((x: number, y: number) => Rgba);
export type FillRule = "nonzero" | "evenodd";

const SUBROWS = 4;

export function rgb(hex: number, alpha = 1): Rgba {
  // Each byte is shifted down, masked and divided by 255: 0xff8000 gives 1, about 0.502 and 0.
  return [((hex >> 16) & 255) / 255, ((hex >> 8) & 255) / 255, (hex & 255) / 255, alpha];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  // Clamping here lets the gradients pass any position: beyond their ends the end colour
  // continues.
  const k = Math.min(1, Math.max(0, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

/**
 * Pixels are stored row by row, four numbers each, starting at (y * width + x) * 4. A new canvas
 * is fully transparent. The drawing methods change it in place and return it for chaining.
 */
export class Canvas {
  /** Premultiplied RGBA, 0 to 1. */
  readonly data: Float64Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float64Array(width * height * 4);
  }

  fill(contours: readonly Contour[], paint: Paint, rule: FillRule = "nonzero"): this {
    const coverage = coverageOf(contours, this.width, this.height, rule);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const cover = coverage[y * this.width + x];
        if (cover <= 0) continue;
        const colour = typeof paint === "function" ? paint(x + 0.5, y + 0.5) : paint;
        // Four summed subrows can drift slightly above 1 through rounding, which would make the
        // kept share of the old pixel negative.
        this.blend(x, y, colour, Math.min(1, cover));
      }
    }
    return this;
  }

  /** Source-over of `source` drawn at (dx, dy). */
  draw(source: Canvas, dx: number, dy: number): this {
    for (let y = 0; y < source.height; y++) {
      for (let x = 0; x < source.width; x++) {
        const tx = x + dx;
        const ty = y + dy;
        if (tx < 0 || ty < 0 || tx >= this.width || ty >= this.height) continue;
        const s = (y * source.width + x) * 4;
        const t = (ty * this.width + tx) * 4;
        const keep = 1 - source.data[s + 3];
        // Premultiplied storage lets colour and alpha share one formula. A source alpha of 0.25
        // keeps 0.75 of each target channel.
        for (let c = 0; c < 4; c++) this.data[t + c] = source.data[s + c] + this.data[t + c] * keep;
      }
    }
    return this;
  }

  /**
   * Copies the border pixels of a rectangle one pixel outwards, so that a stretched frame samples
   * its own edge colour instead of the empty gap beside it.
   */
  extrude(x: number, y: number, w: number, h: number): this {
    const copy = (fromX: number, fromY: number, toX: number, toY: number) => {
      if (toX < 0 || toY < 0 || toX >= this.width || toY >= this.height) return;
      const from = (fromY * this.width + fromX) * 4;
      const to = (toY * this.width + toX) * 4;
      for (let c = 0; c < 4; c++) this.data[to + c] = this.data[from + c];
    };
    for (let i = 0; i < w; i++) {
      copy(x + i, y, x + i, y - 1);
      copy(x + i, y + h - 1, x + i, y + h);
    }
    // Running from -1 to h takes in the corners; the clamped row makes each corner outside the
    // rectangle copy the corner pixel inside it.
    for (let j = -1; j <= h; j++) {
      const row = Math.min(Math.max(y + j, y), y + h - 1);
      copy(x, row, x - 1, y + j);
      copy(x + w - 1, row, x + w, y + j);
    }
    return this;
  }

  /** 8-bit straight RGBA, the layout PNG writers take. */
  toRgba8(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.data[i * 4 + 3];
      out[i * 4 + 3] = Math.round(Math.min(1, a) * 255);
      // A fully transparent pixel keeps its zeros, which also avoids dividing by zero below.
      if (a <= 0) continue;
      // Dividing by alpha undoes the premultiplication: red stored as 0.25 at alpha 0.5 becomes
      // 0.5, written as 128.
      for (let c = 0; c < 3; c++) out[i * 4 + c] = Math.round(Math.min(1, this.data[i * 4 + c] / a) * 255);
    }
    return out;
  }

  private blend(x: number, y: number, colour: Rgba, cover: number): void {
    const i = (y * this.width + x) * 4;
    // Coverage acts as extra transparency: opaque white covering a quarter of an empty pixel
    // stores 0.25 in all four channels.
    const alpha = colour[3] * cover;
    const keep = 1 - alpha;
    this.data[i] = colour[0] * alpha + this.data[i] * keep;
    this.data[i + 1] = colour[1] * alpha + this.data[i + 1] * keep;
    this.data[i + 2] = colour[2] * alpha + this.data[i + 2] * keep;
    this.data[i + 3] = alpha + this.data[i + 3] * keep;
  }
}

/** Per-pixel coverage 0 to 1 of the filled contours. */
function coverageOf(
  contours: readonly Contour[],
  width: number,
  height: number,
  rule: FillRule,
): Float64Array {
  const coverage = new Float64Array(width * height);
  const edges: [number, number, number, number, number][] = [];
  for (const contour of contours) {
    for (let i = 0; i < contour.length; i++) {
      const [x0, y0] = contour[i];
      const [x1, y1] = contour[(i + 1) % contour.length];
      // A horizontal edge never crosses a scanline between its ends, and its zero height would be
      // a divisor below.
      if (y0 === y1) continue;
      // Edges are stored top to bottom, with the contour's direction kept as 1 for down and -1 for
      // up, so that windings can be summed.
      edges.push(y0 < y1 ? [x0, y0, x1, y1, 1] : [x1, y1, x0, y0, -1]);
    }
  }
  const crossings: [number, number][] = [];
  for (let row = 0; row < height * SUBROWS; row++) {
    // Each subrow is sampled at its middle: row 5 gives 5.5 / 4 = 1.375, which belongs to pixel
    // row 1.
    const sy = (row + 0.5) / SUBROWS;
    crossings.length = 0;
    for (const [x0, y0, x1, y1, dir] of edges) {
      // The top end counts and the bottom end does not, so a scanline through a vertex shared by
      // two descending edges crosses once, not twice.
      if (sy < y0 || sy >= y1) continue;
      crossings.push([x0 + ((sy - y0) / (y1 - y0)) * (x1 - x0), dir]);
    }
    if (crossings.length < 2) continue;
    crossings.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    let winding = 0;
    const line = Math.floor(sy) * width;
    for (let i = 0; i < crossings.length - 1; i++) {
      winding += crossings[i][1];
      // Nonzero fills wherever directions do not cancel, so overlapping shapes of the same
      // direction merge. Evenodd fills every other gap, so a shape inside another cuts a hole.
      const inside = rule === "nonzero" ? winding !== 0 : (i + 1) % 2 === 1;
      if (inside) addSpan(coverage, line, width, crossings[i][0], crossings[i + 1][0]);
    }
  }
  return coverage;
}

/**
 * Adds one subrow's share of a span, with exact fractions at both ends. From 1.25 to 3.5, pixel 1
 * gains 0.75 / 4, pixel 2 gains 1 / 4 and pixel 3 gains 0.5 / 4.
 */
function addSpan(coverage: Float64Array, line: number, width: number, from: number, to: number): void {
  const start = Math.max(0, from);
  const end = Math.min(width, to);
  if (end <= start) return;
  const weight = 1 / SUBROWS;
  const first = Math.floor(start);
  // A span reaching the right border has its end at `width`, one past the last pixel, so the index
  // is held back.
  const last = Math.min(width - 1, Math.floor(end));
  if (first === last) {
    coverage[line + first] += (end - start) * weight;
    return;
  }
  coverage[line + first] += (first + 1 - start) * weight;
  for (let x = first + 1; x < last; x++) coverage[line + x] += weight;
  if (last < width) coverage[line + last] += (end - last) * weight;
}

/**
 * Points start at the right and, with y pointing down, run clockwise for positive radii, the same
 * direction as `rect` and `roundedRect`.
 */
export function ellipse(cx: number, cy: number, rx: number, ry: number, segments = 96): Contour {
  return Array.from({ length: segments }, (_, i) => {
    const angle = (2 * Math.PI * i) / segments;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)] as const;
  });
}

export function circle(cx: number, cy: number, r: number, segments = 96): Contour {
  return ellipse(cx, cy, r, r, segments);
}

export function rect(x: number, y: number, w: number, h: number): Contour {
  return [
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ];
}

export function roundedRect(x: number, y: number, w: number, h: number, r: number, segments = 12): Contour {
  const points: Point[] = [];
  // Corner centres with the angle where each arc starts, clockwise from the top right. The
  // straight sides appear by joining one arc's end to the next arc's start, so `r` must not exceed
  // half the shorter side.
  const corners: [number, number, number][] = [
    [x + w - r, y + r, -Math.PI / 2],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, Math.PI / 2],
    [x + r, y + r, Math.PI],
  ];
  for (const [cx, cy, startAngle] of corners) {
    for (let i = 0; i <= segments; i++) {
      const angle = startAngle + (Math.PI / 2) * (i / segments);
      points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
    }
  }
  return points;
}

/** A quadratic curve from `from` through control `via` to `to`, as points after `from`. */
export function quadratic(from: Point, via: Point, to: Point, segments = 16): Point[] {
  return Array.from({ length: segments }, (_, i) => {
    // t starts at 1 / segments because the caller's contour already holds `from`; the last step is
    // t = 1, exactly `to`.
    const t = (i + 1) / segments;
    const u = 1 - t;
    return [
      u * u * from[0] + 2 * u * t * via[0] + t * t * to[0],
      u * u * from[1] + 2 * u * t * via[1] + t * t * to[1],
    ];
  });
}

export function cubic(from: Point, c1: Point, c2: Point, to: Point, segments = 16): Point[] {
  return Array.from({ length: segments }, (_, i) => {
    const t = (i + 1) / segments;
    const u = 1 - t;
    // The four weights add up to 1; halfway they are 0.125, 0.375, 0.375 and 0.125.
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    return [a * from[0] + b * c1[0] + c * c2[0] + d * to[0], a * from[1] + b * c1[1] + c * c2[1] + d * to[1]];
  });
}

/**
 * Rotates around (cx, cy) first and shifts by (dx, dy) afterwards. A quarter turn of Math.PI / 2
 * takes the point right of the centre to below it.
 */
export function transform(contour: Contour, angle: number, cx: number, cy: number, dx = 0, dy = 0): Contour {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return contour.map(([x, y]) => {
    const rx = x - cx;
    const ry = y - cy;
    return [cx + rx * cos - ry * sin + dx, cy + rx * sin + ry * cos + dy] as const;
  });
}

export function linearGradient(
  from: Point,
  to: Point,
  start: Rgba,
  end: Rgba,
): (x: number, y: number) => Rgba {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length2 = dx * dx + dy * dy;
  // Projects the point onto the line and divides by the squared length: from (0, 0) to (10, 0), x
  // = 2.5 gives 25 / 100 = 0.25. The two points must differ, or the divisor is zero.
  return (x, y) => mix(start, end, ((x - from[0]) * dx + (y - from[1]) * dy) / length2);
}

export function radialGradient(
  centre: Point,
  radius: number,
  inner: Rgba,
  outer: Rgba,
): (x: number, y: number) => Rgba {
  // Distance as a share of the radius, which must be above zero; past the radius the colour stays
  // `outer`.
  return (x, y) => mix(inner, outer, Math.hypot(x - centre[0], y - centre[1]) / radius);
}
