// A recording scene host for tests: every scene object becomes an element that carries its style,
// background and texture as data, and pointer handlers become the element's own pointer events.
// Animated style changes rewrite the element's data, as the renderer would redraw its object.
import { useImperativeHandle, useRef, type SyntheticEvent } from "react";
import type { FlatStyle } from "../sceneStyle";
import {
  takesPointerEvents,
  type HostBoxProps,
  type HostSpriteProps,
  type HostTextProps,
  type PointerHandler,
  type PointerHandlers,
  type SceneHost,
  type StyleTarget,
} from "../sceneHost";

type DomHandler = (event: SyntheticEvent<HTMLElement>) => void;

/**
 * A missing handler stays undefined, so React attaches nothing. The others get just the two fields
 * of `ScenePointerEvent`, which keeps tests from leaning on DOM details.
 */
function toDom(handler: PointerHandler | undefined): DomHandler | undefined {
  return handler && ((event) => handler({ target: event.target, currentTarget: event.currentTarget }));
}

/**
 * `onUpOutside` has no DOM event to map to and cannot be fired from here, but it still counts
 * towards `data-interactive`, which looks at every handler name.
 */
function domPointerProps(handlers: PointerHandlers) {
  return {
    onPointerDown: toDom(handlers.onDown),
    onPointerMove: toDom(handlers.onMove),
    onPointerUp: toDom(handlers.onUp),
    onPointerOut: toDom(handlers.onOut),
    onPointerOver: toDom(handlers.onOver),
    onPointerCancel: toDom(handlers.onCancel),
    onClick: toDom(handlers.onClick),
    "data-interactive": takesPointerEvents(handlers) ? "true" : "false",
  };
}

/**
 * Gives the caller's ref a `StyleTarget` in place of the DOM node, and returns the inner ref that
 * the fake must point at its element.
 */
function useStyleRecorder(ref: HostBoxProps["ref"]) {
  const element = useRef<HTMLElement | null>(null);
  useImperativeHandle(
    ref,
    (): StyleTarget => ({
      applyStyle(style: FlatStyle) {
        // Writes past React, so no render happens. React compares a later `data-style` with the
        // one it last rendered, so a render with an unchanged style leaves this value standing.
        // After unmounting the element is null and the call does nothing.
        if (element.current) element.current.dataset.style = JSON.stringify(style);
      },
    }),
    [],
  );
  return element;
}

/**
 * `onLayout` is taken out so it does not end up among the handlers, and it is never called:
 * nothing is laid out here.
 */
function FakeBox({
  label,
  style,
  background,
  onLayout: _onLayout,
  children,
  ref,
  ...handlers
}: HostBoxProps) {
  const element = useStyleRecorder(ref);
  return (
    <div
      ref={(node) => {
        // The block body keeps the callback from returning the node, as React gives a ref
        // callback's return value a meaning of its own.
        element.current = node;
      }}
      data-scene="box"
      data-label={label}
      data-style={JSON.stringify(style)}
      data-background={background ? JSON.stringify(background) : undefined}
      {...domPointerProps(handlers)}
    >
      {children}
    </div>
  );
}

/**
 * A null texture leaves the attribute off, so a test can tell no picture by its absence.
 */
function FakeSprite({ label, style, texture, ref, ...handlers }: HostSpriteProps) {
  const element = useStyleRecorder(ref);
  return (
    <div
      ref={(node) => {
        element.current = node;
      }}
      data-scene="sprite"
      data-label={label}
      data-style={JSON.stringify(style)}
      data-texture={texture ?? undefined}
      {...domPointerProps(handlers)}
    />
  );
}

/**
 * Texts carry no `data-interactive`, as they take no handlers.
 */
function FakeText({ label, style, text, ref }: HostTextProps) {
  const element = useStyleRecorder(ref);
  return (
    <span
      ref={(node) => {
        element.current = node;
      }}
      data-scene="text"
      data-label={label}
      data-style={JSON.stringify(style)}
    >
      {text}
    </span>
  );
}

export const fakeSceneHost: SceneHost = { Box: FakeBox, Sprite: FakeSprite, Text: FakeText };

/**
 * Reads whichever was written last, the rendered style or an animated one. An element without the
 * attribute gives an empty style.
 */
export function sceneStyleOf(element: Element): FlatStyle {
  const text = (element as HTMLElement).dataset.style;
  return text ? (JSON.parse(text) as FlatStyle) : {};
}

/**
 * Null means that no background was given, unlike the style's empty object.
 */
export function sceneBackgroundOf(element: Element): { [key: string]: unknown } | null {
  const text = (element as HTMLElement).dataset.background;
  return text ? (JSON.parse(text) as { [key: string]: unknown }) : null;
}
