import { afterEach, expect, it, vi } from "vitest";
import { resetHostWindow } from "./testing/hostHarness";

// What each of the host bundle's first modules finds on the window while it loads.
const seen = vi.hoisted(() => ({}) as { [module: string]: unknown });
const configNow = () => (window as { _GAME_CONFIG?: unknown })._GAME_CONFIG;

vi.mock("./startup/onsWidgetKit", async () => {
  seen.widgetKit = configNow();
  const { FakeWidgetKit } = await import("./testing/fakeWidgetKit");
  return { onsWidgetKit: new FakeWidgetKit() };
});
vi.mock("../sdk/src/index", () => {
  seen.client = configNow();
  return {};
});
vi.mock("./platform", async () => {
  const { createFakePlatform } = await import("./platform/testing/fakePlatform");
  return { createWebPlatform: () => createFakePlatform() };
});

afterEach(resetHostWindow);

it("assigns _GAME_CONFIG before the widget kit and the client load, and keeps that record", async () => {
  await import("./main");
  expect(seen.widgetKit).toMatchObject({ appLovinRewardedVideoUnitId: { ios: "", android: "" } });
  expect(seen.client).toBe(seen.widgetKit);
  expect(configNow()).toBe(seen.client);
});
