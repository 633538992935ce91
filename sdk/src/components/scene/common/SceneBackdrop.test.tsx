/*
 * Renders the backdrop through the scene test kit and checks its alpha, whether it takes taps, and
 * its hold on the occupancy count as its visibility flips. A case mounts it, rerenders with
 * another `isVisible`, then awaits `frames` to carry the fade forward before reading the style
 * again.
 */
import { cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { byLabel, renderScene, sceneStyleOf } from "../testing/sceneTestKit";
import { SceneBackdrop } from "./SceneBackdrop";
import { SceneOccupancyContext, type SceneOccupancy } from "./sceneOccupancy";

afterEach(cleanup);

/**
 * `backdrop` and `alpha` are functions, so each call looks the element up afresh and reads its
 * current style, not the one from mounting.
 */
function mount(isVisible: boolean) {
  const view = renderScene(<SceneBackdrop isVisible={isVisible} />);
  const backdrop = () => byLabel(view.container, "sceneBackdrop");
  const alpha = () => sceneStyleOf(backdrop()).alpha as number;
  const setVisible = (visible: boolean) => view.rerender(<SceneBackdrop isVisible={visible} />);
  return { ...view, backdrop, alpha, setVisible };
}

describe("the scene popup backdrop", () => {
  it.each([
    [true, 0.7, "true"],
    [false, 0, "false"],
  ])("made visible: %s starts at alpha %d without a fade, taking taps: %s", async (visible, alpha, taps) => {
    const { alpha: alphaNow, backdrop, frames } = mount(visible);
    expect(alphaNow()).toBe(alpha);
    expect(sceneStyleOf(backdrop())).toMatchObject({ tint: 0x0d294f, position: "absolute", top: 0, left: 0 });
    expect(backdrop().dataset.interactive).toBe(taps);
    await frames(50);
    expect(alphaNow()).toBe(alpha);
  });

  it("fades to 0.7 in 300 ms when shown and back to 0 when hidden, letting taps through only while hidden", async () => {
    const { alpha, backdrop, frames, setVisible } = mount(false);
    setVisible(true);
    expect(backdrop().dataset.interactive).toBe("true");
    await frames(150);
    // Half of the 300 ms has passed. A straight line would give 0.35, and the wide bounds leave
    // room for an easing curve.
    expect(alpha()).toBeGreaterThan(0.1);
    expect(alpha()).toBeLessThan(0.6);
    await frames(150);
    expect(alpha()).toBeCloseTo(0.7);
    setVisible(false);
    expect(backdrop().dataset.interactive).toBe("false");
    await frames(300);
    expect(alpha()).toBeCloseTo(0);
  });

  it("turns round from wherever a fade has got to", async () => {
    const { alpha, frames, setVisible } = mount(false);
    setVisible(true);
    await frames(150);
    const midway = alpha();
    setVisible(false);
    await frames(10);
    // A fade that jumped back to 0.7 before falling would most likely still be above `midway`
    // after 10 ms.
    expect(alpha()).toBeLessThan(midway);
    await frames(290);
    expect(alpha()).toBeCloseTo(0);
  });

  it("keeps the scene drawing while it is shown and until it has faded out", async () => {
    let shown = 0;
    // A plain counter stands in for the canvas's count: 1 while the backdrop holds the scene, 0
    // once it lets go.
    const occupancy: SceneOccupancy = { enter: () => (shown += 1), leave: () => (shown -= 1) };
    const at = (visible: boolean) => (
      <SceneOccupancyContext.Provider value={occupancy}>
        <SceneBackdrop isVisible={visible} />
      </SceneOccupancyContext.Provider>
    );
    const view = renderScene(at(false));
    expect(shown).toBe(0);
    view.rerender(at(true));
    expect(shown).toBe(1);
    await view.frames(300);
    view.rerender(at(false));
    await view.frames(200);
    // Midway through the fade, the canvas must still draw it down to nothing.
    expect(shown).toBe(1);
    // 350 ms in total, past the 300 ms fade, so its end callback has run and the hold is released.
    await view.frames(150);
    expect(sceneStyleOf(byLabel(view.container, "sceneBackdrop")).alpha).toBeCloseTo(0);
    expect(shown).toBe(0);
  });
});
