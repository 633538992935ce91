// The 62 built-in animations, in the order they are registered.
import {
  bounce,
  flash,
  jello,
  pulse,
  rotate,
  shake,
  swing,
  rubberBand,
  tada,
  wobble,
} from "./attention-seekers";
import { bounceIn, bounceInUp, bounceInDown, bounceInRight, bounceInLeft } from "./bouncing-entrances";
import { bounceOut, bounceOutUp, bounceOutDown, bounceOutRight, bounceOutLeft } from "./bouncing-exits";
import {
  fadeIn,
  fadeInDown,
  fadeInUp,
  fadeInLeft,
  fadeInRight,
  fadeInDownBig,
  fadeInUpBig,
  fadeInLeftBig,
  fadeInRightBig,
} from "./fading-entrances";
import {
  fadeOut,
  fadeOutDown,
  fadeOutUp,
  fadeOutLeft,
  fadeOutRight,
  fadeOutDownBig,
  fadeOutUpBig,
  fadeOutLeftBig,
  fadeOutRightBig,
} from "./fading-exits";
import { flipInX, flipInY, flipOutX, flipOutY } from "./flippers";
import { lightSpeedIn, lightSpeedOut } from "./lightspeed";
import { slideInDown, slideInUp, slideInLeft, slideInRight } from "./sliding-entrances";
import { slideOutDown, slideOutUp, slideOutLeft, slideOutRight } from "./sliding-exits";
import { zoomIn, zoomInDown, zoomInUp, zoomInLeft, zoomInRight } from "./zooming-entrances";
import { zoomOut, zoomOutDown, zoomOutUp, zoomOutLeft, zoomOutRight } from "./zooming-exits";

// Each animation stays importable by name; the table below sets the registration order.
export * from "./attention-seekers";
export * from "./bouncing-entrances";
export * from "./bouncing-exits";
export * from "./fading-entrances";
export * from "./fading-exits";
export * from "./flippers";
export * from "./lightspeed";
export * from "./sliding-entrances";
export * from "./sliding-exits";
export * from "./zooming-entrances";
export * from "./zooming-exits";

export const BUILT_IN_DEFINITIONS = {
  bounce,
  flash,
  jello,
  pulse,
  rotate,
  shake,
  swing,
  rubberBand,
  tada,
  wobble,
  bounceIn,
  bounceInUp,
  bounceInDown,
  bounceInRight,
  bounceInLeft,
  bounceOut,
  bounceOutUp,
  bounceOutDown,
  bounceOutRight,
  bounceOutLeft,
  fadeIn,
  fadeInDown,
  fadeInUp,
  fadeInLeft,
  fadeInRight,
  fadeInDownBig,
  fadeInUpBig,
  fadeInLeftBig,
  fadeInRightBig,
  fadeOut,
  fadeOutDown,
  fadeOutUp,
  fadeOutLeft,
  fadeOutRight,
  fadeOutDownBig,
  fadeOutUpBig,
  fadeOutLeftBig,
  fadeOutRightBig,
  flipInX,
  flipInY,
  flipOutX,
  flipOutY,
  lightSpeedIn,
  lightSpeedOut,
  slideInDown,
  slideInUp,
  slideInLeft,
  slideInRight,
  slideOutDown,
  slideOutUp,
  slideOutLeft,
  slideOutRight,
  zoomIn,
  zoomInDown,
  zoomInUp,
  zoomInLeft,
  zoomInRight,
  zoomOut,
  zoomOutDown,
  zoomOutUp,
  zoomOutLeft,
  zoomOutRight,
};

export type BuiltInAnimationName = keyof typeof BUILT_IN_DEFINITIONS;
