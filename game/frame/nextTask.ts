// Hands the main thread back between start-up steps, so the page's replies and frames that wait
// on it are not held behind the whole of the game's start-up. Where the browser can, the next step
// waits until nothing else is waiting: the client's replies, each of which sends its next request,
// go first instead of queueing behind one more of the game's steps.
type BackgroundScheduler = {
  postTask?: (callback: () => void, options: { priority: "background" }) => Promise<void>;
};

export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: BackgroundScheduler }).scheduler;
  if (typeof scheduler?.postTask === "function")
    return scheduler.postTask(() => undefined, { priority: "background" });
  return new Promise((resolve) => setTimeout(resolve, 0));
}
