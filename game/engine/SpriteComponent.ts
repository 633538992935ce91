import { Sprite, Texture } from "pixi.js";
import { DisplayComponent } from "./DisplayComponent";
import { frameTexture } from "./textures";

/** A display component showing one frame of the atlases, by its name. */
export class SpriteComponent extends DisplayComponent {
  declare readonly viewComponent: Sprite;
  private _textureName = "";

  constructor(textureName = "") {
    super();
    this.showFrame(textureName);
  }

  protected override createViewComponent(): Sprite {
    return new Sprite(Texture.WHITE);
  }

  get textureName(): string {
    return this._textureName;
  }

  /** Takes the frame's texture and its full size; an empty name shows the plain white texture. */
  set textureName(name: string) {
    if (name !== this._textureName) this.showFrame(name);
  }

  private showFrame(name: string): void {
    this._textureName = name;
    const texture = frameTexture(name);
    this.viewComponent.texture = texture;
    this.width = texture.orig.width;
    this.height = texture.orig.height;
  }

  /** Full (untrimmed) width over full height of the texture. */
  get aspectRatio(): number {
    const orig = this.viewComponent.texture.orig;
    return orig.width / orig.height;
  }

  get anchorX(): number {
    return this.viewComponent.anchor.x;
  }

  set anchorX(value: number) {
    this.viewComponent.anchor.x = value;
  }

  get anchorY(): number {
    return this.viewComponent.anchor.y;
  }

  set anchorY(value: number) {
    this.viewComponent.anchor.y = value;
  }

  /** Multiplies the size set through `width`: 0 shrinks the sprite to nothing, 1 restores it. */
  override get scaleX(): number {
    return this._scaleX;
  }

  override set scaleX(value: number) {
    this._scaleX = value;
    this.viewComponent.scale.x = (this._width / this.viewComponent.texture.orig.width) * value;
  }

  override get scaleY(): number {
    return this._scaleY;
  }

  override set scaleY(value: number) {
    this._scaleY = value;
    this.viewComponent.scale.y = (this._height / this.viewComponent.texture.orig.height) * value;
  }
}
