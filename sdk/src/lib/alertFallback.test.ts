/*
 * Covers alert when its kit cannot load: the mocked module throws on import, the rejection reaches
 * alert's catch, and window.alert shows the text before the callback runs.
 */
import { expect, it, vi } from "vitest";

vi.mock("./ons", () => {
  throw new Error("kit failed to load");
});

it("falls back to the platform's plain-text alert and answers with the only button", async () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  const platformAlert = vi.spyOn(window, "alert").mockImplementation(() => undefined);
  const { alert } = await import("./alert");
  const callback = vi.fn();
  alert("Oops!", "<b>x</b>", ["A", "B"], callback);
  // Both labels are dropped here, so the answer is 0 whatever buttons were asked for.
  await vi.waitFor(() => expect(callback).toHaveBeenCalledExactlyOnceWith(0));
  // The platform's alert shows plain text, so the message arrives unescaped.
  expect(platformAlert).toHaveBeenCalledWith("Oops!\n\n<b>x</b>");
});
