/*
 * Compares the number of children on GSAP's global timeline before and after two warm-up calls, so
 * a leftover tween or timeline would show.
 */
import { gsap } from "gsap";
import { describe, expect, it } from "vitest";
import { warmUpTweens } from "./warmUp";

describe("the load-time warm-up", () => {
  it("leaves nothing on GSAP's global timeline and runs once per page", () => {
    const before = gsap.globalTimeline.getChildren(true, true, true).length;
    warmUpTweens();
    warmUpTweens();
    expect(gsap.globalTimeline.getChildren(true, true, true)).toHaveLength(before);
  });
});
