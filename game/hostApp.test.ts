// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { dismissInAppPopup, showInAppPopup, triggerAchievement } from "./hostApp";

// These functions look `app` up on globalThis, so each stub must be gone before the next test.
afterEach(() => vi.unstubAllGlobals());

describe("host app calls", () => {
  it("pass their arguments to the host's app, with the app as receiver", () => {
    const calls: unknown[][] = [];
    const app = {
      // Compares `this` with the app, which an arrow function like the two below could not do.
      triggerAchievement(this: unknown, name: string) {
        calls.push([this === app, name]);
      },
      showInAppPopup: (title: string, message: string) => calls.push([title, message]),
      dismissInAppPopup: () => calls.push(["dismiss"]),
    };
    vi.stubGlobal("app", app);
    triggerAchievement("ACTION_HIT_BIRD");
    showInAppPopup("Double-Par", "Onto the next hole!");
    dismissInAppPopup();
    expect(calls).toEqual([[true, "ACTION_HIT_BIRD"], ["Double-Par", "Onto the next hole!"], ["dismiss"]]);
  });

  // Undefined and the string fail the object check, and the empty object fails the function check;
  // each must end in a silent return, because these calls happen inside a tick.
  it.each([
    ["no app", undefined],
    ["an app without the functions", {}],
    ["an app that is not an object", "app"],
  ])("do nothing with %s", (_case, app) => {
    vi.stubGlobal("app", app);
    expect(() => {
      triggerAchievement("ACTION_HIT_BIRD");
      showInAppPopup("a", "b");
      dismissInAppPopup();
    }).not.toThrow();
  });
});
