import type { GameHostApp } from "./bridge/gameBridge";

/** What the round calls on the host: achievements and the in-app popup. */
export type GameHost = GameHostApp;

/** The host's application object as the window has it; any member may be missing. */
type HostApp = Partial<GameHostApp>;

/** A round with no host to tell, such as a headless one. */
export const NO_GAME_HOST: GameHost = {
  triggerAchievement() {},
  showInAppPopup() {},
  dismissInAppPopup() {},
};

/**
 * The host as the window's `app`, looked up at each call so an `app` set after start-up is still
 * reached; a page without one is not an error inside a tick.
 */
export function windowGameHost(win: object = globalThis): GameHost {
  const hostApp = (): HostApp | null => {
    const app: unknown = Reflect.get(win, "app");
    return typeof app === "object" && app !== null ? (app as HostApp) : null;
  };
  return {
    triggerAchievement(name) {
      const app = hostApp();
      if (typeof app?.triggerAchievement === "function") app.triggerAchievement(name);
    },
    showInAppPopup(title, message) {
      const app = hostApp();
      if (typeof app?.showInAppPopup === "function") app.showInAppPopup(title, message);
    },
    dismissInAppPopup() {
      const app = hostApp();
      if (typeof app?.dismissInAppPopup === "function") app.dismissInAppPopup();
    },
  };
}
