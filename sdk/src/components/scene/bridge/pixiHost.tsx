// The scene host on the renderer: scene elements become the renderer's objects under the canvas's
// application. `registerSceneObjects` teaches the component bridge these object kinds; the layout
// engine is added apart (`layoutEngine.ts`), as it loads on its own.
import { extend } from "@pixi/react";
import type { FederatedPointerEvent } from "pixi.js";
import type { ReactNode, Ref } from "react";
import { SceneBox, type BackgroundSpec, type LayoutListener } from "./SceneBox";
import { SceneSprite } from "./SceneSprite";
import { SceneText } from "./SceneText";
import {
  takesPointerEvents,
  type HostBoxProps,
  type HostSpriteProps,
  type HostTextProps,
  type PointerHandler,
  type PointerHandlers,
  type SceneHost,
} from "./sceneHost";
import type { FlatStyle } from "./sceneStyle";

/**
 * Handlers are typed with the renderer's full event, though scene handlers only read `target` and
 * `currentTarget`, so a scene handler fits here without a wrapper.
 */
type PixiPointerHandler = (event: FederatedPointerEvent) => void;

interface PixiPointerProps {
  onPointerDown?: PixiPointerHandler;
  onPointerMove?: PixiPointerHandler;
  onPointerUp?: PixiPointerHandler;
  onPointerUpOutside?: PixiPointerHandler;
  onPointerTap?: PixiPointerHandler;
  onPointerOut?: PixiPointerHandler;
  onPointerOver?: PixiPointerHandler;
  onPointerCancel?: PixiPointerHandler;
}

interface ObjectProps extends PixiPointerProps {
  label?: string;
  sceneStyle: FlatStyle;
  sceneInteractive?: boolean;
}

/**
 * Typing for the lowercase tags used below. The tag names must follow the class names given to
 * `extend` (`SceneBox` becomes `sceneBox`), and every prop a tag is given has to be declared here.
 */
declare module "@pixi/react" {
  interface PixiElements {
    sceneBox: ObjectProps & {
      ref?: Ref<SceneBox>;
      children?: ReactNode;
      sceneBackground: BackgroundSpec | null;
      onSceneLayout: LayoutListener | null;
    };
    sceneSprite: ObjectProps & { ref?: Ref<SceneSprite>; sceneTexture: string | null };
    /**
     * Texts drop the pointer props because `HostTextProps` has no handlers. A tap meant for a text
     * has to be handled by a box or sprite.
     */
    sceneText: Omit<ObjectProps, keyof PixiPointerProps> & { ref?: Ref<SceneText>; sceneText: string };
  }
}

/**
 * Has to run before the first of these tags is rendered, since the renderer can only create
 * elements whose classes it has been told about.
 */
export function registerSceneObjects(): void {
  extend({ SceneBox, SceneSprite, SceneText });
}

/**
 * `-?` makes every handler name required, so a name added to `PointerHandlers` without a renderer
 * event here fails to compile. `onClick` maps to the tap event, which covers mouse and touch
 * alike.
 */
const PIXI_EVENT_NAMES: { [name in keyof PointerHandlers]-?: keyof PixiPointerProps } = {
  onDown: "onPointerDown",
  onMove: "onPointerMove",
  onUp: "onPointerUp",
  onUpOutside: "onPointerUpOutside",
  onClick: "onPointerTap",
  onOut: "onPointerOut",
  onOver: "onPointerOver",
  onCancel: "onPointerCancel",
};

/**
 * Walks the name table rather than the given handlers, so a key that is not in the table is
 * dropped. `{ onClick: f }` comes out as `{ onPointerTap: f }`.
 */
function pixiPointerProps(handlers: PointerHandlers): PixiPointerProps {
  const props: PixiPointerProps = {};
  // `Object.entries` widens keys to plain strings; the cast holds because the table's type fixes
  // both its keys and its values.
  for (const [name, pixiName] of Object.entries(PIXI_EVENT_NAMES) as [
    keyof PointerHandlers,
    keyof PixiPointerProps,
  ][]) {
    const handler: PointerHandler | undefined = handlers[name];
    // Missing handlers leave no key at all, so the spread into a tag adds only events somebody
    // listens to.
    if (handler) props[pixiName] = handler;
  }
  return props;
}

/**
 * Whatever is not named in the parameter list lands in `handlers`, so a new box prop must be
 * pulled out here or it is lost in `pixiPointerProps`. A missing background or listener is passed
 * as null, the empty value the tag's type declares.
 */
function PixiBox({ label, style, background, onLayout, children, ref, ...handlers }: HostBoxProps) {
  return (
    <sceneBox
      ref={ref as Ref<SceneBox>}
      label={label}
      sceneStyle={style}
      sceneBackground={background ?? null}
      onSceneLayout={onLayout ?? null}
      sceneInteractive={takesPointerEvents(handlers)}
      {...pixiPointerProps(handlers)}
    >
      {children}
    </sceneBox>
  );
}

/**
 * Works as `PixiBox` does, with a null texture standing for no picture and no children to hold.
 */
function PixiSprite({ label, style, texture, ref, ...handlers }: HostSpriteProps) {
  return (
    <sceneSprite
      ref={ref as Ref<SceneSprite>}
      label={label}
      sceneStyle={style}
      sceneTexture={texture ?? null}
      sceneInteractive={takesPointerEvents(handlers)}
      {...pixiPointerProps(handlers)}
    />
  );
}

function PixiText({ label, style, text, ref }: HostTextProps) {
  return <sceneText ref={ref as Ref<SceneText>} label={label} sceneStyle={style} sceneText={text} />;
}

export const pixiSceneHost: SceneHost = { Box: PixiBox, Sprite: PixiSprite, Text: PixiText };
