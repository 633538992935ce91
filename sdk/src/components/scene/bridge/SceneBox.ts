// The scene's layout container: a flex box of the layout engine with an optional background drawn
// to its laid-out size, a colour fill or a texture in nine-slice, contain or stretch mode.
import {
  Container,
  Graphics,
  NineSliceSprite,
  Point,
  Rectangle,
  Sprite,
  Texture,
  type ContainerOptions,
  type DestroyOptions,
  type PointData,
} from "pixi.js";
import type { Layout } from "@pixi/layout";
import { StyleApplier } from "./pixiDisplay";
import type { FlatStyle } from "./sceneStyle";
import { whenTextureLoaded } from "./textures";

export type ResizeMode = "nineSlice" | "contain" | "stretch";

export interface BackgroundSpec {
  // An image source; without one the box is filled with its backgroundColor, if any.
  texture?: string | null;
  resizeMode?: ResizeMode;
  // Scale at which the texture's pixels are drawn; nine-slice corners keep it.
  textureScale?: number;
  leftWidth?: number;
  rightWidth?: number;
  topHeight?: number;
  bottomHeight?: number;
}

export interface LayoutReport {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type LayoutListener = (layout: LayoutReport) => void;

export interface SceneBoxOptions extends ContainerOptions {
  sceneStyle?: FlatStyle;
  sceneBackground?: BackgroundSpec | null;
  onSceneLayout?: LayoutListener | null;
  sceneInteractive?: boolean;
}

type BackgroundView = Graphics | Sprite | NineSliceSprite;

type Offset = number | string | boolean | undefined;

// An offset in percent is a share of the box's own laid-out size, as a CSS translate is.
function offsetOf(value: Offset, size: number): number | null {
  if (typeof value !== "string" || !value.endsWith("%")) return null;
  const share = Number.parseFloat(value) / 100;
  return Number.isFinite(share) ? share * size : 0;
}

// Without insets of its own, a nine-slice texture keeps a third of each side as its corners.
function insetOr(value: number | undefined, size: number): number {
  return typeof value === "number" && value >= 0 ? value : Math.floor(size / 3);
}

export class SceneBox extends Container {
  private readonly applier = new StyleApplier();
  private backgroundSpec: BackgroundSpec | null = null;
  private backgroundView: BackgroundView | null = null;
  private fillColor: number | null = null;
  private tintColor = 0xffffff;
  private size = { width: 0, height: 0 };
  private laidOutAt = { x: 0, y: 0 };
  private offsets: { x: Offset; y: Offset } = { x: undefined, y: undefined };
  private hitsAtRest = false;
  private layoutListener: LayoutListener | null = null;
  private textureSource: string | null = null;
  private takesTaps = false;

  constructor(options: SceneBoxOptions = {}) {
    const { sceneStyle, sceneBackground, onSceneLayout, sceneInteractive, ...containerOptions } = options;
    super(containerOptions);
    if (sceneInteractive !== undefined) this.sceneInteractive = sceneInteractive;
    this.on("layout", this.onLayoutComputed, this);
    if (sceneBackground !== undefined) this.sceneBackground = sceneBackground;
    if (sceneStyle) this.sceneStyle = sceneStyle;
    if (onSceneLayout !== undefined) this.onSceneLayout = onSceneLayout;
  }

  set sceneStyle(style: FlatStyle) {
    this.applyStyle(style);
  }

  set onSceneLayout(listener: LayoutListener | null) {
    this.layoutListener = listener ?? null;
  }

  set sceneBackground(spec: BackgroundSpec | null) {
    this.backgroundSpec = spec ?? null;
    this.updateBackgroundTexture();
  }

  applyStyle(style: FlatStyle): void {
    if (this.destroyed) return;
    const { display } = this.applier.apply(this, style, false);
    this.offsets = { x: display.offsetX, y: display.offsetY };
    this.placeByPercent();
    this.hitsAtRest = display.hitAtRest === true;
    const color = typeof display.backgroundColor === "number" ? display.backgroundColor : null;
    const tint = typeof display.tint === "number" ? display.tint : null;
    this.fillColor = color;
    // A textured background takes the box's colour as its tint.
    this.tintColor = color ?? tint ?? 0xffffff;
    this.updateBackgroundTexture();
  }

  // The component bridge destroys only the top object of a removed tree; the renderer's caches and
  // the layout engine hold on to every object not destroyed. Each child goes with its own defaults:
  // pictures shared from loaded sources stay, a fill's own drawing goes.
  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    const children = [...this.children];
    this.layoutListener = null;
    super.destroy(options);
    for (const child of children) child.destroy();
    this.backgroundView = null;
  }

  private updateBackgroundTexture(): void {
    const source = this.backgroundSpec?.texture || null;
    if (source !== this.textureSource) {
      this.textureSource = source;
      this.setBackgroundView(null);
      if (source) {
        whenTextureLoaded(
          source,
          () => this.textureSource === source && !this.destroyed,
          (texture) => this.setBackgroundView(this.makeTextureView(texture)),
        );
      }
    }
    if (!source)
      this.setBackgroundView(this.fillColor === null ? null : (this.backgroundView ?? new Graphics()));
    this.drawBackground();
  }

  private makeTextureView(texture: Texture): BackgroundView {
    const spec = this.backgroundSpec ?? {};
    if ((spec.resizeMode ?? "nineSlice") !== "nineSlice") return new Sprite(texture);
    return new NineSliceSprite({
      texture,
      leftWidth: insetOr(spec.leftWidth, texture.width),
      rightWidth: insetOr(spec.rightWidth, texture.width),
      topHeight: insetOr(spec.topHeight, texture.height),
      bottomHeight: insetOr(spec.bottomHeight, texture.height),
    });
  }

  private setBackgroundView(view: BackgroundView | null): void {
    if (view === this.backgroundView) return;
    this.backgroundView?.destroy();
    this.backgroundView = view;
    if (view) {
      // Taps belong to the box, never to its picture.
      view.eventMode = "none";
      this.addChildAt(view, 0);
      this.drawBackground();
    }
  }

  private drawBackground(): void {
    const view = this.backgroundView;
    if (!view) return;
    const { width, height } = this.size;
    if (view instanceof Graphics) {
      view.clear();
      if (this.fillColor !== null) view.rect(0, 0, width, height).fill(this.fillColor);
      return;
    }
    view.tint = this.tintColor;
    const spec = this.backgroundSpec ?? {};
    const scale = spec.textureScale && spec.textureScale > 0 ? spec.textureScale : 1;
    if (view instanceof NineSliceSprite) {
      view.scale.set(scale);
      view.position.set(0, 0);
      view.width = width / scale;
      view.height = height / scale;
      return;
    }
    const texture = view.texture;
    if (spec.resizeMode === "contain" && texture.width > 0 && texture.height > 0) {
      const fit = Math.min(width / texture.width, height / texture.height);
      view.scale.set(fit);
      view.position.set((width - texture.width * fit) / 2, (height - texture.height * fit) / 2);
    } else {
      view.position.set(0, 0);
      view.setSize(width, height);
    }
  }

  private placeByPercent(): void {
    const x = offsetOf(this.offsets.x, this.size.width);
    const y = offsetOf(this.offsets.y, this.size.height);
    if (x !== null) this.position.x = x;
    if (y !== null) this.position.y = y;
  }

  // Where a point on the canvas would fall if this box stood at its laid-out place, with none of
  // its display offset, scale or turn; null unless its style asks for taps at rest. A screen or
  // popup moving in takes taps there, so a tap aimed where its button settles is not lost to the
  // movement.
  restingPoint(point: PointData): Point | null {
    if (!this.hitsAtRest || !this.parent || this.destroyed) return null;
    const local = this.parent.worldTransform.applyInverse(point);
    local.set(local.x - this.laidOutAt.x, local.y - this.laidOutAt.y);
    return this.worldTransform.apply(local, local);
  }

  private onLayoutComputed(layout: Layout): void {
    const { left, top, width, height } = layout.computedLayout;
    this.size = { width, height };
    this.laidOutAt = { x: left, y: top };
    this.placeByPercent();
    this.updateHitArea();
    this.drawBackground();
    this.layoutListener?.({ x: left, y: top, width, height });
  }

  // A box that takes taps takes them anywhere inside its laid-out rectangle, and nowhere else.
  set sceneInteractive(takesTaps: boolean) {
    this.takesTaps = takesTaps;
    this.eventMode = takesTaps ? "static" : "passive";
    this.updateHitArea();
  }

  private updateHitArea(): void {
    this.hitArea = this.takesTaps ? new Rectangle(0, 0, this.size.width, this.size.height) : null;
  }
}
