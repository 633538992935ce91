import { afterEach, describe, expect, it, vi } from "vitest";
import { themesImage } from "../../../reducers/themes/themesConstants";
import { makeTestStore } from "../../../testing/makeTestStore";
import { pagePictures, prefetchPagePictures } from "./pagePictures";

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the page screens' pictures fetched ahead", () => {
  const themes = () => makeTestStore().store.getState().themes;

  it("are the theme's own, each named once", () => {
    const sources = pagePictures(themes());
    expect(sources).toContain(themesImage(themes(), "app", "buttonBack"));
    expect(sources).toContain(themesImage(themes(), "challenges", "medalMonthly"));
    // A name the theme does not have would be left out silently.
    expect(sources).toHaveLength(10);
  });

  it("are fetched in a quiet moment, once each, and held", () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (work: () => void) => idle.push(work));
    const made: string[] = [];
    const source = vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation(function (
      this: HTMLImageElement,
      value: string,
    ) {
      made.push(value);
    });
    prefetchPagePictures(themes());
    expect(source).not.toHaveBeenCalled();
    idle.splice(0).forEach((work) => work());
    expect(made).toEqual(pagePictures(themes()));
    prefetchPagePictures(themes());
    idle.splice(0).forEach((work) => work());
    expect(made).toHaveLength(pagePictures(themes()).length);
  });
});
