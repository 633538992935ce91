// A laid-out bitmap text in a registered bitmap font.
import type { ComputedLayout, ComputedPixiLayout } from "@pixi/layout";
import { BitmapText, type TextOptions, type TextStyleOptions } from "pixi.js";
import { isSameStyle, StyleApplier } from "./pixiDisplay";
import { numberOr, type FlatStyle } from "./sceneStyle";

export interface SceneTextOptions extends Omit<TextOptions, "style" | "text"> {
  sceneStyle?: FlatStyle;
  sceneText?: string;
}

const DEFAULT_TEXT_SIZE = 14;
// Until the layout has measured the text, wrapping waits for a width of its own.
const UNWRAPPED_WIDTH = 100_000;
// A text the layout would shrink below this share of its size to fit its box wraps instead.
export const FIT_FLOOR = 0.75;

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
  // The width the text's box first allowed it; its own wrapped lines then make the box narrower.
  private wrapWidth: number | undefined;

  constructor(options: SceneTextOptions = {}) {
    const { sceneStyle, sceneText, ...textOptions } = options;
    super({ ...textOptions, text: sceneText ?? "" });
    if (sceneStyle) this.sceneStyle = sceneStyle;
  }

  set sceneText(text: string) {
    this.text = text;
  }

  set sceneStyle(style: FlatStyle) {
    this.applyStyle(style);
  }

  applyStyle(style: FlatStyle): void {
    if (this.destroyed) return;
    this.lastStyle = style;
    const wordWrap = style.wordWrap === true || this.wrapsBelowFloor;
    // A wrapping text never grows wider than its parent, so the layout gives it a width to wrap at.
    const wraps = wordWrap && style.width === undefined && style.maxWidth === undefined;
    const { text } = this.applier.apply(this, style, true, wraps ? { maxWidth: "100%" } : undefined);
    const textStyle = textStyleOf(wordWrap ? { ...text, wordWrap } : text);
    if (isSameStyle(this.lastTextStyle, textStyle)) return;
    this.lastTextStyle = textStyle;
    this.style = textStyle;
    this.layout?.forceUpdate();
  }

  // The layout fits a text into its box by scaling it down and then wraps it at the box's width
  // over that scale, so a wrapping text measured on one line would stay on one line, shrunk.
  // A wrapping text whose box takes its height from the text wraps at its box's width instead:
  // the next measure gives the box the wrapped lines' height, and the text its full size.
  // A one-line text that would be drawn below the floor becomes a wrapping one.
  override computeLayoutData(computed: ComputedLayout): ComputedPixiLayout {
    const data = super.computeLayoutData(computed);
    const style = this.style;
    if (!style.wordWrap && Math.min(data.scaleX, data.scaleY) < FIT_FLOOR && this.lastStyle) {
      this.wrapsBelowFloor = true;
      this.applyStyle(this.lastStyle);
      this.style.wordWrapWidth = computed.width;
      this.layout?.invalidateRoot();
    } else if (style.wordWrap && this.layout?.style.height === "intrinsic" && computed.width > 0) {
      // Wrapped at the box it sizes itself, a text would narrow a little on every pass: it keeps
      // its first wrap width unless its parent has since narrowed the box below its lines.
      if (this.wrapWidth === undefined) this.wrapWidth = computed.width;
      style.wordWrapWidth = this.wrapWidth;
      if (this.getLocalBounds().width > computed.width + 0.5) this.wrapWidth = computed.width;
      style.wordWrapWidth = this.wrapWidth;
    }
    return data;
  }
}
