import { describe, expect, it, vi } from "vitest";

// jsdom lists no transition property, which the widget kit looks for when it loads.
document.documentElement.style.transitionDuration = "0s";

describe("the client bundle", () => {
  // The whole bundle, widget kit included, loads in this test.
  it("publishes vxsdk with its store as soon as it loads", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const { store } = await import("./index");
    // The app's one store is the only one that prints itself.
    expect(log.mock.calls.filter(([first]) => first === "store")).toEqual([["store", store]]);
    const vxsdk = (window as Window & { vxsdk?: { [name: string]: unknown } }).vxsdk;
    expect(vxsdk).toBeDefined();
    const names = Object.keys(vxsdk ?? {});
    for (const name of [
      "initialize",
      "render",
      "getStore",
      "showPopup",
      "hideAllPopups",
      "alert",
      "addNotification",
      "endManagedGame",
      "updateManagedGameScore",
      "showGameResults",
    ]) {
      expect(vxsdk?.[name], name).toBeTypeOf("function");
    }
    expect(names).toHaveLength(41);
    expect((vxsdk?.getStore as () => unknown)()).toBe(store);
  }, 60_000);
});
