/*
 * Checks both outcomes of `requireVxsdk`: a clear error when the window holds no client, and a
 * wrapper that passes present functions through and stands in for absent ones.
 */
import { describe, expect, it, vi } from "vitest";
import { requireVxsdk, type VxsdkApi } from "./vxsdkApi";

describe("requireVxsdk", () => {
  it("says so when the client is not loaded", () => {
    expect(() => requireVxsdk({})).toThrow("The rewards client is not loaded (window.vxsdk is missing)");
  });

  it("calls the client's functions and turns a missing one into a logged no-op", () => {
    const navigate = vi.fn(() => "moved");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const vxsdk = requireVxsdk({ vxsdk: { navigate } as unknown as VxsdkApi });
    expect(vxsdk.navigate("/HomeScreen")).toBe("moved");
    expect(() => vxsdk.triggerAchievement("ACTION_HIT_BIRD")).not.toThrow();
    expect(warn).toHaveBeenCalledWith("vxsdk.triggerAchievement is not available in this client");
  });
});
