// The element both themed page buttons draw: a plain block, not the native button element, which
// older web views handle badly.
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { useTapGuard } from "./useTapGuard";

const COLOR_RULES = ["primary", "secondary", "tertiary", "quaternary", "special"] as const;
type ColorRule = (typeof COLOR_RULES)[number];

export interface PageButtonProps {
  text?: ReactNode;
  children?: ReactNode;
  /**
   * Any string is accepted; a name outside COLOR_RULES draws the button without a colour class.
   */
  color?: string;
  disabled?: boolean;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
  className?: string;
  style?: CSSProperties;
}

type PageButtonClasses = Record<"active" | "button" | "disabled" | ColorRule, string>;

function colorRule(color: string | undefined): ColorRule | null {
  const name = color ?? "primary";
  // A missing colour has already become "primary" here, so null is left for unknown names such as
  // "blue".
  return (COLOR_RULES as readonly string[]).includes(name) ? (name as ColorRule) : null;
}

export function PageButton({
  classes,
  colorWhileDisabled,
  text,
  children,
  color,
  disabled = false,
  onClick,
  className,
  style,
}: PageButtonProps & { classes: PageButtonClasses; colorWhileDisabled: boolean }) {
  // Called even when the button is disabled, because a hook may not be skipped between renders.
  const guardedClick = useTapGuard(onClick);
  const rule = colorRule(color);
  // With colour "special", disabled true and colorWhileDisabled false, the list is the button
  // class, className if given, and the disabled class.
  const names = [
    classes.button,
    rule && (colorWhileDisabled || !disabled) ? classes[rule] : "",
    className ?? "",
    disabled ? classes.disabled : classes.active,
  ].filter(Boolean);
  // A div has no native disabled behaviour, so a disabled button is simply given no click handler.
  return (
    <div
      role="button"
      aria-disabled={disabled || undefined}
      className={names.join(" ")}
      style={style}
      {...(disabled ? { disabled: true } : { onClick: guardedClick })}
    >
      {text}
      {children}
    </div>
  );
}
