/*
 * Drives the real Toast and notifications reducer on a fake clock, checking both the stored queue
 * state and what is on screen. Each test adds notices through the store and then advances time to
 * just before and exactly onto a deadline, which pins the delays to the millisecond. The deadlines
 * are 1250 ms before a notice shows, its duration in seconds, and 1 s between hiding and removal.
 * Later tests cover icons, untrusted text and the sliding classes.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { makeLayerTestStore } from "../../../reducers/app/testing/appLayerTestKit";
import { notificationsAddNotification } from "../../../reducers/notifications/notificationsActions";
import type { NotificationInput } from "../../../reducers/notifications/notificationsInitialState";
import { themesSetSilos } from "../../../reducers/themes/themesActions";
import { Toast } from "./Toast";

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
});

// Unmounting comes first, so the toast clears its pending timers while the fake clock that made
// them is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Mounts a Toast on a fresh store for each test, so no queue carries over from one to the next.
 */
function renderToast() {
  const kit = makeLayerTestStore();
  render(
    <Provider store={kit.store}>
      <Toast />
    </Provider>,
  );
  // A function rather than a value, because each check needs the state as it is after the latest
  // step.
  const notifications = () => kit.store.getState().notifications;
  const add = (notification: NotificationInput) =>
    act(() => {
      kit.store.dispatch(notificationsAddNotification(notification));
    });
  return { ...kit, notifications, add };
}

// One step per timer that a render starts: effects run only once each step's updates are applied.
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const panel = () => screen.getByTestId("toast");

describe("Toast", () => {
  it("shows one notice 1250 ms after the pump starts, hides it after its duration, removes it 1 s later and halts", () => {
    const { add, notifications } = renderToast();
    add({ title: "Nice!", message: "You earned 5 tokens", duration: 3 });
    expect(notifications().isProcessingQueue).toBe(true);
    advance(1249);
    expect(notifications().isToastShowing).toBe(false);
    advance(1);
    expect(notifications().isToastShowing).toBe(true);
    expect(panel()).toHaveTextContent("Nice!");
    expect(panel()).toHaveTextContent("You earned 5 tokens");
    advance(2999);
    expect(notifications().isToastShowing).toBe(true);
    advance(1);
    expect(notifications().isToastShowing).toBe(false);
    // The hidden notice stays at the head for another second, so its content is still there while
    // the panel slides out.
    expect(notifications().queue.size).toBe(1);
    advance(999);
    expect(notifications().queue.size).toBe(1);
    advance(1);
    expect(notifications().queue.size).toBe(0);
    expect(notifications().isProcessingQueue).toBe(false);
    // Hiding at 4250 ms started another show timer, due at 5500 ms. By then the queue is empty, so
    // it must not bring the toast back.
    advance(5000);
    expect(notifications().isToastShowing).toBe(false);
  });

  // With the default duration of 2 s, the first notice shows at 1250 ms, hides at 3250 and is
  // removed at 4250; the second shows at 4500. The wait counts from the hiding, not from the
  // removal.
  it("shows a second notice 1250 ms after the first hid", () => {
    const { add, notifications } = renderToast();
    add({ title: "First" });
    add({ title: "Second" });
    advance(1250);
    advance(2000);
    expect(notifications().isToastShowing).toBe(false);
    advance(1249);
    expect(notifications().isToastShowing).toBe(false);
    advance(1);
    expect(notifications().isToastShowing).toBe(true);
    expect(panel()).toHaveTextContent("Second");
    expect(
      notifications()
        .queue.map((entry) => entry.title)
        .toArray(),
    ).toEqual(["Second"]);
    advance(2000);
    advance(1000);
    expect(notifications().queue.size).toBe(0);
    expect(notifications().isProcessingQueue).toBe(false);
  });

  it("removes a notice closed by hand 1 s after the tap, and its timer no longer fires", () => {
    const { add, notifications } = renderToast();
    add({ title: "Closable", canDismiss: true, duration: 10 });
    add({ title: "Next", duration: 10 });
    advance(1250);
    const close = screen.getByRole("button", { name: "x" });
    // The kit's themed text button, not the browser's own.
    expect(close.tagName).not.toBe("BUTTON");
    expect(getComputedStyle(close).backgroundImage).toMatch(/gradient/);
    fireEvent.click(close);
    expect(notifications().isToastShowing).toBe(false);
    advance(999);
    expect(notifications().queue.size).toBe(2);
    advance(1);
    expect(
      notifications()
        .queue.map((entry) => entry.title)
        .toArray(),
    ).toEqual(["Next"]);
    // Completes the 1250 ms since the tap: 999 + 1 + 250.
    advance(250);
    expect(notifications().isToastShowing).toBe(true);
    // The closed notice's 10 s would end here; the next one stays up.
    advance(8000);
    expect(notifications().isToastShowing).toBe(true);
    // The second notice was added without canDismiss, so it has no close button.
    expect(screen.queryByRole("button", { name: "x" })).toBeNull();
  });

  // Each row pairs a notice's messageIcon with the image key expected in the theme. The key is
  // also written into the picture's data URI, so the src shows which entry was looked up.
  it.each([
    ["tokens", "iconToken"],
    ["ticket", "iconTicket"],
    ["checkmark", "iconCheckmark2"],
  ])("shows the %s icon from the app silo's %s", (messageIcon, image) => {
    const { add, store } = renderToast();
    act(() => {
      store.dispatch(themesSetSilos({ app: { images: { [image]: `data:image/png;base64,${image}` } } }));
    });
    add({ message: "Reward", messageIcon });
    advance(1250);
    expect(screen.getByTestId("toast-icon")).toHaveAttribute("src", `data:image/png;base64,${image}`);
  });

  it("shows no icon for an id outside the table, and title and message only for an unknown type", () => {
    const { add } = renderToast();
    // Plain objects inherit a property named "constructor", so a careless table lookup would find
    // a function here instead of nothing.
    add({ title: "T", message: "M", messageIcon: "constructor", type: "Mystery", typeProps: { a: 1 } });
    advance(1250);
    expect(screen.queryByTestId("toast-icon")).toBeNull();
    // An exact match on the whole text, so anything drawn for the unknown type would fail it.
    expect(panel().textContent).toBe("TM");
  });

  it("shows the notice's picture and its texts as text", () => {
    const { add } = renderToast();
    add({ title: "<b>bold</b>", message: "<img src=x onerror=alert(1)>", image: "data:image/png;base64,AA" });
    advance(1250);
    expect(panel()).toHaveTextContent("<b>bold</b>");
    // React inserts strings as text nodes, so the tags in the title create no elements.
    expect(panel().querySelector("b")).toBeNull();
    expect(panel().querySelector("img")).toHaveAttribute("src", "data:image/png;base64,AA");
  });

  it("slides only once the first notice has shown", () => {
    const { add } = renderToast();
    // Taken before any notice exists: the panel is mounted even while the queue is empty.
    const idle = panel().className;
    add({ title: "Hi" });
    advance(1250);
    const showing = panel().className;
    advance(2000);
    const hiding = panel().className;
    // Works because the generated class names contain the names of their style rules.
    expect(idle).not.toMatch(/showing|hiding/);
    expect(showing).toMatch(/showing/);
    expect(hiding).toMatch(/hiding/);
  });
});
