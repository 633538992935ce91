// The page widget kit's elements that the presentation kit draws, as typed React components, and
// the one call that defines them. Until that call has run (or in tests, where the kit cannot load)
// they are plain elements that keep the kit's class names.
import {
  useEffect,
  useRef,
  type CSSProperties,
  type MouseEventHandler,
  type ReactNode,
  type Ref,
} from "react";

interface OnsElementProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  onClick?: MouseEventHandler<HTMLElement>;
}

declare module "react" {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      "ons-segment": OnsElementProps & { modifier?: string; "active-index"?: number };
      "ons-icon": OnsElementProps & { icon: string; size?: string; spin?: boolean };
      "ons-row": OnsElementProps;
      "ons-col": OnsElementProps;
      "ons-pull-hook": OnsElementProps & { ref?: Ref<HTMLElement> };
    }
  }
}

let loading: Promise<void> | null = null;

// Defines the kit's segment and icon elements and loads its icon fonts; called once by the root.
export function loadPageWidgets(): Promise<void> {
  loading ??= Promise.all([
    import("onsenui/esm/elements/ons-segment.js"),
    import("onsenui/esm/elements/ons-icon.js"),
    import("./iconFonts.css"),
  ]).then(() => undefined);
  return loading;
}

export interface SegmentProps {
  modifier?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

// The kit's segmented control. Its items are drawn already compiled (item, radio input, button),
// so the kit moves no node that React owns, and no item is selected by the kit itself.
export function Segment({ modifier, className, style, children }: SegmentProps) {
  const classes = ["segment", modifier ? `segment--${modifier}` : "", className ?? ""].filter(Boolean);
  return (
    <ons-segment className={classes.join(" ")} modifier={modifier} active-index={-1} style={style}>
      {children}
    </ons-segment>
  );
}

export interface SegmentItemProps {
  modifier?: string;
  name: string;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLElement>;
  // Shown only: its input takes no focus, key or tap, and is no control to assistive technology.
  isStatic?: boolean;
  isCurrent?: boolean;
  children?: ReactNode;
}

export function SegmentItem({
  modifier,
  name,
  className,
  style,
  onClick,
  isStatic = false,
  isCurrent = false,
  children,
}: SegmentItemProps) {
  const withModifier = (part: string) =>
    modifier ? `segment${part} segment--${modifier}${part}` : `segment${part}`;
  const itemClass = className ? `${withModifier("__item")} ${className}` : withModifier("__item");
  if (isStatic) {
    return (
      <div className={itemClass} style={style} aria-current={isCurrent ? "step" : undefined}>
        <input
          className={withModifier("__input")}
          type="radio"
          name={name}
          value=""
          disabled
          tabIndex={-1}
          aria-hidden="true"
        />
        <div className={withModifier("__button")}>{children}</div>
      </div>
    );
  }
  return (
    <div className={itemClass} style={style} onClick={onClick}>
      <input className={withModifier("__input")} type="radio" name={name} value="" />
      <div className={withModifier("__button")}>{children}</div>
    </div>
  );
}

export function Icon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}) {
  return <ons-icon icon={icon} className={className} style={style} />;
}

interface LayoutProps {
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

// The kit's row and column layout. Its core style sheet lays them out by tag name (a wrapping flex
// row whose columns share the width equally), so the elements need no definition of their own.
export function Row({ className, style, children }: LayoutProps) {
  return (
    <ons-row className={className} style={style}>
      {children}
    </ons-row>
  );
}

export function Col({ className, style, children }: LayoutProps) {
  return (
    <ons-col className={className} style={style}>
      {children}
    </ons-col>
  );
}

// The kit's page, drawn already compiled: its background and content layers fill the screen.
export function Page({ className, style, children }: LayoutProps) {
  return (
    <div className={className ? `page ${className}` : "page"} style={style}>
      <div className="page__background" />
      <div className="page__content">{children}</div>
    </div>
  );
}

// The kit's indeterminate progress circle, drawn already compiled so no element must be defined.
export function ProgressCircular({ className, style }: { className?: string; style?: CSSProperties }) {
  return (
    <svg
      className={["progress-circular", "progress-circular--indeterminate", className ?? ""].join(" ").trim()}
      style={style}
      role="progressbar"
    >
      <circle className="progress-circular__background" />
      <circle className="progress-circular__primary progress-circular--indeterminate__primary" />
      <circle className="progress-circular__secondary progress-circular--indeterminate__secondary" />
    </svg>
  );
}

export type PullHookState = "initial" | "preaction" | "action";

export interface PullHookProps {
  // Pixels; a negative height takes any downward pull to "preaction".
  height: number;
  thresholdHeight: number;
  onChange?: (state: PullHookState) => void;
  // Called in "action"; the hook is released when `done` is called.
  onLoad?: (done: () => void) => void;
  className?: string;
  children?: ReactNode;
}

let pullHookLoading: Promise<void> | null = null;

// Defined on first use: only the screens that pull to refresh need it.
export function loadPullHook(): Promise<void> {
  pullHookLoading ??= import("onsenui/esm/elements/ons-pull-hook.js").then(() => undefined);
  return pullHookLoading;
}

type PullHookElement = HTMLElement & { onAction?: ((done: () => void) => void) | null };

const isPullHookState = (state: unknown): state is PullHookState =>
  state === "initial" || state === "preaction" || state === "action";

// The kit's pull-to-refresh control; it drags its parent, the scrolling element, along with the pull.
export function PullHook({ height, thresholdHeight, onChange, onLoad, className, children }: PullHookProps) {
  const ref = useRef<PullHookElement>(null);
  const latest = useRef({ onChange, onLoad });
  useEffect(() => {
    latest.current = { onChange, onLoad };
  });

  useEffect(() => {
    void loadPullHook().catch(() => undefined);
  }, []);

  // Set as attributes: the element's own setters throw on anything but whole numbers.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.setAttribute("height", `${Math.round(height)}px`);
    element.setAttribute("threshold-height", `${Math.round(thresholdHeight)}px`);
  }, [height, thresholdHeight]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const changed = (event: Event) => {
      const state = (event as Event & { state?: unknown }).state;
      if (isPullHookState(state)) latest.current.onChange?.(state);
    };
    element.addEventListener("changestate", changed);
    element.onAction = (done) => {
      const load = latest.current.onLoad;
      if (load) load(done);
      else done();
    };
    return () => {
      element.removeEventListener("changestate", changed);
      element.onAction = null;
    };
  }, []);

  return (
    <ons-pull-hook ref={ref} className={className}>
      {children}
    </ons-pull-hook>
  );
}
