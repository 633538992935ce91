import type { Texture } from "pixi.js";

/** Maps linear progress 0 to 1 to eased progress. */
type Easing = (progress: number) => number;

/**
 * The motion record of one particle. Lengths are world pixels, times ms, angles radians, rates per
 * second: each "d" field is the rate of the field before it, each "dd" field the rate of its "d".
 */
export class ParticleData {
  /** ms before the particle shows and moves. */
  delay!: number;
  /** Applied to time: how far through its life the particle is drawn. */
  easing!: Easing | null;
  /** ms lived after the delay. */
  elapsed!: number;
  /** ms of life. */
  ttl!: number;
  /** null shows the default circle texture. */
  texture!: Texture | null;
  /** RGB multiplied into the texture. */
  tint!: number;
  /** Order inside the sorted container. */
  zIndex!: number;
  x!: number;
  dx!: number;
  ddx!: number;
  y!: number;
  dy!: number;
  ddy!: number;
  /** Drawn size in pixels before scaling; NaN keeps the texture's own. */
  width!: number;
  height!: number;
  scaleX!: number;
  dScaleX!: number;
  ddScaleX!: number;
  scaleY!: number;
  dScaleY!: number;
  ddScaleY!: number;
  minScaleX!: number;
  maxScaleX!: number;
  minScaleY!: number;
  maxScaleY!: number;
  pivotX!: number;
  dPivotX!: number;
  ddPivotX!: number;
  pivotY!: number;
  dPivotY!: number;
  ddPivotY!: number;
  rotation!: number;
  dRotation!: number;
  ddRotation!: number;
  /** Position from origin, radius and angle instead of x and y velocities. */
  polar!: boolean;
  originX!: number;
  originY!: number;
  radius!: number;
  dRadius!: number;
  ddRadius!: number;
  theta!: number;
  dTheta!: number;
  ddTheta!: number;
  /** Kept in 0 to 1. */
  alpha!: number;
  dAlpha!: number;
  ddAlpha!: number;
  /** Called with the record after every integration step. */
  onUpdate!: ((data: ParticleData) => void) | null;
  /** Called with the record when the particle leaves its container. */
  onRemove!: ((data: ParticleData) => void) | null;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.delay = 0;
    this.easing = null;
    this.elapsed = 0;
    this.ttl = 1000;
    this.texture = null;
    this.tint = 0xffffff;
    this.zIndex = 0;
    this.x = 0;
    this.dx = 0;
    this.ddx = 0;
    this.y = 0;
    this.dy = 0;
    this.ddy = 0;
    this.width = NaN;
    this.height = NaN;
    this.scaleX = 1;
    this.dScaleX = 0;
    this.ddScaleX = 0;
    this.scaleY = 1;
    this.dScaleY = 0;
    this.ddScaleY = 0;
    this.minScaleX = -Infinity;
    this.maxScaleX = Infinity;
    this.minScaleY = -Infinity;
    this.maxScaleY = Infinity;
    this.pivotX = 0;
    this.dPivotX = 0;
    this.ddPivotX = 0;
    this.pivotY = 0;
    this.dPivotY = 0;
    this.ddPivotY = 0;
    this.rotation = 0;
    this.dRotation = 0;
    this.ddRotation = 0;
    this.polar = false;
    this.originX = 0;
    this.originY = 0;
    this.radius = 0;
    this.dRadius = 0;
    this.ddRadius = 0;
    this.theta = 0;
    this.dTheta = 0;
    this.ddTheta = 0;
    this.alpha = 1;
    this.dAlpha = 0;
    this.ddAlpha = 0;
    this.onUpdate = null;
    this.onRemove = null;
  }
}
