import {
  Cache,
  Container,
  Rectangle,
  Sprite,
  Texture,
  TilingSprite,
  type FederatedPointerEvent,
} from "pixi.js";
import { frameTexture } from "../engine/textures";
import { AIM_TEXTURE_URL } from "../inlineImages";
import {
  IDLE_AIM,
  arrowLayout,
  strokeFor,
  updateMetrics,
  type AimState,
  type ArrowPart,
  type Point,
} from "./aimMetrics";

type SwingHandler = (power: number, angle: number) => void;

const AIM_CIRCLE_TEXTURE = "resources/images/aim_circle.png";
const AIM_BASE_TEXTURE = "resources/images/aim_base.png";
const AIM_HEAD_TEXTURE = "resources/images/aim_head.png";

// Start-up loads the stripe; a control built before that (or in a test) draws a plain tail instead.
function aimTailTexture(): Texture {
  if (!Cache.has(AIM_TEXTURE_URL)) return Texture.WHITE;
  const loaded: unknown = Cache.get(AIM_TEXTURE_URL);
  return loaded instanceof Texture ? loaded : Texture.WHITE;
}

function place(sprite: Sprite, part: ArrowPart): void {
  sprite.visible = part.visible;
  sprite.position.set(part.left, part.top);
  if (part.width !== undefined) sprite.width = part.width;
  sprite.height = part.height;
}

/**
 * The aim area over the whole game screen: a press and a drag back make a stroke on release,
 * the harder the longer the drag; the arrow shows the aim while the press is held.
 */
export class AimControl extends Container {
  isReady = true;
  onSwing: SwingHandler | null = null;
  aim: AimState = IDLE_AIM;
  readonly arrow = new Container();
  private readonly circle = new Sprite(frameTexture(AIM_CIRCLE_TEXTURE));
  private readonly base = new Sprite(frameTexture(AIM_BASE_TEXTURE));
  private readonly shaft = new Sprite(Texture.WHITE);
  private readonly head = new Sprite(frameTexture(AIM_HEAD_TEXTURE));
  private readonly tail = new TilingSprite({ texture: aimTailTexture(), width: 1, height: 64 });

  constructor() {
    super();
    this.label = "aimControl";
    this.eventMode = "static";
    this.hitArea = new Rectangle(0, 0, 1920, 1080);
    this.tail.alpha = 0.5;
    this.arrow.addChild(this.tail, this.circle, this.base, this.shaft, this.head);
    this.arrow.eventMode = "none";
    this.arrow.visible = false;
    this.addChild(this.arrow);
    this.on("pointerdown", (event: FederatedPointerEvent) => this.onPress(this.localPoint(event)));
    this.on("pointermove", (event: FederatedPointerEvent) => this.onMove(this.localPoint(event)));
    // A held drag keeps following the pointer over the close button and off the canvas.
    this.on("globalpointermove", (event: FederatedPointerEvent) => {
      if (this.aim.startPosition) this.onMove(this.localPoint(event));
    });
    this.on("pointerup", () => this.onRelease());
    this.on("pointerupoutside", () => this.onRelease());
  }

  /** The area the control takes presses in, in design units. */
  setAreaSize(width: number, height: number): void {
    this.hitArea = new Rectangle(0, 0, width, height);
  }

  updateMetrics(start: Point | null, end: Point | null): void {
    this.aim = updateMetrics(start, end);
    this.renderArrow();
  }

  onPress(point: Point): void {
    this.updateMetrics(point, point);
  }

  /** A move without a press clears the aim. */
  onMove(point: Point): void {
    this.updateMetrics(this.aim.startPosition, point);
  }

  /** A release inside or outside the area: the stroke, if the drag and the ball allow one. */
  onRelease(): void {
    const { isReady, onSwing, aim } = this;
    this.updateMetrics(null, null);
    const stroke = strokeFor(aim, isReady);
    if (stroke && onSwing) onSwing(stroke.power, stroke.angle);
  }

  renderArrow(): void {
    const { startPosition, distance, rotation } = this.aim;
    const arrow = this.arrow;
    arrow.visible = startPosition !== null;
    if (!startPosition) return;
    const layout = arrowLayout(distance, this.isReady);
    arrow.position.set(startPosition.x, startPosition.y);
    arrow.rotation = rotation;
    arrow.scale.set(layout.scale);
    arrow.alpha = layout.alpha;
    place(this.circle, layout.circle);
    place(this.base, layout.base);
    place(this.shaft, layout.shaft);
    place(this.head, layout.head);
    this.tail.visible = layout.tail.visible;
    this.tail.position.set(layout.tail.left, layout.tail.top);
    this.tail.width = Math.max(layout.tail.width ?? 0, 1);
    this.tail.height = layout.tail.height;
  }

  private localPoint(event: FederatedPointerEvent): Point {
    const local = event.getLocalPosition(this);
    return { x: local.x, y: local.y };
  }
}
