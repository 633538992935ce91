/*
 * Joins Pixi's pointer events to a `ButtonPress`, which keeps the press state and hands back the
 * look to draw on an inner container. While the button has a parent it also listens on the window
 * for releases, so a press that ends elsewhere is cancelled. Those listeners follow the added and
 * removed events and are dropped on destroy.
 */
import { Container, type ContainerChild } from "pixi.js";
import { ButtonPress, type ButtonLook, type ButtonPressOptions } from "./buttonPress";

const WINDOW_RELEASES = ["mouseup", "touchend"] as const;

/**
 * The game's press button: its content shrinks and fades about its centre while pressed, and a
 * press and release on it call `onClick`.
 */
export class ButtonContainer extends Container {
  readonly press: ButtonPress;
  readonly content = new Container();
  private listeningTo: EventTarget | null = null;

  constructor(options: ButtonPressOptions & { onClick?: () => void } = {}) {
    super();
    this.press = new ButtonPress((look) => this.showLook(look), options);
    this.press.onClick = options.onClick ?? null;
    this.eventMode = "static";
    this.cursor = "pointer";
    super.addChild(this.content);
    this.on("pointerdown", () => this.press.press());
    this.on("pointerover", () => this.press.over());
    this.on("pointerout", () => this.press.out());
    this.on("pointerup", () => this.press.release());
    // Without a `window`, as in plain Node, the button simply listens to nothing.
    this.on("added", () => this.listen(globalThis.window ?? null));
    this.on("removed", () => this.listen(null));
  }

  get disabled(): boolean {
    return this.press.disabled;
  }

  set disabled(value: boolean) {
    this.press.disabled = value;
    this.eventMode = value ? "none" : "static";
  }

  /** Puts the button's picture in; the press look scales about its middle. */
  setContent(child: ContainerChild, width: number, height: number): void {
    this.content.removeChildren();
    this.content.addChild(child);
    // Pivot and position are the same point, so the picture stays where it was but scales about
    // its middle: a 100 by 40 picture gets (50, 20) for both.
    this.content.pivot.set(width / 2, height / 2);
    this.content.position.set(width / 2, height / 2);
  }

  override destroy(options?: Parameters<Container["destroy"]>[0]): void {
    // The window would otherwise keep a reference to the destroyed button and go on calling it.
    this.listen(null);
    super.destroy(options);
  }

  private showLook(look: ButtonLook): void {
    this.content.alpha = look.alpha;
    this.content.scale.set(look.scaleX, look.scaleY);
  }

  /**
   * An arrow function in a field, so adding and removing pass the same function; a new one each
   * time could not be removed.
   */
  private readonly onWindowRelease = (): void => this.press.windowRelease();

  private listen(target: EventTarget | null): void {
    if (target === this.listeningTo) return;
    for (const type of WINDOW_RELEASES) {
      // The capture flag must match the one used when adding, or the listener stays. Capturing is
      // also what lets the window hear the release before the canvas does.
      this.listeningTo?.removeEventListener(type, this.onWindowRelease, true);
      target?.addEventListener(type, this.onWindowRelease, true);
    }
    this.listeningTo = target;
  }
}
