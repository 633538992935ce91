import { GameObject } from "../engine/GameObject";
import { DURATION_TOLERANCE_MS } from "../engine/gameTime";
import { ObjectPool } from "../engine/ObjectPool";
import { TickedComponent, tickEvents } from "../engine/TickedComponent";
import { ViewManager } from "../engine/ViewManager";
import { golfConfig } from "../golfConfig";
import { SeagullGameObject, type SeagullReleaser } from "./SeagullGameObject";
import { SEAGULL_HIT, seagullEvents } from "./seagullEvents";

export const SpawnMode = {
  NONE: "NONE",
  INTERVAL: "INTERVAL",
} as const;

export type SpawnMode = (typeof SpawnMode)[keyof typeof SpawnMode];

/** The game's one pool of seagulls, empty until the first spawn. */
export const seagullPool = new ObjectPool(() => new SeagullGameObject());

/**
 * Sends seagulls across the sky at random times while its mode is on and the game clock runs.
 * The countdown carries over from one course to the next. A bird in its sky that is hit raises
 * `SEAGULL_HIT` on the spawner too, for the round.
 */
export class SeagullSpawner extends GameObject implements SeagullReleaser {
  ticker: TickedComponent | null;
  /** ms of game time to the next spawn. */
  timeToNextSpawn = 1000;
  /** ms. */
  spawnIntervalMin = 0;
  /** ms. */
  spawnIntervalMax = 10000;
  private _spawnMode: SpawnMode = SpawnMode.NONE;

  constructor(
    private readonly pool: ObjectPool<SeagullGameObject> = seagullPool,
    private readonly random: () => number = Math.random,
  ) {
    super();
    const ticker = new TickedComponent();
    ticker.isEmitter = true;
    ticker.registerForTicks = false;
    this.ticker = this.addComponent(ticker, "ticker");
    tickEvents.on(this, TickedComponent.TICK, this.onTick, this);
  }

  get spawnMode(): SpawnMode {
    return this._spawnMode;
  }

  /** Any mode but NONE takes ticks; NONE stops spawning and the countdown. */
  set spawnMode(mode: SpawnMode) {
    if (mode === this._spawnMode) return;
    this._spawnMode = mode;
    if (this.ticker) this.ticker.registerForTicks = mode !== SpawnMode.NONE;
  }

  spawn(): SeagullGameObject {
    const random = this.random;
    const seagull = this.pool.obtain();
    seagull.speed = (1 + 2 * random()) * (random() < 0.5 ? 1 : -1);
    seagull.animationTicks = Math.floor(1000 * random());
    const view = this.getManager(ViewManager.NAME);
    const viewX = view instanceof ViewManager ? view.x : 0;
    // It enters just outside the edge it flies away from.
    seagull.x =
      seagull.speed > 0 ? viewX - seagull.birdWidth : viewX + golfConfig.designWidth + seagull.birdWidth;
    seagull.y = -600 * random();
    seagull.spawner = this;
    seagullEvents.on(seagull, SEAGULL_HIT, this.onSeagullHit, this);
    this.addChild(seagull);
    return seagull;
  }

  /** Takes a bird out of the sky into the pool; a bird already taken back is left alone. */
  release(seagull: SeagullGameObject): void {
    if (seagull.parent !== this) return;
    this.removeChild(seagull);
    seagullEvents.off(seagull, SEAGULL_HIT, this.onSeagullHit, this);
    seagull.spawner = null;
    this.pool.release(seagull);
  }

  private onSeagullHit(seagull: SeagullGameObject): void {
    seagullEvents.emit(this, SEAGULL_HIT, seagull);
  }

  private onTick(tickSeconds: number): void {
    this.timeToNextSpawn -= tickSeconds * 1000;
    if (this._spawnMode === SpawnMode.NONE || this.timeToNextSpawn > DURATION_TOLERANCE_MS) return;
    this.timeToNextSpawn =
      this.spawnIntervalMin + this.random() * (this.spawnIntervalMax - this.spawnIntervalMin);
    this.spawn();
  }
}
