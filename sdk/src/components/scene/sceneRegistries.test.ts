import { describe, expect, it } from "vitest";
import { isRegisteredRoute, SCENE_SCREEN_ROUTES } from "../screenRegistries";
import { SCENE_SCREENS } from "./sceneRegistries";

// The entry knows the scene screens' routes before their chunk has come; the two lists must agree,
// or a deep link to a scene screen is refused (or one to a missing screen accepted).
describe("scene screen routes", () => {
  it("are the routes of the scene screen table, each accepted as registered", () => {
    expect([...SCENE_SCREEN_ROUTES].sort()).toEqual(Object.keys(SCENE_SCREENS).sort());
    for (const route of SCENE_SCREEN_ROUTES) expect(isRegisteredRoute(route)).toBe(true);
  });
});
