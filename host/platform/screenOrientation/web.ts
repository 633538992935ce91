import type { ScreenOrientationPlugin } from "./definitions";

interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

// Desktop browsers refuse to lock outside full screen; the game covers itself with its rotate
// picture while the window stands upright, so a refusal is not a failure.
export function createWebScreenOrientation(screen: { orientation?: unknown }): ScreenOrientationPlugin {
  const orientation = () => screen.orientation as LockableOrientation | undefined;
  return {
    async lock(target) {
      try {
        await orientation()?.lock?.(target);
      } catch {
        // refused by the browser
      }
    },
    async unlock() {
      try {
        orientation()?.unlock?.();
      } catch {
        // refused by the browser
      }
    },
  };
}
