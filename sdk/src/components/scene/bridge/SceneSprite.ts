// A laid-out sprite: a picture (a plain white one when none is given) stretched to its layout box.
import { Sprite, Texture, type SpriteOptions } from "pixi.js";
import { StyleApplier } from "./pixiDisplay";
import type { FlatStyle } from "./sceneStyle";
import { whenTextureLoaded } from "./textures";

export interface SceneSpriteOptions extends Omit<SpriteOptions, "texture"> {
  sceneStyle?: FlatStyle;
  sceneTexture?: string | null;
  sceneInteractive?: boolean;
}

export class SceneSprite extends Sprite {
  private readonly applier = new StyleApplier();
  private source: string | null = null;

  constructor(options: SceneSpriteOptions = {}) {
    const { sceneStyle, sceneTexture, sceneInteractive, ...spriteOptions } = options;
    // The class fields get their starting values only after super returns, so the scene options go
    // through their setters below and not into super.
    super({ ...spriteOptions, texture: Texture.WHITE });
    if (sceneTexture !== undefined) this.sceneTexture = sceneTexture;
    if (sceneStyle) this.sceneStyle = sceneStyle;
    if (sceneInteractive !== undefined) this.sceneInteractive = sceneInteractive;
  }

  set sceneStyle(style: FlatStyle) {
    this.applyStyle(style);
  }

  applyStyle(style: FlatStyle): void {
    // Styles can still arrive once the sprite has been destroyed; they are dropped.
    if (this.destroyed) return;
    const { display } = this.applier.apply(this, style, true);
    // A style without a numeric tint takes an earlier tint off again, as white leaves the
    // picture's colours unchanged.
    this.tint = typeof display.tint === "number" ? display.tint : 0xffffff;
  }

  set sceneTexture(source: string | null) {
    const wanted = source || null;
    if (wanted === this.source) return;
    this.source = wanted;
    // White stands in until the new picture is there, so the previous source's picture does not
    // linger.
    this.texture = Texture.WHITE;
    if (!wanted) return;
    // If the source changes from A to B while A is loading, A's guard no longer holds and its
    // picture must not replace B's.
    whenTextureLoaded(
      wanted,
      () => this.source === wanted && !this.destroyed,
      (texture) => {
        this.texture = texture;
        // The new picture may differ in size from the white one, so the layout has to work the
        // sprite out again.
        this.layout?.forceUpdate();
      },
    );
  }

  set sceneInteractive(takesTaps: boolean) {
    // A sprite takes taps within its own drawn bounds.
    this.eventMode = takesTaps ? "static" : "passive";
  }
}
