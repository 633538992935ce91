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
    // A wrapping text never grows wider than its parent, so the layout gives it a width to wrap at.
    const wraps = style.wordWrap === true && style.width === undefined && style.maxWidth === undefined;
    const { text } = this.applier.apply(this, style, true, wraps ? { maxWidth: "100%" } : undefined);
    const textStyle = textStyleOf(text);
    if (isSameStyle(this.lastTextStyle, textStyle)) return;
    this.lastTextStyle = textStyle;
    this.style = textStyle;
    this.layout?.forceUpdate();
  }

  // The layout fits a text into its box by scaling it down and then wraps it at the box's width
  // over that scale, so a wrapping text measured on one line would stay on one line, shrunk.
  // A wrapping text whose box takes its height from the text wraps at its box's width instead:
  // the next measure gives the box the wrapped lines' height, and the text its full size.
  override computeLayoutData(computed: ComputedLayout): ComputedPixiLayout {
    const data = super.computeLayoutData(computed);
    const style = this.style;
    if (style.wordWrap && this.layout?.style.height === "intrinsic" && computed.width > 0) {
      style.wordWrapWidth = computed.width;
    }
    return data;
  }
}
