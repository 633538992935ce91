/*
 * Draws the game's pictures in code, as filled outlines on a raster canvas. The frame table pairs
 * a name and pixel size with a draw function that works in that frame's own pixels, with y running
 * down from the top edge. Later fills lie over earlier ones, so the order of calls inside a draw
 * function matters. The aim arrow's pieces share a centre line at y 32 and have to stay aligned
 * with each other. The tail stripe and the turning phone are drawn on canvases of their own,
 * outside the table.
 */
import {
  Canvas,
  circle,
  cubic,
  ellipse,
  linearGradient,
  quadratic,
  radialGradient,
  rect,
  rgb,
  roundedRect,
  transform,
  type Contour,
  type Point,
} from "../../tools/raster";

/** One picture of the atlas: its frame name, size in pixels and how it is drawn. */
interface FrameArt {
  /**
   * The full resource path, folder and extension included; the animation table refers to frames by
   * this string.
   */
  name: string;
  width: number;
  height: number;
  draw(canvas: Canvas): void;
}

const WHITE = rgb(0xffffff);
const IMAGES = "resources/images/";

/**
 * Returns both edges as separate contours, so the caller must fill with evenodd to leave the
 * middle open. Radii 74 and 66 give a rim 8 px wide.
 */
function ring(cx: number, cy: number, outer: number, inner: number): Contour[] {
  return [circle(cx, cy, outer, 128), circle(cx, cy, inner, 128)];
}

/** A feather: a curved vane around a quill, leaning by `lean` pixels at its tip. */
function feather(canvas: Canvas, lean: number, shade: number): void {
  const tip: Point = [11 + lean, 1.5];
  const base: Point = [11, 31];
  // The sides lean half as far as the tip. With a lean of -4 the left control point lies at x 0,
  // and with 4 the right one at x 22, so the vane stays within the 22 px frame.
  const vane: Point[] = [
    base,
    ...cubic(base, [1, 24], [2 + lean * 0.5, 8], tip),
    ...cubic(tip, [20 + lean * 0.5, 8], [21, 24], base),
  ];
  canvas.fill([vane], linearGradient([0, 0], [0, 32], rgb(0xffffff), rgb(shade)));
  // The quill tapers from 1.2 px at the foot to 0.8 px at the top and ends at y 3, just short of
  // the vane's tip at 1.5.
  const quill: Point[] = [
    [10.4, 31.5],
    ...quadratic([10.4, 31.5], [10.6 + lean * 0.4, 16], [10.6 + lean, 3]),
    [11.4 + lean, 3],
    ...quadratic([11.4 + lean, 3], [11.6 + lean * 0.4, 16], [11.6, 31.5]),
  ];
  canvas.fill([quill], rgb(0xb8b8b8));
}

export const ATLAS_FRAMES: readonly FrameArt[] = [
  {
    name: IMAGES + "aim_circle.png",
    width: 150,
    height: 150,
    draw: (c) => {
      // The faint disc stops at radius 66, where the rim begins, so the two meet without
      // overlapping.
      c.fill([circle(75, 75, 66, 128)], rgb(0xffffff, 0.18));
      c.fill(ring(75, 75, 74, 66), WHITE, "evenodd");
    },
  },
  {
    name: IMAGES + "ui/white_circle_128.png",
    width: 128,
    height: 128,
    draw: (c) => c.fill([circle(64, 64, 64, 160)], WHITE),
  },
  {
    name: IMAGES + "ui/close_button.png",
    width: 122,
    height: 122,
    draw: (c) => {
      c.fill([circle(61, 61, 58, 128)], rgb(0x1b2340, 0.55));
      c.fill(ring(61, 61, 58, 52), WHITE, "evenodd");
      // The bar is centred on 61, 61, the point it is turned about, so the two copies cross in the
      // middle of the button.
      const bar = roundedRect(56, 30, 10, 62, 5);
      // Not filled with evenodd: the square where the bars cross would count twice and be left
      // empty.
      c.fill([transform(bar, Math.PI / 4, 61, 61), transform(bar, -Math.PI / 4, 61, 61)], WHITE);
    },
  },
  {
    name: IMAGES + "seagull_wing.png",
    width: 56,
    height: 100,
    draw: (c) => {
      // Root at the bottom centre (the pivot), tip up and back.
      const wing: Point[] = [
        [20, 99],
        ...cubic([20, 99], [2, 70], [4, 30], [14, 1]),
        ...cubic([14, 1], [30, 20], [50, 60], [38, 99]),
      ];
      c.fill([wing], linearGradient([0, 0], [0, 100], rgb(0x30343a), rgb(0xf4f6f8)));
    },
  },
  {
    name: IMAGES + "aim_base.png",
    width: 25,
    height: 64,
    // Narrows from 36 px on the left to 8 px on the right, y 28 to 36, which is exactly the band
    // of the shaft picture.
    draw: (c) =>
      c.fill(
        [
          [
            [0, 14],
            [25, 28],
            [25, 36],
            [0, 50],
          ],
        ],
        WHITE,
      ),
  },
  {
    name: IMAGES + "aim_rear.png",
    width: 64,
    height: 64,
    draw: (c) => {
      // The two calls mirror each other about y 32: 28 pairs with 36, and 4 with 60.
      const fin = (top: number, bottom: number): Contour => [
        [64, top],
        [30, top],
        [4, bottom],
        [38, bottom],
      ];
      c.fill([fin(28, 4), fin(36, 60)], rgb(0xffffff, 0.9));
    },
  },
  ...[0, 1, 2, 3, 4, 5].map((index): FrameArt => ({
    name: IMAGES + `feather${index}.png`,
    width: 22,
    height: 32,
    // Both lists are read by the feather's index and need one entry for each; a seventh feather
    // without them would get an undefined lean and shade.
    draw: (c) =>
      feather(
        c,
        [-4, -2, 0, 2, 4, 1][index],
        [0xd9dde2, 0xc9ced6, 0xe4e6ea, 0xbfc5cc, 0xd2d6dc, 0xb4bac2][index],
      ),
  })),
  {
    name: IMAGES + "aim_head.png",
    width: 50,
    height: 64,
    draw: (c) =>
      c.fill(
        [
          [
            [0, 2],
            [50, 32],
            [0, 62],
            [10, 32],
          ],
        ],
        WHITE,
      ),
  },
  {
    name: IMAGES + "flag.png",
    width: 108,
    height: 67,
    draw: (c) => {
      // White so that the game can tint it (red, gold on a hole-in-one); the pole edge is at x 0.
      const cloth: Point[] = [
        [0, 2],
        ...cubic([0, 2], [36, -6], [70, 14], [106, 6]),
        ...quadratic([106, 6], [96, 34], [106, 61]),
        ...cubic([106, 61], [70, 69], [36, 49], [0, 57]),
      ];
      // The upper control point at y -6 lies outside the frame, but the curve itself stays just
      // below y 0, so the cloth is not cut off.
      c.fill([cloth], linearGradient([0, 0], [108, 0], rgb(0xffffff), rgb(0xe6e6e6)));
    },
  },
  {
    name: IMAGES + "ball.png",
    width: 64,
    height: 64,
    draw: (c) => {
      // The highlight sits up and left of the centre. The rim's farthest point from it is about
      // 43.8 px away, so a radius of 44 brings the darkest shade right at the lower right edge.
      c.fill([circle(32, 32, 31, 128)], radialGradient([24, 22], 44, rgb(0xffffff), rgb(0xc4cad3)));
      const dimples: Point[] = [
        [20, 18],
        [34, 14],
        [46, 24],
        [16, 32],
        [30, 28],
        [44, 38],
        [22, 44],
        [36, 46],
      ];
      c.fill(
        dimples.map(([x, y]) => circle(x, y, 2.6, 24)),
        rgb(0x9aa3af, 0.35),
      );
    },
  },
  {
    name: IMAGES + "sky.png",
    width: 16,
    height: 16,
    draw: (c) => c.fill([rect(0, 0, 16, 16)], linearGradient([0, 0], [0, 16], rgb(0x4aa8ec), rgb(0xcfeeff))),
  },
  {
    name: IMAGES + "ui/widget_background.png",
    width: 16,
    height: 16,
    draw: (c) => c.fill([roundedRect(0, 0, 16, 16, 6)], WHITE),
  },
  {
    name: IMAGES + "bottom_gradient.png",
    width: 16,
    height: 15,
    // Both ends are black and only the opacity changes, from 0 at the top to 1 at the bottom.
    draw: (c) => c.fill([rect(0, 0, 16, 15)], linearGradient([0, 0], [0, 15], rgb(0, 0), rgb(0, 1))),
  },
  {
    name: IMAGES + "aim_shaft.png",
    width: 16,
    height: 64,
    draw: (c) => c.fill([rect(0, 28, 16, 8)], WHITE),
  },
  {
    name: IMAGES + "seagull_body.png",
    width: 135,
    height: 35,
    // The bird faces right, its beak touching the frame's edge at x 135; the game mirrors the
    // picture for flight to the left. Beak, eye and tail patch come after the body so that they
    // lie on top of it.
    draw: (c) => {
      const body: Point[] = [
        [4, 12],
        ...cubic([4, 12], [30, 4], [80, 4], [112, 10]),
        ...cubic([112, 10], [124, 6], [132, 12], [126, 20]),
        ...cubic([126, 20], [110, 30], [60, 34], [18, 24]),
        [2, 26],
        [10, 18],
      ];
      c.fill([body], linearGradient([0, 4], [0, 32], rgb(0xffffff), rgb(0xd5dbe2)));
      c.fill(
        [
          [
            [124, 12],
            [135, 16],
            [124, 19],
          ],
        ],
        rgb(0xf2a33a),
      );
      c.fill([circle(118, 12.5, 2.2, 24)], rgb(0x1d1f24));
      c.fill([ellipse(12, 18, 10, 5, 48)], rgb(0x565c66));
    },
  },
];

export const ATLAS_ANIMATIONS = {
  [IMAGES + "ui/white"]: { circle: [IMAGES + "ui/white_circle_128.png"] },
};

/** The tail stripe of the aim arrow, tiled along the tail: 32 x 64 with a soft band at its middle. */
export function drawAimStripe(): Canvas {
  const c = new Canvas(32, 64);
  c.fill([rect(0, 26, 32, 12)], rgb(0xffffff, 0.55));
  // A solid dash as high as the shaft, 12 px long in a 32 px tile, so tiling leaves gaps of 20 px
  // between dashes.
  c.fill([rect(4, 28, 12, 8)], WHITE);
  return c;
}

/** The overlay's centred picture: a phone turning to landscape. */
export function drawScreenOverlay(): Canvas {
  const c = new Canvas(256, 256);
  const ink = rgb(0x3b4258);
  // The inner outline cuts the screen out of the case through evenodd. It leaves 18 px at the
  // bottom, where the button at y 166 fits.
  c.fill([roundedRect(88, 36, 80, 140, 14), roundedRect(96, 50, 64, 108, 4)], ink, "evenodd");
  c.fill([circle(128, 166, 5, 32)], ink);
  // A quarter turn about the phone's own centre at 128, 106, then 60 px down: the faint copy is
  // 140 px wide and centred at y 166.
  const turned = transform(roundedRect(88, 36, 80, 140, 14), Math.PI / 2, 128, 106, 0, 60);
  c.fill([turned], rgb(0x3b4258, 0.18));
  const arc: Point[] = [];
  // The outer edge sweeps 99 degrees over the top, from -171 to -72, in 33 points.
  for (let i = 0; i <= 32; i++) {
    const angle = -Math.PI * 0.95 + (Math.PI * 0.55 * i) / 32;
    arc.push([128 + 96 * Math.cos(angle), 120 + 96 * Math.sin(angle)]);
  }
  // The inner edge runs backwards so that the outline closes into a band 10 px wide; run forwards,
  // it would cross itself.
  for (let i = 32; i >= 0; i--) {
    const angle = -Math.PI * 0.95 + (Math.PI * 0.55 * i) / 32;
    arc.push([128 + 86 * Math.cos(angle), 120 + 86 * Math.sin(angle)]);
  }
  c.fill([arc], rgb(0x104ec8));
  // The last point of the outer edge, near 158, 29, where the arrowhead is attached. The index
  // equals the loop's step count, so the two must change together.
  const end = arc[32];
  c.fill(
    [
      [
        [end[0] + 12, end[1] - 2],
        [end[0] - 4, end[1] - 14],
        [end[0] - 2, end[1] + 10],
      ],
    ],
    rgb(0x104ec8),
  );
  return c;
}
