import { GameObject } from "../engine/GameObject";
import { tweenRunner, type TweenRunner } from "../engine/tweens";
import { FlagRenderer } from "./FlagRenderer";

/** ms of each half of the flag's move to a new cup. */
const MOVE_HALF_MS = 200;

/** The flag by the active hole's cup; its position is the foot of the pole. */
export class FlagGameObject extends GameObject {
  renderer: FlagRenderer | null;

  constructor(private readonly tweens: TweenRunner = tweenRunner) {
    super();
    const renderer = new FlagRenderer(tweens);
    renderer.pivotY = renderer.height;
    this.renderer = this.addComponent(renderer, "renderer");
  }

  animateHoleInOne(): Promise<void> {
    return this.renderer?.animateHoleInOne() ?? Promise.resolve();
  }

  /** Moves the flag to (x, y) pixels with the hole's number; animated, it shrinks away and back. */
  reset(x: number, y: number, holeNumber: number, animate = true): Promise<void> {
    const renderer = this.renderer;
    if (!renderer) return Promise.resolve();
    const place = () => {
      renderer.x = x;
      renderer.y = y;
      renderer.text = holeNumber;
      renderer.reset();
    };
    if (!animate) {
      place();
      return Promise.resolve();
    }
    return this.tweens.sequence((steps) =>
      steps
        .to(renderer, { scaleX: Number.MIN_VALUE, scaleY: Number.MIN_VALUE }, MOVE_HALF_MS, "backIn")
        .call(place)
        .to(renderer, { scaleX: 1, scaleY: 1 }, MOVE_HALF_MS, "backOut"),
    );
  }
}
