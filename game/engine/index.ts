// The golf game's engine: object tree and bindings, fixed-step clock, views and display
// components, sprite sheets, particles and the object pool, the physics world and tweens.
export {
  GameObject,
  GameObjectEvent,
  type GameObjectEvents,
  type Manager,
  type ManagerMap,
} from "./GameObject";
export { GameComponent } from "./GameComponent";
export {
  ComponentPropertyPlugin,
  PropertyInfo,
  PropertyManager,
  type PropertyPlugin,
} from "./PropertyManager";
export {
  MAX_CARRY_MS,
  MAX_FRAME_MS,
  MAX_TICKS_PER_ADVANCE,
  MS_PER_TICK,
  TICK_SECONDS,
  TimeManager,
  type AnimatedListener,
  type TickedListener,
  type WallClock,
} from "./TimeManager";
export { TickedComponent, tickEvents, type TickEvents } from "./TickedComponent";
export { typedEvents, type TypedEvents } from "./typedEvents";
export { DURATION_TOLERANCE_MS, hasReached } from "./gameTime";
export { AnimatedComponent } from "./AnimatedComponent";
export { ObjectPool } from "./ObjectPool";
export { ParticleData, type Easing } from "./ParticleData";
export { Particle } from "./Particle";
export { ParticleContainer, type BurstInitialiser, type ParticleInitialiser } from "./ParticleContainer";
export { createParticlePool, particlePool } from "./particlePool";
export { getDefaultCircleTexture } from "./circleTexture";
export type { FrameTick, FrameTicker } from "./frameTicker";
export { DEFAULT_VIEW_GROUP, UI_VIEW_GROUP, ViewManager, type ViewMember } from "./ViewManager";
export { computeViewLayout, type ViewLayout, type ViewSizes } from "./viewLayout";
export { DisplayComponent } from "./DisplayComponent";
export { SpriteComponent } from "./SpriteComponent";
export { GraphicsComponent, PolygonGraphics } from "./GraphicsComponent";
export { SpriteSheetLoader, pixiAtlasKit, type AtlasKit, type ProgressListener } from "./SpriteSheetLoader";
export type { AtlasSheet, LoadList, SpritesheetList } from "./spritesheetList";
export { frameTexture } from "./textures";
export { GRAVITY_MPS2, MAX_POLYGON_VERTICES, PhysicsManager, type ContactRecord } from "./PhysicsManager";
export { Collider, colliderEvents, type ColliderEvents } from "./Collider";
export { ColliderGameObject } from "./ColliderGameObject";
export { TweenRunner, tweenRunner, type TweenEase, type TweenSteps, type TweenValues } from "./tweens";
