import { Container } from "pixi.js";
import { AnimatedComponent } from "./AnimatedComponent";
import type { Manager } from "./GameObject";
import { ViewManager } from "./ViewManager";

function asViewManager(manager: Manager | undefined): ViewManager | null {
  return manager instanceof ViewManager ? manager : null;
}

/**
 * Puts its owner on screen: owns one display object, keeps it in a view group while the owner is
 * in a tree with a view manager, mirrors its fields onto it and copies bound values every frame.
 */
export class DisplayComponent extends AnimatedComponent {
  readonly viewComponent: Container;
  /** Display components run last in every frame pass, after any other animated work. */
  override updatePriority = -Number.MAX_VALUE;
  private _viewManager: ViewManager | null = null;
  private _viewGroup: string | null = null;
  protected _x = 0;
  protected _y = 0;
  protected _offsetX = 0;
  protected _offsetY = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  /** Pixels, before `scaleX`. */
  protected _width: number;
  /** Pixels, before `scaleY`. */
  protected _height: number;

  constructor() {
    super();
    this.followManager(ViewManager.NAME, (manager) => {
      this.viewManager = asViewManager(manager);
    });
    this.viewComponent = this.createViewComponent();
    this._width = this.viewComponent.width;
    this._height = this.viewComponent.height;
  }

  /** Made once, in the constructor: subclasses return their sprite or shape. */
  protected createViewComponent(): Container {
    return new Container();
  }

  get x(): number {
    return this._x;
  }

  set x(value: number) {
    this._x = value;
    this.viewComponent.x = value + this._offsetX;
  }

  get y(): number {
    return this._y;
  }

  set y(value: number) {
    this._y = value;
    this.viewComponent.y = value + this._offsetY;
  }

  get offsetX(): number {
    return this._offsetX;
  }

  set offsetX(value: number) {
    this._offsetX = value;
    this.viewComponent.x = this._x + value;
  }

  get offsetY(): number {
    return this._offsetY;
  }

  set offsetY(value: number) {
    this._offsetY = value;
    this.viewComponent.y = this._y + value;
  }

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(value: number) {
    this._scaleX = value;
    this.viewComponent.scale.x = value;
  }

  get scaleY(): number {
    return this._scaleY;
  }

  set scaleY(value: number) {
    this._scaleY = value;
    this.viewComponent.scale.y = value;
  }

  get width(): number {
    return this._width;
  }

  set width(value: number) {
    this._width = value;
    this.viewComponent.width = value * this._scaleX;
  }

  get height(): number {
    return this._height;
  }

  set height(value: number) {
    this._height = value;
    this.viewComponent.height = value * this._scaleY;
  }

  get pivotX(): number {
    return this.viewComponent.pivot.x;
  }

  set pivotX(value: number) {
    this.viewComponent.pivot.x = value;
  }

  get pivotY(): number {
    return this.viewComponent.pivot.y;
  }

  set pivotY(value: number) {
    this.viewComponent.pivot.y = value;
  }

  /** Radians. */
  get rotation(): number {
    return this.viewComponent.rotation;
  }

  set rotation(value: number) {
    this.viewComponent.rotation = value;
  }

  get visible(): boolean {
    return this.viewComponent.visible;
  }

  set visible(value: boolean) {
    this.viewComponent.visible = value;
  }

  get zIndex(): number {
    return this.viewComponent.zIndex;
  }

  set zIndex(value: number) {
    this.viewComponent.zIndex = value;
  }

  /** null means "default". */
  get viewGroup(): string | null {
    return this._viewGroup;
  }

  set viewGroup(name: string | null) {
    const manager = this._viewManager;
    if (manager && (name || null) !== (this._viewGroup || null)) {
      // Resolving first keeps the object where it was when the new group does not exist.
      const target = manager.getContainerForViewGroup(name);
      manager.removeComponent(this, this._viewGroup);
      target.addChild(this.viewComponent);
    }
    this._viewGroup = name;
  }

  get viewManager(): ViewManager | null {
    return this._viewManager;
  }

  set viewManager(manager: ViewManager | null) {
    if (manager === this._viewManager) return;
    this._viewManager?.removeComponent(this, this._viewGroup);
    this._viewManager = manager;
    manager?.addComponent(this, this._viewGroup);
  }
}
