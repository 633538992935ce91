import type { Page } from "playwright-core";
import { PNG } from "pngjs";

// The look of a page screen as a player sees it: raw text keys and missing values, pictures that
// did not load, cut, spilled or tiny text, unreadable buttons and elements outside the window.
// What the page can tell is gathered in the page (`pageFacts`); the drawn colours behind a button's
// text are read from a screenshot taken at the same moment.

export interface ScreenFault {
  kind: string;
  element: string;
  figure: string;
}

export interface TextProbe {
  element: string;
  text: string;
  box: { x: number; y: number; width: number; height: number };
  // The text's colour and its shadows' colours, as rgba.
  colours: number[][];
}

interface PageFacts {
  faults: ScreenFault[];
  probes: TextProbe[];
}

// Runs in the page: it must not use anything from outside its own body.
async function pageFacts(): Promise<PageFacts> {
  const width = window.innerWidth;
  const faults: { kind: string; element: string; figure: string }[] = [];
  const probes: TextProbe[] = [];
  type Rect = { left: number; top: number; right: number; bottom: number };
  const rectOf = (box: DOMRect): Rect => ({
    left: box.left,
    top: box.top,
    right: box.right,
    bottom: box.bottom,
  });
  const intersect = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (r: Rect) => r.right - r.left < 0.5 || r.bottom - r.top < 0.5;
  const styleOf = (element: Element) => getComputedStyle(element);

  const nameOf = (element: Element) => {
    let name = element.tagName.toLowerCase();
    const testId = element.getAttribute("data-testid");
    if (testId) name += `[${testId}]`;
    // The style library's class names without their running numbers, which change from run to run.
    const classes = typeof element.className === "string" ? element.className.trim().split(/\s+/) : [];
    const plain = [...new Set(classes.map((c) => c.replace(/(-d\d+)?-\d+-\d+-\d+$/, "")))].filter(Boolean);
    if (plain[0]) name += "." + plain.slice(0, 2).join(".");
    return name;
  };
  const describe = (element: Element, text?: string) => {
    let owner = element.parentElement;
    while (owner && !owner.getAttribute("data-testid")) owner = owner.parentElement;
    const said = text ? ` "${text.replace(/\s+/g, " ").trim().slice(0, 40)}"` : "";
    return (owner ? nameOf(owner) + " > " : "") + nameOf(element) + said;
  };

  // Whether an element is drawn at all: shown, not see-through, not folded to nothing.
  const drawnMemo = new Map<Element, boolean>();
  const isDrawn = (element: Element | null): boolean => {
    if (!element || element === document.documentElement) return true;
    const known = drawnMemo.get(element);
    if (known !== undefined) return known;
    const style = styleOf(element);
    const drawn =
      style.display !== "none" &&
      style.visibility !== "hidden" &&
      style.visibility !== "collapse" &&
      Number(style.opacity) > 0.05 &&
      isDrawn(element.parentElement);
    drawnMemo.set(element, drawn);
    return drawn;
  };

  // The part of the page an element's ancestors let it show in, and the ancestor that cuts it
  // (whether that one scrolls). Scrolled-away content is not cut, only out of sight.
  type Clip = { rect: Rect; by: Element | null; scrollsX: boolean; scrollsY: boolean };
  const open: Rect = { left: -1e6, top: -1e6, right: 1e6, bottom: 1e6 };
  const clipMemo = new Map<Element, Clip>();
  const clipOf = (element: Element | null): Clip => {
    if (!element || element === document.documentElement || element === document.body) {
      return { rect: open, by: null, scrollsX: false, scrollsY: false };
    }
    const known = clipMemo.get(element);
    if (known) return known;
    const style = styleOf(element);
    const outer =
      style.position === "fixed"
        ? { rect: open, by: null, scrollsX: false, scrollsY: false }
        : clipOf(element.parentElement);
    let clip = outer;
    if (style.overflowX !== "visible" || style.overflowY !== "visible") {
      const own = rectOf(element.getBoundingClientRect());
      const cut = {
        left: style.overflowX !== "visible" ? own.left : -1e6,
        right: style.overflowX !== "visible" ? own.right : 1e6,
        top: style.overflowY !== "visible" ? own.top : -1e6,
        bottom: style.overflowY !== "visible" ? own.bottom : 1e6,
      };
      const scrolls = (value: string) => value === "auto" || value === "scroll";
      clip = {
        rect: intersect(outer.rect, cut),
        by: element,
        scrollsX: scrolls(style.overflowX) || outer.scrollsX,
        scrollsY: scrolls(style.overflowY) || outer.scrollsY,
      };
    }
    clipMemo.set(element, clip);
    return clip;
  };

  // Whether the player sees the element at one of a few points: not under another screen or popup.
  const isOnTop = (element: Element, rect: Rect): boolean => {
    const inWindow = intersect(rect, { left: 0, top: 0, right: width, bottom: window.innerHeight });
    if (isEmpty(inWindow)) return false;
    const xs = [0.5, 0.2, 0.8].map((f) => inWindow.left + (inWindow.right - inWindow.left) * f);
    const y = (inWindow.top + inWindow.bottom) / 2;
    return xs.some((x) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
    });
  };

  // A text key (dotted camelCase, or three dotted words) or a value the code never filled in.
  const KEY = /^[a-z][a-zA-Z0-9]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
  const DOMAIN = /\.(com|net|org|io|app|dev|co|us|gg)$/;
  const looksLikeKey = (word: string) =>
    KEY.test(word) && !DOMAIN.test(word) && (/[A-Z]/.test(word) || word.split(".").length > 2);
  const MISSING = /(^|[^A-Za-z])(undefined|null|NaN)([^A-Za-z]|$)|\[object Object\]/;
  const checkWords = (element: Element, text: string) => {
    const key = text.split(/[\s,:;()"'!?]+/).find((word) => looksLikeKey(word.replace(/\.$/, "")));
    if (key) faults.push({ kind: "raw text key", element: describe(element), figure: key });
    const missing = MISSING.exec(text);
    if (missing) {
      faults.push({ kind: "missing value", element: describe(element, text), figure: missing[0].trim() });
    }
  };

  const BUTTONS =
    'button, a[href], [role="button"], [role="link"], ons-button, ons-toolbar-button, ons-back-button';
  const hasEllipsis = (from: Element, to: Element | null) => {
    for (let e: Element | null = from; e; e = e.parentElement) {
      const style = styleOf(e);
      if (style.textOverflow === "ellipsis") return true;
      const clamp = style.getPropertyValue("-webkit-line-clamp");
      if (clamp && clamp !== "none") return true;
      if (e === to) break;
    }
    return false;
  };
  const colourOf = (value: string): number[] | null => {
    const m = /rgba?\(([^)]+)\)/.exec(value);
    if (!m) return null;
    const parts = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };

  const backgrounds = new Map<string, Element>();
  const reportedOutside = new Set<Element>();

  const all = document.body.querySelectorAll("*");
  for (const element of all) {
    if (/^(SCRIPT|STYLE|LINK|META|NOSCRIPT|TEMPLATE|CANVAS|IFRAME|svg)$/i.test(element.tagName)) continue;
    if (element.closest("svg")) continue;
    if (!isDrawn(element)) continue;
    const box = element.getBoundingClientRect();
    // An icon without its glyph folds to nothing: it is looked for in the box it sits in.
    const isIcon =
      element.tagName === "ONS-ICON" || /(^|\s)(fa|fas|far|ion)-/.test(String(element.className));
    if (isIcon && element.parentElement) {
      const place = box.width >= 0.5 && box.height >= 0.5 ? element : element.parentElement;
      const placeShown = intersect(rectOf(place.getBoundingClientRect()), clipOf(place.parentElement).rect);
      const glyph = getComputedStyle(element, "::before").content;
      const pictured =
        styleOf(element).backgroundImage !== "none" || element.querySelector("img, svg, canvas") !== null;
      if (
        !isEmpty(placeShown) &&
        isOnTop(place, placeShown) &&
        (glyph === "none" || glyph === "normal" || glyph === '""') &&
        !pictured
      ) {
        faults.push({
          kind: "icon without glyph",
          element: describe(element),
          figure: element.getAttribute("icon") ?? String(element.className),
        });
      }
    }
    if (box.width < 0.5 || box.height < 0.5) continue;
    const clip = clipOf(element.parentElement);
    const shown = intersect(rectOf(box), clip.rect);
    if (isEmpty(shown)) continue;
    const style = styleOf(element);

    // Across the window's edge where the player sees it: the outermost element only, and not one a
    // scrolling strip holds. One wholly outside is out of sight (a slide of a carousel, say).
    const crosses =
      (shown.left < -1 && shown.right > 1) || (shown.left < width - 1 && shown.right > width + 1);
    if (crosses && !clip.scrollsX && isOnTop(element, shown)) {
      let ancestor = element.parentElement;
      while (ancestor && !reportedOutside.has(ancestor)) ancestor = ancestor.parentElement;
      reportedOutside.add(element);
      if (!ancestor) {
        faults.push({
          kind: "outside the window",
          element: describe(element, (element as HTMLElement).innerText ?? ""),
          figure: `x ${Math.round(shown.left)}..${Math.round(shown.right)} of ${width}`,
        });
      }
    }
    const seen = isOnTop(element, shown);

    if (element instanceof HTMLImageElement && seen) {
      if (!element.complete || element.naturalWidth === 0) {
        faults.push({
          kind: "picture not loaded",
          element: describe(element),
          figure: element.getAttribute("src") || "(no address)",
        });
      }
    }
    if (style.backgroundImage.includes("url(") && seen) {
      for (const m of style.backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) {
        if (!backgrounds.has(m[1])) backgrounds.set(m[1], element);
      }
    }
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      if (seen && element.placeholder) checkWords(element, element.placeholder);
      continue;
    }

    // Its own text, line by line as drawn.
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const text = node.textContent ?? "";
      if (text.trim() === "") continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (lines.length === 0) continue;
      const textRect = lines.map(rectOf).reduce((a, b) => ({
        left: Math.min(a.left, b.left),
        top: Math.min(a.top, b.top),
        right: Math.max(a.right, b.right),
        bottom: Math.max(a.bottom, b.bottom),
      }));
      const ownClip = clipOf(element);
      const textShown = intersect(textRect, ownClip.rect);
      if (isEmpty(textShown) || !isOnTop(element, textShown)) continue;

      checkWords(element, text);

      const htmlElement = element as HTMLElement;
      const scale = htmlElement.offsetHeight > 0 ? box.height / htmlElement.offsetHeight : 1;
      const size = parseFloat(style.fontSize) * (Number.isFinite(scale) && scale > 0 ? scale : 1);
      if (size < 10) {
        faults.push({
          kind: "text under 10 px",
          element: describe(element, text),
          figure: `${size.toFixed(1)} px`,
        });
      }

      // Cut by a box that does not scroll: sideways by a pixel, or a line's middle out of sight.
      const fontSize = parseFloat(style.fontSize) * scale;
      const cutX =
        !ownClip.scrollsX &&
        (textRect.left < ownClip.rect.left - 1 || textRect.right > ownClip.rect.right + 1);
      const cutY =
        !ownClip.scrollsY &&
        lines.some((line) => {
          const middle = (line.top + line.bottom) / 2;
          return (
            middle - fontSize * 0.3 < ownClip.rect.top - 1 ||
            middle + fontSize * 0.3 > ownClip.rect.bottom + 1
          );
        });
      if ((cutX || cutY) && !hasEllipsis(element, ownClip.by)) {
        const hidden = Math.round(
          cutX
            ? Math.max(ownClip.rect.left - textRect.left, textRect.right - ownClip.rect.right)
            : Math.max(ownClip.rect.top - textRect.top, textRect.bottom - ownClip.rect.bottom),
        );
        faults.push({
          kind: "text cut",
          element: describe(element, text),
          figure: `${hidden} px ${cutX ? "sideways" : "of its height"} hidden by ${ownClip.by ? nameOf(ownClip.by) : "the page"}`,
        });
      } else if (style.display !== "inline" && style.overflowX === "visible") {
        // Spilling out of its own box sideways, where nothing cuts it.
        const spill = Math.max(box.left - textRect.left, textRect.right - box.right);
        if (spill > 1.5 && !hasEllipsis(element, null)) {
          faults.push({
            kind: "text overflows its box",
            element: describe(element, text),
            figure: `${Math.round(spill)} px past a ${Math.round(box.width)} px box`,
          });
        }
      }

      // A button that cannot be pressed may look faint.
      const button = element.closest(BUTTONS);
      if (button && !button.matches('[aria-disabled="true"], :disabled')) {
        const colours = [colourOf(style.color)];
        for (const m of style.textShadow.matchAll(/rgba?\([^)]+\)/g)) colours.push(colourOf(m[0]));
        const stroke = parseFloat(style.getPropertyValue("-webkit-text-stroke-width"));
        if (stroke > 0) colours.push(colourOf(style.getPropertyValue("-webkit-text-stroke-color")));
        const known = colours.filter((c): c is number[] => c !== null);
        const textClear = known.every((c) => c[3] < 0.05);
        const buttonStyle = styleOf(button);
        const bareButton =
          (colourOf(buttonStyle.backgroundColor)?.[3] ?? 0) < 0.05 && buttonStyle.backgroundImage === "none";
        if (textClear && bareButton) {
          faults.push({
            kind: "button all transparent",
            element: describe(button, text),
            figure: style.color,
          });
        } else {
          probes.push({
            element: describe(button, text),
            text: text.trim().slice(0, 40),
            box: {
              x: textShown.left,
              y: textShown.top,
              width: textShown.right - textShown.left,
              height: textShown.bottom - textShown.top,
            },
            colours: known,
          });
        }
      }
    }
  }

  // Every background picture in sight, fetched again: it is in the cache when it had loaded.
  await Promise.all(
    [...backgrounds].map(
      ([url, element]) =>
        new Promise<void>((done) => {
          const picture = new Image();
          const settle = (loaded: boolean) => {
            if (!loaded || picture.naturalWidth === 0) {
              faults.push({ kind: "background not loaded", element: describe(element), figure: url });
            }
            done();
          };
          picture.onload = () => settle(true);
          picture.onerror = () => settle(false);
          setTimeout(() => settle(picture.complete), 5000);
          picture.src = url;
        }),
    ),
  );
  return { faults, probes };
}

const luminance = ([r, g, b]: number[]) => {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

export const contrastRatio = (a: number[], b: number[]): number => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

// The colour most of a box's pixels have, leaving out those of the text's own colour: the
// background the text is drawn on.
export function drawnBackground(png: PNG, box: TextProbe["box"], text?: number[]): number[] | null {
  const bins = new Map<number, { count: number; sum: number[] }>();
  const x0 = Math.max(0, Math.floor(box.x));
  const y0 = Math.max(0, Math.floor(box.y));
  const x1 = Math.min(png.width, Math.ceil(box.x + box.width));
  const y1 = Math.min(png.height, Math.ceil(box.y + box.height));
  const step = Math.max(1, Math.floor(Math.sqrt(((x1 - x0) * (y1 - y0)) / 4000)));
  for (let y = y0; y < y1; y += step) {
    for (let x = x0; x < x1; x += step) {
      const i = (y * png.width + x) * 4;
      const pixel = [png.data[i], png.data[i + 1], png.data[i + 2]];
      if (text && pixel.every((value, c) => Math.abs(value - text[c]) < 24)) continue;
      const key = (pixel[0] >> 4) * 256 + (pixel[1] >> 4) * 16 + (pixel[2] >> 4);
      const bin = bins.get(key) ?? { count: 0, sum: [0, 0, 0] };
      bin.count += 1;
      pixel.forEach((value, c) => (bin.sum[c] += value));
      bins.set(key, bin);
    }
  }
  let best: { count: number; sum: number[] } | null = null;
  for (const bin of bins.values()) if (!best || bin.count > best.count) best = bin;
  return best ? best.sum.map((value) => value / best.count) : null;
}

const hex = (colour: number[]) =>
  "#" +
  colour
    .slice(0, 3)
    .map((c) => Math.round(c).toString(16).padStart(2, "0"))
    .join("");

/**
 * The faults of what the page shows now, with its buttons' contrast read from the screenshot taken
 * at the same moment, which is handed back too.
 */
export async function screenFaults(page: Page): Promise<{ faults: ScreenFault[]; shot: Buffer }> {
  const { faults, probes } = await page.evaluate(pageFacts);
  // A page drawing a scene in software can take a while over a frame.
  const shot = await page.screenshot({ timeout: 90_000 });
  const png = PNG.sync.read(shot);
  for (const probe of probes) {
    const background =
      drawnBackground(png, probe.box, probe.colours[0]?.slice(0, 3)) ?? drawnBackground(png, probe.box);
    if (!background) continue;
    // A see-through text colour is drawn mixed into what lies under it.
    const drawn = probe.colours.map((c) =>
      c.slice(0, 3).map((v, i) => v * c[3] + background[i] * (1 - c[3])),
    );
    const best = Math.max(...drawn.map((colour) => contrastRatio(colour, background)));
    if (best < 3) {
      faults.push({
        kind: "button text contrast",
        element: probe.element,
        figure: `${best.toFixed(2)}:1 (${hex(drawn[0] ?? [0, 0, 0])} on ${hex(background)})`,
      });
    }
  }
  return { faults, shot };
}
