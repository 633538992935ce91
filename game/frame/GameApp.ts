import type { Container } from "pixi.js";
import { VisibilityManager } from "../audio/VisibilityManager";
import type { BeforeExit, OnGameEnd } from "../bridge/gameBridge";
import { capDevicePixelRatio, computeLayout, debounceTrailing, type GameLayout } from "./gameLayout";
import { GameScreen, type GameScreenServices } from "./GameScreen";
import { ScreenOverlay } from "./ScreenOverlay";

/** Window resizes and turns settle for this many ms before the screen is laid out again. */
const RELAYOUT_DELAY_MS = 100;

interface GameAppProps {
  onCloseButton?: BeforeExit | null;
  onGameEnd?: OnGameEnd | null;
}

/** The renderer's stage, sized in CSS pixels and drawn at a resolution. */
interface GameStage {
  readonly stage: Container;
  resize(width: number, height: number, resolution: number): void;
}

export type GameWindow = Window & typeof globalThis;

interface GameAppServices extends GameScreenServices {
  win: GameWindow;
  stage: GameStage;
  /** Silences all sound while false. */
  audio: GameScreenServices["audio"] & { isActive: boolean };
  /** Where the overlay goes, beside the renderer's canvas. */
  overlayParent: HTMLElement;
  visibility?: VisibilityManager;
}

interface GameAppState extends GameLayout {
  /** Capped at 2, fixed when the app is built. */
  devicePixelRatio: number;
  /** Undefined until the first focus report. */
  isInFocus?: boolean;
}

/** The game's root screen: the stage at the window's size with the game screen centred on it. */
export class GameApp {
  state: GameAppState;
  readonly visibilityManager: VisibilityManager;
  readonly gameScreen: GameScreen;
  readonly overlay: ScreenOverlay;
  private readonly relayout = debounceTrailing(
    () => this.setState(computeLayout(this.services.win)),
    RELAYOUT_DELAY_MS,
  );

  constructor(
    private readonly props: GameAppProps,
    private readonly services: GameAppServices,
  ) {
    const { win } = services;
    this.state = { devicePixelRatio: capDevicePixelRatio(win.devicePixelRatio), ...computeLayout(win) };
    this.visibilityManager = services.visibility ?? new VisibilityManager(win.document, win);
    this.gameScreen = new GameScreen(
      { onCloseButton: props.onCloseButton, onGameEnd: props.onGameEnd },
      services,
    );
    this.overlay = new ScreenOverlay(win.document);
    services.stage.stage.addChild(this.gameScreen.view);
  }

  /** Listens to the window and renders; then the game screen mounts and makes its round. */
  mount(): void {
    const { win } = this.services;
    win.addEventListener("resize", this.onWindowChange);
    win.addEventListener("orientationchange", this.onWindowChange);
    this.visibilityManager.on(VisibilityManager.FOCUS, this.onFocus);
    this.services.overlayParent.appendChild(this.overlay.element);
    this.render();
    this.gameScreen.mount();
  }

  unmount(): void {
    const { win } = this.services;
    win.removeEventListener("resize", this.onWindowChange);
    win.removeEventListener("orientationchange", this.onWindowChange);
    this.relayout.cancel();
    this.visibilityManager.clearListeners();
    this.gameScreen.unmount();
    this.overlay.element.remove();
  }

  setState(changes: Partial<GameAppState>): void {
    this.state = { ...this.state, ...changes };
    this.render();
  }

  render(): void {
    const { win, stage } = this.services;
    const { width, height, scale, devicePixelRatio } = this.state;
    const windowWidth = win.innerWidth;
    const windowHeight = win.innerHeight;
    stage.resize(windowWidth, windowHeight, devicePixelRatio);
    this.gameScreen.setStyle({ width, height, scaleX: scale, scaleY: scale });
    // Centred on both axes.
    this.gameScreen.view.position.set((windowWidth - width * scale) / 2, (windowHeight - height * scale) / 2);
    this.overlay.update(windowWidth, windowHeight);
  }

  private readonly onWindowChange = (): void => this.relayout.call();

  private readonly onFocus = (inFocus: boolean): void => {
    if (inFocus === this.state.isInFocus) return;
    this.services.audio.isActive = inFocus;
    this.state = { ...this.state, isInFocus: inFocus };
  };
}
