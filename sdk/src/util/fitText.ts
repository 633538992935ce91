// Shrinks an element's text, in whole pixels, until it fits its box. Measures heights, or widths
// with `useWidth`. Run it on a later turn than the one that attached the element. While the
// element's web font is still on its way the fit waits for it: text measured in the fallback face
// has other widths, and a size found then would stay once the real face arrives.
export function getFittedFontSize(containerElement: HTMLElement | null | undefined, useWidth = false): void {
  if (!containerElement) return;
  const element = containerElement;
  whenFontIsReady(element, () => fitFontSize(element, useWidth));
}

// Fits an element's text to its box afresh: from the size its style sheet gives, however often it
// runs, so a label that was once shrunk grows back when it has room again; never below a readable
// size, where a line that is still too long wraps instead. It measures the text
// itself, its lines or the width of its run, in fractions of a pixel; the box's rounded scroll
// sizes would call a line that just fits one pixel too tall and shrink it on every run.
export function fitTextToBox(containerElement: HTMLElement | null | undefined, useWidth = false): void {
  if (!containerElement) return;
  const element = containerElement;
  element.style.fontSize = "";
  element.style.whiteSpace = "";
  whenFontIsReady(element, () => fitFromStyleSheet(element, useWidth));
}

function whenFontIsReady(element: HTMLElement, fit: () => void): void {
  const fonts = element.ownerDocument.fonts as FontFaceSet | undefined;
  const font = getComputedStyle(element).font;
  const text = element.textContent ?? "";
  if (fonts && font && !fontIsReady(fonts, font, text)) {
    fonts.load(font, text).then(fit, fit);
    return;
  }
  fit();
}

function fontIsReady(fonts: FontFaceSet, font: string, text: string): boolean {
  try {
    return fonts.check(font, text);
  } catch {
    // A font description the set cannot read has nothing to wait for.
    return true;
  }
}

function fitFontSize(element: HTMLElement, useWidth: boolean): void {
  const visible = () => (useWidth ? element.clientWidth : element.clientHeight);
  const content = () => (useWidth ? element.scrollWidth : element.scrollHeight);
  const apply = (size: number) => {
    element.style.fontSize = `${Math.floor(size)}px`;
  };

  let size = Math.floor(parseFloat(getComputedStyle(element).fontSize));
  if (!Number.isFinite(size)) return;
  const startSize = size;
  if (size > 1 && content() > visible()) {
    size = (size * visible()) / content();
    apply(size);
  }
  // Search upward from the proportional guess for the largest size that still fits.
  let fits = content() <= visible();
  while (fits) {
    size += 1;
    apply(size);
    fits = content() <= visible();
    if (size >= startSize || !fits) {
      size -= 1;
      apply(size);
      return;
    }
  }
}

// Below this a text is no longer read but guessed at: a fit stops here.
const SMALLEST_FIT_PX = 10;
// Sub-pixel layout: a text as long as its box fits it.
const FIT_SLACK_PX = 0.5;

function px(value: string): number {
  const number = parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

const edgesOf = (style: CSSStyleDeclaration, sides: readonly [string, string]) =>
  sides.reduce(
    (sum, side) =>
      sum +
      px(style.getPropertyValue(`padding-${side}`)) +
      px(style.getPropertyValue(`border-${side}-width`)),
    0,
  );
const ACROSS = ["left", "right"] as const;
const DOWN = ["top", "bottom"] as const;

// The box's content size in CSS pixels as laid out, before any transform.
function roomOf(style: CSSStyleDeclaration, useWidth: boolean): number {
  const size = px(useWidth ? style.width : style.height);
  return style.boxSizing === "border-box" ? size - edgesOf(style, useWidth ? ACROSS : DOWN) : size;
}

function borderBoxWidthOf(style: CSSStyleDeclaration): number {
  const width = px(style.width);
  return style.boxSizing === "border-box" ? width : width + edgesOf(style, ACROSS);
}

// How much room the text takes, in the same pixels: the width of its run, or its lines times the
// line height.
function textExtentOf(element: HTMLElement, useWidth: boolean): number {
  const range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
  if (rects.length === 0) return 0;
  const style = getComputedStyle(element);
  // Client rectangles are drawn sizes: a transform (a popup zooming in) scales them.
  const drawnWidth = element.getBoundingClientRect().width;
  const laidOutWidth = borderBoxWidthOf(style);
  const scale = laidOutWidth > 0 && drawnWidth > 0 ? drawnWidth / laidOutWidth : 1;
  if (useWidth) {
    const left = Math.min(...rects.map((rect) => rect.left));
    const right = Math.max(...rects.map((rect) => rect.right));
    return (right - left) / scale;
  }
  let lines = 0;
  let lineMiddle = Number.NEGATIVE_INFINITY;
  for (const rect of [...rects].sort((a, b) => a.top - b.top)) {
    const middle = rect.top + rect.height / 2;
    if (middle - lineMiddle > rect.height / 2) {
      lines += 1;
      lineMiddle = middle;
    }
  }
  const lineHeight = px(style.lineHeight);
  if (lineHeight > 0) return lines * lineHeight;
  return (Math.max(...rects.map((rect) => rect.bottom)) - Math.min(...rects.map((rect) => rect.top))) / scale;
}

function fitFromStyleSheet(element: HTMLElement, useWidth: boolean): void {
  const style = getComputedStyle(element);
  const startSize = Math.floor(px(style.fontSize));
  const room = roomOf(style, useWidth);
  // A box that is not laid out yet has no size to fit to; its next fit will.
  if (startSize <= SMALLEST_FIT_PX || room <= 0) return;
  const fitsAt = (size: number) => {
    element.style.fontSize = `${size}px`;
    return textExtentOf(element, useWidth) <= room + FIT_SLACK_PX;
  };
  const needed = textExtentOf(element, useWidth);
  if (needed <= room + FIT_SLACK_PX) return;

  let size = Math.max(SMALLEST_FIT_PX, Math.min(startSize - 1, Math.floor((startSize * room) / needed)));
  while (size > SMALLEST_FIT_PX && !fitsAt(size)) size -= 1;
  if (!fitsAt(size)) {
    // A line too long even at the smallest readable size goes on to a second line instead.
    if (useWidth) element.style.whiteSpace = "normal";
    return;
  }
  while (size + 1 < startSize && fitsAt(size + 1)) size += 1;
  element.style.fontSize = `${size}px`;
}
