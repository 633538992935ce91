import { BitmapText, Container, Sprite, Texture, type ColorSource } from "pixi.js";
import { DisplayComponent } from "../engine/DisplayComponent";
import { frameTexture } from "../engine/textures";
import { tweenRunner, type TweenRunner } from "../engine/tweens";

export const FLAG_TEXTURE = "resources/images/flag.png";
export const FLAG_RED = 0xff0000;
export const FLAG_GOLD = 0xffcc00;
/** Pixels. */
const POLE_WIDTH = 4;
const POLE_HEIGHT = 150;
/** ms of each half of the hole-in-one flip. */
const FLIP_HALF_MS = 100;

/**
 * The flag's picture with the hole number over it. The renderer's containers pass their tint on
 * to their children, so the tint goes to the picture alone: the number stays white on red.
 */
class FlagBanner extends Container {
  readonly picture: Sprite;

  constructor(texture: Texture) {
    super();
    this.picture = new Sprite(texture);
    this.addChild(this.picture);
  }

  get texture(): Texture {
    return this.picture.texture;
  }

  override get tint(): number {
    return this.picture.tint;
  }

  override set tint(value: ColorSource) {
    this.picture.tint = value;
  }
}

/** The pole, the flag about the pole's centre line, and the hole number inside the flag. */
export class FlagRenderer extends DisplayComponent {
  // Made in createViewComponent, which runs inside the base constructor.
  declare pole: Sprite;
  declare flag: FlagBanner;
  declare label: BitmapText;

  constructor(private readonly tweens: TweenRunner = tweenRunner) {
    super();
  }

  protected override createViewComponent(): Container {
    const pole = new Sprite(Texture.WHITE);
    pole.width = POLE_WIDTH;
    pole.height = POLE_HEIGHT;
    const flag = new FlagBanner(frameTexture(FLAG_TEXTURE));
    flag.tint = FLAG_RED;
    // Its horizontal scale turns it about the pole's centre line.
    flag.x = POLE_WIDTH / 2;
    flag.pivot.x = -POLE_WIDTH / 2;
    const label = new BitmapText({ text: "", style: { fontFamily: "AvenirNextBold", fontSize: 30 } });
    label.position.set(0.3 * flag.texture.orig.width, 13);
    flag.addChild(label);
    const view = new Container();
    view.addChild(pole, flag);
    this.pole = pole;
    this.flag = flag;
    this.label = label;
    return view;
  }

  /** The label's text; a number shows in decimal. */
  get text(): string {
    return this.label.text;
  }

  set text(value: string | number) {
    this.label.text = String(value);
    // Centred on its place inside the flag.
    this.label.pivot.x = this.label.width / 2;
  }

  /** Flips the flag to point the other way, gold and without its number. */
  animateHoleInOne(): Promise<void> {
    const flag = this.flag;
    return this.tweens.sequence((steps) =>
      steps
        .to(flag.scale, { x: Number.MIN_VALUE }, FLIP_HALF_MS, "quadIn")
        .call(() => {
          this.label.visible = false;
          flag.tint = FLAG_GOLD;
        })
        .to(flag.scale, { x: -1 }, FLIP_HALF_MS, "quadOut"),
    );
  }

  /** Red, pointing right, with its number; a flip still running stops where it is. */
  reset(): void {
    this.tweens.stopTweensOf(this.flag.scale);
    this.flag.scale.x = 1;
    this.label.visible = true;
    this.flag.tint = FLAG_RED;
  }
}
