/*
 * Checks the layout GenericPopup gives its callers: children sit directly in the panel, and a
 * title becomes a heading ahead of them. Each case renders into a fresh store and reads the
 * resulting DOM.
 */
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { makePageKitStore } from "../common/testing/pageKitTestKit";
import { GenericPopup } from "./GenericPopup";

// Unmounts the rendered tree after each case, so the panel of one test cannot be found by the
// queries of the next.
afterEach(cleanup);

/**
 * GenericPopup reads its themes with useSelector, which throws without a store provider, hence the
 * wrapper.
 */
function renderPopup(ui: ReactNode) {
  const { Wrapper } = makePageKitStore();
  return render(<Wrapper>{ui}</Wrapper>);
}

describe("GenericPopup", () => {
  it("puts its children at the top of the panel when it has no title", () => {
    renderPopup(
      <GenericPopup className="extra">
        <p>First</p>
        <p>Second</p>
      </GenericPopup>,
    );
    const panel = screen.getByTestId("generic-popup");
    expect(panel.querySelector("h1")).toBeNull();
    // Comparing the direct children also proves that no wrapper or empty heading was put around or
    // before them.
    expect([...panel.children].map((child) => child.textContent)).toEqual(["First", "Second"]);
    expect(panel).toHaveClass("extra");
  });

  it("heads its content with the title, keeping its line breaks", () => {
    renderPopup(
      <GenericPopup title={"Welcome\nback"}>
        <p>Body</p>
      </GenericPopup>,
    );
    const heading = screen.getByRole("heading");
    expect(heading.textContent).toBe("Welcome\nback");
    // The text check alone would pass even if the browser collapsed the newline; the computed
    // style shows that the break is displayed.
    expect(getComputedStyle(heading).whiteSpace).toBe("pre-line");
    expect(screen.getByTestId("generic-popup").firstElementChild).toBe(heading);
  });
});
