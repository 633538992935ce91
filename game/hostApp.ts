/** What the game calls on the host's application object. */
interface HostApp {
  triggerAchievement?: (name: string) => void;
  showInAppPopup?: (title: string, message: string) => void;
  dismissInAppPopup?: () => void;
}

/** The host's `app`, looked up at each call; a page without one is not an error inside a tick. */
function hostApp(): HostApp | null {
  const app: unknown = Reflect.get(globalThis, "app");
  return typeof app === "object" && app !== null ? (app as HostApp) : null;
}

export function triggerAchievement(name: string): void {
  const app = hostApp();
  if (typeof app?.triggerAchievement === "function") app.triggerAchievement(name);
}

export function showInAppPopup(title: string, message: string): void {
  const app = hostApp();
  if (typeof app?.showInAppPopup === "function") app.showInAppPopup(title, message);
}

export function dismissInAppPopup(): void {
  const app = hostApp();
  if (typeof app?.dismissInAppPopup === "function") app.dismissInAppPopup();
}
