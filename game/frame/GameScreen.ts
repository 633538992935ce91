import { Container, Sprite } from "pixi.js";
import type { FrameTicker } from "../engine/frameTicker";
import { frameTexture } from "../engine/textures";
import { GameGroup } from "../round/GameGroup";
import { AimControl } from "../ui/AimControl";
import { GameHud } from "../ui/GameHud";
import type { BeforeExit, OnGameEnd } from "../bridge/gameBridge";
import type { GameMusic } from "./bridgeTypes";

const BOTTOM_GRADIENT_TEXTURE = "resources/images/bottom_gradient.png";
/** The gradient covers the screen from 85% of its height down. */
const GRADIENT_TOP = 0.85;

interface GameScreenStyle {
  /** Design units. */
  width: number;
  height: number;
  scaleX: number;
  scaleY: number;
}

interface GameScreenProps {
  onCloseButton?: BeforeExit | null;
  onGameEnd?: OnGameEnd | null;
}

export interface GameScreenServices {
  createGameGroup: () => GameGroup;
  /** The renderer's shared frame ticker, which drives the game clock. */
  ticker: FrameTicker;
  audio: GameMusic;
}

function reportFailure(what: string, error: unknown): void {
  console.error(what, error);
}

/**
 * The game's screen: the world view, the aim area over it, the HUD and the bottom gradient.
 * It owns the round's root for the page's life and passes strokes, closes and the course's end
 * between the round and the host.
 */
export class GameScreen {
  /** The screen's root on the stage. */
  readonly view = new Container();
  readonly gameContainer = new Container();
  readonly aimControl = new AimControl();
  readonly gameHud = new GameHud();
  readonly bottomGradient = new Sprite(frameTexture(BOTTOM_GRADIENT_TEXTURE));
  gameGroup: GameGroup | null = null;
  /** Design units of the game area, as last laid out. */
  layoutWidth = 0;
  layoutHeight = 0;
  private mountedContainer: Container | null = null;

  constructor(
    private props: GameScreenProps,
    private readonly services: GameScreenServices,
  ) {
    this.view.label = "gameScreen";
    this.bottomGradient.alpha = 0.25;
    this.bottomGradient.eventMode = "none";
    this.aimControl.onSwing = (power, angle) => this.onSwing(power, angle);
    this.gameHud.onCloseButton = () => this.onCloseButton();
    this.view.addChild(this.gameContainer, this.aimControl, this.gameHud, this.bottomGradient);
  }

  setProps(props: GameScreenProps): void {
    this.props = props;
  }

  /** Lays the screen out at `width` x `height` design units, drawn at the given scale. */
  setStyle(style: GameScreenStyle): void {
    this.view.scale.set(style.scaleX, style.scaleY);
    this.aimControl.setAreaSize(style.width, style.height);
    this.gameHud.setScreenWidth(style.width);
    this.bottomGradient.position.set(0, GRADIENT_TOP * style.height);
    this.bottomGradient.width = style.width;
    this.bottomGradient.height = (1 - GRADIENT_TOP) * style.height;
    // The game container fills the screen.
    this.onLayout(0, 0, style.width, style.height);
  }

  mount(): void {
    this.onGameContainer(this.gameContainer);
  }

  unmount(): void {
    this.onGameContainer(null);
  }

  onGameContainer(container: Container | null): void {
    if (container) {
      this.mountedContainer = container;
      this.gameGroup ??= this.services.createGameGroup();
      const group = this.gameGroup;
      container.addChild(group.viewComponent);
      group.gameStateModel.on(GameGroup.UPDATE_EVENT, this.onGameStateUpdated, this);
      group.on(GameGroup.SESSION_COMPLETE, this.sessionListener);
      this.services.ticker.add(this.onTick, this);
      if (this.layoutWidth > 0) group.resize(this.layoutWidth, this.layoutHeight);
      this.renderState();
      return;
    }
    const group = this.gameGroup;
    group?.gameStateModel.off(GameGroup.UPDATE_EVENT, this.onGameStateUpdated, this);
    group?.off(GameGroup.SESSION_COMPLETE, this.sessionListener);
    this.mountedContainer?.removeChildren();
    this.mountedContainer = null;
    this.services.ticker.remove(this.onTick, this);
  }

  onTick(): void {
    this.gameGroup?.timeManager.update();
  }

  onLayout(_left: number, _top: number, width: number, height: number): void {
    this.layoutWidth = width;
    this.layoutHeight = height;
    this.gameGroup?.resize(width, height);
  }

  onSwing(power: number, angle: number): void {
    this.gameGroup?.swing(power, angle);
  }

  onGameStateUpdated(): void {
    this.renderState();
  }

  /** Stops the clock and asks the host; quitting keeps it stopped, staying starts it again. */
  onCloseButton(): void {
    const group = this.gameGroup;
    if (!group) return;
    const clock = group.timeManager;
    if (clock.isTicking) clock.stop();
    let answered = false;
    const quit = () => {
      if (answered) return;
      answered = true;
      this.services.audio.stopMusic();
    };
    const stay = () => {
      if (answered) return;
      answered = true;
      if (!clock.isTicking) clock.start();
    };
    const ask = this.props.onCloseButton;
    if (typeof ask !== "function") {
      stay();
      return;
    }
    const { totalStrokeCount, holeInOneCount } = group.gameStateModel;
    try {
      ask(totalStrokeCount, holeInOneCount, quit, stay);
    } catch (error) {
      reportFailure("The exit question failed", error);
      stay();
    }
  }

  onSessionEnd(totalStrokeCount: number, holeInOneCount: number): void {
    this.services.audio.stopMusic();
    const clock = this.gameGroup?.timeManager;
    if (clock?.isTicking) clock.stop();
    const report = this.props.onGameEnd;
    if (typeof report !== "function") return;
    try {
      report(totalStrokeCount, holeInOneCount, () => {});
    } catch (error) {
      // Inside a game tick: the round still has to clear its counters.
      reportFailure("The end-of-course report failed", error);
    }
  }

  private readonly sessionListener = (...args: unknown[]): void =>
    this.onSessionEnd(Number(args[0]), Number(args[1]));

  /** Shows the model's current values in the aim area and the HUD. */
  renderState(): void {
    const model = this.gameGroup?.gameStateModel;
    if (!model) return;
    this.aimControl.isReady = model.isReady;
    this.aimControl.renderArrow();
    this.gameHud.update(model);
  }
}
