// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MUTED_GROUPS_STORAGE_KEY, golfConfig } from "./golfConfig";

describe("golfConfig", () => {
  it("holds the design space, ball, physics scale and terrain", () => {
    // Only the listed keys are compared, so `audio` is left to the next test. The colour is the
    // same number the config writes in decimal, 0xeec35b = 15647579. `buildNumber` is undefined
    // only while VITE_BUILD_NUMBER is unset in the test's environment.
    expect(golfConfig).toMatchObject({
      designWidth: 1920,
      designHeight: 1080,
      minimumWidth: 886.1538461538462,
      ballDiameter: 6,
      pixelsPerMeter: 120,
      terrain: {
        color: 0xeec35b,
        cupHeight: 70,
        cupWidth: 50,
        height: 450,
        segmentWidth: 192,
        waterHeight: 280,
        segmentCount: 10,
      },
      name: "saltmere",
      version: "0.0.1",
      buildNumber: undefined,
      enableLogging: false,
    });
    expect(MUTED_GROUPS_STORAGE_KEY).toBe("com.quillForgeGames.mutedGroups");
  });

  it("sets loop and group only on the music, and maps keys to their variants", () => {
    const { files, map } = golfConfig.audio;
    expect(files.bg).toMatchObject({ volume: 1, loop: true, groupName: "music" });
    // The url varies with the file's content hash, so any string will do.
    expect(files.hit).toEqual({ url: expect.any(String), volume: 0.05 });
    // `in` also counts a key that holds undefined, so the one match, `bg`, depends on optional
    // fields being copied only when the source sets them.
    expect(Object.values(files).filter((entry) => "loop" in entry || "groupName" in entry)).toHaveLength(1);
    expect(map).toEqual({
      cup: ["cup1", "cup2"],
      sandBounce: ["sandBounce1", "sandBounce2"],
      sandLand: ["sandLand1", "sandLand2", "sandLand3"],
      waterLand: ["waterLand1", "waterLand2"],
      waterRipple: ["waterRipple1", "waterRipple2"],
    });
  });

  it("cannot be changed at run time", () => {
    expect(() => {
      // Writes to a nested object, since freezing only the top level would let this through.
      // Modules run in strict mode, where assigning to a frozen property throws.
      (golfConfig.terrain as { height: number }).height = 1;
    }).toThrow(TypeError);
  });
});
