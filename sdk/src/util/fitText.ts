// Shrinks an element's text, in whole pixels, until it fits its box. Measures heights, or widths
// with `useWidth`. Run it on a later turn than the one that attached the element.
export function getFittedFontSize(containerElement: HTMLElement | null | undefined, useWidth = false): void {
  if (!containerElement) return;
  const element = containerElement;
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
