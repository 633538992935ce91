import { SCREEN_OVERLAY_URL } from "../inlineImages";

/**
 * A page element over the whole window, shown while the window stands upright: the game is
 * played in landscape, and this covers it while the device turns. It never covers a landscape
 * window.
 */
export class ScreenOverlay {
  readonly element: HTMLDivElement;

  constructor(doc: Document) {
    const element = doc.createElement("div");
    element.setAttribute("data-testid", "screenOverlay");
    const style = element.style;
    style.position = "absolute";
    style.top = style.right = style.bottom = style.left = "0";
    style.backgroundColor = "#e2e2ea";
    style.backgroundImage = `url("${SCREEN_OVERLAY_URL}")`;
    style.backgroundRepeat = "no-repeat";
    style.backgroundPosition = "center";
    this.element = element;
  }

  update(width: number, height: number): void {
    this.element.style.display = height > width ? "block" : "none";
  }
}
