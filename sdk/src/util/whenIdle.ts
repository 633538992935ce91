// Runs `work` once the browser has a quiet moment (at the latest after 5 s); where the browser
// cannot say, 2 s on.
export function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === "function")
    window.requestIdleCallback(() => work(), { timeout: 5000 });
  else setTimeout(work, 2000);
}
