import { describe, expect, it } from "vitest";
import { getFittedFontSize } from "./fitText";

// jsdom lays nothing out: the box is fixed and the text's height follows its font size.
function textBox(boxHeight: number, fontSize: number, textHeightAt16px: number) {
  const element = document.createElement("div");
  element.style.fontSize = `${fontSize}px`;
  document.body.append(element);
  Object.defineProperty(element, "clientHeight", { get: () => boxHeight });
  Object.defineProperty(element, "scrollHeight", {
    get: () => (textHeightAt16px * parseFloat(element.style.fontSize)) / 16,
  });
  return element;
}

describe("getFittedFontSize", () => {
  it("shrinks overflowing text to the largest whole size that fits", () => {
    const element = textBox(20, 16, 40);
    getFittedFontSize(element);
    expect(element.style.fontSize).toBe("8px");
  });

  it("searches upward from the proportional guess", () => {
    // 30 / 45 of 18 px is 12 px, and 13 px no longer fits (48.75 px of text at 16 px needs 39.6 px).
    const element = textBox(40, 18, 48.75);
    getFittedFontSize(element);
    expect(element.style.fontSize).toBe("13px");
  });

  it("keeps text that fits at its size", () => {
    const element = textBox(100, 16, 20);
    getFittedFontSize(element);
    expect(element.style.fontSize).toBe("16px");
  });

  it("measures widths on request", () => {
    const element = document.createElement("span");
    element.style.fontSize = "20px";
    Object.defineProperty(element, "clientWidth", { get: () => 50 });
    Object.defineProperty(element, "scrollWidth", { get: () => 5 * parseFloat(element.style.fontSize) });
    getFittedFontSize(element, true);
    expect(element.style.fontSize).toBe("10px");
  });

  it("does nothing without an element or a font size", () => {
    expect(() => getFittedFontSize(null)).not.toThrow();
    const element = document.createElement("div");
    element.style.fontSize = "inherit";
    getFittedFontSize(element);
    expect(element.style.fontSize).toBe("inherit");
  });
});
