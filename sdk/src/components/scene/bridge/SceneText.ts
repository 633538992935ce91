// A laid-out bitmap text in a registered bitmap font.
import type { ComputedLayout, ComputedPixiLayout } from "@pixi/layout";
import { BitmapFontManager, BitmapText, TextStyle, type TextOptions, type TextStyleOptions } from "pixi.js";
import { isSameStyle, StyleApplier } from "./pixiDisplay";
import { numberOr, splitStyle, type FlatStyle } from "./sceneStyle";
import { forgetStyleLayouts, forgetTextLayouts } from "./textLayouts";

export interface SceneTextOptions extends Omit<TextOptions, "style" | "text"> {
  sceneStyle?: FlatStyle;
  sceneText?: string;
}

const DEFAULT_TEXT_SIZE = 14;
// Until the layout has measured the text, wrapping waits for a width of its own.
const UNWRAPPED_WIDTH = 100_000;
// A text the layout would shrink below this share of its size to fit its box wraps instead.
export const FIT_FLOOR = 0.75;
// The layout engine's own tolerance for a measured size that has not changed.
const SIZE_TOLERANCE = 0.49;

export function textStyleOf(text: FlatStyle): TextStyleOptions {
  const style: TextStyleOptions = {
    fontSize: numberOr(text.size, DEFAULT_TEXT_SIZE),
    fill: typeof text.color === "number" || typeof text.color === "string" ? text.color : 0xffffff,
    align: text.align === "center" || text.align === "right" ? text.align : "left",
    wordWrap: text.wordWrap === true,
    wordWrapWidth: numberOr(text.wordWrapWidth, UNWRAPPED_WIDTH),
  };
  if (typeof text.font === "string") style.fontFamily = text.font;
  if (typeof text.lineHeight === "number") style.lineHeight = text.lineHeight;
  if (typeof text.letterSpacing === "number") style.letterSpacing = text.letterSpacing;
  return style;
}

export class SceneText extends BitmapText {
  private readonly applier = new StyleApplier();
  private lastTextStyle: TextStyleOptions | null = null;
  private lastStyle: FlatStyle | null = null;
  // Set once the text has come too long for its box on one line.
  private wrapsBelowFloor = false;
  // A wrapping text's style on one line, for the width its box may grow to.
  private oneLineStyle: TextStyle | null = null;
  // The ids of every style this text has been measured in, for the renderer's layout cache.
  private readonly styleIds = new Set<number>();

  constructor(options: SceneTextOptions = {}) {
    const { sceneStyle, sceneText, ...textOptions } = options;
    super({ ...textOptions, text: sceneText ?? "" });
    this.styleIds.add(this.style.uid);
    if (sceneStyle) this.sceneStyle = sceneStyle;
  }

  set sceneText(text: string) {
    const shown = this.text;
    this.text = text;
    if (shown !== this.text) forgetTextLayouts(shown, this.styleIds);
    if (this.lastStyle) this.applyStyle(this.lastStyle);
  }

  set sceneStyle(style: FlatStyle) {
    this.applyStyle(style);
  }

  applyStyle(style: FlatStyle): void {
    if (this.destroyed) return;
    this.lastStyle = style;
    const wordWrap = style.wordWrap === true || this.wrapsBelowFloor;
    // A wrapping text's box is as wide as the text on one line, at most as wide as its parent: the
    // text wraps at that box's width.
    const wraps = wordWrap && style.width === undefined;
    const { text } = splitStyle(style);
    const textStyle = textStyleOf(wordWrap ? { ...text, wordWrap } : text);
    // The text takes its style before its layout measures it.
    if (!isSameStyle(this.lastTextStyle, textStyle)) {
      this.lastTextStyle = textStyle;
      this.style = textStyle;
      this.oneLineStyle = new TextStyle({ ...textStyle, wordWrap: false });
      this.styleIds.add(this.style.uid).add(this.oneLineStyle.uid);
      this.layout?.forceUpdate();
    }
    this.applier.apply(
      this,
      style,
      true,
      wraps ? { maxWidth: "100%", width: this.oneLineWidth() } : undefined,
    );
    this.measureBox();
  }

  override destroy(options?: Parameters<BitmapText["destroy"]>[0]): void {
    if (this.destroyed) return;
    this.styleIds.add(this.style.uid);
    forgetStyleLayouts(this.styleIds);
    this.styleIds.clear();
    super.destroy(options);
  }

  // Whole pixels: the layout rounds boxes to them, and a box a fraction short would wrap the text.
  private oneLineWidth(): number {
    if (!this.oneLineStyle) return 0;
    const measured = BitmapFontManager.measureText(this.text, this.oneLineStyle);
    return Math.ceil(measured.width * measured.scale);
  }

  // The layout engine measures a text's own size only every so often: a pass on the size of the
  // text or style it had before would wrap or shrink the text to that size. Told whether it changed.
  private measureBox(): boolean {
    const layout = this.layout;
    if (!layout) return false;
    const bounds = this.getLocalBounds();
    let changed = false;
    if (layout.style.width === "intrinsic") {
      const width = Math.abs(bounds.width * this.scale.x);
      if (Math.abs(layout.yoga.getWidth().value - width) >= SIZE_TOLERANCE) {
        layout.yoga.setWidth(width);
        changed = true;
      }
    }
    if (layout.style.height === "intrinsic") {
      const height = Math.abs(bounds.height * this.scale.y);
      if (Math.abs(layout.yoga.getHeight().value - height) >= SIZE_TOLERANCE) {
        layout.yoga.setHeight(height);
        changed = true;
      }
    }
    if (changed) layout.invalidateRoot();
    return changed;
  }

  // The layout fits a text into its box by scaling it down and then wraps it at the box's width
  // over that scale, so a wrapping text measured on one line would stay on one line, shrunk.
  // A wrapping text whose box takes its height from the text wraps at its box's width instead:
  // the next pass gives the box the wrapped lines' height, and the text its full size.
  // A one-line text that would be drawn below the floor becomes a wrapping one.
  override computeLayoutData(computed: ComputedLayout): ComputedPixiLayout {
    const data = super.computeLayoutData(computed);
    const style = this.style;
    if (style.wordWrap && this.layout?.style.height === "intrinsic") {
      if (computed.width > 0) style.wordWrapWidth = computed.width;
      this.measureBox();
    } else if (
      !style.wordWrap &&
      !this.measureBox() &&
      Math.min(data.scaleX, data.scaleY) < FIT_FLOOR &&
      this.lastStyle
    ) {
      this.wrapsBelowFloor = true;
      this.applyStyle(this.lastStyle);
    }
    return data;
  }
}
