/*
 * Checks what destroying a popup-like tree of scene objects takes with it and what it must leave
 * alone. Every test builds a fresh tree, destroys its root only, and then looks at the objects
 * underneath, the picture they shared, or how they take a late style.
 */
import { Container, Graphics, Texture, TextureSource } from "pixi.js";
import { describe, expect, it } from "vitest";
import { SceneBox } from "./SceneBox";
import { SceneSprite } from "./SceneSprite";
import { SceneText } from "./SceneText";
import { registerTexture } from "./textures";

/**
 * Registered under its source name, the texture is what a box or sprite asking for that name gets,
 * with no file to load.
 */
function sharedPicture(source: string): Texture {
  const texture = new Texture({ source: new TextureSource({ width: 8, height: 8 }) });
  registerTexture(source, texture);
  return texture;
}

/**
 * Depth first, without the root itself. It needs the tree still whole, because destroying a
 * container empties its list of children.
 */
function descendantsOf(root: Container): Container[] {
  return root.children.flatMap((child) => [child, ...descendantsOf(child)]);
}

// A popup's tree as the component bridge builds it: boxes in boxes, with fills, pictures and texts.
function popupTree() {
  const picture = sharedPicture("test:shared-panel");
  const root = new SceneBox({ sceneStyle: { backgroundColor: 0x202020 } });
  const panel = new SceneBox({ sceneBackground: { texture: "test:shared-panel" } });
  const row = new SceneBox({ sceneStyle: { backgroundColor: 0x00ff00 } });
  const icon = new SceneSprite({ sceneTexture: "test:shared-panel" });
  const label = new SceneText({ sceneText: "DAY 1" });
  row.addChild(icon, label);
  panel.addChild(row);
  root.addChild(panel);
  return { root, picture, icon, label };
}

describe("removing a scene box", () => {
  it("destroys every object under it, its fills' drawings with them", () => {
    const { root } = popupTree();
    const everything = descendantsOf(root);
    const fills = everything.filter((object): object is Graphics => object instanceof Graphics);
    // The root and the row have a colour and so a drawn fill each; the panel's background is a
    // texture, which makes no Graphics.
    expect(fills).toHaveLength(2);
    // Taken before the destroy, since a destroyed drawing no longer gives out its context.
    const contexts = fills.map((fill) => fill.context);

    root.destroy();

    expect(everything.filter((object) => !object.destroyed)).toEqual([]);
    expect(contexts.every((context) => context.destroyed)).toBe(true);
  });

  it("keeps the pictures it shared with the loaded sources", () => {
    const { root, picture } = popupTree();
    root.destroy();
    expect(picture.destroyed).toBe(false);
    expect(picture.source.destroyed).toBe(false);
    // A sprite shows this renderer-wide texture until its own picture arrives, so destroying it
    // would spoil other sprites.
    expect(Texture.WHITE.destroyed).toBe(false);
  });

  it("ignores a style that arrives after it has gone", () => {
    const { root, icon, label } = popupTree();
    root.destroy();
    expect(() => {
      root.applyStyle({ left: 10, backgroundColor: 0xff0000 });
      icon.applyStyle({ alpha: 0.5, tint: 0xff0000 });
      label.applyStyle({ size: 20 });
    }).not.toThrow();
  });
});
