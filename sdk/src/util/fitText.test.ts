/*
 * Checks both text fitters against a faked layout whose heights, widths and rectangles are
 * computed from the element's current font size, so each size the search tries gives a new
 * measurement. With no font set on the document a fit runs inside the call and can be checked at
 * once; where a test installs one whose font is not ready, it has to wait for the fit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fitTextToBox, getFittedFontSize } from "./fitText";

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
    // At 16 px the text needs 40 px of the 20 available, so the guess is 16 × 20 / 40 = 8; 9 px
    // would need 22.5.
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
    // The search tries 17 px, sees it has reached the starting size and steps back to 16, so text
    // with room to spare does not grow.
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
    // This does not parse to a number, so the fit returns before it writes a size.
    element.style.fontSize = "inherit";
    getFittedFontSize(element);
    expect(element.style.fontSize).toBe("inherit");
  });

  describe("with a web font still loading", () => {
    afterEach(() => {
      // Other tests need a document without this font set, or their fits would wait on it too.
      // Deleting works because the property is defined as configurable.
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
      // The fit is both the success and the failure handler of the load, so a rejection leads to
      // it as well.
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
      // A check that throws counts as ready, so the fit has already run when the call returns.
      expect(element.style.fontSize).toBe("8px");
    });
  });
});

describe("fitTextToBox", () => {
  // jsdom lays nothing out: the box's width is its style's, and the text's run is `perPx` wide for
  // each pixel of font size, on one line.
  function textRun(boxWidth: string, perPx: number) {
    const sheet = document.createElement("style");
    // The size comes from a sheet and not from the element, so clearing the inline size falls back
    // to 16 px.
    sheet.textContent = ".label { font-size: 16px; }";
    document.head.append(sheet);
    const element = document.createElement("div");
    element.className = "label";
    element.style.width = boxWidth;
    element.textContent = "Get Golf Balls";
    document.body.append(element);
    const fontSize = () => parseFloat(getComputedStyle(element).fontSize);
    // Equals the styled width, so the scale between drawn and laid-out size is 1.
    element.getBoundingClientRect = () => ({ width: parseFloat(element.style.width) }) as DOMRect;
    vi.spyOn(document, "createRange").mockImplementation(
      () =>
        ({
          selectNodeContents: () => undefined,
          getClientRects: () => [
            { left: 0, right: perPx * fontSize(), top: 0, bottom: 10, width: perPx * fontSize(), height: 10 },
          ],
        }) as unknown as Range,
    );
    return { element, fontSize, remove: () => (sheet.remove(), element.remove()) };
  }

  afterEach(() => vi.restoreAllMocks());

  // At 16 px a run of 6 per pixel is 96 wide. In 72 the guess is 16 × 72 / 96 = 12, and 13 would
  // need 78. At 6.02 the run is 96.32, within the half pixel of slack over 96. In 30 the guess of
  // 5 is raised to 10, where the run of 60 is still too long, so wrapping is turned on. An empty
  // expected size means no inline size is left behind.
  it.each([
    ["shrinks a run too long to the largest whole size that fits", "72px", 6, "12px"],
    ["keeps a run that fits at the style sheet's size", "200px", 6, ""],
    ["keeps a run that fits to a fraction of a pixel, where rounded sizes would shrink it", "96px", 6.02, ""],
    ["leaves a box that is not laid out yet alone", "0px", 6, ""],
    ["stops at the smallest readable size and lets the line wrap", "30px", 6, "10px"],
  ])("%s", (_case, width, perPx, fitted) => {
    const { element, remove } = textRun(width, perPx);
    fitTextToBox(element, true);
    expect(element.style.fontSize).toBe(fitted);
    expect(element.style.whiteSpace).toBe(fitted === "10px" ? "normal" : "");
    remove();
  });

  it("starts from the style sheet's size at every fit, so a label grows back when its box widens", () => {
    const { element, fontSize, remove } = textRun("72px", 6);
    fitTextToBox(element, true);
    expect(element.style.fontSize).toBe("12px");
    // The inline 12 px is cleared before measuring, so this fit starts from 16 again and does not
    // shrink further.
    fitTextToBox(element, true);
    expect(element.style.fontSize).toBe("12px");
    element.style.width = "300px";
    fitTextToBox(element, true);
    expect(element.style.fontSize).toBe("");
    expect(fontSize()).toBe(16);
    remove();
  });
});
