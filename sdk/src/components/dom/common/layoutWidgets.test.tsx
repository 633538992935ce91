import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appImages } from "../images";
import AppleDisclaimer from "./AppleDisclaimer";
import GameLoadingSpinner from "./GameLoadingSpinner";
import Grid from "./Grid";
import { makePageKitStore } from "./testing/pageKitTestKit";
import SpinningWidget from "./SpinningWidget";

afterEach(cleanup);

function renderInStore(ui: ReactNode) {
  const kit = makePageKitStore();
  return render(<kit.Wrapper>{ui}</kit.Wrapper>);
}

describe("Grid", () => {
  function renderGrid(items: Iterable<string | null> | null | undefined, columnCount?: number) {
    const renderItem = vi.fn((item: string, index: number) => <span>{`${item}@${index}`}</span>);
    const { container } = render(
      <Grid items={items} renderItem={renderItem} columnCount={columnCount} className="tiles" />,
    );
    const grid = container.firstElementChild!;
    const rows = [...grid.children].map((row) => [...row.children].map((cell) => cell.textContent));
    return { grid, rows, renderItem };
  }

  it("lays 5 items in 2 columns as 3 rows, the last filled up with an empty cell", () => {
    const { grid, rows } = renderGrid(["a", "b", "c", "d", "e"]);
    expect(grid).toHaveClass("tiles");
    expect(rows).toEqual([
      ["a@0", "b@1"],
      ["c@2", "d@3"],
      ["e@4", ""],
    ]);
    expect([...grid.children].map((row) => row.tagName)).toEqual(["ONS-ROW", "ONS-ROW", "ONS-ROW"]);
    expect(grid.children[2]!.children[1]!.tagName).toBe("ONS-COL");
  });

  it("lays 6 items in 3 columns as 2 full rows", () => {
    expect(renderGrid(["a", "b", "c", "d", "e", "f"], 3).rows).toEqual([
      ["a@0", "b@1", "c@2"],
      ["d@3", "e@4", "f@5"],
    ]);
  });

  it("leaves an empty entry's cell empty, and the entries after it keep their indexes", () => {
    const { rows, renderItem } = renderGrid(["a", null, "c", ""]);
    expect(rows).toEqual([
      ["a@0", ""],
      ["c@2", ""],
    ]);
    expect(renderItem).toHaveBeenCalledTimes(2);
  });

  it.each([[[]], [null], [undefined]])("with items %j renders an empty container", (items) => {
    const { grid } = renderGrid(items);
    expect(grid.children).toHaveLength(0);
  });
});

describe("SpinningWidget", () => {
  it("turns its children once every 4 s unless told to rest", () => {
    const { rerender } = render(
      <SpinningWidget className="hero">
        <img alt="hero" />
      </SpinningWidget>,
    );
    const widget = screen.getByTestId("spinning-widget");
    expect(widget).toHaveClass("hero");
    expect(screen.getByAltText("hero").parentElement).toBe(widget);
    expect(getComputedStyle(widget).animation).toMatch(/4s linear infinite/);
    rerender(
      <SpinningWidget isSpinning={false}>
        <img alt="hero" />
      </SpinningWidget>,
    );
    expect(getComputedStyle(widget).animation).toBe("");
    expect(getComputedStyle(widget).transform).toBe("rotate(0deg)");
  });
});

describe("GameLoadingSpinner", () => {
  it("shows the spinning logo above Game loading with its running dots", () => {
    renderInStore(<GameLoadingSpinner className="extra" />);
    const box = screen.getByTestId("game-loading-spinner");
    expect(box).toHaveClass("extra");
    const logo = box.querySelector("img")!;
    expect(logo).toHaveAttribute("src", appImages.vxLogo);
    expect(logo).toHaveAttribute("alt", "");
    expect(logo.parentElement).toBe(screen.getByTestId("spinning-widget"));
    expect(screen.getByText("Game loading")).toHaveClass("animatedEllipsis");
  });
});

describe("AppleDisclaimer", () => {
  it("states the one line exactly, in small grey text that keeps its case", () => {
    render(<AppleDisclaimer />);
    const line = screen.getByText(
      "Apple is not a sponsor or provider of tournaments, contests, sweepstakes, or prizes.",
    );
    expect(getComputedStyle(line).textTransform).toBe("none");
    expect(getComputedStyle(line).fontSize).toBe("0.6rem");
  });
});
