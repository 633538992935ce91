/*
 * Renders the scene's buttons, frame and countdown text into a DOM tree and reads back the styles,
 * backgrounds and labels they were given. Button cases fire pointer events and then a window
 * release, as a real press would produce both. Countdown cases run on a fake clock moved a second
 * at a time, and cleanup restores real timers because the button cases wait on a real timeout.
 */
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActionTypes } from "../../../constants";
import { pixiImages } from "../../dom/images";
import { Container } from "../bridge/elements";
import { allByLabel, byLabel, renderScene, sceneBackgroundOf, sceneStyleOf } from "../testing/sceneTestKit";
import { ButtonContainer } from "./ButtonContainer";
import { Frame, FRAME_BORDERS } from "./Frame";
import { TextButton } from "./TextButton";
import { TimerText } from "./TimerText";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const scaleOf = (element: HTMLElement) => sceneStyleOf(element).scaleX;

// The window sees the release too; the button stops being active a turn later.
async function releaseOnWindow() {
  fireEvent.mouseUp(window);
  // Waits one pass of the timer queue inside `act`, so state changed in that later turn is
  // rendered before the next expectation.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe("scene buttons", () => {
  it("click once for a press dragged out and back in, looking pressed only while over the button", async () => {
    const onClick = vi.fn();
    const { container } = renderScene(
      <ButtonContainer onClick={onClick} style={{ width: 100, scaleX: 2 }}>
        <Container label="inside" />
      </ButtonContainer>,
    );
    const button = byLabel(container, "buttonContainer");
    // The caller's `scaleX` of 2 gives way to the press look's 1, while the width of 100 is kept,
    // as the last expectation of this case shows.
    expect(scaleOf(button)).toBe(1);
    fireEvent.pointerDown(button);
    expect(scaleOf(button)).toBe(0.95);
    fireEvent.pointerOut(button);
    expect(scaleOf(button)).toBe(1);
    fireEvent.pointerOver(button);
    expect(scaleOf(button)).toBe(0.95);
    fireEvent.pointerUp(button);
    await releaseOnWindow();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(sceneStyleOf(button)).toMatchObject({ width: 100, alpha: 1, scaleX: 1, scaleY: 1 });
  });

  it("never click for a press released outside, nor for a release back on the button afterwards", async () => {
    const onClick = vi.fn();
    const { container } = renderScene(<ButtonContainer onClick={onClick} activeAlpha={0.5} />);
    const button = byLabel(container, "buttonContainer");
    fireEvent.pointerDown(button);
    expect(sceneStyleOf(button).alpha).toBe(0.5);
    fireEvent.pointerOut(button);
    await releaseOnWindow();
    // The release has settled by now, so the button is no longer active: moving back over it must
    // not look pressed, and the `pointerUp` must not click.
    fireEvent.pointerOver(button);
    fireEvent.pointerUp(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(scaleOf(button)).toBe(1);
  });

  it.each([
    ["without onClick", {}],
    ["disabled", { disabled: true, onClick: () => undefined }],
  ])("a TextButton %s is drawn but takes no taps and never looks pressed", async (_case, props) => {
    const { container } = renderScene(<TextButton text="Claim" {...props} />);
    const button = byLabel(container, "button");
    expect(button.dataset.interactive).toBe("false");
    expect(byLabel(container, "textButtonLabel")).toHaveTextContent("Claim");
    // The events are fired straight at the element although it is marked as not interactive, so
    // the press rule itself has to ignore them.
    fireEvent.pointerDown(button);
    fireEvent.pointerOver(button);
    expect(sceneStyleOf(button)).toMatchObject({ alpha: 1, scaleX: 1, scaleY: 1, height: 140 });
    await releaseOnWindow();
  });

  it("a TextButton with onClick clicks, on the theme's first button face by default", async () => {
    const onClick = vi.fn();
    // Only the size is overridden, so the label should keep the default font alongside the new 70.
    const { container } = renderScene(<TextButton text="Spin" onClick={onClick} textStyle={{ size: 70 }} />);
    const button = byLabel(container, "button");
    expect(sceneBackgroundOf(button)).toMatchObject({ texture: pixiImages.button1, resizeMode: "nineSlice" });
    expect(sceneStyleOf(byLabel(container, "textButtonLabel"))).toMatchObject({
      font: "UrbaneRoundedBold",
      size: 70,
    });
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    await releaseOnWindow();
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe("Frame", () => {
  it("draws no border layer without a border", () => {
    const { container } = renderScene(<Frame />);
    expect(sceneBackgroundOf(byLabel(container, "frame"))).toMatchObject({
      texture: pixiImages.frameSolid,
      textureScale: 0.25,
      resizeMode: "nineSlice",
    });
    expect(allByLabel(container, "frameBorder")).toHaveLength(0);
  });

  it("with THIN draws the thin border picture over the whole frame in the border colour, behind the children", () => {
    const onClick = vi.fn();
    const { container } = renderScene(
      <Frame border={FRAME_BORDERS.THIN} borderColor={0x353236} textureScale={0.5} onClick={onClick}>
        <Container label="content" />
      </Frame>,
    );
    const frame = byLabel(container, "frame");
    const border = byLabel(container, "frameBorder");
    // The frame's `textureScale` of 0.5 has to reach the border layer too, or the two pictures
    // would be cut at different scales.
    expect(sceneBackgroundOf(border)).toMatchObject({
      texture: pixiImages.frameThin,
      textureScale: 0.5,
      resizeMode: "nineSlice",
    });
    expect(sceneStyleOf(border)).toMatchObject({
      position: "absolute",
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: 0x353236,
    });
    // Siblings are drawn in child order, so the border must come first to lie behind the content.
    expect([...frame.children].map((child) => (child as HTMLElement).dataset.label)).toEqual([
      "frameBorder",
      "content",
    ]);
    expect(frame.dataset.interactive).toBe("true");
    // A frame answers a plain click event, whereas the buttons above click on a `pointerDown`
    // followed by a `pointerUp`.
    fireEvent.click(frame);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("tints the border black unless told otherwise", () => {
    const { container } = renderScene(<Frame border={FRAME_BORDERS.THICK} />);
    const border = byLabel(container, "frameBorder");
    expect(sceneBackgroundOf(border)).toMatchObject({ texture: pixiImages.frameThick });
    expect(sceneStyleOf(border).backgroundColor).toBe(0x000000);
  });
});

describe("scene TimerText", () => {
  // A fixed start in whole seconds, so the countdown texts are exact and `NOW / 1000` below is an
  // integer.
  const NOW = Date.UTC(2026, 0, 1, 12);

  // Each second gets its own `act`, so one tick is rendered and its effects have run before the
  // next is due. A single large jump could batch several ticks into one render.
  async function seconds(count: number) {
    for (let second = 0; second < count; second += 1) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
  }

  function mountTimer(endTime: number, extra: { format?: string } = {}) {
    // The fake clock goes in before rendering, so the first text is worked out from `NOW` and the
    // ticks started on mounting are under the test's control.
    vi.useFakeTimers({ now: NOW });
    const onComplete = vi.fn();
    const view = renderScene(<TimerText endTime={endTime} onComplete={onComplete} {...extra} />);
    const text = () => byLabel(view.container, "timerText").textContent;
    return { ...view, onComplete, text };
  }

  it("mounted at zero shows 0:00:00 and never completes", async () => {
    // The end lies 5 s in the past, so the time left is held at zero instead of going negative.
    // Completion belongs to running down to zero, not to starting there.
    const { onComplete, text } = mountTimer(NOW - 5000);
    expect(text()).toBe("0:00:00");
    await seconds(3);
    expect(text()).toBe("0:00:00");
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("runs down to 0:00:00 and completes exactly once", async () => {
    const { onComplete, text } = mountTimer(NOW + 2000);
    expect(text()).toBe("0:00:02");
    await seconds(1);
    expect(text()).toBe("0:00:01");
    expect(onComplete).not.toHaveBeenCalled();
    await seconds(1);
    expect(text()).toBe("0:00:00");
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Further ticks at zero must not call `onComplete` again.
    await seconds(3);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    [(25 * 3600 + 61) * 1000, undefined, "25:01:01"],
    [(2 * 3600 + 5 * 60 + 9) * 1000, "[Next in] hh:mm:ss", "Next in 02:05:09"],
  ])("with %i ms left and pattern %s shows %s, hours not wrapped", (left, format, shown) => {
    const { text } = mountTimer(NOW + left, format ? { format } : {});
    expect(text()).toBe(shown);
  });

  it("counts on the server clock, reading its offset afresh at every tick", async () => {
    const { text, store } = mountTimer(NOW + 10_000);
    // The server's clock runs 4 s ahead: its time, less the one-second buffer, is 5 s ahead.
    act(() => {
      store.dispatch({ type: ActionTypes.TIME_GET_TIME_SUCCESS, payload: { time: NOW / 1000 + 5 } });
    });
    // Of the 10 s, one passes on this tick and four go to the server's lead, which leaves 5. An
    // offset read only on mounting would show 9.
    await seconds(1);
    expect(text()).toBe("0:00:05");
  });
});
