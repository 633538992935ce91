import { Graphics, type ColorSource } from "pixi.js";
import { DisplayComponent } from "./DisplayComponent";

/** A vector shape drawn as one filled polygon: `beginFill`, `moveTo`, `lineTo`..., `endFill`. */
class PolygonGraphics extends Graphics {
  private fillColor: ColorSource = 0xffffff;

  override beginFill(color: ColorSource): this {
    this.fillColor = color;
    this.beginPath();
    return this;
  }

  override endFill(): this {
    this.closePath();
    this.fill(this.fillColor);
    return this;
  }
}

/** A display component whose object is a vector shape in the component's own coordinates. */
export class GraphicsComponent extends DisplayComponent {
  declare readonly viewComponent: PolygonGraphics;

  protected override createViewComponent(): PolygonGraphics {
    return new PolygonGraphics();
  }
}
