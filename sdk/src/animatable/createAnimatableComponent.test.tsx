/*
 * Plays animations and style transitions on the animatable scene elements and checks the styles
 * drawn and the callbacks reported along the way. Most of it goes through mount, whose update
 * changes the props and whose elapse drives the fake timers and the frame clock together, so the
 * times in a test are exact sums and not real waits. Fake timers are installed before a wrapper
 * mounts and removed only after it is unmounted. The animation registry is shared by the whole
 * module, so a name registered in one test is still there in the later ones.
 */
import { act, cleanup } from "@testing-library/react";
import { createRef, type ComponentProps } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { EndState } from "../components/scene/bridge/animated";
import type { SpriteProps } from "../components/scene/bridge/elements";
import { byLabel, renderScene, sceneStyleOf } from "../components/scene/testing/sceneTestKit";
import {
  BackgroundContainer,
  BitmapText,
  Container,
  createAnimation,
  Frame,
  registerAnimation,
  Sprite,
  type AnimatableInstance,
  type KeyframeDefinition,
} from "./index";

type WrapperProps = Partial<ComponentProps<typeof Sprite>>;

/**
 * Over 100 ms with a linear curve, offsetX equals the milliseconds played, which the expected
 * numbers below rely on.
 */
const SLIDE: KeyframeDefinition = { from: { offsetX: 0 }, to: { offsetX: 100 } };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so that whatever a wrapper stops on its way
  // out belongs to the same clock it was started on.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// A sprite wrapper with its callbacks recorded, on the recording scene host and a hand-stepped
// frame clock; `elapse` moves timers and frames on together, 10 ms at a time.
function mount(props: WrapperProps) {
  const calls = {
    begins: 0,
    ends: [] as EndState[],
    transitionBegins: [] as string[],
    transitionEnds: [] as string[],
  };
  const ref = createRef<AnimatableInstance<SpriteProps>>();
  // The props as last rendered. update merges its changes into them, so a test names only what
  // differs; a style is replaced whole, not merged key by key.
  let current = props;
  // The test's props are spread last, so a label or callback given there would replace the
  // recorded one.
  const element = (next: WrapperProps) => (
    <Sprite
      ref={ref}
      label="target"
      onAnimationBegin={() => {
        calls.begins += 1;
      }}
      onAnimationEnd={(end) => calls.ends.push(end)}
      onTransitionBegin={(key) => calls.transitionBegins.push(key)}
      onTransitionEnd={(key) => calls.transitionEnds.push(key)}
      {...next}
    />
  );
  const view = renderScene(element(props));
  const style = () => sceneStyleOf(byLabel(view.container, "target"));
  const update = (changes: WrapperProps) => {
    current = { ...current, ...changes };
    act(() => {
      view.rerender(element(current));
    });
  };
  // Small steps let a timer that fires midway start its work at the right frame, and the awaited
  // act lets promises and renders settle before the next step. Within a step timers go before the
  // frame. A time that is no multiple of 10 is rounded up: 25 makes three steps.
  const elapse = async (ms: number) => {
    for (let gone = 0; gone < ms; gone += 10) {
      await act(async () => {
        vi.advanceTimersByTime(10);
        view.ticker.frame(10);
      });
    }
  };
  return { ...view, calls, ref, style, update, elapse };
}

describe("a wrapper playing an animation", () => {
  // Another run starts while the count is greater than the runs done. For 2.5 that holds after two
  // runs and fails after three; for 0, -2 and undefined it fails after the first run, which is
  // made without asking.
  it.each([
    [1, 1],
    [2.5, 3],
    [0, 1],
    [-2, 1],
    [undefined, 1],
  ])("with iterationCount %s makes %i runs", async (iterationCount, runs) => {
    const { calls, elapse, style } = mount({
      animation: SLIDE,
      duration: 100,
      easing: "linear",
      iterationCount,
    });
    // Stops one step short of the end of the last run. For three runs that is 290 ms, 90 ms into
    // the third, hence an offset of 90 and no end reported yet.
    await elapse(runs * 100 - 10);
    expect(calls.ends).toEqual([]);
    expect(style().offsetX).toBeCloseTo(90);
    await elapse(10);
    expect(calls.ends).toEqual([{ finished: true }]);
    // Waits well past the end to show that no further run follows, that the last keyframe stays
    // and that the begin was reported once for all the runs together.
    await elapse(300);
    expect(calls.ends).toHaveLength(1);
    expect(style().offsetX).toBe(100);
    expect(calls.begins).toBe(1);
  });

  // Infinity is an ordinary number here, greater than any count of runs done, so it loops just as
  // the word does.
  it.each([["infinite" as const], [Infinity]])(
    "with iterationCount %s loops until the animation is removed",
    async (iterationCount) => {
      const { calls, elapse, style, update } = mount({
        animation: SLIDE,
        duration: 100,
        easing: "linear",
        iterationCount,
        style: { offsetX: -5 },
      });
      // 1050 ms are ten full runs and half of the eleventh, so the slide is back at 50.
      await elapse(1050);
      expect(calls.ends).toEqual([]);
      expect(style().offsetX).toBeCloseTo(50);
      update({ animation: undefined });
      // The unfinished end arrives within the update itself, with no frame in between, and the
      // wrapper's own style shows again in place of the animated value.
      expect(calls.ends).toEqual([{ finished: false }]);
      expect(style().offsetX).toBe(-5);
      await elapse(300);
      expect(calls.ends).toHaveLength(1);
      expect(style().offsetX).toBe(-5);
    },
  );

  it("loops until it is removed, ending unfinished", async () => {
    const { calls, elapse, unmount } = mount({
      animation: "pulse",
      duration: 100,
      iterationCount: "infinite",
    });
    await elapse(450);
    // Unmounting has to settle the run as well; otherwise a looping animation would never report
    // an end.
    unmount();
    expect(calls.ends).toEqual([{ finished: false }]);
  });

  it("alternating over two runs goes there with the curve, comes back with its out-form and ends at 0", async () => {
    const { calls, elapse, style } = mount({
      animation: SLIDE,
      duration: 100,
      easing: "ease-in",
      direction: "alternate",
      iterationCount: 2,
    });
    await elapse(30);
    // The curve's value at 30 ms is taken from the run itself, so the check does not depend on the
    // exact formula of ease-in.
    const thereAt30 = style().offsetX as number;
    await elapse(70);
    expect(style().offsetX).toBe(100);
    // 70 ms into the way back shows what 30 ms into the way there showed.
    await elapse(70);
    // The out-form at 0.7 is 1 minus the in-form at 0.3. The way back counts down from 1, so it
    // shows 1 - (1 - in(0.3)), which is in(0.3) again.
    expect(style().offsetX).toBeCloseTo(thereAt30);
    await elapse(30);
    expect(style().offsetX).toBe(0);
    expect(calls.ends).toEqual([{ finished: true }]);
  });

  it("in reverse shows the last keyframe from its first frame and runs back to the first", async () => {
    // A reversed run has its origin at 1 and its target at 0, so the delay holds offsetX at 100.
    // The 40 and 120 ms below add up to 160, past the 50 of delay and 100 of run.
    const { elapse, style } = mount({ animation: SLIDE, duration: 100, direction: "reverse", delay: 50 });
    expect(style().offsetX).toBe(100);
    await elapse(40);
    expect(style().offsetX).toBe(100);
    await elapse(120);
    expect(style().offsetX).toBe(0);
  });

  it("with a delay holds the first keyframe, then reports its begin once, before the run's own delay", async () => {
    // Two waits follow each other: delay ends at 200 ms and reports the begin, then iterationDelay
    // holds the first keyframe until 300 ms. At 290 ms the scale is therefore still 0.3, and at
    // 490 ms it has grown.
    const { calls, elapse, style } = mount({ animation: "bounceIn", delay: 200, iterationDelay: 100 });
    expect(style()).toMatchObject({ alpha: 0, scaleX: 0.3, scaleY: 0.3 });
    await elapse(190);
    expect(style()).toMatchObject({ alpha: 0, scaleX: 0.3, scaleY: 0.3 });
    expect(calls.begins).toBe(0);
    await elapse(10);
    expect(calls.begins).toBe(1);
    await elapse(90);
    expect(style()).toMatchObject({ alpha: 0, scaleX: 0.3 });
    await elapse(200);
    expect(style().scaleX).toBeGreaterThan(0.3);
    await elapse(1000);
    expect(style()).toMatchObject({ alpha: 1, scaleX: 1, scaleY: 1 });
    expect(calls).toMatchObject({ begins: 1, ends: [{ finished: true }] });
  });

  it("changed during the delay, plays the new animation when the delay ends, with the mount's duration", async () => {
    const { calls, elapse, style, update } = mount({ animation: "bounceIn", delay: 200, duration: 300 });
    await elapse(100);
    update({ animation: "fadeIn", duration: 5000 });
    // The new animation's first keyframe shows at once, though the delay is still running, and
    // nothing of bounceIn's scale is left behind.
    expect(style().alpha).toBe(0);
    expect(style().scaleX).toBeUndefined();
    await elapse(100);
    expect(calls.begins).toBe(1);
    // The run lasts the 300 ms given at mount, not the 5000 of the update. The delay's timer fires
    // before the frame of the same step, so 10 ms are already played at 200; 280 more make 290,
    // and the next step ends it.
    await elapse(280);
    expect(calls.ends).toEqual([]);
    await elapse(10);
    expect(calls).toMatchObject({ begins: 1, ends: [{ finished: true }] });
    // After its last run the animated style stays.
    await elapse(500);
    expect(style().alpha).toBe(1);
  });

  it("given only after mount, starts at once without the delay", async () => {
    const { calls, elapse, style, update } = mount({ delay: 500, duration: 100 });
    expect(style().alpha).toBeUndefined();
    // The delay of 500 belongs to an animation present at mount. This one begins within the update
    // and is done after its 100 ms.
    update({ animation: "fadeIn" });
    expect(calls.begins).toBe(1);
    await elapse(50);
    expect(style().alpha).toBeGreaterThan(0.2);
    await elapse(50);
    expect(calls.ends).toEqual([{ finished: true }]);
  });

  it("replaced mid-run ends the old run unfinished and plays the new one", async () => {
    const { calls, elapse, style, update } = mount({ animation: SLIDE, duration: 100 });
    await elapse(50);
    update({ animation: "fadeOut" });
    // Both reports come from the update itself: the old run is closed as unfinished and the new
    // one has begun before any frame passes.
    expect(calls.begins).toBe(2);
    expect(calls.ends).toEqual([{ finished: false }]);
    await elapse(100);
    expect(style().alpha).toBe(0);
    expect(calls.ends).toEqual([{ finished: false }, { finished: true }]);
  });

  it("removed mid-run, gives the base style back and ends unfinished", async () => {
    const { calls, elapse, style, update } = mount({
      animation: "bounce",
      easing: "linear",
      style: { offsetY: 7 },
    });
    await elapse(450);
    expect(style().offsetY).toBeLessThan(-10);
    update({ animation: null });
    expect(style().offsetY).toBe(7);
    expect(calls.ends).toEqual([{ finished: false }]);
  });

  it("built anew with equal content on every render neither restarts nor recompiles", async () => {
    // Returns a new object at each call, so comparing by identity would see a change every time.
    // Equal content must count as the same animation.
    const make = (): KeyframeDefinition => ({ from: { offsetX: 0 }, to: { offsetX: 100 } });
    const { calls, elapse, style, update } = mount({ animation: make(), duration: 200, easing: "linear" });
    await elapse(100);
    update({ animation: make() });
    update({ animation: make() });
    // A restart on either update would have put the offset back to 0 and counted a second begin.
    expect(style().offsetX).toBeCloseTo(50);
    await elapse(100);
    expect(calls).toMatchObject({ begins: 1, ends: [{ finished: true }] });
    // Equal definitions share one compiled object, which toBe checks by identity.
    expect(createAnimation(make())).toBe(createAnimation(make()));
  });

  it("answers every registered name with a run of it, but not names registered after it was made", async () => {
    const { elapse, ref, style } = mount({ easing: "linear" });
    const ends: EndState[] = [];
    act(() => {
      // The promise is collected, not awaited: it settles only when the clock moves, so awaiting
      // it here would hang. The argument is the run's duration, so 340 ms are 0.425 of the way and
      // the end comes at 340 + 450 + 10 = 800 ms.
      void ref.current!.bounce!(800).then((end) => ends.push(end));
    });
    await elapse(340);
    expect(style().offsetY).toBeCloseTo(-30);
    await elapse(450);
    expect(ends).toEqual([]);
    await elapse(10);
    expect(ends).toEqual([{ finished: true }]);
    expect(style().offsetY).toBe(0);

    registerAnimation("lateComer", createAnimation({ from: { alpha: 0 }, to: { alpha: 1 } }));
    // The instance got its methods when it was made, so a later registration does not reach it,
    // while a wrapper mounted afterwards has the new name.
    expect("lateComer" in ref.current!).toBe(false);
    const later = mount({});
    expect(typeof (later.ref.current as unknown as { lateComer?: unknown }).lateComer).toBe("function");
  });

  // Each row gives a kind, the label its drawn object is found by, and the element. Frame is found
  // as "frame" although the row sets no label on it.
  it.each([
    [
      "Container",
      "box",
      <Container label="box" animation="fadeIn" duration={100}>
        <Sprite label="inside" />
      </Container>,
    ],
    ["Sprite", "sprite", <Sprite label="sprite" texture="star.png" animation="fadeIn" duration={100} />],
    ["BitmapText", "words", <BitmapText label="words" text="Hello" animation="fadeIn" duration={100} />],
    [
      "BackgroundContainer",
      "panel",
      <BackgroundContainer label="panel" texture="panel.png" animation="fadeIn" duration={100} />,
    ],
    ["Frame", "frame", <Frame border="frameThin" animation="fadeIn" duration={100} />],
  ])(
    "the animatable %s passes its own properties on and plays on its drawn object",
    async (_kind, label, ui) => {
      const view = renderScene(ui);
      const drawn = () => byLabel(view.container, label);
      expect(sceneStyleOf(drawn()).alpha).toBe(0);
      await act(async () => {
        view.ticker.advance(100);
      });
      expect(sceneStyleOf(drawn()).alpha).toBe(1);
      // Takes the first mark of its own properties that the drawn object carries. A container
      // without text has an empty textContent, which ?? lets through, so the check below uses ||
      // to go on to its child.
      const own = drawn().dataset.texture ?? drawn().dataset.background ?? drawn().textContent;
      expect(own || drawn().querySelector('[data-label="inside"]')).toBeTruthy();
    },
  );

  it("names itself after the kind it wraps", () => {
    expect(Sprite.displayName).toBe("withAnimatable(Sprite)");
    expect(Frame.displayName).toBe("withAnimatable(Frame)");
    expect(BitmapText.displayName).toBe("withAnimatable(BitmapText)");
  });
});

describe("a wrapper refusing what it cannot play", () => {
  it("fails to be made for an unregistered name, and rejects animating one", async () => {
    // React logs an error thrown while rendering, which would clutter the output. restoreAllMocks
    // after each test brings the real console back.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => mount({ animation: "nope" })).toThrow(
      new Error("No animation registred by the name of nope"),
    );
    cleanup();
    const { ref } = mount({});
    // Called through the ref, the same error comes as a rejected promise and is not thrown at the
    // caller.
    await expect(ref.current!.animate("nope")).rejects.toThrow("No animation registred by the name of nope");
  });

  it("fails a change to an unregistered name during the start delay", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { update } = mount({ animation: "fadeIn", delay: 200 });
    // The name is looked up when the prop changes, not when the delay runs out, so the update
    // itself throws.
    expect(() => update({ animation: "nope" })).toThrow("No animation registred by the name of nope");
  });

  it("cannot render an animation and a transition together", () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => mount({ animation: "fadeIn", transition: "alpha" })).toThrow(
      new Error("You cannot combine animation and transition props"),
    );
  });
});

describe("a wrapper with style transitions", () => {
  it("drives a number straight on from the value in flight when a new target interrupts it", async () => {
    const { calls, elapse, style, update } = mount({
      transition: "offsetX",
      style: { offsetX: 0 },
      duration: 100,
      easing: "linear",
    });
    expect(style().offsetX).toBe(0);
    update({ style: { offsetX: 100 } });
    await elapse(50);
    expect(style().offsetX).toBeCloseTo(50);
    // Turns round at 50, halfway there. The first transition ends in the update, and the second
    // starts from 50 with a full 100 ms of its own: 10 ms later it is at 45, where a start from
    // 100 would show 90.
    update({ style: { offsetX: 0 } });
    expect(calls.transitionEnds).toEqual(["offsetX"]);
    await elapse(10);
    expect(style().offsetX).toBeCloseTo(45);
    await elapse(90);
    expect(style().offsetX).toBe(0);
    expect(calls.transitionBegins).toEqual(["offsetX", "offsetX"]);
    expect(calls.transitionEnds).toEqual(["offsetX", "offsetX"]);
  });

  it("runs a key whose value did not change again, reporting begin and end again", async () => {
    const { calls, elapse, style, update } = mount({
      transition: ["alpha"],
      style: { alpha: 0.5 },
      duration: 50,
    });
    // An empty update renders again with the same style, and that alone makes the key run once
    // more. 60 ms is enough for the 50 ms transition to finish before the next one.
    update({});
    await elapse(60);
    update({});
    await elapse(60);
    expect(style().alpha).toBe(0.5);
    expect(calls.transitionBegins).toEqual(["alpha", "alpha"]);
    expect(calls.transitionEnds).toEqual(["alpha", "alpha"]);
  });

  it("springs to the target when given no duration, curve or delay", async () => {
    const { calls, elapse, style, update } = mount({ transition: "scaleX" });
    // No style gives scaleX here, so the transition starts from a default of 1.
    expect(style().scaleX).toBe(1);
    update({ style: { scaleX: 2 } });
    const seen: number[] = [];
    // Samples one second frame by frame, since the overshoot would be missed by looking at the end
    // value only.
    for (let frame = 0; frame < 100; frame += 1) {
      await elapse(10);
      seen.push(style().scaleX as number);
    }
    // A spring overshoots and swings back, where a timed run would not.
    expect(Math.max(...seen)).toBeGreaterThan(2.05);
    await elapse(5000);
    expect(style().scaleX).toBe(2);
    expect(calls.transitionEnds).toEqual(["scaleX"]);
  });

  it("waits out its delay before it moves and reports its begin", async () => {
    const { calls, elapse, style, update } = mount({
      transition: "offsetY",
      style: { offsetY: 0 },
      delay: 100,
    });
    update({ style: { offsetY: 10 }, delay: 100 });
    await elapse(90);
    expect(style().offsetY).toBe(0);
    expect(calls.transitionBegins).toEqual([]);
    // The step that completes the 100 ms of delay is the one that reports the begin; at 90 ms
    // neither the begin nor a movement may show.
    await elapse(10);
    expect(calls.transitionBegins).toEqual(["offsetY"]);
    await elapse(1000);
    expect(style().offsetY).toBe(10);
  });

  it("never shows a width below 0, where an unclamped key overshoots", async () => {
    // Both keys share this curve, which runs past its target before settling. offsetX proves that
    // the overshoot happens, so the width staying at 0 is a result of clamping and not of a tame
    // curve.
    const overshoot = { duration: 200, easing: "ease-out-back" as const };
    const { elapse, style, update } = mount({
      transition: ["width", "offsetX"],
      style: { width: 50, offsetX: 50 },
      ...overshoot,
    });
    update({ style: { width: 0, offsetX: 0 } });
    const widths: number[] = [];
    const offsets: number[] = [];
    // 20 frames of 10 ms cover the whole 200 ms, so the last sample is the final width.
    for (let frame = 0; frame < 20; frame += 1) {
      await elapse(10);
      widths.push(style().width as number);
      offsets.push(style().offsetX as number);
    }
    expect(Math.min(...offsets)).toBeLessThan(-2);
    expect(Math.min(...widths)).toBe(0);
    expect(widths.at(-1)).toBe(0);
  });

  it("blends a colour channel by channel", async () => {
    const view = renderScene(
      <BitmapText
        label="words"
        text="Hi"
        transition="color"
        duration={100}
        easing="linear"
        style={{ color: 0x000000 }}
      />,
    );
    const color = () => sceneStyleOf(byLabel(view.container, "words")).color;
    expect(color()).toBe(0x000000);
    act(() => {
      view.rerender(
        <BitmapText
          label="words"
          text="Hi"
          transition="color"
          duration={100}
          easing="linear"
          style={{ color: 0xff0000 }}
        />,
      );
    });
    await act(async () => {
      vi.advanceTimersByTime(50);
      view.ticker.advance(50);
    });
    // Halfway, red is 0xff / 2 = 127.5, rounded to 0x80, while green and blue stay 0. Halving the
    // colour as one number would give 0x7f8000, with green leaking in.
    expect(color()).toBe(0x800000);
    await act(async () => {
      vi.advanceTimersByTime(50);
      view.ticker.advance(50);
    });
    expect(color()).toBe(0xff0000);
  });
});
