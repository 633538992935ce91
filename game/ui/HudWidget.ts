import { BitmapFontManager, BitmapText, Container, NineSliceSprite, type ContainerChild } from "pixi.js";
import { frameTexture } from "../engine/textures";

const WIDGET_TEXTURE = "resources/images/ui/widget_background.png";
/** Design units inside the widget's edge. */
const WIDGET_PADDING = 10;
/** Pixels of the 16-pixel texture that stay unstretched at each edge. */
const SLICE = 6;

/** How a child sits in a widget: margins in design units, negative ones reach over the padding. */
interface WidgetItemStyle {
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  /** In a column: as wide as the widget's inside (plus its margins). */
  stretch?: boolean;
}

interface Item {
  child: Container;
  style: WidgetItemStyle;
}

interface HudWidgetOptions {
  tint: number;
  direction?: "row" | "column";
}

/**
 * A HUD panel: a tinted nine-slice background at alpha 0.9 whose children are laid out in a row
 * spread to both ends, or in a column, inside a padding of 10.
 */
export class HudWidget extends Container {
  readonly background = new NineSliceSprite({
    texture: frameTexture(WIDGET_TEXTURE),
    leftWidth: SLICE,
    rightWidth: SLICE,
    topHeight: SLICE,
    bottomHeight: SLICE,
  });
  readonly direction: "row" | "column";
  /** Design units, after the last `arrange`. */
  layoutWidth = 0;
  layoutHeight = 0;
  private readonly items: Item[] = [];

  constructor(options: HudWidgetOptions) {
    super();
    this.direction = options.direction ?? "row";
    this.background.tint = options.tint;
    this.background.alpha = 0.9;
    this.background.eventMode = "none";
    this.addChild(this.background);
  }

  addItem<T extends ContainerChild & Container>(child: T, style: WidgetItemStyle = {}): T {
    this.items.push({ child, style });
    this.addChild(child);
    return child;
  }

  /** Sizes the widget to its children, at least `minWidth` wide, and places them. */
  arrange(minWidth = 0): void {
    const p = WIDGET_PADDING;
    const sizes = this.items.map(({ child }) =>
      child instanceof HudWidget ? { w: child.layoutWidth, h: child.layoutHeight } : measure(child),
    );
    if (this.direction === "row") {
      const content = sizes.reduce((sum, size) => sum + size.w, 0);
      const width = Math.max(minWidth, content + 2 * p);
      const height = Math.max(0, ...sizes.map((size) => size.h)) + 2 * p;
      // Spread to both ends: the spare width goes between the children.
      const gap = this.items.length > 1 ? (width - 2 * p - content) / (this.items.length - 1) : 0;
      let x = p;
      this.items.forEach(({ child }, i) => {
        child.position.set(x, p + (height - 2 * p - sizes[i].h) / 2);
        x += sizes[i].w + gap;
      });
      this.setLayoutSize(width, height);
      return;
    }
    const inner = Math.max(
      minWidth - 2 * p,
      ...this.items.map(({ style }, i) =>
        style.stretch ? sizes[i].w + (style.marginLeft ?? 0) + (style.marginRight ?? 0) : sizes[i].w,
      ),
    );
    let y = p;
    this.items.forEach(({ child, style }, i) => {
      const left = style.marginLeft ?? 0;
      if (style.stretch && child instanceof HudWidget) {
        child.arrange(inner - left - (style.marginRight ?? 0));
        sizes[i] = { w: child.layoutWidth, h: child.layoutHeight };
      }
      child.position.set(p + left, y);
      y += sizes[i].h + (style.marginBottom ?? 0);
    });
    this.setLayoutSize(inner + 2 * p, y + p);
  }

  private setLayoutSize(width: number, height: number): void {
    this.layoutWidth = width;
    this.layoutHeight = height;
    this.background.width = width;
    this.background.height = height;
  }
}

function measure(child: Container): { w: number; h: number } {
  const bounds = child.getLocalBounds();
  if (child instanceof BitmapText) {
    // Its bounds end at the last glyph: the trailing space of "Hole " would be lost.
    const layout = BitmapFontManager.measureText(child.text, child.style, false);
    return { w: layout.width * layout.scale, h: bounds.maxY };
  }
  return { w: bounds.maxX, h: bounds.maxY };
}
