// The layout engine, loaded apart from the client: it carries a compiled flex engine that only the
// scene canvas needs, and the canvas's renderer is made only once it is in (its layout system is a
// renderer system, set up when the renderer starts).
import { LayoutSystem } from "@pixi/layout";
import { extensions } from "pixi.js";

let isAdded = false;

export function addLayoutEngine(): void {
  if (isAdded) return;
  extensions.add(LayoutSystem);
  isAdded = true;
}
