import { Container, Rectangle, Sprite } from "pixi.js";
import type { GameObject, Manager } from "./GameObject";
import { ParticleContainer, type BurstInitialiser, type ParticleInitialiser } from "./ParticleContainer";
import type { Particle } from "./Particle";
import { frameTexture } from "./textures";
import { DEFAULT_VIEW_SIZES, computeViewLayout, type ViewLayout, type ViewSizes } from "./viewLayout";

const SKY_FRAME = "resources/images/sky.png";
const WATER_TINT = 0x3300ff;
const DEFAULT_VIEW_GROUP = "default";
const UI_VIEW_GROUP = "ui";

/** Anything that puts one display object into a view group. */
interface ViewMember {
  readonly viewComponent: Container;
}

/** The picture of a round: a fixed sky, a water band and a world layer that scrolls sideways. */
export class ViewManager implements Manager {
  static readonly NAME = "ViewManager";

  owner: GameObject | null = null;
  readonly viewComponent = new Container();
  readonly sky: Sprite;
  readonly water: Sprite;
  /** The world layer; particles emitted into it share the world's coordinates. */
  readonly scrollContainer: ParticleContainer;
  readonly viewGroups: Map<string, Container>;
  private layout: ViewLayout;
  private scrollY = 0;

  constructor(
    private readonly sizes: ViewSizes = DEFAULT_VIEW_SIZES,
    scrollContainer: ParticleContainer = new ParticleContainer(),
  ) {
    this.viewComponent.label = "gameView";
    // Aiming has its own layer: this view is a pointer target whose children are not hit-tested.
    this.viewComponent.eventMode = "static";
    this.viewComponent.interactiveChildren = false;
    this.viewComponent.hitArea = new Rectangle(0, 0, sizes.designWidth, 1080);

    this.sky = new Sprite(frameTexture(SKY_FRAME));
    this.sky.label = "sky";
    this.sky.width = sizes.designWidth;
    this.water = new Sprite(frameTexture(SKY_FRAME));
    this.water.label = "water";
    this.water.tint = WATER_TINT;
    this.water.width = sizes.designWidth;
    this.water.height = sizes.waterHeight;
    this.scrollContainer = scrollContainer;
    this.scrollContainer.label = "world";
    this.viewComponent.addChild(this.sky, this.water, this.scrollContainer);

    this.viewGroups = new Map<string, Container>([
      [DEFAULT_VIEW_GROUP, this.scrollContainer],
      [UI_VIEW_GROUP, this.viewComponent],
    ]);
    this.layout = computeViewLayout(sizes.designWidth, 1080, sizes);
    this.resize(sizes.designWidth, 1080);
  }

  /** Scroll position: the world x shown at the view's left edge. */
  get x(): number {
    return -this.scrollContainer.x;
  }

  set x(worldX: number) {
    this.scrollContainer.x = -worldX;
  }

  /** Vertical scroll in world units, measured from the world band's place at the view's bottom. */
  get y(): number {
    return this.scrollY;
  }

  set y(worldY: number) {
    this.scrollY = worldY;
    this.scrollContainer.y = this.layout.worldTop - worldY;
  }

  get currentLayout(): Readonly<ViewLayout> {
    return this.layout;
  }

  getContainerForViewGroup(groupName?: string | null): Container {
    const name = groupName || DEFAULT_VIEW_GROUP;
    const container = this.viewGroups.get(name);
    if (!container) throw new Error("ViewManager has no viewGroup named " + name + ".");
    return container;
  }

  addComponent(member: ViewMember, groupName?: string | null): void {
    this.getContainerForViewGroup(groupName).addChild(member.viewComponent);
  }

  removeComponent(member: ViewMember, groupName?: string | null): void {
    this.getContainerForViewGroup(groupName).removeChild(member.viewComponent);
  }

  emitParticle(initialise: ParticleInitialiser): Particle {
    return this.scrollContainer.emitParticle(initialise);
  }

  emitParticles(count: number, initialise: BurstInitialiser): void {
    this.scrollContainer.emitParticles(count, initialise);
  }

  /** Lays the view out for a game area of `width` x `height` design units. */
  resize(width: number, height: number): void {
    const layout = computeViewLayout(width, height, this.sizes);
    this.layout = layout;
    this.sky.y = 0;
    this.sky.height = layout.waterTop;
    this.water.y = layout.waterTop;
    this.viewComponent.scale.set(layout.scale);
    this.scrollContainer.y = layout.worldTop - this.scrollY;
    const hitArea = this.viewComponent.hitArea;
    if (hitArea instanceof Rectangle) hitArea.height = layout.visibleHeight;
  }
}
