import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { waitFrames } from "./appState";

// The texts a scene screen or popup draws, read from the scene's display tree, which dev builds
// publish as `window.__sceneApp`.

export interface SceneTextFact {
  /** The labelled objects above the text, outermost first, and the text's own label. */
  path: string;
  text: string;
  /** Its glyphs' size on screen, in CSS pixels. */
  size: number;
  /** Its drawn bounds on screen, and how far it reaches past its parent's laid-out box. */
  bounds: { left: number; top: number; right: number; bottom: number };
  past: number | null;
}

export interface SceneBoxFact {
  path: string;
  bounds: { left: number; top: number; right: number; bottom: number };
}

// Runs in the page: it must not use anything from outside its own body.
function sceneFacts(labels: string[]): { texts: SceneTextFact[]; boxes: SceneBoxFact[] } | null {
  type Point = { x: number; y: number };
  type Node = {
    label?: string;
    visible: boolean;
    alpha: number;
    renderable?: boolean;
    children: Node[];
    parent: Node | null;
    text?: unknown;
    style?: { fontSize?: number };
    worldTransform: { a: number; b: number; c: number; d: number };
    layout?: { computedLayout?: { width: number; height: number } } | null;
    getBounds(): { minX: number; minY: number; maxX: number; maxY: number };
    getLocalBounds(): { minX: number; minY: number; maxX: number; maxY: number };
    toGlobal(point: Point): Point;
    toLocal(point: Point): Point;
  };
  const app = (window as unknown as { __sceneApp?: { stage: Node; canvas: HTMLCanvasElement } }).__sceneApp;
  if (!app) return null;
  // The scene's coordinates start at its canvas's corner, which a wide window centres.
  const origin = app.canvas.getBoundingClientRect();
  const texts: SceneTextFact[] = [];
  const boxes: SceneBoxFact[] = [];
  const rect = (b: { minX: number; minY: number; maxX: number; maxY: number }) => ({
    left: b.minX + origin.left,
    top: b.minY + origin.top,
    right: b.maxX + origin.left,
    bottom: b.maxY + origin.top,
  });
  // How far a text's drawn glyphs reach past the box its parent was laid out in, measured in the
  // parent's own frame (a turning wheel turns its boxes too) and given in screen pixels.
  const pastParentBox = (node: Node): number | null => {
    const parent = node.parent;
    const size = parent?.layout?.computedLayout;
    if (!parent || !size || !(size.width > 0) || !(size.height > 0)) return null;
    const b = node.getLocalBounds();
    const corners = [
      { x: b.minX, y: b.minY },
      { x: b.maxX, y: b.minY },
      { x: b.minX, y: b.maxY },
      { x: b.maxX, y: b.maxY },
    ].map((corner) => parent.toLocal(node.toGlobal(corner)));
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const past = Math.max(
      -Math.min(...xs),
      Math.max(...xs) - size.width,
      -Math.min(...ys),
      Math.max(...ys) - size.height,
    );
    const t = parent.worldTransform;
    return past * Math.hypot(t.a, t.b);
  };
  const walk = (node: Node, path: string[], alpha: number) => {
    const seen = alpha * node.alpha;
    if (!node.visible || node.renderable === false || seen < 0.05) return;
    const here = node.label ? [...path, node.label] : path;
    if (node.label && labels.includes(node.label)) {
      boxes.push({ path: here.join(" > "), bounds: rect(node.getBounds()) });
    }
    if (typeof node.text === "string" && node.style && typeof node.style.fontSize === "number") {
      const scale = Math.hypot(node.worldTransform.c, node.worldTransform.d);
      texts.push({
        path: here.join(" > ") || "(unlabelled)",
        text: node.text,
        size: node.style.fontSize * scale,
        bounds: rect(node.getBounds()),
        past: pastParentBox(node),
      });
    }
    for (const child of node.children) walk(child, here, seen);
  };
  walk(app.stage, [], 1);
  return { texts, boxes };
}

// Whether the middle half of a box holds some pixels (at least 2 in 100) well off its main colour.
function isMarked(png: PNG | null, box: SceneBoxFact["bounds"]): boolean {
  if (!png) return false;
  const w = box.right - box.left;
  const h = box.bottom - box.top;
  const pixels: number[][] = [];
  for (
    let y = Math.max(0, Math.round(box.top + h / 4));
    y < Math.min(png.height, box.bottom - h / 4);
    y += 1
  ) {
    for (
      let x = Math.max(0, Math.round(box.left + w / 4));
      x < Math.min(png.width, box.right - w / 4);
      x += 1
    ) {
      const i = (y * png.width + x) * 4;
      pixels.push([png.data[i], png.data[i + 1], png.data[i + 2]]);
    }
  }
  if (pixels.length === 0) return false;
  const counts = new Map<string, number>();
  for (const p of pixels)
    counts.set(p.map((c) => c >> 5).join(), (counts.get(p.map((c) => c >> 5).join()) ?? 0) + 1);
  const main = [...counts]
    .sort((a, b) => b[1] - a[1])[0][0]
    .split(",")
    .map((c) => Number(c) * 32 + 16);
  const off = pixels.filter((p) => p.some((c, i) => Math.abs(c - main[i]) > 60)).length;
  return off / pixels.length >= 0.02;
}

export interface SceneTextFault {
  kind: string;
  element: string;
  figure: string;
}

type SceneFacts = ReturnType<typeof sceneFacts>;

/**
 * The scene's texts once every one has kept its size and height over two looks some frames apart:
 * entry movements are over, however slowly a busy machine draws them (a countdown's digits may
 * change meanwhile). A pause between two parts of an entry is not taken for its end.
 */
export async function stillSceneFacts(page: Page, titled: string[] = []): Promise<SceneFacts> {
  const shape = (f: SceneFacts) =>
    JSON.stringify(f?.texts.map((t) => [t.path, t.size.toFixed(1), Math.round(t.bounds.top)]));
  const read = () => page.evaluate(sceneFacts, titled);
  let facts = await read();
  let stillLooks = 0;
  for (const deadline = Date.now() + 30_000; Date.now() < deadline && stillLooks < 2;) {
    // On the page's own clock: a movement drawn late is still seen moving.
    await waitFrames(page, 12);
    const again = await read();
    stillLooks = shape(again) === shape(facts) && (again?.texts.length ?? 0) > 0 ? stillLooks + 1 : 0;
    facts = again;
  }
  return facts;
}

/**
 * The faults of the scene's texts now: each shown text not empty, at least 10 px tall, inside the
 * box it was laid out in and inside the window; each of `titled` (labels of pictures that carry a
 * title) has a text drawn over it.
 */
export async function sceneTextFaults(page: Page, titled: string[] = []): Promise<SceneTextFault[]> {
  const facts = await stillSceneFacts(page, titled);
  if (!facts) return [{ kind: "no scene", element: "window.__sceneApp", figure: "not published" }];
  const { width } = page.viewportSize()!;
  const faults: SceneTextFault[] = [];
  const said = (fact: SceneTextFact) => `${fact.path} "${fact.text.replace(/\s+/g, " ").slice(0, 40)}"`;
  for (const fact of facts.texts) {
    if (fact.text.trim() === "") {
      faults.push({ kind: "empty scene text", element: fact.path, figure: '""' });
      continue;
    }
    if (fact.size < 10) {
      faults.push({
        kind: "scene text under 10 px",
        element: said(fact),
        figure: `${fact.size.toFixed(1)} px`,
      });
    }
    const { bounds, past } = fact;
    if (past !== null && past > 2) {
      faults.push({
        kind: "scene text outside its box",
        element: said(fact),
        figure: `${Math.round(past)} px past`,
      });
    }
    if (bounds.left < -1 || bounds.right > width + 1) {
      faults.push({
        kind: "scene text outside the window",
        element: said(fact),
        figure: `x ${Math.round(bounds.left)}..${Math.round(bounds.right)} of ${width}`,
      });
    }
  }
  const png = titled.length > 0 ? PNG.sync.read(await page.screenshot({ timeout: 90_000 })) : null;
  for (const label of titled) {
    const holders = facts.boxes.filter((box) => box.path.split(" > ").at(-1) === label);
    if (holders.length === 0) {
      faults.push({ kind: "titled picture not shown", element: label, figure: "absent" });
      continue;
    }
    for (const holder of holders) {
      const inside = facts.texts.some((fact) => {
        const { bounds: b } = fact;
        const centre = { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
        const h = holder.bounds;
        return (
          fact.text.trim() !== "" &&
          centre.x > h.left &&
          centre.x < h.right &&
          centre.y > h.top &&
          centre.y < h.bottom
        );
      });
      // Or a title drawn into the picture itself: the middle of the banner is not all one colour.
      if (!inside && !isMarked(png, holder.bounds)) {
        faults.push({ kind: "empty title", element: holder.path, figure: "no text drawn on it" });
      }
    }
  }
  return faults;
}
