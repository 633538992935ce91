import type { ReactNode } from "react";

interface IfProps {
  condition: unknown;
  children?: ReactNode;
}

// Shows its children, with no element of its own, while the condition holds.
export default function If({ condition, children }: IfProps) {
  return condition ? <>{children}</> : null;
}

export { If };
