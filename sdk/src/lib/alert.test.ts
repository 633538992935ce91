/*
 * Runs alert against the real widget kit in jsdom, from opening a dialog to the answer its
 * callback gets. Each test calls alert, waits for shownDialog because the kit is imported on first
 * use, then reads or clicks the elements the kit rendered. The two settings below must be in place
 * before the kit loads, and the body is emptied after each test so that no dialog is left for the
 * next.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { shownAlertDialog } from "../testing/alertDialog";
import { alert, escapeHtml } from "./alert";

// jsdom lists no transition property, which the kit's animation helper looks for at load, and the
// kit's custom-element stand-in does not run under jsdom: the native registry serves instead.
document.documentElement.style.transitionDuration = "0s";
// The empty setter matters: an assignment to the flag is dropped silently and it keeps reading
// false, where a getter alone would throw in strict code.
Object.defineProperty(window.customElements, "forcePolyfill", { get: () => false, set: () => undefined });

const WAIT = { timeout: 5000 };

// Imported here and not at the top, because static imports run before the two settings above and
// the kit would load without them.
beforeAll(async () => {
  const { ons } = await import("./ons");
  ons.disableAnimations();
});

const shownDialog = () => shownAlertDialog();

afterEach(() => {
  // The first test leaves its dialog open, and the next lookup could find that one instead of its
  // own.
  document.body.innerHTML = "";
});

describe("alert on the widget kit's dialog", () => {
  it("shows markup in title, message and labels as literal text", async () => {
    const title = "<b>Oops!</b>";
    const message = 'Bad <img src=x onerror="window.hacked=1"> & co';
    alert(title, message, ["<i>Yes</i>", "No"]);
    const dialog = await shownDialog();
    expect(dialog.querySelector(".alert-dialog-title")?.textContent?.trim()).toBe(title);
    expect(dialog.querySelector(".alert-dialog-content")?.textContent?.trim()).toBe(message);
    const labels = [...dialog.querySelectorAll(".alert-dialog-button")].map((button) =>
      button.textContent?.trim(),
    );
    expect(labels).toEqual(["<i>Yes</i>", "No"]);
    // Unescaped, the title would yield a b element, the message an img and the first label an i.
    expect(dialog.querySelector("b, img, i")).toBeNull();
  });

  it("calls back once with the zero-based index of the pressed button", async () => {
    const callback = vi.fn();
    alert("Exit game?", "Your round ends.", ["Exit", "Stay", "Later"], callback);
    const dialog = await shownDialog();
    // Position 1 is "Stay", so the callback has to get 1.
    (dialog.querySelectorAll(".alert-dialog-button")[1] as HTMLElement).click();
    await vi.waitFor(() => expect(callback).toHaveBeenCalled(), WAIT);
    expect(callback).toHaveBeenCalledExactlyOnceWith(1);
    await vi.waitFor(() => expect(document.querySelector("ons-alert-dialog")).toBeNull(), WAIT);
  });

  it("is taken away unanswered by its owner, shown or still on its way", async () => {
    const callback = vi.fn();
    const shown = alert("Oh no!", "Shown first.", null, callback);
    await shownDialog();
    // close marks the alert as answered before it removes the dialog, so the callback stays
    // silent.
    shown.close();
    await vi.waitFor(() => expect(document.querySelector("ons-alert-dialog")).toBeNull(), WAIT);

    // Closed in the same task it was asked for: it never stays on screen.
    alert("Oh no!", "Closed at once.", null, callback).close();
    // Absence cannot be polled for, as the first look would pass at once; the pause gives a
    // wrongly shown dialog time to appear.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(document.querySelector("ons-alert-dialog")).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    // Closing an alert a second time must do nothing, not throw.
    shown.close();
  });

  it("uses the kit's default title and one OK button when they are left out", async () => {
    const callback = vi.fn();
    // The empty message is covered too: alert sends a non-breaking space in its place, since the
    // kit refuses an empty one.
    alert(null, "", [], callback);
    const dialog = await shownDialog();
    expect(dialog.querySelector(".alert-dialog-title")?.textContent?.trim()).toBe("Alert");
    const buttons = dialog.querySelectorAll(".alert-dialog-button");
    expect([...buttons].map((button) => button.textContent?.trim())).toEqual(["OK"]);
    (buttons[0] as HTMLElement).click();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(0), WAIT);
  });
});

describe("escapeHtml", () => {
  it.each([
    ["<b>&'\"</b>", "&lt;b&gt;&amp;&#39;&quot;&lt;/b&gt;"],
    ["plain", "plain"],
    [undefined, ""],
    [42, "42"],
  ])("%j gives %j", (input, output) => {
    expect(escapeHtml(input)).toBe(output);
  });
});
