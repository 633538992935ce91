// Hands the main thread back between start-up steps, so the page's replies and frames that wait
// on it are not held behind the whole of the game's start-up. Where the browser can, the step
// resumes ahead of other waiting work.
type YieldingScheduler = { yield?: () => Promise<void> };

export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: YieldingScheduler }).scheduler;
  if (typeof scheduler?.yield === "function") return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
