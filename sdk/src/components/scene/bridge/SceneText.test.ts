/*
 * Checks how wrapping and one-line texts settle in a laid-out panel, and which of their measured
 * layouts stay in the renderer's cache. The font is registered once for the whole file, while each
 * test gets a layout system of its own. A test builds a tree with panelWith, draws it with
 * drawFrames, and then reads the line count, the drawn width or the cache's keys. The pause
 * between frames runs on real time, so results have to be read after drawFrames has been awaited.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { LayoutSystem } from "@pixi/layout";
import {
  BitmapFont,
  BitmapFontManager,
  bitmapFontXMLStringParser,
  Cache,
  Texture,
  TextureSource,
} from "pixi.js";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { SceneBox } from "./SceneBox";
import { SceneText } from "./SceneText";

const FONT = "UrbaneRoundedMedium";
// The renderer's own family, which a text has until its style arrives; the browser draws it on the
// fly, which jsdom cannot, so the shipped font stands in for it.
const DEFAULT_FONT = "Arial";
const SIZE = 64;
// The shipped font's line at 64: 98 units of its 72.
const LINE = (98 * SIZE) / 72;
const GOOD_LUCK = "Good luck!";
const LONG_LINE = "25 tokens are waiting in your inbox";

beforeAll(() => {
  const xml = readFileSync(resolve(__dirname, `../../../fonts/${FONT}.fnt`), "utf8");
  const texture = new Texture({ source: new TextureSource({ width: 512, height: 512 }) });
  // Both families get the same glyph data, parsed anew for each because the family name is written
  // into it. The blank texture is enough: only sizes are measured here, no pixels are compared.
  for (const name of [FONT, DEFAULT_FONT]) {
    const data = bitmapFontXMLStringParser.parse(xml);
    data.fontFamily = name;
    data.baseLineOffset = 0;
    Cache.set(`${name}-bitmap`, new BitmapFont({ data, textures: [texture] }));
  }
});

afterAll(() => {
  // The cache is shared by everything that uses the renderer, so the fonts are taken out again.
  for (const name of [FONT, DEFAULT_FONT]) Cache.remove(`${name}-bitmap`);
});

let system: LayoutSystem;

beforeEach(async () => {
  system = new LayoutSystem();
  await system.init();
});

const wrapping = { font: FONT, size: SIZE, align: "center", wordWrap: true } as const;
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

// A popup's column: a padded panel, a centred group, and the text in a box sized by its content,
// as the wheel's header and its result popup hold theirs. The screen is drawn before the text
// comes, so the text arrives while the layout engine is between its own measures.
function panelWith(panelWidth: number, label: SceneText) {
  const root = new SceneBox({ sceneStyle: { width: 2000, height: 2000, alignItems: "center" } });
  const panel = new SceneBox({ sceneStyle: { width: panelWidth, padding: 30 } });
  const group = new SceneBox({ sceneStyle: { width: "100%", alignItems: "center" } });
  const holder = new SceneBox({ sceneStyle: {} });
  root.addChild(panel);
  panel.addChild(group);
  group.addChild(holder);
  system.update(root);
  holder.addChild(label);
  return { root, panel, label };
}

const panelWithText = (panelWidth: number, text: string) =>
  panelWith(panelWidth, new SceneText({ sceneText: text, sceneStyle: wrapping }));

// Frames as the renderer draws them, and more once the layout engine has measured again.
async function drawFrames(root: SceneBox): Promise<void> {
  // Several passes, because a text may change its wrap width or its box's height during one pass,
  // and the box only follows in the next.
  for (let frame = 0; frame < 3; frame += 1) system.update(root);
  await pause(150);
  for (let frame = 0; frame < 3; frame += 1) system.update(root);
}

function linesOf(label: SceneText): number {
  // A line is about 87.1 units high at size 64, so bounds of about 174 give two lines; rounding
  // absorbs small differences in the measured glyphs.
  return Math.round(label.getLocalBounds().height / LINE);
}

function drawnWidth(label: SceneText): number {
  // Local bounds leave out the scale the layout fits the text with, so a shrunk text would seem
  // wider than it is drawn without this factor.
  return label.getLocalBounds().width * label.layout!.computedPixiLayout.scaleX;
}

describe("a wrapping scene text", () => {
  // The padding of 30 on either side leaves 700 of the 760 panel and 340 of the 400 one for the
  // text.
  it.each([
    ["a short text in a wide panel stays on one line", 760, GOOD_LUCK, 1],
    ["a long text wraps inside its panel", 760, LONG_LINE, 2],
    ["a long text in a narrow panel wraps onto more lines", 400, LONG_LINE, 4],
  ])("%s, at its own size", async (_case, panelWidth, text, lines) => {
    const { root, label } = panelWithText(panelWidth, text);
    await drawFrames(root);
    expect(linesOf(label)).toBe(lines);
    // A scale of 1 shows that the text was really wrapped; a line shrunk to fit could pass the
    // width check below as well.
    expect(label.layout!.computedPixiLayout.scaleX).toBeCloseTo(1, 2);
    // Half a pixel is allowed for the layout's rounding.
    expect(drawnWidth(label)).toBeLessThanOrEqual(panelWidth - 60 + 0.5);
  });

  it("unwraps when its panel widens", async () => {
    const { root, panel, label } = panelWithText(400, LONG_LINE);
    await drawFrames(root);
    expect(linesOf(label)).toBe(4);

    // The padding is given again because a style replaces the one before it. The inside grows from
    // 340 to 1540, and the text must give up the narrow wrap width it had taken on.
    panel.applyStyle({ width: 1600, padding: 30 });
    await drawFrames(root);
    expect(linesOf(label)).toBe(1);
    expect(label.layout!.computedPixiLayout.scaleX).toBeCloseTo(1, 2);
  });

  it("keeps one line when its text grows a little", async () => {
    const { root, label } = panelWithText(760, "9:59:59");
    await drawFrames(root);
    const first = drawnWidth(label);

    // Setting the text applies the last style again, which measures the one-line width anew. With
    // the old width kept, the longer text would wrap or shrink.
    label.sceneText = "10:00:00 left";
    await drawFrames(root);
    expect(drawnWidth(label)).toBeGreaterThan(first);
    expect(linesOf(label)).toBe(1);
  });

  it("takes the line it needs when it shortens in a narrow panel", async () => {
    const { root, label } = panelWithText(400, LONG_LINE);
    await drawFrames(root);

    label.sceneText = GOOD_LUCK;
    await drawFrames(root);
    expect(linesOf(label)).toBe(1);
    // The box must have dropped from four lines' height to one along with the text.
    expect(label.layout!.computedLayout.height).toBeCloseTo(label.getLocalBounds().height, 0);
  });
});

describe("a one-line scene text", () => {
  it("is drawn at its own size from its first frame, and stays one line", async () => {
    const { root, label } = panelWith(
      760,
      new SceneText({ sceneText: "SPIN!", sceneStyle: { font: FONT, size: SIZE } }),
    );
    // One pass with no pause, so the size has to be right without waiting for the layout engine's
    // next measure.
    system.update(root);
    expect(label.layout!.computedPixiLayout.scaleX).toBeCloseTo(1, 2);
    await drawFrames(root);
    // A one-line text turns into a wrapping one when it would be drawn below the fit floor; here
    // there is room, so it must not.
    expect(label.style.wordWrap).toBe(false);
    expect(linesOf(label)).toBe(1);
  });
});

describe("the renderer's text layouts of a scene text", () => {
  // Cache keys begin with the text they were measured for, followed by a dash, so this finds a
  // text's layouts in whatever style.
  const layoutsOf = (text: string) =>
    BitmapFontManager.measureCache.keys().filter((key: unknown) => String(key).startsWith(`${text}-`));

  it("go when the text is removed with its popup", async () => {
    const headline = "Spin the wheel every day for free rewards!";
    const { root, label } = panelWithText(760, headline);
    await drawFrames(root);
    // Makes sure there was something to forget, or the empty list at the end would prove nothing.
    expect(layoutsOf(headline).length).toBeGreaterThan(0);

    root.destroy();
    expect(label.destroyed).toBe(true);
    // Lets pending microtasks run, so the layouts may be dropped just after the destroy and need
    // not go within it.
    await Promise.resolve();
    expect(layoutsOf(headline)).toEqual([]);
  });

  it("of what a countdown showed before go as it ticks, and another text's stay", async () => {
    const { root, label } = panelWithText(760, "0:00:10");
    // Already shows what the countdown will tick to, so the two share their text but not their
    // style.
    const other = panelWithText(760, "0:00:09");
    await drawFrames(root);
    await drawFrames(other.root);

    label.sceneText = "0:00:09";
    await drawFrames(root);
    expect(layoutsOf("0:00:10")).toEqual([]);
    // Both texts show the same now, each in its own style.
    expect(layoutsOf("0:00:09").length).toBeGreaterThanOrEqual(2);
    // Forgetting must go by style as well as by text: the countdown still shows the same words,
    // and its own layout has to survive.
    other.label.destroy();
    await Promise.resolve();
    expect(layoutsOf("0:00:09").length).toBeGreaterThan(0);
  });
});
