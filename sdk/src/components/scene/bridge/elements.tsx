// The scene's layout components: containers with flex style lists and layout reports, textured
// background containers, sprites and bitmap texts. Any style value may be an animated value; the
// drawn object follows it frame by frame without a render.
import { useEffect, useRef, type ReactNode, type RefObject } from "react";
import type { BackgroundSpec, LayoutListener, ResizeMode } from "./SceneBox";
import { pickPointerHandlers, useSceneHost, type PointerHandlers, type StyleTarget } from "./sceneHost";
import { animatedNodesOf, flattenStyle, resolveStyle, type FlatStyle, type StyleList } from "./sceneStyle";

export type { BackgroundSpec, LayoutListener, ResizeMode, StyleList };

function useAnimatedStyle(style: StyleList): { resolved: FlatStyle; target: RefObject<StyleTarget | null> } {
  const target = useRef<StyleTarget | null>(null);
  const flat = flattenStyle(style);
  const latest = useRef(flat);
  const nodes = animatedNodesOf(flat);

  useEffect(() => {
    latest.current = flat;
  });

  useEffect(() => {
    if (nodes.length === 0) return undefined;
    const apply = () => target.current?.applyStyle(resolveStyle(latest.current));
    const unsubscribe = nodes.map((node) => node.subscribe(apply));
    // A value may have moved between this render and now.
    apply();
    return () => unsubscribe.forEach((stop) => stop());
  });

  // Animations of a removed element stop with it.
  useEffect(
    () => () => {
      for (const node of animatedNodesOf(latest.current)) {
        for (const value of node.rootValues()) value.stopAnimation();
      }
    },
    [],
  );

  return { resolved: resolveStyle(flat), target };
}

export interface ContainerProps extends PointerHandlers {
  style?: StyleList;
  onLayout?: LayoutListener;
  label?: string;
  children?: ReactNode;
}

export function Container({ style, onLayout, label, children, ...rest }: ContainerProps) {
  const { Box } = useSceneHost();
  const { resolved, target } = useAnimatedStyle(style);
  return (
    <Box ref={target} label={label} style={resolved} onLayout={onLayout} {...pickPointerHandlers(rest)}>
      {children}
    </Box>
  );
}

export interface BackgroundContainerProps extends ContainerProps, Omit<BackgroundSpec, "texture"> {
  texture?: string | null;
}

// A container drawn over a picture (nine-slice by default) or, without one, its background colour.
export function BackgroundContainer(props: BackgroundContainerProps) {
  const { style, onLayout, label, children, texture, resizeMode, textureScale, ...rest } = props;
  const { leftWidth, rightWidth, topHeight, bottomHeight } = rest;
  const { Box } = useSceneHost();
  const { resolved, target } = useAnimatedStyle(style);
  const background: BackgroundSpec = {
    texture: texture ?? null,
    resizeMode: resizeMode ?? "nineSlice",
    textureScale: textureScale ?? 1,
    leftWidth,
    rightWidth,
    topHeight,
    bottomHeight,
  };
  return (
    <Box
      ref={target}
      label={label}
      style={resolved}
      background={background}
      onLayout={onLayout}
      {...pickPointerHandlers(rest)}
    >
      {children}
    </Box>
  );
}

export interface SpriteProps extends PointerHandlers {
  // An image source; a plain white picture, to be tinted, when absent.
  texture?: string | null;
  style?: StyleList;
  label?: string;
}

export function Sprite({ texture, style, label, ...rest }: SpriteProps) {
  const host = useSceneHost();
  const { resolved, target } = useAnimatedStyle(style);
  return (
    <host.Sprite
      ref={target}
      label={label}
      style={resolved}
      texture={texture ?? null}
      {...pickPointerHandlers(rest)}
    />
  );
}

export interface BitmapTextProps {
  text: string;
  style?: StyleList;
  label?: string;
}

export function BitmapText({ text, style, label }: BitmapTextProps) {
  const host = useSceneHost();
  const { resolved, target } = useAnimatedStyle(style);
  return <host.Text ref={target} label={label} style={resolved} text={text} />;
}
