import type { Container } from "pixi.js";
import type { SoundPlayer } from "../audio/gameAudio";
import { BURST_SIZE, BallGameObject } from "../ball/BallGameObject";
import { BALL_OUT_OF_BOUNDS, BALL_STOPPED, ballEvents } from "../ball/ballEvents";
import { CupGameObject } from "../course/CupGameObject";
import { TerrainGameObject } from "../course/TerrainGameObject";
import { TerrainHeightProvider } from "../course/TerrainHeightProvider";
import { WaterGameObject } from "../course/WaterGameObject";
import { GameObject, type Manager } from "../engine/GameObject";
import type { ObjectPool } from "../engine/ObjectPool";
import type { Particle } from "../engine/Particle";
import { ParticleContainer } from "../engine/ParticleContainer";
import { particlePool } from "../engine/particlePool";
import { PhysicsManager } from "../engine/PhysicsManager";
import { TimeManager, type WallClock } from "../engine/TimeManager";
import { tweenRunner, type TweenRunner } from "../engine/tweens";
import { DEFAULT_VIEW_SIZES } from "../engine/viewLayout";
import { ViewManager } from "../engine/ViewManager";
import { FlagGameObject } from "../flag/FlagGameObject";
import { golfConfig } from "../golfConfig";
import { NO_GAME_HOST, type GameHost } from "../gameHost";
import { SEAGULL_HIT, seagullEvents } from "../seagulls/seagullEvents";
import type { SeagullGameObject } from "../seagulls/SeagullGameObject";
import { SeagullSpawner, SpawnMode, seagullPool } from "../seagulls/SeagullSpawner";
import {
  DEFAULT_HOLE,
  FIRST_TEE_LIFT,
  NEXT_TEE_LIFT,
  courseConfig,
  courseProblem,
  flagSpot,
  segmentX,
  teeSpot,
  type CourseHole,
} from "./courseLayout";
import { ACHIEVEMENT_NAMES } from "../bridge/gameBridge";
import { GameStateModel, type HoleConfig } from "./GameStateModel";
import { ObservableModel } from "./ObservableModel";

export const DOUBLE_PAR_TITLE = "Double-Par";
export const DOUBLE_PAR_MESSAGE = "Onto the next hole!";
/** ms of the scroll to the next hole's tee. */
export const SCROLL_MS = 2000;
/** Wall-clock ms before a ball that left the course is put back. */
export const OUT_OF_BOUNDS_RESET_MS = 1000;

/** Everything a round needs from outside; tests pass hand-stepped clocks and recorders. */
export interface GameGroupOptions {
  /** Told of achievements and shows the double-par popup; none by default. */
  host?: GameHost;
  /** Wall clock of the game clock, in ms. */
  now?: WallClock;
  tweens?: TweenRunner;
  /** Sounds of the ball. */
  audio?: SoundPlayer;
  particles?: ObjectPool<Particle>;
  seagulls?: ObjectPool<SeagullGameObject>;
  /** Uniform in [0, 1): the course's noise offset, the ball's particles and the seagulls. */
  random?: () => number;
  /** Runs `callback` after `ms` of wall-clock time. */
  setTimer?: (callback: () => void, ms: number) => void;
}

export interface GameGroupEvents {
  SESSION_COMPLETE: [totalStrokeCount: number, holeInOneCount: number];
}

/**
 * The golf world's root: registers the shared managers, lays the course out from the host's
 * holes, counts strokes, finishes holes in the cup or at twice par, scrolls on to the next hole,
 * ends the course and puts a ball that left the course back where it last rested.
 */
export class GameGroup extends GameObject {
  static readonly NAME = "GameGroup";
  static readonly SESSION_COMPLETE = "SESSION_COMPLETE";
  /** The model's report of all changes of one turn. */
  static readonly UPDATE_EVENT = ObservableModel.UPDATE;

  /** Set when it registers itself as the manager "GameGroup". */
  owner?: GameObject | null;
  readonly gameStateModel = new GameStateModel();
  readonly timeManager: TimeManager;
  readonly gameViewManager: ViewManager;
  readonly physicsManager: PhysicsManager;
  readonly terrainHeightProvider: TerrainHeightProvider;
  readonly water: WaterGameObject;
  readonly flag: FlagGameObject;
  readonly ball: BallGameObject;
  readonly seagullSpawner: SeagullSpawner;
  config: HoleConfig[] = [];
  cup1: CupGameObject | null = null;
  terrain1: TerrainGameObject | null = null;
  cup2: CupGameObject | null = null;
  terrain2: TerrainGameObject | null = null;
  private readonly host: GameHost;
  private readonly tweens: TweenRunner;
  private readonly setTimer: (callback: () => void, ms: number) => void;
  /** The finished hole's tee cup and fairway, kept in the world until the scroll has passed them. */
  private readonly leavingPieces: GameObject[] = [];
  /**
   * The next hole's target cup and fairway, made when the scroll starts and joining the world one
   * per tick: both stay out of sight until the scroll ends, so no single step builds them all.
   */
  private readonly joiningPieces: GameObject[] = [];
  /**
   * Grows with every course and every new hole: a late scroll or out-of-bounds reset from before
   * works only on what it kept, never on the course or hole that followed.
   */
  private placement = 0;

  constructor(options: GameGroupOptions = {}) {
    super();
    const random = options.random ?? Math.random;
    this.host = options.host ?? NO_GAME_HOST;
    this.tweens = options.tweens ?? tweenRunner;
    this.setTimer = options.setTimer ?? ((callback, ms) => void setTimeout(callback, ms));
    this.timeManager = this.registerManager(TimeManager.NAME, new TimeManager(options.now));
    this.gameViewManager = this.registerManager(
      ViewManager.NAME,
      new ViewManager(DEFAULT_VIEW_SIZES, new ParticleContainer(options.particles ?? particlePool)),
    );
    // Two bursts in flight at once need no particle made during play.
    this.gameViewManager.scrollContainer.prepareParticles(2 * BURST_SIZE);
    this.physicsManager = this.registerManager(
      PhysicsManager.NAME,
      new PhysicsManager(golfConfig.pixelsPerMeter),
    );
    this.terrainHeightProvider = this.registerManager(
      TerrainHeightProvider.NAME,
      new TerrainHeightProvider(random),
    );
    this.water = this.addChild(new WaterGameObject());
    this.flag = this.addChild(new FlagGameObject(this.tweens));
    this.ball = this.addChild(
      new BallGameObject({ audio: options.audio, tweens: this.tweens, now: Date.now, random }),
    );
    ballEvents.on(this.ball, BALL_OUT_OF_BOUNDS, this.onOutOfBounds, this);
    ballEvents.on(this.ball, BALL_STOPPED, this.onStopped, this);
    this.seagullSpawner = this.addChild(new SeagullSpawner(options.seagulls ?? seagullPool, random));
    this.seagullSpawner.spawnMode = SpawnMode.INTERVAL;
    seagullEvents.on(this.seagullSpawner, SEAGULL_HIT, this.onSeagullHit, this);
    // Its own tree hooks run harmlessly as manager hooks: at the root they have no parent to read.
    this.registerManager(GameGroup.NAME, this as unknown as Manager);
    if (this.timeManager.isTicking) this.timeManager.stop();
  }

  /** The root view of the world, which the game screen puts on the stage. */
  get viewComponent(): Container {
    return this.gameViewManager.viewComponent;
  }

  get isLastHole(): boolean {
    return this.gameStateModel.activeHole >= this.config.length - 1;
  }

  /** Builds a course of at least one hole and starts its first hole. */
  load(courseHoles: readonly CourseHole[]): void {
    const problem = courseProblem(courseHoles);
    if (problem !== null) throw new Error(problem);
    if (!this.timeManager.isTicking) this.timeManager.start();
    this.clearTerrain();
    this.placement++;
    this.config = courseConfig(courseHoles);
    this.terrainHeightProvider.generateHeights(this.config);

    const first = this.config[0];
    const cup1 = new CupGameObject(0, this.tweens);
    this.cup1 = this.addChild(cup1);
    void cup1.activateTee(false);
    this.terrain1 = this.addChild(new TerrainGameObject(1, first.segmentCount - 1));
    const cup2 = this.addChild(new CupGameObject(1 + (first.segmentCount - 1), this.tweens));
    this.cup2 = cup2;
    const next = this.config[1] ?? DEFAULT_HOLE;
    this.terrain2 = this.addChild(new TerrainGameObject(cup2.segmentIndex + 1, next.segmentCount - 1));

    const flag = flagSpot(cup2);
    void this.flag.reset(flag.x, flag.y, 1, false);
    const start = teeSpot(cup1, FIRST_TEE_LIFT);
    this.placeBall(start.x, start.y);
    this.gameStateModel.load(this.config);
    this.gameStateModel.update({ ballX: start.x, ballY: start.y, goingToNextCup: false });
  }

  /** One stroke: power 0 to 1, angle in radians. */
  swing(power: number, angle: number): void {
    // Nothing to play before the host's first course.
    if (this.config.length === 0) return;
    const model = this.gameStateModel;
    model.update({
      currentStrokeCount: model.currentStrokeCount + 1,
      totalStrokeCount: model.totalStrokeCount + 1,
      isReady: false,
    });
    this.ball.hit(power, angle);
  }

  /** The game area's size in design units. */
  resize(width: number, height: number): void {
    this.gameViewManager.resize(width, height);
  }

  onStopped(inCup: boolean): void {
    const model = this.gameStateModel;
    // A ball knocked about while the view moves on has nothing left to decide.
    if (model.goingToNextCup) return;
    if (inCup) {
      this.onCupComplete();
    } else if (model.currentStrokeCount >= 2 * model.difficulty) {
      // At least, not exactly: twice a fractional par is no whole count of strokes.
      if (this.isLastHole) this.endCurrentSession();
      else this.onDoublePar();
    } else {
      const physics = this.ball.physicsComponent;
      model.update({ ballX: physics?.x ?? model.ballX, ballY: physics?.y ?? model.ballY, isReady: true });
    }
  }

  onOutOfBounds(): void {
    const { ballX, ballY } = this.gameStateModel;
    const placement = this.placement;
    // On the wall clock, so a paused game still gets its ball back.
    this.setTimer(() => {
      if (this.gameStateModel.goingToNextCup || placement !== this.placement) return;
      this.ball.reset(ballX, ballY, true);
    }, OUT_OF_BOUNDS_RESET_MS);
  }

  onCupComplete(): void {
    const model = this.gameStateModel;
    if (model.currentStrokeCount === 1) {
      void this.flag.animateHoleInOne();
      model.holeInOneCount = model.holeInOneCount + 1;
      this.host.triggerAchievement(ACHIEVEMENT_NAMES.holeInOne);
    }
    if (this.isLastHole) this.endCurrentSession();
    else this.goToNextCup();
  }

  onDoublePar(): void {
    if (this.gameStateModel.goingToNextCup) return;
    this.goToNextCup();
    const renderer = this.ball.renderer;
    if (renderer) {
      renderer.scaleX = 0;
      renderer.scaleY = 0;
    }
    this.host.showInAppPopup(DOUBLE_PAR_TITLE, DOUBLE_PAR_MESSAGE);
  }

  onSeagullHit(): void {
    this.host.triggerAchievement(ACHIEVEMENT_NAMES.hitBird);
  }

  goToNextCup(): void {
    const model = this.gameStateModel;
    const oldCup1 = this.cup1;
    const oldTerrain1 = this.terrain1;
    const terrain2 = this.terrain2;
    if (!oldCup1 || !oldTerrain1 || !this.cup2 || !terrain2) return;
    model.goingToNextCup = true;
    const hole = model.activeHole + 1;
    const target = terrain2.segmentIndex + terrain2.segmentCount;
    const after = this.config[hole + 1] ?? DEFAULT_HOLE;

    const cup1 = this.cup2;
    this.cup1 = cup1;
    this.terrain1 = terrain2;
    const cup2 = new CupGameObject(target, this.tweens);
    this.cup2 = cup2;
    this.terrain2 = new TerrainGameObject(target + 1, after.segmentCount - 1);
    const placement = this.placement;
    this.joiningPieces.push(cup2, this.terrain2);
    this.timeManager.callLater(this, this.joinNextPiece, placement);

    const view = this.gameViewManager;
    this.leavingPieces.push(oldTerrain1, oldCup1);
    // A course loaded meanwhile stops this scroll and clears the kept pieces itself.
    void this.tweens.to(view, { x: segmentX(cup1.segmentIndex) }, SCROLL_MS, "quadInOut").then(() => {
      // A paused clock runs no ticks, but the scroll moves on: what has not joined yet joins now.
      if (placement === this.placement) this.joinPieces(Infinity);
      this.removeLeaving(oldTerrain1);
      this.removeLeaving(oldCup1);
      this.water.x = view.x;
      return cup1.activateTee().then(() => {
        if (placement === this.placement) this.startHole(hole, cup1, cup2);
      });
    });
  }

  /** Emits the course's totals, then clears the stroke counters; the holes-in-one stay. */
  endCurrentSession(): void {
    const model = this.gameStateModel;
    this.emit(GameGroup.SESSION_COMPLETE, model.totalStrokeCount, model.holeInOneCount);
    model.update({ currentStrokeCount: 0, totalStrokeCount: 0 });
  }

  /** Takes the loaded course's pieces out of the world and scrolls back to its start. */
  clearTerrain(): void {
    for (const piece of [this.cup1, this.cup2, this.terrain1, this.terrain2]) this.removeIfChild(piece);
    for (const piece of this.leavingPieces.splice(0)) this.removeIfChild(piece);
    this.joiningPieces.length = 0;
    this.cup1 = null;
    this.cup2 = null;
    this.terrain1 = null;
    this.terrain2 = null;
    this.tweens.stopTweensOf(this.gameViewManager);
    if (this.flag.renderer) this.tweens.stopTweensOf(this.flag.renderer);
    this.water.x = 0;
    this.gameViewManager.x = 0;
  }

  private startHole(hole: number, cup1: CupGameObject, cup2: CupGameObject): void {
    this.placement++;
    const start = teeSpot(cup1, NEXT_TEE_LIFT);
    this.gameStateModel.update({
      activeHole: hole,
      ballX: start.x,
      ballY: start.y,
      currentStrokeCount: 0,
      difficulty: this.config[hole]?.difficulty ?? DEFAULT_HOLE.difficulty,
      goingToNextCup: false,
      isReady: true,
    });
    this.ball.reset(start.x, start.y, false);
    const renderer = this.ball.renderer;
    if (renderer) {
      renderer.scaleX = 1;
      renderer.scaleY = 1;
    }
    const flag = flagSpot(cup2);
    void this.flag.reset(flag.x, flag.y, hole + 1, true);
    this.host.dismissInAppPopup();
  }

  private placeBall(x: number, y: number): void {
    this.ball.reset(x, y, false);
    const renderer = this.ball.renderer;
    if (renderer) {
      renderer.scaleX = 1;
      renderer.scaleY = 1;
      renderer.applyBindings();
    }
  }

  /** One piece per tick while pieces wait; a call from an earlier placement does nothing. */
  private joinNextPiece(placement: number): void {
    if (placement !== this.placement) return;
    this.joinPieces(1);
    if (this.joiningPieces.length > 0) this.timeManager.callLater(this, this.joinNextPiece, placement);
  }

  private joinPieces(count: number): void {
    for (let i = 0; i < count && this.joiningPieces.length > 0; i++) {
      this.addChild(this.joiningPieces.shift()!);
    }
  }

  private removeLeaving(piece: GameObject): void {
    const index = this.leavingPieces.indexOf(piece);
    if (index !== -1) this.leavingPieces.splice(index, 1);
    this.removeIfChild(piece);
  }

  private removeIfChild(piece: GameObject | null): void {
    if (piece && piece.parent === this) this.removeChild(piece);
  }
}
