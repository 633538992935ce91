// What scene elements draw through: the renderer's objects on the scene canvas, or a recording fake
// in tests. Elements only ever see this interface.
import { createContext, useContext, type ComponentType, type ReactNode, type Ref } from "react";
import type { BackgroundSpec, LayoutListener } from "./SceneBox";
import type { FlatStyle } from "./sceneStyle";

export interface ScenePointerEvent {
  readonly target: unknown;
  readonly currentTarget: unknown;
}

export type PointerHandler = (event: ScenePointerEvent) => void;

export interface PointerHandlers {
  onDown?: PointerHandler;
  onMove?: PointerHandler;
  onUp?: PointerHandler;
  onUpOutside?: PointerHandler;
  onClick?: PointerHandler;
  onOut?: PointerHandler;
  onOver?: PointerHandler;
  onCancel?: PointerHandler;
}

export const POINTER_HANDLER_NAMES = [
  "onDown",
  "onMove",
  "onUp",
  "onUpOutside",
  "onClick",
  "onOut",
  "onOver",
  "onCancel",
] as const satisfies readonly (keyof PointerHandlers)[];

// An element with a handler takes taps; one without lets them through to what lies beneath.
export function takesPointerEvents(handlers: PointerHandlers): boolean {
  return POINTER_HANDLER_NAMES.some((name) => typeof handlers[name] === "function");
}

export function pickPointerHandlers(props: PointerHandlers): PointerHandlers {
  const handlers: PointerHandlers = {};
  for (const name of POINTER_HANDLER_NAMES) if (props[name]) handlers[name] = props[name];
  return handlers;
}

// Animated styles reach the drawn object through this, without a render.
export interface StyleTarget {
  applyStyle(style: FlatStyle): void;
}

export interface HostBoxProps extends PointerHandlers {
  label?: string;
  style: FlatStyle;
  background?: BackgroundSpec | null;
  onLayout?: LayoutListener;
  children?: ReactNode;
  ref?: Ref<StyleTarget>;
}

export interface HostSpriteProps extends PointerHandlers {
  label?: string;
  style: FlatStyle;
  texture?: string | null;
  ref?: Ref<StyleTarget>;
}

export interface HostTextProps {
  label?: string;
  style: FlatStyle;
  text: string;
  ref?: Ref<StyleTarget>;
}

export interface SceneHost {
  Box: ComponentType<HostBoxProps>;
  Sprite: ComponentType<HostSpriteProps>;
  Text: ComponentType<HostTextProps>;
}

export const SceneHostContext = createContext<SceneHost | null>(null);

export function useSceneHost(): SceneHost {
  const host = useContext(SceneHostContext);
  if (!host) throw new Error("Scene elements can only be drawn inside a SceneCanvas.");
  return host;
}
