/*
 * Draws small PNG pictures from their names and serves them through a Vite dev server plugin. A
 * request path is stripped of its query, looked up in the plugin's cache and, the first time,
 * passed to `standInPicture`, which picks a drawing routine by folder and file name and encodes
 * the canvas. The routines use fixed coordinates for a 128-pixel square and paint in order, so
 * later shapes cover earlier ones. The same name gives the same picture, which is why results can
 * be cached.
 */
import type { Plugin } from "vite";
import { encodePng } from "../../tools/png";
import {
  Canvas,
  circle,
  ellipse,
  mix,
  radialGradient,
  rgb,
  roundedRect,
  type Rgba,
} from "../../tools/raster";

// The fixtures' pictures ("/dev-assets/...") are drawn on request, so the stand-in's catalog, store,
// inbox and avatars show something recognisable without shipping dozens of image files.
const PREFIX = "/dev-assets/";
const SIZE = 128;

const WHITE = rgb(0xffffff);
const GOLD = rgb(0xffcb00);

// A steady colour per name, so an item keeps its look between starts.
function hueOf(name: string): Rgba {
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainder is a valid palette index.
  // The name "a" hashes to 97, and 97 % 8 = 1 picks the second colour.
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  const palette = [0x2a9d8f, 0xe76f51, 0x457b9d, 0x8e44ad, 0xf4a261, 0x2e7d32, 0xc0392b, 0x1d3557];
  return rgb(palette[hash % palette.length]);
}

/**
 * The grey disc goes first and stays visible as a 2-pixel rim around the shaded one. Dimple
 * offsets and sizes are fractions of `r`, so they keep their places at any size: with r = 44 the
 * first sits 15.4 pixels left of the centre.
 */
function ball(canvas: Canvas, cx: number, cy: number, r: number): void {
  canvas.fill([circle(cx, cy, r)], rgb(0x9e9e9e));
  canvas.fill(
    [circle(cx, cy, r - 2)],
    radialGradient([cx - r / 3, cy - r / 3], r * 1.6, WHITE, rgb(0xbdbdbd)),
  );
  for (const [dx, dy] of [
    [-0.35, 0.1],
    [0.1, 0.35],
    [0.3, -0.1],
    [-0.05, -0.3],
  ]) {
    canvas.fill([circle(cx + dx * r, cy + dy * r, r * 0.09)], rgb(0xcfcfcf));
  }
}

function coin(canvas: Canvas, cx: number, cy: number, r: number): void {
  // The darker disc remains as a rim, since the gradient above it covers only 86% of the radius.
  canvas.fill([circle(cx, cy, r)], rgb(0xb8860b));
  canvas.fill(
    [circle(cx, cy, r * 0.86)],
    radialGradient([cx - r / 3, cy - r / 3], r * 1.5, rgb(0xfff3a0), GOLD),
  );
  // A "T" stamped in the middle.
  canvas.fill([roundedRect(cx - r * 0.4, cy - r * 0.45, r * 0.8, r * 0.2, r * 0.05)], rgb(0xb8860b));
  canvas.fill([roundedRect(cx - r * 0.1, cy - r * 0.45, r * 0.2, r * 0.9, r * 0.05)], rgb(0xb8860b));
}

function ticket(canvas: Canvas): void {
  canvas.fill([roundedRect(8, 32, 112, 64, 8)], rgb(0x43a047));
  canvas.fill([roundedRect(36, 48, 56, 32, 4)], rgb(0x81c784));
}

function avatar(canvas: Canvas, colour: Rgba): void {
  canvas.fill([circle(64, 64, 62)], colour);
  const light = mix(colour, WHITE, 0.6);
  canvas.fill([circle(64, 50, 22)], light);
  canvas.fill([ellipse(64, 104, 34, 22)], light);
}

/**
 * `shade` is the share of white mixed into the colour: 0 keeps it as it is, 0.3 makes it clearly
 * lighter. The circle and the bar derive from the shaded base, so the whole picture shifts
 * together.
 */
function product(canvas: Canvas, colour: Rgba, shade: number): void {
  const base = mix(colour, WHITE, shade);
  canvas.fill([roundedRect(4, 4, 120, 120, 18)], base);
  canvas.fill([circle(64, 58, 30)], mix(base, WHITE, 0.55));
  canvas.fill([roundedRect(30, 96, 68, 12, 6)], mix(base, rgb(0x000000), 0.25));
}

function giftCard(canvas: Canvas, colour: Rgba): void {
  canvas.fill([roundedRect(4, 24, 120, 80, 10)], colour);
  canvas.fill([roundedRect(4, 44, 120, 10, 0)], mix(colour, WHITE, 0.5));
  canvas.fill([circle(100, 84, 10)], GOLD);
}

/**
 * Places one to four copies in a layout made for that count, with smaller radii as the count
 * grows. Counts above 4 use the layout for four; `count` must be at least 1, as there is no layout
 * before the first.
 */
function repeat(count: number, draw: (cx: number, cy: number, r: number) => void): void {
  const spots = [
    [[64, 64, 44]],
    [
      [44, 72, 34],
      [84, 56, 34],
    ],
    [
      [40, 80, 30],
      [88, 80, 30],
      [64, 44, 30],
    ],
    [
      [40, 84, 26],
      [88, 84, 26],
      [40, 40, 26],
      [88, 40, 26],
    ],
  ][Math.min(count, 4) - 1];
  for (const [cx, cy, r] of spots) draw(cx, cy, r);
}

const AMOUNTS: Record<string, number> = { small: 1, medium: 2, large: 3, huge: 4 };

/** PNG bytes of the stand-in picture at `path` ("/dev-assets/..."), or null for a name it does not draw. */
export function standInPicture(path: string): Buffer | null {
  if (!path.startsWith(PREFIX) || !path.endsWith(".png")) return null;
  const name = path.slice(PREFIX.length, -".png".length);
  // Only lowercase letters, digits, hyphens and slashes pass, so a name with a dot in it, such as
  // one containing "..", ends here as null.
  if (!/^[a-z0-9/-]+$/.test(name)) return null;
  const canvas = new Canvas(SIZE, SIZE);
  const [folder, file] = name.includes("/") ? name.split("/", 2) : ["", name];
  // The size word at the end sets how many are drawn: "tokens-large" gives three coins. A name
  // without one, such as "token", leaves this undefined and falls back to "small", which is one.
  const amount = /-(small|medium|large|huge)$/.exec(file)?.[1];
  if (folder === "avatars") avatar(canvas, hueOf(file));
  else if (folder === "catalog") {
    // "-m", "-1" and "-2" are the same item's other views: a lighter shade of its colour.
    const [code, view = ""] = file.split("-");
    product(canvas, hueOf(code), view === "" ? 0 : view === "m" ? 0.15 : 0.3);
  } else if (folder === "giftcards") giftCard(canvas, hueOf(file));
  else if (folder !== "") return null;
  else if (file === "golf-ball" || file.startsWith("golf-balls-"))
    repeat(AMOUNTS[amount ?? "small"], (cx, cy, r) => ball(canvas, cx, cy, r));
  else if (file === "token" || file.startsWith("tokens-"))
    repeat(AMOUNTS[amount ?? "small"], (cx, cy, r) => coin(canvas, cx, cy, r));
  else if (file === "ticket") ticket(canvas);
  else if (file === "app-icon") {
    canvas.fill([roundedRect(0, 0, 128, 128, 28)], rgb(0x2e7d32));
    ball(canvas, 64, 64, 36);
  } else return null;
  return encodePng(canvas);
}

// Serves the stand-in pictures from the page's own dev server, where the fixtures' addresses point.
export function standInPictures(): Plugin {
  // Also holds null for names that are not drawn, which is why the lookup below asks `has` first:
  // a known miss is not tried again.
  const drawn = new Map<string, Buffer | null>();
  return {
    name: "stand-in-pictures",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        // The query is cut off before the lookup, so the same picture asked for with different
        // queries shares one cache entry.
        const path = (req.url ?? "").split("?")[0];
        // Other paths and methods go on to the dev server's next handler. An undrawn name under
        // the prefix does not; it is answered 404 here.
        if (!path.startsWith(PREFIX) || (req.method !== "GET" && req.method !== "HEAD")) return next();
        if (!drawn.has(path)) drawn.set(path, standInPicture(path));
        const bytes = drawn.get(path);
        if (!bytes) {
          res.statusCode = 404;
          res.end("No such stand-in picture");
          return;
        }
        res.setHeader("Content-Type", "image/png");
        res.setHeader("Cache-Control", "max-age=3600");
        res.end(req.method === "HEAD" ? undefined : bytes);
      });
    },
  };
}
