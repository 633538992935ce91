// Shrinks an element's text, in whole pixels, until it fits its box. Measures heights, or widths
// with `useWidth`. Run it on a later turn than the one that attached the element. While the
// element's web font is still on its way the fit waits for it: text measured in the fallback face
// has other widths, and a size found then would stay once the real face arrives.
export function getFittedFontSize(containerElement: HTMLElement | null | undefined, useWidth = false): void {
  if (!containerElement) return;
  const element = containerElement;
  const fonts = element.ownerDocument.fonts as FontFaceSet | undefined;
  const font = getComputedStyle(element).font;
  const text = element.textContent ?? "";
  if (fonts && font && !fontIsReady(fonts, font, text)) {
    const fit = () => fitFontSize(element, useWidth);
    fonts.load(font, text).then(fit, fit);
    return;
  }
  fitFontSize(element, useWidth);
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
