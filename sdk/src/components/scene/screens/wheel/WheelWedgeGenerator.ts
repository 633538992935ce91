// Draws the wheel's disc and its wedges on a 2-D canvas and keeps each as a scene picture for the
// life of the page: at most two discs, and per wedge count five regular and two premium wedges.
import { Texture } from "pixi.js";
import { registerTexture } from "../../bridge/textures";

export const OUTER_RADIUS = 256;
export const INNER_RADIUS = 70;
export const BORDER_WIDTH = 10;
export const OUTER_WHEEL_MARGIN = 4;
export const OUTER_WHEEL_WIDTH = 30;
export const STRIPE_WIDTH = 10;
export const LIGHT_COUNT = 32;
// Orange, yellow, green, blue, purple.
export const WEDGE_COLORS = ["#ff8101", "#ffcb00", "#72bd2a", "#00a3d9", "#b497ff"] as const;

// The wedges' outer radius leaves a border's width of the disc showing around them.
const WEDGE_OUTER_RADIUS = OUTER_RADIUS - BORDER_WIDTH;

export type WheelKind = "regular" | "premium";

type Fill = string | CanvasGradient;

export interface WheelCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): CanvasRenderingContext2D | null;
}

// Where canvases come from and how one becomes a scene picture (its source name is returned).
export interface WheelArtKit {
  createCanvas(width: number, height: number): WheelCanvas;
  makeTexture(canvas: WheelCanvas, name: string): string;
}

export interface WheelArt {
  canvas: WheelCanvas;
  context: CanvasRenderingContext2D;
  // The scene picture's source name and its size in pixels.
  texture: string;
  width: number;
  height: number;
}

interface WedgeFills {
  middle: Fill;
  top: Fill;
  right: Fill;
  bottom: Fill;
  left: Fill;
}

export const browserArtKit: WheelArtKit = {
  createCanvas(width, height) {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
  makeTexture(canvas, name) {
    const source = `generated:wheel/${name}`;
    registerTexture(source, Texture.from(canvas as HTMLCanvasElement));
    return source;
  },
};

function contextOf(canvas: WheelCanvas): CanvasRenderingContext2D {
  const context = canvas.getContext("2d");
  if (!context) throw new Error("The wheel cannot be drawn: this web view has no 2-D canvas.");
  return context;
}

function withStops(gradient: CanvasGradient, from: string, to: string): CanvasGradient {
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  return gradient;
}

function fillDisc(context: CanvasRenderingContext2D, x: number, y: number, radius: number, fill: Fill) {
  context.beginPath();
  context.arc(x, y, radius, 0, 2 * Math.PI);
  context.fillStyle = fill;
  context.fill();
}

export function wedgeStyleIndex(wedgeIndex: number, isPremium: boolean): number {
  return isPremium ? wedgeIndex % 2 : wedgeIndex % WEDGE_COLORS.length;
}

export function wedgeCacheKey(wedgeCount: number, wedgeIndex: number, isPremium: boolean): string {
  return `${wedgeCount}:${wedgeStyleIndex(wedgeIndex, isPremium)}:${isPremium ? "premium" : "regular"}`;
}

// Half the wedge's chord at its outer radius: half the canvas's height.
export function wedgeHalfChord(wedgeCount: number): number {
  return Math.sin(Math.PI / wedgeCount) * WEDGE_OUTER_RADIUS;
}

export class WheelWedgeGenerator {
  private readonly backgrounds = new Map<WheelKind, WheelArt>();
  private readonly wedges = new Map<string, WheelArt>();

  constructor(private readonly kit: WheelArtKit = browserArtKit) {}

  getBackground(isPremium: boolean): WheelArt {
    const kind: WheelKind = isPremium ? "premium" : "regular";
    const cached = this.backgrounds.get(kind);
    if (cached) return cached;
    const size = 2 * OUTER_RADIUS;
    const canvas = this.kit.createCanvas(size, size);
    const context = contextOf(canvas);
    this.drawBackground(context);
    const art = {
      canvas,
      context,
      texture: this.kit.makeTexture(canvas, `background:${kind}`),
      width: size,
      height: size,
    };
    this.backgrounds.set(kind, art);
    return art;
  }

  // Wheels of fewer than two wedges have no wedge shape (their chord is 0); callers skip them.
  getWedge(wedgeCount: number, wedgeIndex: number, isPremium: boolean): WheelArt {
    const key = wedgeCacheKey(wedgeCount, wedgeIndex, isPremium);
    const cached = this.wedges.get(key);
    if (cached) return cached;
    const halfChord = wedgeHalfChord(wedgeCount);
    const height = Math.trunc(2 * halfChord);
    const canvas = this.kit.createCanvas(WEDGE_OUTER_RADIUS, height);
    const context = contextOf(canvas);
    this.drawWedge(context, wedgeCount, halfChord, this.fillsOf(context, wedgeIndex, isPremium, halfChord));
    // Turned a quarter turn counter-clockwise: the rim at the top, the apex at the bottom.
    const turned = this.kit.createCanvas(height, WEDGE_OUTER_RADIUS);
    const turnedContext = contextOf(turned);
    turnedContext.translate(0, WEDGE_OUTER_RADIUS);
    turnedContext.rotate(-Math.PI / 2);
    turnedContext.drawImage(canvas as CanvasImageSource, 0, 0);
    const art = {
      canvas,
      context,
      texture: this.kit.makeTexture(turned, key),
      width: height,
      height: WEDGE_OUTER_RADIUS,
    };
    this.wedges.set(key, art);
    return art;
  }

  private drawBackground(context: CanvasRenderingContext2D): void {
    const centre = OUTER_RADIUS;
    const disc = withStops(context.createLinearGradient(0, 0, 0, 2 * OUTER_RADIUS), "#5a575b", "#333333");
    fillDisc(context, centre, centre, OUTER_RADIUS, disc);
    const ringRadius = OUTER_RADIUS - OUTER_WHEEL_MARGIN - OUTER_WHEEL_WIDTH / 2;
    for (let i = 0; i < LIGHT_COUNT; i += 1) {
      const angle = (i * 2 * Math.PI) / LIGHT_COUNT;
      const x = centre + ringRadius * Math.cos(angle);
      const y = centre + ringRadius * Math.sin(angle);
      const light = context.createRadialGradient(x + 1, y + 1, STRIPE_WIDTH / 4, x, y, STRIPE_WIDTH);
      fillDisc(context, x, y, STRIPE_WIDTH, withStops(light, "#ffffff", "#ffcc33"));
    }
  }

  private fillsOf(
    context: CanvasRenderingContext2D,
    wedgeIndex: number,
    isPremium: boolean,
    halfChord: number,
  ): WedgeFills {
    const style = wedgeStyleIndex(wedgeIndex, isPremium);
    if (!isPremium) {
      const colour = WEDGE_COLORS[style];
      return { middle: colour, top: colour, right: colour, bottom: colour, left: colour };
    }
    // Along the wedge's axis; the canvas ends before the second colour is reached.
    const gradient = context.createLinearGradient(
      INNER_RADIUS + BORDER_WIDTH,
      0,
      halfChord + WEDGE_OUTER_RADIUS - BORDER_WIDTH,
      0,
    );
    if (style === 0) {
      gradient.addColorStop(0, "#9dfbea");
      gradient.addColorStop(1, "#467f80");
      return { middle: gradient, top: "#9dfceb", right: "#89ddcf", bottom: "#62a398", left: "#9dfceb" };
    }
    gradient.addColorStop(0, "#516f9c");
    gradient.addColorStop(1, "#34527c");
    return { middle: gradient, top: "#52709e", right: "#6c8fca", bottom: "#2f4a70", left: "#7ca2e5" };
  }

  // The apex (the wheel's centre) sits at (0, halfChord); the wedge opens to the right.
  private drawWedge(
    context: CanvasRenderingContext2D,
    wedgeCount: number,
    halfChord: number,
    fills: WedgeFills,
  ): void {
    const half = Math.PI / wedgeCount;
    const outer = WEDGE_OUTER_RADIUS;
    const inner = INNER_RADIUS;
    const point = (angle: number, radius: number): [number, number] => [
      radius * Math.cos(angle),
      halfChord + radius * Math.sin(angle),
    ];
    const ring = (innerRadius: number, outerRadius: number, fill: Fill) =>
      this.drawArc(context, halfChord, innerRadius, outerRadius, -half, half, fill);
    ring(inner, outer, fills.middle);
    ring(outer - BORDER_WIDTH, outer, fills.top);
    ring(inner, inner + BORDER_WIDTH, fills.bottom);
    // The side strips: about a border's width, from the outer rim to the inner one.
    const strip = (side: 1 | -1, fill: Fill) => {
      const edge = side * half;
      const corners = [
        point(edge, outer),
        point(edge - side * (BORDER_WIDTH / (outer - BORDER_WIDTH)), outer - BORDER_WIDTH),
        point(edge - side * (BORDER_WIDTH / (inner + BORDER_WIDTH)), inner + BORDER_WIDTH),
        point(edge, inner),
      ];
      context.beginPath();
      context.moveTo(...corners[0]);
      for (const corner of corners.slice(1)) context.lineTo(...corner);
      context.closePath();
      context.fillStyle = fill;
      context.fill();
    };
    strip(-1, fills.left);
    strip(1, fills.right);
  }

  // A ring segment between two radii and two angles, about the apex; a full sector from radius 0.
  private drawArc(
    context: CanvasRenderingContext2D,
    halfChord: number,
    innerRadius: number,
    outerRadius: number,
    fromAngle: number,
    toAngle: number,
    fill: Fill,
  ): void {
    context.beginPath();
    context.arc(0, halfChord, outerRadius, fromAngle, toAngle, false);
    if (innerRadius > 0) context.arc(0, halfChord, innerRadius, toAngle, fromAngle, true);
    else context.lineTo(0, halfChord);
    context.closePath();
    context.fillStyle = fill;
    context.fill();
  }
}

// The page's one generator: its pictures outlive every wheel screen.
export const wheelWedgeGenerator = new WheelWedgeGenerator();
