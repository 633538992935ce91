import { afterEach, describe, expect, it, vi } from "vitest";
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

  describe("with a web font still loading", () => {
    afterEach(() => {
      delete (document as { fonts?: unknown }).fonts;
    });

    function fontsLoading(loaded: Promise<unknown>) {
      const fonts = { check: vi.fn(() => false), load: vi.fn(() => loaded) };
      Object.defineProperty(document, "fonts", { value: fonts, configurable: true });
      return fonts;
    }

    it("fits once the face has arrived, measuring in it", async () => {
      let arrive: (faces: unknown) => void = () => undefined;
      const fonts = fontsLoading(new Promise((resolve) => (arrive = resolve)));
      const element = textBox(20, 16, 40);
      element.style.fontFamily = "Rounded";
      element.textContent = "Friend Zone";
      getFittedFontSize(element);
      expect(element.style.fontSize).toBe("16px");
      expect(fonts.load).toHaveBeenCalledWith("16px Rounded", "Friend Zone");
      arrive([]);
      await vi.waitFor(() => expect(element.style.fontSize).toBe("8px"));
    });

    it("still fits when the face fails to load", async () => {
      fontsLoading(Promise.reject(new Error("network")));
      const element = textBox(20, 16, 40);
      element.style.fontFamily = "Rounded";
      getFittedFontSize(element);
      await vi.waitFor(() => expect(element.style.fontSize).toBe("8px"));
    });

    it("fits at once when the set cannot read the font", () => {
      const fonts = fontsLoading(Promise.resolve([]));
      fonts.check.mockImplementation(() => {
        throw new SyntaxError("bad font");
      });
      const element = textBox(20, 16, 40);
      getFittedFontSize(element);
      expect(element.style.fontSize).toBe("8px");
    });
  });
});
