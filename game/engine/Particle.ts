import { Sprite, Ticker } from "pixi.js";
import { getDefaultCircleTexture } from "./circleTexture";
import type { FrameTick, FrameTicker } from "./frameTicker";
import { ParticleData } from "./ParticleData";
import { particleAxisScale, stepParticle, tickerDeltaToMs } from "./particleStep";

/**
 * A sprite that integrates its record every rendered frame and leaves its container when its
 * time is up. It runs on the renderer's ticker, not the game clock, so it moves while paused.
 */
export class Particle extends Sprite {
  readonly data = new ParticleData();
  readonly isParticle = true;

  constructor(private readonly ticker: FrameTicker = Ticker.shared) {
    super(getDefaultCircleTexture());
    this.on("added", this.onAddedToContainer, this);
    this.on("removed", this.onRemovedFromContainer, this);
  }

  step(tick: FrameTick): void {
    const result = stepParticle(this.data, tickerDeltaToMs(tick.deltaTime));
    if (result === "expired") this.parent?.removeChild(this);
    else if (result === "moved") this.applyData();
  }

  applyData(): void {
    const data = this.data;
    const texture = data.texture ?? getDefaultCircleTexture();
    if (this.texture !== texture) this.texture = texture;
    this.alpha = data.alpha;
    this.tint = data.tint;
    this.zIndex = data.zIndex;
    this.position.set(data.x, data.y);
    this.scale.set(
      particleAxisScale(data.scaleX, data.width, texture.width),
      particleAxisScale(data.scaleY, data.height, texture.height),
    );
    this.rotation = data.rotation;
    this.skew.set(0, 0);
    this.pivot.set(data.pivotX, data.pivotY);
  }

  private onAddedToContainer(): void {
    this.ticker.add(this.step, this);
    this.applyData();
    // Hidden until the delay runs out.
    if (this.data.delay > 0) this.alpha = 0;
  }

  private onRemovedFromContainer(): void {
    this.ticker.remove(this.step, this);
    this.data.onRemove?.(this.data);
  }
}
