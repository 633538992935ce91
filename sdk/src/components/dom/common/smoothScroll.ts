// Sideways smooth scrolling of an element. Web views without smooth scrolling get a small
// animation of our own rather than a polyfill patched onto every element.
const FALLBACK_MS = 300;
const pendingTargets = new WeakMap<HTMLElement, number>();

function hasNativeSmoothScroll(element: HTMLElement): boolean {
  return typeof element.scrollBy === "function" && "scrollBehavior" in document.documentElement.style;
}

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

export function smoothScrollBy(element: HTMLElement | null, left: number): void {
  if (!element || !Number.isFinite(left)) return;
  if (hasNativeSmoothScroll(element)) {
    element.scrollBy({ left, top: 0, behavior: "smooth" });
    return;
  }
  if (left === 0) return;
  // A step during a running scroll goes on from where that scroll is heading.
  const from = element.scrollLeft;
  const to = (pendingTargets.get(element) ?? from) + left;
  pendingTargets.set(element, to);
  const began = performance.now();
  const frame = () => {
    if (pendingTargets.get(element) !== to) return;
    const t = Math.min(1, (performance.now() - began) / FALLBACK_MS);
    element.scrollLeft = from + (to - from) * easeInOut(t);
    if (t < 1) requestAnimationFrame(frame);
    else pendingTargets.delete(element);
  };
  requestAnimationFrame(frame);
}
